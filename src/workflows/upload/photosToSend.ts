import type { Image } from '../../data/model/Image';
import type { Survey } from '../../data/model/Survey';

/**
 * The photos a send carries: those of the survey's active rooms and of their active items, the
 * same that the photo lists can name. Photos of deleted rooms and items stay on the phone only.
 */
export function photosToSend(survey: Survey): Image[] {
  return survey
    .getActiveAmbiences()
    .flatMap((ambience) => [...ambience.getActiveItems().flatMap((item) => item.images), ...ambience.images]);
}
