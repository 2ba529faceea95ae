/*
 * Checks that a suggestion made from two texts gets its own id and stored defaults, and that an
 * empty description is refused before anything is written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Suggestion } from './Suggestion';
import { openTestDatabase } from '../testing/testDatabase';

/**
 * The third group must start with version digit 4 and the fourth with the variant digit 8, 9, a or
 * b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('makeASuggestion', () => {
  beforeEach(async () => {
    await openTestDatabase();
  });

  it('stores an unused suggestion under a new id', async () => {
    const stored = await Suggestion.makeASuggestion('Parede', 'com mofo');
    // `makeASuggestion` never passes `amountUsed`, so the 0 comes from the stored default.
    expect(stored).toMatchObject({ reference: 'Parede', description: 'com mofo', amountUsed: 0 });
    expect(stored.deletedAt).toBeUndefined();
    expect(stored.id).toMatch(UUID_V4);
    expect(Suggestion.find(stored.id)).toBeDefined();
  });

  it('stores the same text twice as two suggestions', async () => {
    // Both writes are started before either is awaited, so neither may rely on the other being
    // finished.
    const [a, b] = await Promise.all([
      Suggestion.makeASuggestion('cores', 'azul'),
      Suggestion.makeASuggestion('cores', 'azul'),
    ]);
    expect(a.id).not.toBe(b.id);
    expect(Suggestion.all()).toHaveLength(2);
  });

  it('refuses an empty description and stores nothing', async () => {
    await expect(Suggestion.makeASuggestion('Parede', '')).rejects.toThrow(
      'Description must be bigger than 0',
    );
    expect(Suggestion.all()).toEqual([]);
  });
});
