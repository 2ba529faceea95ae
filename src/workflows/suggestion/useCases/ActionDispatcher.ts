import type { UnknownAction } from 'redux';

/** The part of the store that the suggestion use-cases need. */
export interface ActionDispatcher {
  dispatch(action: UnknownAction): unknown;
}
