/**
 * Gives the image formats as frozen runtime values and, under the same name, as a type.
 */
export const ImageFormat = Object.freeze({
  JPEG: 'JPEG',
  PNG: 'PNG',
  WEBP: 'WEBP',
} as const);
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];
