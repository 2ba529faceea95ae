/*
 * Holds the state of the sign-in flow: where the user stands, the agencies found, the one chosen
 * and whether a request is running. Requests raise `loading` and their outcomes lower it, while
 * the step moves only with actions that carry or imply one. Updates go through `patch`, so an
 * action that changes no field returns the same state object.
 */
import type { UnknownAction } from 'redux';
import { patch } from '../patch';
import { LoginTypes, type Company, type LoginAction, type LoginStep, type StatusAccess } from './actions';

export interface LoginState {
  readonly loading: boolean;
  readonly error?: string;
  readonly step: LoginStep;
  readonly companies: readonly Company[];
  /** An empty record until an agency is chosen. */
  readonly currentCompany: Partial<Company>;
  readonly statusAccess: StatusAccess;
}

export const loginInitialState: LoginState = Object.freeze({
  loading: false,
  step: 'email',
  companies: Object.freeze([]),
  currentCompany: Object.freeze({}),
  statusAccess: 'notRegistered',
});

// A field that every reader expects is never removed by an action that lacks its value.
export function loginReducer(state: LoginState = loginInitialState, action: UnknownAction): LoginState {
  // The cast only lets the switch narrow payloads; actions of other slices arrive here too and
  // leave by the default case.
  const handled = action as LoginAction;
  switch (handled.type) {
    case LoginTypes.LOGIN_REQUEST_COMPANIES:
    case LoginTypes.LOGIN_REQUEST:
    case LoginTypes.LOGIN_REQUEST_REGISTER:
      // An undefined `error` makes `patch` remove the field instead of storing undefined.
      return patch(state, { loading: true, error: undefined });
    // These three leave an earlier error in place: after a failure 'Falhou', asking for a new code
    // gives `loading` true with 'Falhou' still held.
    case LoginTypes.LOGIN_REQUEST_SELECT_COMPANY:
    case LoginTypes.LOGIN_REQUEST_RESEND_CONFIRM_CODE:
    case LoginTypes.LOGIN_REQUEST_NEW_PASSWORD:
      return patch(state, { loading: true });
    case LoginTypes.LOGIN_REQUEST_COMPANIES_SUCCESS:
      return patch(state, {
        companies: handled.companies ?? loginInitialState.companies,
        loading: false,
        step: 'selectCompany',
      });
    case LoginTypes.LOGIN_SET_CURRENT_COMPANY:
      return patch(state, { currentCompany: handled.company ?? loginInitialState.currentCompany });
    case LoginTypes.LOGIN_REQUEST_ACCESS:
      return patch(state, {
        statusAccess: handled.statusAccess ?? state.statusAccess,
        step: handled.step ?? state.step,
        loading: false,
      });
    case LoginTypes.LOGIN_REQUEST_SUCCESS:
    case LoginTypes.LOGIN_REQUEST_RESEND_CONFIRM_CODE_SUCCESS:
    case LoginTypes.LOGIN_REQUEST_NEW_PASSWORD_SUCCESS:
      return patch(state, { loading: false });
    case LoginTypes.LOGIN_REQUEST_FAILURE:
      return patch(state, { error: handled.msg, loading: false });
    case LoginTypes.LOGIN_REQUEST_REGISTER_SUCCESS:
      return patch(state, { loading: false, step: 'activate' });
    case LoginTypes.LOGIN_SET_STEP:
      return patch(state, { step: handled.step ?? state.step, error: undefined });
    case LoginTypes.LOGOUT:
      return loginInitialState;
    default:
      return state;
  }
}
