/*
 * Checks the two plain functions behind the picker, the one that takes a leading noun off a typed
 * text and the one that picks the most used suggestions, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { clearDetail } from './clearDetail';
import { mostUsed } from './suggestionRecord';
import { suggestion } from '../../core/store/testing';

describe('clearDetail', () => {
  // In " Porta riscada" the name is not at the very start, so the text stays whole, blank
  // included. The nouns with brackets or a dot check the plain comparison: as a pattern, "sala."
  // would also match "salaX".
  it.each([
    ['porta de madeira', 'Porta', 'de madeira'],
    ['Porta  de madeira ', 'Porta', 'de madeira'],
    ['Janela', 'Porta', 'Janela'],
    ['Portal quebrado', 'Porta', 'Portal quebrado'],
    ['Porta', 'Porta', ''],
    ['porta ', 'Porta', ''],
    [' Porta riscada', 'Porta', ' Porta riscada'],
    ['sala piso frio', 'Sala', 'piso frio'],
    ['(sala) piso', '(Sala)', 'piso'],
    ['salaX piso', 'sala.', 'salaX piso'],
    ['Piso frio', '', 'Piso frio'],
  ])('%j on %j gives %j', (text, noun, result) => {
    expect(clearDetail(text, noun)).toBe(result);
  });
});

describe('mostUsed', () => {
  it('takes the three most used, ties in their order, and leaves the list as it was', () => {
    const list = [
      suggestion('a', { amountUsed: 5 }),
      suggestion('b', { amountUsed: 9 }),
      suggestion('c', { amountUsed: 9 }),
      suggestion('d', { amountUsed: 1 }),
    ];
    // b and c tie at 9 and keep their order, a follows with 5, and d is cut.
    expect(mostUsed(list).map((each) => each.id)).toEqual(['b', 'c', 'a']);
    // Sorting an array works in place, so this would fail if `mostUsed` did not copy first.
    expect(list.map((each) => each.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
