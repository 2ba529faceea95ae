/*
 * Checks the lookup of a survey kind's word, above all that names every ordinary object inherits,
 * such as "toString", give undefined.
 */
import { describe, expect, it } from 'vitest';
import { vistoriasTypesToString } from './survey';

describe('vistoriasTypesToString', () => {
  it.each<[string, string | undefined]>([
    ['1', 'entrada'],
    ['4', 'constatação'],
    ['5', undefined],
    ['', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
  ])('gives %s the word %s', (tipo, expected) => {
    expect(vistoriasTypesToString[tipo]).toBe(expected);
  });
});
