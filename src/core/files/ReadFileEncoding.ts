export const ReadFileEncoding = Object.freeze({
  UTF8: 'utf8',
  ASCII: 'ascii',
  BASE64: 'base64',
} as const);
export type ReadFileEncoding = (typeof ReadFileEncoding)[keyof typeof ReadFileEncoding];
