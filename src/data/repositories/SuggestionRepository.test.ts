/*
 * Checks the suggestion lookups against three stored suggestions, saved afresh before each case.
 * Two of them share the same text and differ in id and deletion mark, which shows that text
 * lookups pass over deleted records while the deleted list returns only those.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SuggestionModel } from '../model/SuggestionModel';
import { UniqueId } from '../model/UniqueId';
import { openTestDatabase } from '../testing/testDatabase';
import { SuggestionRepository } from './SuggestionRepository';

const suggestions = new SuggestionRepository();
const DELETED_AT = new Date('2026-03-04T12:00:00.000Z');

function suggestion(id: string, reference: string, description: string, deletedAt?: Date): SuggestionModel {
  return new SuggestionModel({
    id: UniqueId.fromString(id),
    reference,
    description,
    amountUsed: 2,
    deletedAt,
  });
}

beforeEach(async () => {
  await openTestDatabase();
  // sug-1 is the deleted twin of sug-2, so a lookup of their text must answer sug-2.
  await suggestions.save([
    suggestion('sug-1', 'Parede', 'Com Mofo', DELETED_AT),
    suggestion('sug-2', 'Parede', 'Com Mofo'),
    suggestion('sug-3', 'cores', 'Azul'),
  ]);
});

describe('findFirstByReferenceAndDescription', () => {
  // Rows with an added blank find nothing, though case differences do. The last row pairs an
  // unknown reference with the description of sug-3: both texts must match.
  it.each<[string, string, string | undefined]>([
    ['parede', 'com mofo', 'sug-2'],
    ['PAREDE', 'COM MOFO', 'sug-2'],
    ['Cores', 'azul', 'sug-3'],
    ['Parede', 'Com Mofo ', undefined],
    [' Parede', 'Com Mofo', undefined],
    ['Piso', 'Azul', undefined],
  ])('%j and %j find %s', async (reference, description, id) => {
    const found = await suggestions.findFirstByReferenceAndDescription(reference, description);
    expect(found?.id.toString()).toBe(id);
    expect(await suggestions.existsByReferenceAndDescription(reference, description)).toBe(id !== undefined);
  });

  it('never finds a deleted suggestion', async () => {
    // Saving under the stored id updates sug-2, which leaves both records with this text marked as
    // deleted.
    await suggestions.save(suggestion('sug-2', 'Parede', 'Com Mofo', DELETED_AT));
    expect(await suggestions.findFirstByReferenceAndDescription('Parede', 'Com Mofo')).toBeUndefined();
  });
});

describe('findAllSafeDeletedSuggestions', () => {
  it('gives the deleted suggestions with their fields', async () => {
    const deleted = await suggestions.findAllSafeDeletedSuggestions();
    expect(deleted.map((s) => [s.id.toString(), s.amountUsed, s.deletedAt])).toEqual([
      ['sug-1', 2, DELETED_AT],
    ]);
  });

  it('gives an empty list when none is deleted', async () => {
    // delete removes the record itself, unlike the deletedAt mark, so the deleted list loses its
    // one entry.
    await suggestions.delete((await suggestions.getById('sug-1'))!);
    expect(await suggestions.findAllSafeDeletedSuggestions()).toEqual([]);
  });
});

it('looks a suggestion up by the text of its id and saves its use', async () => {
  const found = (await suggestions.getById('sug-3'))!;
  found.use();
  await suggestions.save(found);
  // The count starts at 2, and one use raises it to 3.
  expect((await suggestions.getById('sug-3'))?.amountUsed).toBe(3);
});
