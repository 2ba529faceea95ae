/*
 * Remembers which root was last started; appInit passes through without changing anything.
 */
import type { UnknownAction } from 'redux';
import { LoginTypes } from '../login/actions';
import { patch } from '../patch';
import { AppTypes, type AppAction, type AppRoot } from './actions';

export interface AppState {
  /**
   * Absent until the first APP_START and again after a logout, so readers must handle undefined.
   */
  readonly appRoot?: AppRoot;
}

export const appInitialState: AppState = Object.freeze({});

export function appReducer(state: AppState = appInitialState, action: UnknownAction): AppState {
  const handled = action as AppAction | { type: typeof LoginTypes.LOGOUT };
  switch (handled.type) {
    case AppTypes.APP_START:
      return patch(state, { appRoot: handled.appRoot });
    case LoginTypes.LOGOUT:
      return appInitialState;
    default:
      return state;
  }
}
