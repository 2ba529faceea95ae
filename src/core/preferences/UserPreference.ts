export const USER_PREFERENCE = '@preference:USER';

/** The signed-in inspector; its presence in the store means that somebody is signed in. */
export interface UserPreference {
  /** The `licenca` of the agency chosen at sign-in. */
  licence: string;
  app_url: string;
  logged_in: true;
  companyName: string;
  userName: string;
  /** `id_pessoa_vis`; surveys are listed when their `id_vistoriador` equals it. */
  userIdentifier: string;
  email: string;
}
