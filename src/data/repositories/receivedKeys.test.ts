/*
 * Drives raw back-office payloads through the mapper and the survey repository into a test
 * database, then reads them back as models, as records found by key, or as the form sent to the
 * server. The groups cover keys that are absent, name another survey, are already stored under
 * another survey, or repeat within one survey. Only the group on keys stored under another survey
 * hands the mapper an `EntryKeyRegister`. Within a download, the payloads are all mapped before
 * the single save that writes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SurveyMapper } from '../mappers/SurveyMapper';
import { Ambiente } from '../records/Ambiente';
import { Item as ItemRecord } from '../records/Item';
import { FIXTURE_NOW } from '../testing/surveyFixture';
import { openTestDatabase } from '../testing/testDatabase';
import { EntryKeyRegister } from './EntryKeyRegister';
import { SurveyRepository } from './SurveyRepository';

// Keys that the back office leaves out or repeats must never make two entries share a record.

const surveys = new SurveyRepository();

beforeEach(async () => {
  // Only `Date` is replaced. Real timers keep running, so awaited database work that depends on
  // them cannot stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  await openTestDatabase();
});
afterEach(() => {
  vi.useRealTimers();
});

type Entry = Record<string, unknown>;

/**
 * `extra` is spread last, so it overrides any default, even with `undefined`: `{ id_vistoria_vis:
 * undefined }` gives an item that names no survey. Leaving out the second argument gives an item
 * without an app key.
 */
function item(nome: string, id_item_app?: string, extra: Entry = {}): Entry {
  return { id_vistoria_vis: 'vis-1', st_nome_vit: nome, st_nivel_vit: '1.1', id_item_app, ...extra };
}

function room(nome: string, id_item_app: string | undefined, itens: Entry[], extra: Entry = {}): Entry {
  return { id_vistoria_vis: 'vis-1', st_nome_vit: nome, st_nivel_vit: '1', id_item_app, itens, ...extra };
}

/**
 * No property id is among these fields; the tests on entries without a key depend on that.
 */
function payload(id: string, street: string, rooms: Entry[], extra: Entry = {}): Entry {
  return {
    id_vistoria_vis: id,
    id_pessoa_vis: '7',
    dt_vistoria_vis: '2026-03-05 10:00:00',
    fl_tipo_vis: '1',
    st_endereco_imo: street,
    ambientes_vistoria: rooms,
    ...extra,
  };
}

async function download(...payloads: Entry[]): Promise<void> {
  // The arrow passes the entry alone. Handing the mapper straight to `map` would put the array
  // index where `downloadRegistered` passes its register.
  await surveys.save(payloads.map((entry) => SurveyMapper.fromServerToModel(entry)));
}

async function stored(id: string) {
  const survey = await surveys.getById(id);
  // Throwing here gives callers a survey that is never null, and a survey that was not stored
  // fails with its id.
  if (!survey) throw new Error(`no survey ${id}`);
  return survey;
}

describe('entries the back office sent without a key', () => {
  it('keep each survey its own property and rooms', async () => {
    await download(
      payload('vis-1', 'Rua A', [room('Sala', undefined, [item('Piso')])]),
      payload('vis-2', 'Rua B', [
        room('Cozinha', undefined, [item('Pia', undefined, { id_vistoria_vis: 'vis-2' })], {
          id_vistoria_vis: 'vis-2',
        }),
      ]),
    );

    const [first, second] = [await stored('vis-1'), await stored('vis-2')];
    // The two streets differ so that sharing shows: with one property record behind both surveys,
    // both would read the same street.
    expect(first.imovel.endereco_rua).toBe('Rua A');
    expect(second.imovel.endereco_rua).toBe('Rua B');
    expect(first.ambientes.map((entry) => [entry.nome, entry.itens.map((i) => i.nome)])).toEqual([
      ['Sala', ['Piso']],
    ]);
    expect(second.ambientes.map((entry) => [entry.nome, entry.itens.map((i) => i.nome)])).toEqual([
      ['Cozinha', ['Pia']],
    ]);
  });

  it('send the property’s empty id back and the rooms’ app-made keys', async () => {
    await download(payload('vis-1', 'Rua A', [room('Sala', undefined, [item('Piso')])]));

    const sent = SurveyMapper.fromModelToServer(await stored('vis-1'));
    const [sentRoom] = sent.ambientes_vistoria;
    expect(sent.id_imovel_vis).toBe('');
    expect(sentRoom.id_item_app).not.toBe('');
    expect(sentRoom.itens[0].id_item_app).not.toBe('');
    // A non-empty key is not enough. The key sent out must also be the one the room is stored
    // under, so it has to find the record.
    expect(Ambiente.find(sentRoom.id_item_app)?.nome).toBe('Sala');
  });

  it('take the survey’s key when they carry none, so queries by survey find them', async () => {
    // Passed as `extra`, this blanks the builders' default `vis-1`, so the only survey key left is
    // the one on the payload that carries the entries.
    const noSurveyKey = { id_vistoria_vis: undefined };
    await download(
      payload('vis-1', 'Rua A', [room('Sala', 'amb-1', [item('Piso', 'item-1', noSurveyKey)], noSurveyKey)]),
    );

    expect(Ambiente.find('amb-1')?.identificador_vistoria).toBe('vis-1');
    expect(ItemRecord.find('item-1')?.identificador_vistoria).toBe('vis-1');
  });
});

describe('entries naming another survey', () => {
  it('are filed under the survey that carries them and stay when the named one is deleted', async () => {
    const otherSurvey = { id_vistoria_vis: 'vis-2' };
    await download(
      payload('vis-1', 'Rua A', [room('Sala', 'amb-1', [item('Piso', 'item-1', otherSurvey)], otherSurvey)]),
      payload('vis-2', 'Rua B', []),
    );

    expect(Ambiente.find('amb-1')?.identificador_vistoria).toBe('vis-1');
    expect(ItemRecord.find('item-1')?.identificador_vistoria).toBe('vis-1');
    // Deleting the survey that the entries named must not reach them. If the room or item were
    // filed under `vis-2`, it could disappear here and `vis-1` would come back without it.
    await surveys.deleteWithContents(await stored('vis-2'));
    const kept = await stored('vis-1');
    expect(kept.ambientes.map((entry) => [entry.nome, entry.itens.map((i) => i.nome)])).toEqual([
      ['Sala', ['Piso']],
    ]);
    expect(SurveyMapper.fromModelToServer(kept).ambientes_vistoria[0].id_vistoria_vis).toBe('vis-1');
  });
});

describe('keys stored under another survey', () => {
  const roomsOf = (survey: Awaited<ReturnType<typeof stored>>) =>
    survey.ambientes.map((entry) => [entry.nome, entry.detalhes, entry.itens.map((i) => i.nome)]);

  // One register serves all payloads of a call, and each call starts a new one. Keys used by an
  // earlier download are therefore not known from the register instance; the clash has to be
  // noticed some other way.
  async function downloadRegistered(...payloads: Entry[]): Promise<void> {
    const keys = new EntryKeyRegister();
    await surveys.save(payloads.map((entry) => SurveyMapper.fromServerToModel(entry, keys)));
  }

  const surveyA = payload('vis-1', 'Rua A', [room('Sala', 'amb-1', [item('Piso', 'item-1')])]);
  // Reuses `amb-1` and `item-1` from `surveyA` but gives its entries back-office ids, 77 for the
  // room and 88 for the item, so a test can tell a replaced app key from a lost server id.
  const surveyB = payload('vis-2', 'Rua A', [
    room('Quarto', 'amb-1', [item('Janela', 'item-1', { id_vistoria_vis: 'vis-2', id_item_vit: '88' })], {
      id_vistoria_vis: 'vis-2',
      id_item_vit: '77',
    }),
  ]);

  it('leave the first survey’s room and item as worked on when the second arrives or is deleted', async () => {
    await downloadRegistered(surveyA);
    const worked = await stored('vis-1');
    // Stands for work done on the device between two downloads. If `surveyB` took over the record
    // `amb-1`, this detail and the name Sala would be overwritten.
    worked.ambientes[0].addDetail('Piso rachado');
    await surveys.save(worked);

    await downloadRegistered(surveyB);

    expect(roomsOf(await stored('vis-1'))).toEqual([['Sala', ['Piso rachado'], ['Piso']]]);
    const second = await stored('vis-2');
    expect(roomsOf(second)).toEqual([['Quarto', [], ['Janela']]]);
    const [room2] = second.ambientes;
    expect(room2.identificador_item_app).not.toBe('amb-1');
    expect(room2.itens[0].identificador_item_app).not.toBe('item-1');
    const [sentRoom] = SurveyMapper.fromModelToServer(second).ambientes_vistoria;
    // The replaced app key goes out together with the untouched server id: 77 for the room, 88 for
    // the item.
    expect(sentRoom).toMatchObject({ id_item_vit: '77', id_item_app: room2.identificador_item_app });
    expect(sentRoom.itens[0]).toMatchObject({
      id_item_vit: '88',
      id_item_app: room2.itens[0].identificador_item_app,
    });

    await surveys.deleteWithContents(second);

    expect(roomsOf(await stored('vis-1'))).toEqual([['Sala', ['Piso rachado'], ['Piso']]]);
    expect(Ambiente.find('amb-1')?.identificador_vistoria).toBe('vis-1');
    expect(ItemRecord.find('item-1')?.identificador_vistoria).toBe('vis-1');
  });

  // Both payloads are mapped before either is saved, so the database cannot reveal the clash yet.
  // The shared register has to remember that `vis-1` took `amb-1` and `item-1`.
  it('give the second of two new surveys in one download keys of its own', async () => {
    await downloadRegistered(surveyA, surveyB);

    expect(roomsOf(await stored('vis-1'))).toEqual([['Sala', [], ['Piso']]]);
    expect(roomsOf(await stored('vis-2'))).toEqual([['Quarto', [], ['Janela']]]);
    expect(Ambiente.find('amb-1')?.identificador_vistoria).toBe('vis-1');
  });

  it('are kept by a survey read again', async () => {
    await downloadRegistered(surveyA);

    // A key already stored under the same survey is no clash. If it were replaced, reading a
    // survey again would give its rooms and items new keys each time.
    const again = SurveyMapper.fromServerToModel(surveyA, new EntryKeyRegister());

    expect(again.ambientes[0].identificador_item_app).toBe('amb-1');
    expect(again.ambientes[0].itens[0].identificador_item_app).toBe('item-1');
  });
});

describe('keys repeated within one survey', () => {
  // Each row gives a label, the rooms to send and the names expected back, in the order sent. In
  // the last row a room and an item share `amb-1`: they are records of different types, yet their
  // keys must differ too.
  it.each([
    [
      'an item listed twice in a room',
      [room('Sala', 'amb-1', [item('Piso', 'item-1'), item('Piso da varanda', 'item-1')])],
      [['Sala', ['Piso', 'Piso da varanda']]],
    ],
    [
      'two rooms sharing a key',
      [room('Sala', 'amb-1', [item('Piso', 'item-1')]), room('Quarto', 'amb-1', [item('Janela', 'item-2')])],
      [
        ['Sala', ['Piso']],
        ['Quarto', ['Janela']],
      ],
    ],
    [
      'items of two rooms sharing a key',
      [room('Sala', 'amb-1', [item('Piso', 'item-1')]), room('Quarto', 'amb-2', [item('Janela', 'item-1')])],
      [
        ['Sala', ['Piso']],
        ['Quarto', ['Janela']],
      ],
    ],
    [
      'a room and an item sharing a key',
      [room('Sala', 'amb-1', [item('Piso', 'amb-1')])],
      [['Sala', ['Piso']]],
    ],
  ])('keep every entry of %s', async (_name, rooms, expected) => {
    await download(payload('vis-1', 'Rua A', rooms));

    const survey = await stored('vis-1');
    expect(survey.ambientes.map((entry) => [entry.nome, entry.itens.map((i) => i.nome)])).toEqual(expected);
    // Room and item keys go into one list, so a clash between the two kinds counts as well. For
    // two rooms sharing `amb-1`, unchanged keys would be `amb-1`, `item-1`, `amb-1`, `item-2`:
    // four entries but a set of three, and the check fails.
    const keys = survey.ambientes.flatMap((entry) => [
      entry.identificador_item_app,
      ...entry.itens.map((i) => i.identificador_item_app),
    ]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Order decides: Piso comes first and keeps `item-1`, while Teto is the one that gets another
  // key. Entries already known by that key stay reachable through it.
  it('lets the first entry keep the key the back office gave', async () => {
    await download(
      payload('vis-1', 'Rua A', [room('Sala', 'amb-1', [item('Piso', 'item-1'), item('Teto', 'item-1')])]),
    );
    expect(ItemRecord.find('item-1')?.nome).toBe('Piso');
  });
});
