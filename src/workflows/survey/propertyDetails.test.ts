/*
 * Drives the property detail requests through a whole simulated app: real actions go into the
 * store, and the results are read from the stored records, the store's survey entry, the
 * suggestions, the reports and the dialogs. A new world is made before each test, and given fills
 * it and loads it into the store before the request is dispatched. Since the flows run on after
 * dispatch, the tests wait for an outcome before they check the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupText } from '../../core/i18n/lookupText';
import type { ModalStackEntry } from '../../core/store/modal';
import {
  addImovelDetail,
  deleteImovelDetail,
  getVistorias,
  removeImovelDetail,
  selectVistoria,
  updateImovelDetail,
  VistoriaTypes as T,
} from '../../core/store/vistoria/actions';
import { getSuggestions } from '../../core/store/suggestion/actions';
import { SuggestionModel } from '../../data/model/SuggestionModel';
import { UniqueId } from '../../data/model/UniqueId';
import { Imovel, Suggestion } from '../../data/records';
import { SuggestionRepository } from '../../data/repositories';
import { FIXTURE_IDS, FIXTURE_NOW, makeProperty, makeSurvey } from '../../data/testing/surveyFixture';
import { EMPTY_DETAIL } from './propertyDetailFlows';
import { makeSurveyFlowWorld, type SurveyFlowWorld } from '../testing';

const KEY = FIXTURE_IDS.survey;
const IMOVEL = FIXTURE_IDS.property;
let world: SurveyFlowWorld;

/**
 * The stored property; entryDetails below reads the copy in the store. Checking both shows that
 * the write and the action announcing it agree.
 */
const details = () => Imovel.find(IMOVEL)?.detalhes;
const entryDetails = () => world.store.getState().vistorias.data[KEY]?.imovel?.detalhes;
const dialogTexts = () =>
  (world.store.getState().modals as readonly ModalStackEntry[]).map((entry) =>
    entry.type === 'MODAL_API_ERROR' ? entry.modalProps.messageError : entry.type,
  );
/**
 * Deleted suggestions stay in this list with deleted true, so a test can tell a removed suggestion
 * from one that never existed.
 */
const suggestions = () =>
  Suggestion.all()
    .filter((suggestion) => suggestion.reference === 'imovel')
    .map(({ description, amountUsed, deletedAt }) => ({
      description,
      amountUsed,
      deleted: deletedAt !== undefined,
    }));

/**
 * Stores one survey whose property holds detalhes, plus a suggestion for each [description,
 * amountUsed] pair, with the ids s-0, s-1 and so on.
 */
async function given(detalhes: string[], stored: [description: string, amountUsed: number][] = []) {
  await world.save(makeSurvey({ id_vistoriador: '1001', imovel: makeProperty({ detalhes }) }));
  await new SuggestionRepository().save(
    stored.map(
      ([description, amountUsed], index) =>
        new SuggestionModel({
          id: UniqueId.fromString(`s-${index}`),
          reference: 'imovel',
          description,
          amountUsed,
        }),
    ),
  );
  // The detail flows take the key of the open survey from the store, so the survey must be
  // selected before a request.
  world.store.dispatch(selectVistoria(KEY));
  world.store.dispatch(getSuggestions());
  world.store.dispatch(getVistorias());
  // The flows look suggestions up in the store, so both loads have to be finished before the
  // test's own request.
  await vi.waitFor(() =>
    expect(world.types()).toEqual(
      expect.arrayContaining(['GET_SUGGESTIONS_SUCCESS', T.GET_VISTORIAS_SUCCESS]),
    ),
  );
  // The tests compare the exact list of action types, which must not contain the loading above.
  world.dispatched.length = 0;
}

// The suggestion flows count uses after the property flow has put its answer.
const settled = (expected: unknown) => vi.waitFor(() => expect(suggestions()).toEqual(expected));

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  // Made after the clock is frozen, so the world starts at the fixture's time.
  world = await makeSurveyFlowWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('adding a property detail', () => {
  it('stores the text without its blanks, creating its suggestion; adding it again changes nothing', async () => {
    await given([]);
    world.store.dispatch(addImovelDetail(IMOVEL, '  Pintura nova  '));
    // Creation alone does not bring the count to 1; the use counted after the property write does.
    await settled([{ description: 'Pintura nova', amountUsed: 1, deleted: false }]);

    // The order matters here: the suggestion exists before it is used, and its new count is stored
    // last, after the property has reached the store.
    expect(world.types()).toEqual([
      T.ADD_IMOVEL_DETAIL,
      'CREATE_SUGGESTION_SUCCESS',
      'USE_SUGGESTION',
      T.UPDATE_IMOVEL_SUCCESS,
      'UPDATE_SUGGESTION_SUCCESS',
    ]);
    expect(details()).toEqual(['Pintura nova']);
    expect(entryDetails()).toEqual(['Pintura nova']);

    world.dispatched.length = 0;
    world.store.dispatch(addImovelDetail(IMOVEL, 'Pintura nova'));
    // The request alone is logged: a detail already held ends the flow before any write, count or
    // put.
    await vi.waitFor(() => expect(world.types()).toEqual([T.ADD_IMOVEL_DETAIL]));
    expect(details()).toEqual(['Pintura nova']);
    expect(suggestions()).toEqual([{ description: 'Pintura nova', amountUsed: 1, deleted: false }]);
  });

  it('finds what it appended when the suggestion was stored in another letter case', async () => {
    // The lookup ignores letter case, so the stored suggestion is used, going from 3 to 4, and no
    // second one is created.
    await given([], [['pintura NOVA', 3]]);
    world.store.dispatch(addImovelDetail(IMOVEL, 'Pintura nova'));
    await settled([{ description: 'pintura NOVA', amountUsed: 4, deleted: false }]);

    world.store.dispatch(addImovelDetail(IMOVEL, 'Pintura nova'));
    await vi.waitFor(() =>
      expect(world.types().filter((type) => type === T.ADD_IMOVEL_DETAIL)).toHaveLength(2),
    );
    await Promise.resolve();
    // The property keeps the spelling typed by the user, while the suggestion keeps its own.
    expect(details()).toEqual(['Pintura nova']);
    // One use for two requests: the second add found its text already held.
    expect(world.types().filter((type) => type === 'USE_SUGGESTION')).toHaveLength(1);
  });

  it('of a blank text shows "Detail must be bigger than 0"', async () => {
    await given(['Ampla']);
    world.store.dispatch(addImovelDetail(IMOVEL, '   '));
    await vi.waitFor(() => expect(dialogTexts()).toEqual([EMPTY_DETAIL]));
    expect(world.reports().map((report) => report.key)).toEqual(['error_add_imovel_detail']);
    expect(details()).toEqual(['Ampla']);
  });

  it('still waiting for its suggestion is dropped when a newer add arrives', async () => {
    await given([]);
    // With commits held, the first add stays waiting for its new suggestion while the second
    // request arrives.
    const release = world.db.backend.holdCommits();
    world.store.dispatch(addImovelDetail(IMOVEL, 'Primeiro'));
    world.store.dispatch(addImovelDetail(IMOVEL, 'Segundo'));
    release();
    // 'Primeiro' never reaches the property, because its flow was cancelled before the write.
    await vi.waitFor(() => expect(details()).toEqual(['Segundo']));
    await vi.waitFor(() => expect(world.types()).toContain('UPDATE_SUGGESTION_SUCCESS'));
    expect(entryDetails()).toEqual(['Segundo']);
  });
});

describe('removing a property detail', () => {
  it('listed twice removes both entries and lowers the count once', async () => {
    await given(['Ampla', 'Pintura nova', 'Pintura nova'], [['Pintura nova', 2]]);
    world.store.dispatch(removeImovelDetail(IMOVEL, 'Pintura nova'));
    // Two entries go but the count falls from 2 to 1, as one request counts as one use taken back.
    await settled([{ description: 'Pintura nova', amountUsed: 1, deleted: false }]);
    expect(details()).toEqual(['Ampla']);
    expect(entryDetails()).toEqual(['Ampla']);
  });

  it('that came from the back office without a suggestion still removes it', async () => {
    await given(['Ampla', 'Sem forro']);
    world.store.dispatch(removeImovelDetail(IMOVEL, 'Sem forro'));
    await vi.waitFor(() => expect(entryDetails()).toEqual(['Ampla']));
    expect(details()).toEqual(['Ampla']);
    // No action lowers a count, since no suggestion matches 'Sem forro'.
    expect(world.types()).toEqual([T.REMOVE_IMOVEL_DETAIL, T.UPDATE_IMOVEL_SUCCESS]);
    expect(world.reports()).toEqual([]);
  });
});

describe('replacing and deleting a property detail', () => {
  it('replacing removes the old text and its suggestion, and adds the new text', async () => {
    await given(['Ampla', 'Pintura velha'], [['Pintura velha', 1]]);
    world.store.dispatch(updateImovelDetail(IMOVEL, 'Pintura velha', 'Pintura nova'));
    // The old suggestion is marked deleted rather than dropped, and the count it ends with is left
    // open. The new one starts with its first use.
    await settled([
      { description: 'Pintura velha', amountUsed: expect.any(Number), deleted: true },
      { description: 'Pintura nova', amountUsed: 1, deleted: false },
    ]);
    expect(details()).toEqual(['Ampla', 'Pintura nova']);
    expect(entryDetails()).toEqual(['Ampla', 'Pintura nova']);
  });

  it('deleting removes the text and its suggestion', async () => {
    await given(['Ampla', 'Pintura velha'], [['Pintura velha', 1]]);
    world.store.dispatch(deleteImovelDetail(IMOVEL, 'Pintura velha'));
    await settled([{ description: 'Pintura velha', amountUsed: expect.any(Number), deleted: true }]);
    expect(details()).toEqual(['Ampla']);
  });

  it('stops after a failed removal: one dialog, nothing added', async () => {
    await given(['Ampla']);
    // No property is stored under 'imo-9', so the removal fails first and the add is never
    // started.
    world.store.dispatch(updateImovelDetail('imo-9', 'Ampla', 'Pintura nova'));
    await vi.waitFor(() => expect(dialogTexts()).toHaveLength(1));
    await Promise.resolve();
    // Reported under the removal's key, not the replace request's, because the worker deals with
    // its own failure.
    expect(world.reports().map((report) => report.key)).toEqual(['error_remove_imovel_detail']);
    expect(world.types()).not.toContain('DELETE_SUGGESTION');
    expect(details()).toEqual(['Ampla']);
  });
});

describe('failures of property detail requests', () => {
  const tryAgain = lookupText('error_processing_try_again');

  // Each row holds a name, a function making the request, the report key and the dialog text. The
  // request is a function so that failNextCommit is armed only after given has done its own
  // commits; armed earlier, it would break the setup instead.
  it.each([
    [
      'add to a property not stored',
      () => addImovelDetail('imo-9', 'Ampla'),
      'error_add_imovel_detail',
      'Imóvel não encontrado',
    ],
    [
      'add that cannot be written',
      () => (world.db.backend.failNextCommit(), addImovelDetail(IMOVEL, 'Ampla')),
      'error_add_imovel_detail',
      'The write could not be stored: Simulated commit failure',
    ],
    [
      'removal from a property not stored',
      () => removeImovelDetail('imo-9', 'Pintura velha'),
      'error_remove_imovel_detail',
      'Imóvel não encontrado',
    ],
    [
      'replace by a blank text',
      () => updateImovelDetail(IMOVEL, 'Pintura velha', '  '),
      'error_update_imovel_detail',
      tryAgain,
    ],
    ['delete of a blank text', () => deleteImovelDetail(IMOVEL, ' '), 'error_update_imovel_detail', tryAgain],
  ] as const)(
    '%s: reported under its key with its dialog, the property unchanged',
    async (_name, request, key, dialog) => {
      // 'Ampla' already has a suggestion, so the add that cannot be written fails on the property
      // itself and not on creating a suggestion.
      await given(
        ['Pintura velha'],
        [
          ['Pintura velha', 1],
          ['Ampla', 0],
        ],
      );
      // Held by reference: toBe below passes only if no action replaced this part of the state.
      const before = world.store.getState().vistorias;

      world.store.dispatch(request());
      await vi.waitFor(() => expect(dialogTexts()).toEqual([dialog]));

      expect(world.reports().map((report) => report.key)).toEqual([key]);
      expect(details()).toEqual(['Pintura velha']);
      expect(world.store.getState().vistorias).toBe(before);
      // Neither count moved and nothing was deleted, so a failed request leaves the suggestions as
      // untouched as the property.
      expect(suggestions()).toEqual([
        { description: 'Pintura velha', amountUsed: 1, deleted: false },
        { description: 'Ampla', amountUsed: 0, deleted: false },
      ]);
    },
  );
});
