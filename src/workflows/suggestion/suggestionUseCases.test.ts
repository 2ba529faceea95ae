/*
 * Calls the suggestion use cases directly, without sagas, and pins down how a text finds its
 * stored suggestion, what each operation writes and which of them dispatch to the store. Each test
 * starts from three records: a soft-deleted and an active one with the same texts, and an active
 * one without uses. Results are read from the records through `Suggestion` and from the store
 * through `world`. Failures are expected as rejections, since reporting them is the sagas' part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_NOW } from '../../data/testing/surveyFixture';
import { Suggestion } from '../../data/records';
import { SuggestionModel } from '../../data/model/SuggestionModel';
import { UniqueId } from '../../data/model/UniqueId';
import { SuggestionRepository } from '../../data/repositories';
import { makeTestContainer, type TestContainer } from '../testing';
import { SuggestionAlreadyExistsError, SuggestionNotFoundError } from './errors';
import {
  CreateSuggestionUseCase,
  DisuseSuggestionUseCase,
  RemoveDeletedSuggestionsUseCase,
  RemoveSuggestionUseCase,
  UpdateSuggestionDescriptionUseCase,
  UseSuggestionUseCase,
} from './useCases';

/**
 * Has to differ from FIXTURE_NOW, or a stamp set by the tested code could not be told from one
 * that was there before.
 */
const EARLIER = new Date('2026-03-01T10:00:00.000Z');
let world: TestContainer;

/**
 * Writes through the repository and not through the use cases, so counts and deletion dates can be
 * chosen freely and nothing is dispatched.
 */
async function given(
  ...entries: [id: string, reference: string, description: string, amountUsed: number, deletedAt?: Date][]
) {
  await new SuggestionRepository().save(
    entries.map(
      ([id, reference, description, amountUsed, deletedAt]) =>
        new SuggestionModel({ id: UniqueId.fromString(id), reference, description, amountUsed, deletedAt }),
    ),
  );
}

const stored = () =>
  Suggestion.all().map((record) => [record.id, record.reference, record.description, record.amountUsed]);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  world = await makeTestContainer();
  // s-old has the same texts as s-1, so a lookup that failed to skip deleted records could pick it
  // and change its 5. s-2 starts at 0 to test the lower limit of a disuse.
  await given(
    ['s-old', 'Parede', 'Com Mofo', 5, EARLIER],
    ['s-1', 'Parede', 'Com Mofo', 2],
    ['s-2', 'cores', 'Azul', 0],
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('identity by text, as a use counts it', () => {
  // Letter case is ignored in both texts, blanks are not, so ' Com Mofo' and 'Parede ' make new
  // suggestions. Both texts must belong to the same suggestion: 'Parede' and 'Azul' are each
  // stored, but not together.
  it.each<[string, string, string | 'new']>([
    ['Parede', 'Com Mofo', 's-1'],
    ['parede', 'com mofo', 's-1'],
    ['PAREDE', 'COM MOFO', 's-1'],
    ['Cores', 'azul', 's-2'],
    ['Parede', ' Com Mofo', 'new'],
    ['Parede ', 'Com Mofo', 'new'],
    ['Piso', 'Com Mofo', 'new'],
    ['Parede', 'Azul', 'new'],
  ])('(%j, %j) counts one use of %s', async (reference, description, expected) => {
    await world.container.resolve(UseSuggestionUseCase).handle(reference, description);
    // The count identifies the record that was used: s-1 goes from 2 to 3, s-2 from 0 to 1, and a
    // new one starts at 1. No other record has that number in the same row.
    const used = Suggestion.all().filter((record) => record.amountUsed === (expected === 's-1' ? 3 : 1));
    if (expected === 'new') {
      expect(used.map((record) => [record.reference, record.description])).toEqual([
        [reference, description],
      ]);
      expect(Suggestion.all()).toHaveLength(4);
    } else {
      expect(used.map((record) => record.id)).toEqual([expected]);
      expect(Suggestion.all()).toHaveLength(3);
    }
    // Its deleted twin stays at 5 even when the texts match exactly.
    expect(Suggestion.find('s-old')?.amountUsed).toBe(5);
  });

  it('puts the counted suggestion into the store, a new one included', async () => {
    await world.container.resolve(UseSuggestionUseCase).handle('Piso', 'Trincado');
    // The use case chose the id, so the record is found by 'Piso', a reference none of the
    // starting records has.
    const created = Suggestion.all().find((record) => record.reference === 'Piso')!;
    expect(world.store.getState().suggestions[created.id]).toMatchObject({
      description: 'Trincado',
      amountUsed: 1,
    });
  });
});

describe('disuse', () => {
  // The second row shows the floor: 0 stays 0, and the suggestion is put into the store all the
  // same.
  it.each<[string, number, number]>([
    ['s-1', 2, 1],
    ['s-2', 0, 0],
  ])('of %s at %i leaves it at %i and puts it into the store', async (id, _before, after) => {
    const record = Suggestion.find(id)!;
    // The upper-case reference shows that a disuse ignores letter case as a use does.
    await world.container
      .resolve(DisuseSuggestionUseCase)
      .handle(record.reference.toUpperCase(), record.description);
    expect(Suggestion.find(id)?.amountUsed).toBe(after);
    expect(world.store.getState().suggestions[id]?.amountUsed).toBe(after);
  });

  it('of a text that has no active suggestion fails and changes nothing', async () => {
    // The only record with these texts is a deleted one, which counts as none.
    await given(['s-3', 'Porta', 'Riscada', 1, EARLIER]);
    const disuse = world.container.resolve(DisuseSuggestionUseCase).handle('Porta', 'Riscada');
    await expect(disuse).rejects.toBeInstanceOf(SuggestionNotFoundError);
    await expect(disuse).rejects.toThrow(
      'Suggestion with referece: Porta and description Riscada does not exist',
    );
    expect(Suggestion.find('s-3')?.amountUsed).toBe(1);
    expect(world.dispatched).toEqual([]);
  });
});

describe('create', () => {
  it('stores the texts as received, unused and active, and dispatches nothing', async () => {
    // The blanks around the text survive, since trimming is left to the flow. The count starts at
    // 0, whereas a use of an unknown text starts it at 1.
    const created = await world.container.resolve(CreateSuggestionUseCase).handle('Piso', ' Trincado ');
    expect(created).toMatchObject({
      reference: 'Piso',
      description: ' Trincado ',
      amountUsed: 0,
      deletedAt: undefined,
    });
    expect(Suggestion.find(created.id)).toMatchObject({ description: ' Trincado ' });
    // Putting the new suggestion into the slice is up to the caller.
    expect(world.dispatched).toEqual([]);
  });

  it('refuses a text that an active suggestion has in other letter case', async () => {
    const create = world.container.resolve(CreateSuggestionUseCase).handle('parede', 'COM MOFO');
    await expect(create).rejects.toBeInstanceOf(SuggestionAlreadyExistsError);
    // The message quotes the texts as they were passed, not as s-1 has them.
    await expect(create).rejects.toThrow(
      'Suggestion with reference: parede and description: COM MOFO already exists.',
    );
    expect(Suggestion.all()).toHaveLength(3);
  });

  it('accepts a text whose only equal is deleted', async () => {
    // An empty id is enough here because both texts are given; this marks s-2 as deleted.
    await world.container.resolve(RemoveSuggestionUseCase).handle('', 'cores', 'azul');
    await world.container.resolve(CreateSuggestionUseCase).handle('cores', 'Azul');
    // The deleted s-2 and the new record lie side by side, as only the purge takes the first one
    // away.
    expect(Suggestion.all().filter((record) => record.description === 'Azul')).toHaveLength(2);
  });
});

describe('remove (soft deletion)', () => {
  it('with reference and text takes the first active match ignoring case, whatever the id', async () => {
    // The id names s-2 but the texts name s-1, and the texts win.
    await world.container.resolve(RemoveSuggestionUseCase).handle('s-2', 'parede', 'com mofo');
    expect(Suggestion.find('s-1')?.deletedAt).toEqual(FIXTURE_NOW);
    expect(Suggestion.find('s-2')?.deletedAt).toBeUndefined();
    // The twin keeps its first deletion date, so it was passed over and not stamped again.
    expect(Suggestion.find('s-old')?.deletedAt).toEqual(EARLIER);
    // The action carries the id of the suggestion that was found, not the one passed in.
    expect(world.dispatched).toEqual([{ type: 'DELETE_SUGGESTION_SUCCESS', suggestionId: 's-1' }]);
  });

  // One empty text is enough to make the id decide. That lookup does not skip deleted records, so
  // s-old is stamped anew, its date moving from EARLIER to FIXTURE_NOW.
  it.each([
    ['reference', 'Parede', ''],
    ['text', '', 'Com Mofo'],
  ])('without %s goes by key, a deleted suggestion included', async (_missing, reference, description) => {
    await world.container.resolve(RemoveSuggestionUseCase).handle('s-old', reference, description);
    expect(Suggestion.find('s-old')?.deletedAt).toEqual(FIXTURE_NOW);
    expect(Suggestion.find('s-1')?.deletedAt).toBeUndefined();
  });

  it('of nothing that matches fails with the reference and text in the message', async () => {
    const remove = world.container.resolve(RemoveSuggestionUseCase).handle('', 'Porta', 'Riscada');
    await expect(remove).rejects.toThrow(
      'Suggestion with referece: Porta and description Riscada does not exist',
    );
    const byKey = world.container.resolve(RemoveSuggestionUseCase).handle('s-x', '', '');
    await expect(byKey).rejects.toBeInstanceOf(SuggestionNotFoundError);
    expect(world.dispatched).toEqual([]);
  });
});

describe('rename', () => {
  it('keeps the id and count and takes the text as it comes, even one another suggestion has', async () => {
    const rename = world.container.resolve(UpdateSuggestionDescriptionUseCase);
    await given(['s-4', 'cores', 'Verde', 3]);
    // A rename neither trims nor looks for an equal text, as a creation does. 'azul ' still
    // differs from the 'Azul' of s-2 by its blank; the second rename to 'azul' equals it but for
    // letter case and is accepted too.
    const renamed = await rename.handle(UniqueId.fromString('s-4'), 'azul ');
    expect(renamed).toMatchObject({ id: 's-4', reference: 'cores', description: 'azul ', amountUsed: 3 });
    await rename.handle(UniqueId.fromString('s-4'), 'azul');
    expect(Suggestion.all().filter((record) => record.description.toLowerCase() === 'azul')).toHaveLength(2);
  });

  it('of an id that no suggestion has fails', async () => {
    await expect(
      world.container.resolve(UpdateSuggestionDescriptionUseCase).handle(UniqueId.fromString('s-x'), 'Novo'),
    ).rejects.toThrow('Sugestão não encontrada');
  });
});

it('the purge deletes every soft-deleted record for good and keeps the rest', async () => {
  // Together with s-old this makes two deleted records, so a purge that stopped after the first
  // would fail.
  await given(['s-5', 'Piso', 'Liso', 0, EARLIER]);
  await world.container.resolve(RemoveDeletedSuggestionsUseCase).handle();
  expect(stored()).toEqual([
    ['s-1', 'Parede', 'Com Mofo', 2],
    ['s-2', 'cores', 'Azul', 0],
  ]);
});
