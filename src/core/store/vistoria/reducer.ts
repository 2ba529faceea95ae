import type { UnknownAction } from 'redux';
import { EMPTY_MAP, entryOf, withEntry, withoutEntry } from '../keyedMap';
import { LoginTypes } from '../login/actions';
import { patch } from '../patch';
import { UploadTypes, type UploadAction } from '../upload/actions';
import { VistoriaTypes, type VistoriaAction } from './actions';
import { mergeEntries } from './mergeEntries';
import type { SurveyListEntry, SurveyListMap } from './types';

type Handled = VistoriaAction | UploadAction | { type: typeof LoginTypes.LOGOUT };

export interface VistoriasState {
  readonly data: SurveyListMap;
  readonly loading: boolean;
  readonly error?: string;
  readonly totalImages: number;
  /** The survey whose photos `totalImages` counts, when the count said so. */
  readonly totalImagesOf?: string;
  readonly totalImagesFullResolution?: number;
  /** The send that the high-resolution count is for, from its start or its resume to its end. */
  readonly fullResolutionSend?: string;
}

export const vistoriasInitialState: VistoriasState = Object.freeze({
  data: EMPTY_MAP,
  loading: false,
  totalImages: 0,
});

function updateEntry(
  state: VistoriasState,
  key: string,
  change: (entry: SurveyListEntry) => SurveyListEntry,
): VistoriasState {
  const entry = entryOf(state.data, key);
  // A survey that left the list meanwhile is not brought back as a stub.
  if (entry === undefined) return state;
  return patch(state, { data: withEntry(state.data, key, change(entry)) });
}

export function vistoriasReducer(
  state: VistoriasState = vistoriasInitialState,
  action: UnknownAction,
): VistoriasState {
  const handled = action as Handled;
  switch (handled.type) {
    case VistoriaTypes.GET_VISTORIAS_SUCCESS:
      // Always a new map, even when no entry changed: the groups are worked out again at each
      // load, so a survey whose time has passed moves to "delayed".
      return patch(state, {
        data: mergeEntries(state.data, handled.vistorias),
        loading: false,
        error: undefined,
      });
    case VistoriaTypes.DOWNLOAD_REMOTE_VISTORIAS:
      return patch(state, { loading: true, error: undefined });
    case VistoriaTypes.DOWNLOAD_REMOTE_VISTORIAS_SUCCESS:
      return patch(state, { loading: false, error: undefined });
    case VistoriaTypes.DOWNLOAD_REMOTE_VISTORIAS_FAILURE:
      return patch(state, { loading: false, error: handled.error });
    case VistoriaTypes.SET_DELETING_VISTORIA:
      return updateEntry(state, handled.idVistoria, (entry) =>
        patch(entry, { isDeleting: handled.isDeleting }),
      );
    case VistoriaTypes.DELETE_VISTORIA_SUCCESS:
      return patch(state, { data: withoutEntry(state.data, handled.idVistoria) });
    case VistoriaTypes.UPDATE_VISTORIA_SUCCESS:
      return patch(state, { data: withEntry(state.data, handled.vistoria.identificador, handled.vistoria) });
    case VistoriaTypes.UPDATE_IMOVEL_SUCCESS:
      return updateEntry(state, handled.vistoriaId, (entry) => patch(entry, { imovel: handled.imovel }));
    case VistoriaTypes.GET_VISTORIA_TOTAL_IMAGES_SUCCESS:
      if (handled.totalImages === undefined) return state;
      return patch(state, { totalImages: handled.totalImages, totalImagesOf: handled.vistoriaId });
    case VistoriaTypes.GET_TOTAL_IMAGES_FULL_RESOLUTION_SUCCESS:
      return patch(state, { totalImagesFullResolution: handled.totalImagesFullResolution });
    case VistoriaTypes.GET_TOTAL_IMAGES_FULL_RESOLUTION:
      return patch(state, { fullResolutionSend: handled.identificador });
    case UploadTypes.START_UPLOAD:
      // A send dispatches this again at its later steps: only a new send's start forgets the
      // count, which is shown for the new send once it arrives.
      if (handled.id !== undefined && handled.id === state.fullResolutionSend) return state;
      return patch(state, { totalImagesFullResolution: undefined, fullResolutionSend: handled.id });
    case UploadTypes.END_UPLOAD:
    case UploadTypes.ERROR_UPLOAD:
      return patch(state, { fullResolutionSend: undefined });
    case LoginTypes.LOGOUT:
      return vistoriasInitialState;
    default:
      return state;
  }
}

/** The key of the open survey; null while none is open. */
export type CurrentVistoriaState = string | null;

export function currentVistoriaReducer(
  state: CurrentVistoriaState = null,
  action: UnknownAction,
): CurrentVistoriaState {
  const handled = action as VistoriaAction;
  if (handled.type === VistoriaTypes.SELECT_VISTORIA) return handled.vistoriaId ?? null;
  return state;
}

export interface DeletedVistoriasState {
  readonly data: readonly string[];
}

export const deletedVistoriasInitialState: DeletedVistoriasState = Object.freeze({ data: Object.freeze([]) });

export function deletedVistoriasReducer(
  state: DeletedVistoriasState = deletedVistoriasInitialState,
  action: UnknownAction,
): DeletedVistoriasState {
  const handled = action as VistoriaAction;
  if (handled.type === VistoriaTypes.DELETE_VISTORIA_SUCCESS) {
    return Object.freeze({ data: [...state.data, handled.idVistoria] });
  }
  return state;
}
