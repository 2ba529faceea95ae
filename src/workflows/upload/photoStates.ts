import type { Image } from '../../data/model/Image';

/** Posted to the back office; older databases hold such photos with status "pending" and `uploaded` set. */
export const isPosted = (image: Image): boolean => image.isSentToERP || image.uploaded;

/** In cloud storage or posted: nothing left for the photo queue. */
export const isInStorageOrPosted = (image: Image): boolean => image.isSentToS3 || isPosted(image);
