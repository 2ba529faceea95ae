/*
 * Exercises the class-level operations that the record classes inherit from `DatabaseModel`,
 * mainly through `Vistoria` and `Suggestion`, with the room, item, photo and property classes used
 * to look at nested records. Each test starts on its own freshly opened database, held in `test`,
 * whose backend can count commits, fail the next commit and show the stored rows. Tests write
 * through `create`, `update` or `delete` and then read back, so most assertions are about stored
 * state and not only about the returned value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../platform/database';
import { Ambiente } from './Ambiente';
import { DatabaseConnection } from './DatabaseConnection';
import { File } from './File';
import { Imovel } from './Imovel';
import { Item } from './Item';
import {
  ambienteInput,
  fileInput,
  imovelInput,
  itemInput,
  RECORD_TIME,
  vistoriaInput,
} from '../testing/recordFixtures';
import { Seed } from './Seed';
import { Suggestion } from './Suggestion';
import type { SuggestionInput } from './types';
import { openTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { Vistoria } from './Vistoria';

let test: TestDatabase;

beforeEach(async () => {
  // The record classes take no database argument and look it up through `DatabaseConnection`, so
  // this must finish before a test calls them. Assertions on whole collections rely on starting
  // empty.
  test = await openTestDatabase();
});

describe('create', () => {
  it('upserts a form whose key is stored, without a second record', async () => {
    const first = await Vistoria.create(vistoriaInput({ observacao: 'antes' }));
    // The fixture key `vis-1` is the same in both calls, so `create` sees a key value and writes
    // in 'modified' mode, which changes the stored record in place.
    const second = await Vistoria.create(vistoriaInput({ observacao: 'depois', status: 'started' }));

    expect(Vistoria.all()).toHaveLength(1);
    expect(second).toMatchObject({ identificador: 'vis-1', observacao: 'depois', status: 'started' });
    expect(Vistoria.find('vis-1')).toMatchObject({ observacao: 'depois' });
    expect(first.identificador).toBe('vis-1');
  });

  it('upserts nested records that carry their own key', async () => {
    await Vistoria.create(vistoriaInput({ ambientes: [ambienteInput('amb-1', { nome: 'Sala' })] }));
    // This form repeats `vis-1`, `imo-1` and `amb-1` and adds `amb-2`, so three stored records are
    // modified and one is new. The upsert has to reach nested records too, or the property would
    // be stored twice.
    await Vistoria.create(
      vistoriaInput({
        imovel: imovelInput({ luz_leitura: '250' }),
        ambientes: [ambienteInput('amb-1', { nome: 'Sala de estar' }), ambienteInput('amb-2')],
      }),
    );

    expect(Ambiente.all().map((room) => [room.identificador_item_app, room.nome])).toEqual([
      ['amb-1', 'Sala de estar'],
      ['amb-2', 'Sala'],
    ]);
    expect(Imovel.all()).toHaveLength(1);
    expect(Imovel.find('imo-1')?.luz_leitura).toBe('250');
  });

  it('yields the stored records of a list in the order given', async () => {
    const created = await Suggestion.create([
      { id: 'sug-2', reference: 'Parede', description: 'rachada' },
      { id: 'sug-1', reference: 'Parede', description: 'com mofo' },
    ]);
    // The keys are given in descending order on purpose: a result sorted by key would come back as
    // `sug-1`, `sug-2` and fail here.
    expect(created.map((record) => record?.id)).toEqual(['sug-2', 'sug-1']);
    expect(Suggestion.all().map((record) => record.id)).toEqual(['sug-2', 'sug-1']);
  });

  // The two cases fail at different points. A missing description is refused while the second form
  // is written, after `sug-1` has already gone into the transaction; the other case accepts both
  // forms and fails only at the commit.
  it.each<[string, SuggestionInput, Error | undefined, string]>([
    [
      'one form is refused',
      { id: 'sug-2', reference: 'Parede' } as unknown as SuggestionInput,
      undefined,
      'Suggestion.description is required but missing',
    ],
    [
      'the commit fails',
      { id: 'sug-2', reference: 'Parede', description: 'rachada' },
      new Error('disk full'),
      'disk full',
    ],
  ])('stores none of a list when %s', async (_case, second, commitFailure, message) => {
    await Suggestion.create({ id: 'sug-0', reference: 'Piso', description: 'com riscos' });
    // Set after `sug-0` is stored, because the failure hits the next commit and would otherwise
    // reject the setup write.
    if (commitFailure) test.backend.failNextCommit(commitFailure);
    const refused = Suggestion.create([
      { id: 'sug-1', reference: 'Parede', description: 'com mofo' },
      second,
    ]);

    await expect(refused).rejects.toThrow(message);
    expect(Suggestion.all().map((record) => record.id)).toEqual(['sug-0']);
    // The backend's rows are checked as well as the records read, since a rollback has to hold in
    // both. `sug-0` survives because it was committed in an earlier transaction.
    expect(test.backend.storedRows('Suggestion').map((row) => row.values.id)).toEqual(['sug-0']);
  });

  it.each([null, undefined])('writes nothing for the absent form %s', async (form) => {
    // An absent form returns before a transaction is started, so the count must not move.
    // Comparing with a count taken here leaves out commits made while opening the database.
    const commits = test.backend.commitCount;
    await expect(Vistoria.create(form)).resolves.toBeUndefined();
    expect(test.backend.commitCount).toBe(commits);
    expect(Vistoria.all()).toEqual([]);
  });

  it('keeps the place of absent forms in a list', async () => {
    const created = await Suggestion.create([
      undefined,
      { id: 'sug-1', reference: 'Piso', description: 'com riscos' },
    ]);
    // Results match the forms by index, so a caller can pair them up: index 0 stays undefined and
    // index 1 holds `sug-1`.
    expect(created.map((record) => record?.id)).toEqual([undefined, 'sug-1']);
  });

  it('writes a form with an empty key as a new record', async () => {
    // Empty text does not count as a key value, so `create` writes in 'never' mode instead of
    // upserting, yet the empty id is stored as given.
    const created = await Seed.create({ id: '', isRunned: false });
    expect(created).toMatchObject({ id: '', isRunned: false });
  });

  it('leaves the stored record unchanged when a failed commit rejects', async () => {
    await Vistoria.create(vistoriaInput({ status: 'not_started' }));
    test.backend.failNextCommit(new Error('disk full'));
    await expect(Vistoria.create(vistoriaInput({ status: 'started' }))).rejects.toThrow('disk full');
    expect(Vistoria.find('vis-1')?.status).toBe('not_started');
  });
});

describe('hasPrimary', () => {
  // Empty text and undefined both count as no key, and an absent form gives false before any field
  // is read.
  it.each([
    [{ id: 'sug-1', reference: 'a', description: 'b' }, true],
    [{ id: '', reference: 'a', description: 'b' }, false],
    [{ id: undefined, reference: 'a', description: 'b' }, false],
    [undefined, false],
  ])('of %j is %s', (form, expected) => {
    // The cast lets the table pass an undefined `id`, which the input type does not allow.
    expect(Suggestion.hasPrimary(form as Parameters<typeof Suggestion.hasPrimary>[0])).toBe(expected);
  });
});

describe('reads', () => {
  it('find of a key that is not stored yields absent', () => {
    expect(Vistoria.find('nope')).toBeUndefined();
  });

  it('findAllThatBelongsToVistoriador yields the surveys of that inspector, whatever their status', async () => {
    await Vistoria.create([
      vistoriaInput({ identificador: 'vis-1', id_vistoriador: 'insp-1', status: 'finished' }),
      vistoriaInput({ identificador: 'vis-2', id_vistoriador: 'insp-2' }),
      vistoriaInput({ identificador: 'vis-3', id_vistoriador: 'insp-1', status: 'sent' }),
    ]);
    // `vis-1` is finished and `vis-3` is sent, yet both are listed; `vis-2` drops out by inspector
    // alone. An unknown inspector gives an empty list, not undefined.
    expect(Vistoria.findAllThatBelongsToVistoriador('insp-1').map((record) => record.identificador)).toEqual([
      'vis-1',
      'vis-3',
    ]);
    expect(Vistoria.findAllThatBelongsToVistoriador('insp-9')).toEqual([]);
  });

  it('a query group left open counts as closed at its end', async () => {
    await Suggestion.create([
      { id: 'sug-1', reference: 'Parede', description: 'rachada' },
      { id: 'sug-2', reference: 'Piso', description: 'com riscos', deletedAt: RECORD_TIME },
      { id: 'sug-3', reference: 'Teto', description: 'sujo' },
      { id: 'sug-4', reference: 'Piso', description: 'manchado' },
    ]);
    // The missing `end()` must not change the meaning: not deleted, and either Piso or Teto.
    // `sug-1` matches neither reference and `sug-2` is Piso but deleted, which leaves `sug-3` and
    // `sug-4`.
    const open = Suggestion.query()
      .absent('deletedAt')
      .beginAnyOf()
      .equal('reference', 'Piso')
      .equal('reference', 'Teto');
    const closed = Suggestion.query()
      .absent('deletedAt')
      .beginAnyOf()
      .equal('reference', 'Piso')
      .equal('reference', 'Teto')
      .end();

    expect(open.all().map((record) => record.id)).toEqual(['sug-3', 'sug-4']);
    expect(open.all()).toEqual(closed.all());
    // The same query object has already been read with `all()`, so this also shows that one query
    // can be run again.
    expect(open.count()).toBe(2);
    expect(open.first()?.id).toBe('sug-3');
  });

  it('reads fail at once and writes reject when no database is open', async () => {
    // Setting a new backend without opening a database on it leaves the connection with nothing to
    // hand out. The next test opens its own again.
    DatabaseConnection.setBackend(new MemoryBackend());
    // Reads are synchronous, so the error is thrown by the call itself and needs a wrapping
    // function. `create` is async, so the same error arrives as a rejection.
    expect(() => Vistoria.all()).toThrow(/not open/);
    expect(() => Vistoria.find('vis-1')).toThrow(/not open/);
    expect(() => Vistoria.query()).toThrow(/not open/);
    await expect(Vistoria.create(vistoriaInput())).rejects.toThrow(/not open/);
  });
});

describe('update', () => {
  it('writes the given fields and keeps the others', async () => {
    const stored = await Vistoria.create(vistoriaInput({ observacao: 'obs' }));
    // `observacao` is not named in the changes and stays, while the empty `fl_status_vis` is a
    // real value that gets written.
    await Vistoria.update(stored, { status: 'started', fl_status_vis: '' });
    expect(Vistoria.find('vis-1')).toMatchObject({ status: 'started', fl_status_vis: '', observacao: 'obs' });
  });

  it('takes a whole record form: nested records by key, lists exactly as given, deletedAt left aside', async () => {
    const stored = await Vistoria.create(
      vistoriaInput({
        ambientes: [
          ambienteInput('amb-1', {
            itens: [itemInput('item-1', { identificador_item_app: 'item-1' })],
            images: [fileInput('img-1')],
          }),
          ambienteInput('amb-2'),
        ],
      }),
    );
    // Against the stored state, the rooms swap places, `item-2` is added ahead of `item-1`, and
    // `img-1` gets a new path. The form also repeats the survey's key, which `update` drops
    // because it equals the record's own.
    const form = {
      ...vistoriaInput(),
      deletedAt: RECORD_TIME,
      ambientes: [
        ambienteInput('amb-2', { nome: 'Cozinha' }),
        ambienteInput('amb-1', {
          itens: [itemInput('item-2'), itemInput('item-1', { avaliacao: 'Bom' })],
          images: [fileInput('img-1', { local_path: 'novo.jpg' })],
        }),
      ],
    };

    await Vistoria.update(stored, form);

    const read = Vistoria.find('vis-1');
    expect(read?.ambientes.map((room) => room.identificador_item_app)).toEqual(['amb-2', 'amb-1']);
    expect(read?.ambientes[1]?.itens.map((item) => [item.identificador_item_app, item.avaliacao])).toEqual([
      ['item-2', undefined],
      ['item-1', 'Bom'],
    ]);
    // Matching by key keeps two rooms and one photo, and `item-2` is the only addition, making two
    // items.
    expect(Ambiente.all()).toHaveLength(2);
    expect(Item.all()).toHaveLength(2);
    expect(File.all().map((photo) => photo.local_path)).toEqual(['novo.jpg']);
    expect(Ambiente.find('amb-2')?.nome).toBe('Cozinha');
    expect(read).not.toHaveProperty('deletedAt');
  });

  it('rejects a change of the primary key and keeps the record', async () => {
    const stored = await Suggestion.create({ id: 'sug-1', reference: 'Piso', description: 'com riscos' });
    // `update` drops the key only when it is unchanged, so `sug-2` reaches the transaction and is
    // refused there.
    await expect(Suggestion.update(stored, { id: 'sug-2' })).rejects.toThrow();
    expect(Suggestion.all().map((record) => record.id)).toEqual(['sug-1']);
  });
});

describe('delete', () => {
  it('removes the record only; what it links stays', async () => {
    const stored = await Vistoria.create(vistoriaInput({ ambientes: [ambienteInput('amb-1')] }));
    // Only the survey record is handed to the transaction, so nothing cascades to the property or
    // the rooms.
    await Vistoria.delete(stored);
    expect(Vistoria.find('vis-1')).toBeUndefined();
    expect(Imovel.find('imo-1')).toBeDefined();
    expect(Ambiente.find('amb-1')).toBeDefined();
  });
});
