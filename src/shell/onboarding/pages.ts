/*
 * Lists the onboarding pages as plain data, in the order they are swiped through. The screen turns
 * each entry into a pager page and a dot, and takes the last entry as the one that offers the
 * finish button. It also passes on the preference key under which the finished state is stored.
 */
import first from '../../assets/images/onboarding/first.svg';
import fourth from '../../assets/images/onboarding/fourth.svg';
import second from '../../assets/images/onboarding/second.svg';
import third from '../../assets/images/onboarding/third.svg';
import type { TextKey } from '../../core/i18n/TextTable';

export interface OnboardingPage {
  readonly backgroundColor: string;
  /** The Android status bar's colour on this page. */
  readonly statusBarColor: string;
  /**
   * Serves as the React key of the page and of its dot as well as the heading, so it must be
   * unique in the list.
   */
  readonly title: string;
  readonly textKey: TextKey;
  readonly image: string;
}

/**
 * Adding, removing or moving an entry needs no change in the screen, which derives its last page
 * and its dots from this array.
 */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    backgroundColor: '#0280F8',
    statusBarColor: '#0055c4',
    title: 'Descubra',
    textKey: 'A_new_way_to_do_vistorias',
    image: first,
  },
  {
    backgroundColor: '#F94770',
    statusBarColor: '#c00045',
    title: 'Simplifique',
    textKey: 'Do_all_kind_of_vistorias_with_one_app',
    image: second,
  },
  {
    backgroundColor: '#FF7900',
    statusBarColor: '#c54a00',
    title: 'Economize',
    textKey: 'Save_time_send_info_of_vistorias_strait_to_manager_system',
    image: third,
  },
  {
    backgroundColor: '#20CB59',
    statusBarColor: '#00992a',
    title: 'Sincronize',
    textKey: 'Vistoriador_is_vistoria_app_totally_integrated_with_your_manager_system',
    image: fourth,
  },
];

// The start-up reads the same key to skip the onboarding.
export { ONBOARDING_PREFERENCE } from '../../core/flows/startupFlow';
