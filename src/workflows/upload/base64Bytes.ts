/**
 * Decodes base64 by gathering six bits per character and writing a byte whenever eight are ready.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/** The bytes of base64 text (padding optional); fails on any other character. */
export function bytesFromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const char of clean) {
    const value = VALUES.get(char);
    if (value === undefined) throw new Error('Arquivo da foto com conteúdo inválido');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // After 'TW' the buffer is 1238 with 12 bits: shifting out 4 gives 77. The mask drops bits
      // already written.
      bytes[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes.subarray(0, at);
}
