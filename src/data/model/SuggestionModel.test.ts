/*
 * Covers the equality and text form of UniqueId, then the defaults, use counter and deletion mark
 * of SuggestionModel. The two are tested together because a suggestion given no id generates a
 * UniqueId itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuggestionModel } from './SuggestionModel';
import { UniqueId } from './UniqueId';

describe('UniqueId', () => {
  // Equal text is not enough: the plain string and the object with the same `id` must both be
  // refused.
  it.each<[string, unknown, boolean]>([
    ['same text', UniqueId.fromString('abc'), true],
    ['other text', UniqueId.fromString('abd'), false],
    ['the plain text', 'abc', false],
    ['a look-alike object', { id: 'abc' }, false],
    ['nothing', undefined, false],
  ])('isEqual with %s is %s', (_label, other, expected) => {
    expect(UniqueId.fromString('abc').isEqual(other)).toBe(expected);
  });

  it('generates distinct v4 ids and gives its text back', () => {
    const a = UniqueId.generate();
    expect(a.toString()).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.isEqual(UniqueId.generate())).toBe(false);
    // The template literal calls toString() implicitly, so ids can be put straight into text.
    expect(`${UniqueId.fromString('k1')}`).toBe('k1');
  });
});

describe('SuggestionModel', () => {
  // Done here and not at the end of the test that fakes the clock, so that a failed expectation
  // there cannot leave the fake clock on.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, number | undefined, number]>([
    ['absent', undefined, 0],
    ['zero', 0, 0],
    ['given', 7, 7],
  ])('reads a %s use count as %s', (_label, amountUsed, expected) => {
    expect(new SuggestionModel({ reference: 'Piso', description: 'Trincado', amountUsed }).amountUsed).toBe(
      expected,
    );
  });

  it('gives a suggestion without id a new one, never shared', () => {
    const a = new SuggestionModel({ reference: 'Piso', description: 'Trincado' });
    const b = new SuggestionModel({ reference: 'Piso', description: 'Trincado' });
    expect(a.id.isEqual(b.id)).toBe(false);
    expect(a.deletedAt).toBeUndefined();
  });

  it('counts uses and disuses without going below zero', () => {
    const s = new SuggestionModel({ id: UniqueId.fromString('s1'), reference: 'cores', description: 'Azul' });
    // Starts at 0 and must stay there; then two uses and one disuse give 1. If the count had
    // dropped to -1 first, the end result would be 0.
    s.disuse();
    expect(s.amountUsed).toBe(0);
    s.use();
    s.use();
    s.disuse();
    expect(s.amountUsed).toBe(1);
  });

  it('edits the description and marks deletion with the current time', () => {
    vi.useFakeTimers();
    // A fixed clock lets the deletion date be compared exactly.
    vi.setSystemTime(new Date('2026-02-01T10:00:00Z'));
    const s = new SuggestionModel({ id: UniqueId.fromString('s1'), reference: 'cores', description: 'Azul' });
    s.description = 'Azul claro';
    s.markAsDeleted();
    expect(s.description).toBe('Azul claro');
    expect(s.deletedAt?.toISOString()).toBe('2026-02-01T10:00:00.000Z');
  });
});
