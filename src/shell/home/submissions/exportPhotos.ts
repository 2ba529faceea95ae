import type { Dispatch } from 'redux';
import { downloadImagesSurvey, getVistoriaTotalImages } from '../../../core/store/vistoria/actions';

/** The export banner counts this survey's photos: the count is asked for before the copy starts. */
export function exportPhotos(dispatch: Dispatch, identificador: string): void {
  dispatch(getVistoriaTotalImages(identificador));
  dispatch(downloadImagesSurvey(identificador));
}
