/*
 * Pins down the text table and the lookup built on it: which keys exist and in what order, which
 * texts take values, how those values are filled in, and what comes out for an unknown key or an
 * unfitting device language. The lookup keeps its current locale in one module-level object, so
 * the tests here share that state and it is put back after each of them. The expected keys are
 * written out by hand instead of being derived from the table, so a key added, removed or moved in
 * the table fails here until this list changes too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFixedLocale } from '../../platform/locale/memory';
import type { LocalePort } from '../../platform/locale/port';
import { currentLocale, lookupText, setupLocale } from './lookupText';
import { TextTable, type TextKey } from './TextTable';

// Every key of the text table, in table order.
const EXPECTED_KEYS = [
  'lets_go',
  'confirm_vistoria_information_to_get_started',
  'insert_property_data',
  'furnished',
  'cleaned',
  'measurer',
  'water',
  'energy',
  'gas',
  'reading',
  'camera_use_permission',
  'we_need_camera_permission',
  'OK',
  'cancel',
  'select',
  'notes',
  'fill_observations_for_selected_item',
  'user_not_found',
  'user_not_registered',
  'here_is_the_list_of_ambiences_we_need_to_check',
  'ambiences',
  'ambience',
  'items_of_this_ambience',
  'fill_the_items_rate',
  'click_here_to_add_your_notes',
  'fill_the_general_rate_of_ambience',
  'insert_data_of_water_light_and_gas',
  'A_new_way_to_do_vistorias',
  'Do_all_kind_of_vistorias_with_one_app',
  'Save_time_send_info_of_vistorias_strait_to_manager_system',
  'Vistoriador_is_vistoria_app_totally_integrated_with_your_manager_system',
  'lets_do_vistoria',
  'you_are_in_the',
  'Delayed',
  'Unfinished',
  'Not_sended',
  'Brand_new_vistorias',
  'login_step_email_title',
  'login_step_email_description',
  'login_step_register_title',
  'login_step_register_description',
  'login_step_password_title',
  'login_step_password_description',
  'login_step_activate_title',
  'login_step_activate_description',
  'login_step_select_company_title',
  'login_step_select_company_description',
  'how_to_arrive',
  'vistoria_card_list_description_delayed',
  'vistoria_card_list_description_unfinished',
  'vistoria_card_list_description_new',
  'vistoria_yours',
  'to_back_label',
  'vistorias_label',
  'ready_for_send',
  'send_vistoria',
  'sent',
  'evaluation_bad',
  'evaluation_regular',
  'evaluation_good',
  'evaluation_great',
  'press_To_Take_Pictures_Or_Hold',
  'finished_vistoria',
  'want_to_send_vistoria',
  'send_now',
  'send_later',
  'not_filled_items',
  'complete_your_analysis',
  'try_again_later',
  'no_conecction',
  'an_error_occurred',
  'no_internet_connection',
  'change_data',
  'change_different_data',
  'fill',
  'continue',
  'imovel_data',
  'Save',
  'general_ambiance_analysis',
  'set_to_add_details',
  'property',
  'you_are_offline',
  'to_exclude_inspection_connection_is_needed',
  'there_is_no_photos',
  'selected_pictures',
  'attached_pictures',
  'last_update',
  'property_evaluation',
  'search_by_item',
  'search_by_ambiance',
  'finish_survey',
  'finish',
  'add_details',
  'materials',
  'colors',
  'conditions',
  'paints',
  'sure_about_delete',
  'picture_is_going_to_be_deleted',
  'pictures_are_going_to_be_deleted',
  'delete',
  'whats_is_the_evaluation_of_this_item',
  'analyze',
  'your_attachments',
  'your_attachments_edit',
  'your_attachments_save',
  'your_attachments_select',
  'your_attachments_select_all',
  'your_attachments_cancel',
  'your_attachments_success_title',
  'your_attachments_success_subtitle',
  'late_inspection',
  'unfinished_inspection',
  'unfinished_confirm',
  'complete_inspection',
  'start_inspection',
  'today_you_have',
  'tomorrow',
  'today',
  'yesterday',
  'tomorrow_at',
  'today_at',
  'yesterday_at',
  'sure_to_get_out',
  'you_have_to_confirm',
  'logout',
  'suggestions_by_perfil',
  'forgot_password',
  'next',
  'inspection_is_going_to_be_deleted',
  'details',
  'find',
  'details_added',
  'add',
  'selected_suggestions',
  'press_to_add_details',
  'select_date_or_period',
  'inspection_cant_be_sent',
  'inspection_cant_be_sent_with_no_pictures',
  'reopen_inspection',
  'sure_to_reopen_inspection',
  'inspection_will_return_to_dashboard',
  'yes',
  'no',
  'conclude',
  'ops_an_error_occurred',
  'error_processing_try_again',
  'some_images_were_not_sent',
  'error_compress_image',
  'no_recover_after_deleting',
  'permissions_is_need_to_use_schedule',
  'there_is_not_calendar_available',
  'limit_excedeed',
  'images_limit_excedeed',
  'some_images_have_been_removed',
  'amount',
  'settings_title',
  'settings_error_title',
  'settings_error_subtitle',
  'settings_session_title_general',
  'help_label',
  'version_app',
  'evaluation_text_later',
  'your_survey_was_successfully_sent',
  'click_the_button_below_and_give_your_opinion',
  'feedback_store_checkbox_description',
  'failed',
  'clone_modal_title',
  'clone_modal_description',
  'remove_descriptions',
  'clone_filled',
  'download_images',
  'tracksale_justification',
  'error_uploading_to_s3',
  'error_requesting_s3_url',
  'error_address_image',
  'excluded_item',
  'survey_title_schedule',
  'edit',
  'exclude',
  'save_changes',
  'saved_changes',
  'name',
  'suggestion',
  'detail',
  'text_was_updated',
  'warning',
  'photosWithFullResolutionInfo',
  'adjust_of',
  'brightness',
  'with_flash',
  'without_flash',
  'with_FullResolution',
  'without_FullResolution',
  'definition',
  'on_board_camera_title',
  'on_board_camera_subtitle',
  'errors_occurred',
  'connection_timed_out',
  'server_unexpected_answer',
  'storage_full',
];

// The fallback test leaves "en-US" as the current locale. Without this reset it would carry over
// to the tests that run later, and their lookups would go through the fallback instead of straight
// to the Portuguese texts.
afterEach(() => {
  setupLocale(createFixedLocale(['pt-BR']));
});

describe('TextTable', () => {
  it('holds exactly the expected keys, in table order', () => {
    // The count comes first so that a lost or extra key fails with a short message before the full
    // comparison. It has to change together with EXPECTED_KEYS, which has the same 201 entries.
    expect(Object.keys(TextTable)).toHaveLength(201);
    // Object.keys gives these names in the order they were written and toEqual compares arrays by
    // position, so two swapped keys fail even though the set of keys is the same.
    expect(Object.keys(TextTable)).toEqual(EXPECTED_KEYS);
  });

  it('has a text for every key', () => {
    // Trimming makes a text of spaces alone count as empty. Whole entries are kept, not just a
    // count, so a failure names the keys at fault.
    const empty = Object.entries(TextTable).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('holds placeholders only in the texts that take values', () => {
    // With the g flag, match returns every whole placeholder, braces included, and not the bare
    // names. A text that has "%{" without a well-formed name after it gives null here and so fails
    // the comparison too.
    const withPlaceholders = Object.entries(TextTable)
      .filter(([, text]) => text.includes('%{'))
      .map(([key, text]) => [key, text.match(/%\{(\w+)\}/g)]);
    // The `values` argument of lookupText is optional, so the compiler does not flag a call that
    // forgets one. This list records which keys need values and under which names; the rows follow
    // table order.
    expect(withPlaceholders).toEqual([
      ['vistoria_card_list_description_delayed', ['%{amount}']],
      ['vistoria_card_list_description_unfinished', ['%{amount}']],
      ['vistoria_card_list_description_new', ['%{amount}']],
      ['inspection_is_going_to_be_deleted', ['%{address}']],
      ['clone_modal_title', ['%{type}']],
      ['clone_modal_description', ['%{type}']],
      ['server_unexpected_answer', ['%{status}']],
    ]);
  });
});

describe('lookupText', () => {
  // Each row is a key, its values and the finished text. The last row guards the way values are
  // inserted: "$1", "$&" and "%{type}" inside an address must come out as typed. A plain string
  // replacement would turn "$&" into the matched "%{address}", and a second pass over the result
  // would take "%{type}" for another placeholder.
  it.each<[TextKey, Record<string, string | number>, string]>([
    ['vistoria_card_list_description_new', { amount: 3 }, 'Você possui 3 novas vistorias'],
    ['vistoria_card_list_description_delayed', { amount: 12 }, 'Você possui 12 vistorias atrasadas'],
    ['clone_modal_title', { type: 'item' }, 'Clonar item preenchido?'],
    [
      'inspection_is_going_to_be_deleted',
      { address: 'Rua das Flores, 10 - Centro' },
      'A vistoria do endereço Rua das Flores, 10 - Centro será excluída definitivamente.',
    ],
    [
      'inspection_is_going_to_be_deleted',
      { address: 'Rua $1 & $& %{type}' },
      'A vistoria do endereço Rua $1 & $& %{type} será excluída definitivamente.',
    ],
  ])('fills the placeholders of %s', (key, values, expected) => {
    expect(lookupText(key, values)).toBe(expected);
  });

  it('gives the texts that the app stores and sends', () => {
    // The arrow function matters: handing lookupText straight to map would pass the array index as
    // its `values`. The const assertion keeps the four names as literal keys, which lookupText
    // requires.
    expect(
      (['evaluation_bad', 'evaluation_regular', 'evaluation_good', 'evaluation_great'] as const).map((key) =>
        lookupText(key),
      ),
    ).toEqual(['Ruim', 'Regular', 'Bom', 'Ótimo']);
    // The space after the colon belongs to the text, and toBe fails if it is trimmed.
    expect(lookupText('errors_occurred')).toBe('Os seguintes erros ocorreram: ');
  });

  it('shows the retry notice on two lines', () => {
    // Splitting must give exactly two parts, so a second line break would fail as well. The space
    // that ends the first line and the one that starts the second are part of the stored text.
    expect(lookupText('error_processing_try_again').split('\n')).toEqual([
      'Não foi possivel realizar esta operação! ',
      ' Tente novamente.',
    ]);
  });

  // The cast gets a name outside the table past the compiler. The result comes from the "key"
  // missing behaviour registered beside the lookup, which returns the scope it was asked for.
  it('gives the key itself for a key that no locale holds', () => {
    expect(lookupText('no_such_key' as TextKey)).toBe('no_such_key');
  });

  it('falls back to the Portuguese text when the current locale lacks the key', () => {
    // This device ignores the tags it is offered and answers "en-US", which has no texts. A fixed
    // locale would not do here: given only "en-US" it ends up on "pt-BR", as the setupLocale cases
    // below show, and the fallback would never be reached.
    const foreign: LocalePort = {
      findBestLanguage: () => ({ languageTag: 'en-US', isRTL: false }),
      forceRTL: () => {},
    };
    setupLocale(foreign);
    // Shows that the switch really took place. If the locale had stayed "pt-BR", the next
    // expectation would pass without any fallback.
    expect(currentLocale()).toBe('en-US');
    expect(lookupText('user_not_found')).toBe('Usuário não encontrado');
  });
});

describe('setupLocale', () => {
  // "pt-BR" is the only locale with texts, so every row must end there, whether the device finds a
  // fit or setupLocale uses its default. The empty list covers a device that states no preference.
  it.each([
    ['Portuguese', ['pt-BR']],
    ['Portuguese of Portugal', ['pt-PT', 'en-US']],
    ['another language', ['en-US']],
    ['a right-to-left language', ['ar-EG', 'he']],
    ['no preference at all', []],
  ])('on a device set to %s gives Portuguese texts, left to right', (_case, preferred) => {
    const device = createFixedLocale(preferred);
    expect(setupLocale(device)).toEqual({ languageTag: 'pt-BR', isRTL: false });
    // The layout direction follows the language of the texts, not that of the device: the row with
    // "ar-EG" and "he" must also get false, or Portuguese would be laid out from right to left.
    expect(device.forcedRTL).toBe(false);
    expect(currentLocale()).toBe('pt-BR');
    expect(lookupText('cancel')).toBe('Cancelar');
  });
});
