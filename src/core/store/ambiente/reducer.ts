/*
 * Keeps the rooms in a map keyed by identificador_item_app and applies the outcome of each
 * finished operation to it. The keyed map helpers return a new map, or the same one when there is
 * nothing to change, so the state is never edited in place. Logging out empties the slice.
 */
import type { UnknownAction } from 'redux';
import type { AmbienteRecord } from '../../../data/records';
import {
  EMPTY_MAP,
  entryOf,
  replaceKeepingOrder,
  withEntries,
  withEntry,
  withoutEntry,
  type KeyedMap,
} from '../keyedMap';
import { LoginTypes } from '../login/actions';
import { appendPhotos, removePhotos } from '../photos';
import { AmbienteTypes, type AmbienteAction } from './actions';

export type AmbientesState = KeyedMap<AmbienteRecord>;

type Handled = AmbienteAction | { type: typeof LoginTypes.LOGOUT };

/**
 * When change returns the very same room, withEntry hands back the same state, so selectors keep
 * their cached results.
 */
function changeRoom(
  state: AmbientesState,
  key: string,
  change: (room: AmbienteRecord) => AmbienteRecord,
): AmbientesState {
  const room = entryOf(state, key);
  // The room may have left the slice meanwhile (another survey was opened): nothing to change.
  return room === undefined ? state : withEntry(state, key, change(room));
}

export function ambientesReducer(state: AmbientesState = EMPTY_MAP, action: UnknownAction): AmbientesState {
  // The cast only lets the switch narrow payloads; foreign actions do arrive at run time and end
  // in the default branch.
  const handled = action as Handled;
  switch (handled.type) {
    case AmbienteTypes.GET_AMBIENTES_SUCCESS:
      // Rooms already listed keep their place: with b, a in the state and a, b, c loaded, the
      // result lists b, a, c.
      return replaceKeepingOrder(state, handled.ambientes);
    case AmbienteTypes.CREATE_AMBIENTE_SUCCESS:
      return withEntry(state, handled.newAmbience.identificador_item_app, handled.newAmbience);
    case AmbienteTypes.UPDATE_AMBIENTE_SUCCESS:
      return withEntry(state, handled.ambiente.identificador_item_app, handled.ambiente);
    case AmbienteTypes.DELETE_AMBIENCE_SUCCESS:
      return withoutEntry(state, handled.ambienceId);
    case AmbienteTypes.CLONE_AMBIENCE_SUCCESS:
      return withEntries(state, handled.clonedAmbience);
    case AmbienteTypes.ADD_AMBIENTE_IMAGE_SUCCESS:
      return changeRoom(state, handled.ambienteId, (room) => appendPhotos(room, handled.image));
    case AmbienteTypes.DELETE_IMAGES_AMBIENCE_SUCCESS:
      return changeRoom(state, handled.ambienceId, (room) => removePhotos(room, handled.imageIds));
    case LoginTypes.LOGOUT:
      return EMPTY_MAP;
    default:
      return state;
  }
}
