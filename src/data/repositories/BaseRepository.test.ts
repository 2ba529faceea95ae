/*
 * Tests the behaviour shared by the repositories, using the survey, room and item ones against a
 * freshly opened database. Domain objects go in through `save` and come back through `getById` or
 * `findAll`, while the record classes are read directly to see what was stored. The clock is
 * fixed, so deletion and sending times can be compared exactly.
 */
import { container } from 'tsyringe';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../../platform/database';
import { SurveyMapper } from '../mappers/SurveyMapper';
import { FIXTURE_NOW, makeRoundTripSurvey } from '../testing/mapperFixture';
import { Ambiente } from '../records/Ambiente';
import { File } from '../records/File';
import { Imovel } from '../records/Imovel';
import { Item as ItemRecord } from '../records/Item';
import { S3Info } from '../records/S3Info';
import { Vistoria } from '../records/Vistoria';
import { openTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { FIXTURE_IDS, makeItem, makeSurvey } from '../testing/surveyFixture';
import { AmbienceRepository } from './AmbienceRepository';
import { ItemRepository } from './ItemRepository';
import { SurveyRepository } from './SurveyRepository';

let db: TestDatabase;
/**
 * Built once, before any database is open. Their operations must therefore find the database when
 * called, which is the one opened for the current test.
 */
const surveys = new SurveyRepository();
const ambiences = new AmbienceRepository();
const items = new ItemRepository();

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so asynchronous database work cannot stall on
  // a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  db = await openTestDatabase();
});
afterEach(() => {
  vi.useRealTimers();
});

const keysOf = (records: readonly object[], field: string) =>
  records.map((record) => (record as Record<string, unknown>)[field]);

describe('getById and exists', () => {
  it('give absent and false for a key that no record has', async () => {
    expect(await surveys.getById('nope')).toBeUndefined();
    expect(await surveys.exists('nope')).toBe(false);
  });

  it('give the stored object and true for a stored key', async () => {
    await surveys.save(makeSurvey());
    expect((await ambiences.getById(FIXTURE_IDS.cozinha))?.nome).toBe('Cozinha');
    expect(await items.exists(FIXTURE_IDS.rodape)).toBe(true);
  });
});

describe('save', () => {
  it('creates a downloaded survey with its property, rooms and items in one write', async () => {
    // Mapping to the server form and back gives a survey as a download would produce it, not one
    // built directly by the fixture.
    const survey = SurveyMapper.fromServerToModel(SurveyMapper.fromModelToServer(makeRoundTripSurvey()));
    const before = db.backend.commitCount;

    await surveys.save(survey);

    // One commit covers the survey, the property, four rooms and nine items, so a failure could
    // not leave part of the tree behind.
    expect(db.backend.commitCount).toBe(before + 1);
    expect(Vistoria.all()).toHaveLength(1);
    expect(Imovel.all()).toHaveLength(1);
    expect(Ambiente.all()).toHaveLength(4);
    expect(ItemRecord.all()).toHaveLength(9);
  });

  it('updates a stored survey in place, each nested record keeping its key', async () => {
    await surveys.save(makeRoundTripSurvey());
    // The baseline of five photos and one S3 record is compared again after the second save.
    expect([File.all().length, S3Info.all().length]).toEqual([5, 1]);
    const survey = (await surveys.getById(FIXTURE_IDS.survey))!;
    // Removing a room marks it as deleted instead of dropping it, which is why all four rooms and
    // nine items are still expected below.
    survey.removeAmbience(survey.ambientes[0]);
    survey.markAsSent();

    await surveys.save(survey);

    expect(Vistoria.all()).toHaveLength(1);
    expect(Vistoria.find(FIXTURE_IDS.survey)).toMatchObject({
      status: 'sent',
      fl_status_vis: '4',
      sentAt: FIXTURE_NOW,
    });
    expect(keysOf(Ambiente.all(), 'identificador_item_app')).toEqual(['amb-1', 'amb-2', 'amb-3', 'amb-4']);
    // The removed room keeps its record but loses its photo list, and its item `piso` carries the
    // same deletion time. With it gone, Cozinha holds level '1'.
    expect(Ambiente.find(FIXTURE_IDS.sala)).toMatchObject({ deletedAt: FIXTURE_NOW, images: [] });
    expect(Ambiente.find(FIXTURE_IDS.cozinha)?.nivel).toBe('1');
    expect(ItemRecord.find(FIXTURE_IDS.piso)?.deletedAt).toEqual(FIXTURE_NOW);
    expect(ItemRecord.all()).toHaveLength(9);
    // Unlinking photos does not delete them, so both counts match the baseline.
    expect([File.all().length, S3Info.all().length]).toEqual([5, 1]);
  });

  it('clears optional fields the object no longer holds', async () => {
    await surveys.save(makeSurvey({ id_calendar_event: 'evt-1', observacao: 'antes' }));
    // This object has no calendar event and an empty note. A write that merely left those fields
    // out would keep 'evt-1' and 'antes', because an update does not touch fields it is not given.
    await surveys.save(makeSurvey({ observacao: '' }));
    expect(Vistoria.find(FIXTURE_IDS.survey)).toMatchObject({
      id_calendar_event: undefined,
      observacao: undefined,
    });
  });

  it('leaves a photo that left a room’s list stored, for the caller to delete', async () => {
    await surveys.save(makeSurvey());
    const sala = (await ambiences.getById(FIXTURE_IDS.sala))!;
    sala.deleteImage(sala.images[0]);

    // Only the room is saved, yet the survey read afterwards shows the change, since it links to
    // the same stored room.
    await ambiences.save(sala);

    expect(Ambiente.find(FIXTURE_IDS.sala)?.images).toEqual([]);
    expect(File.find(FIXTURE_IDS.photoSala)).toBeDefined();
    expect((await surveys.getById(FIXTURE_IDS.survey))?.ambientes[0].images).toEqual([]);
  });

  it('stores what odd back-office values were read as', async () => {
    // Numeric ids become text, such as 99 to '99', and null texts become empty. The unreadable
    // '{bad' and the non-list '{}' both give an empty list, and the quantity 'muitos' falls back
    // to 1.
    const survey = SurveyMapper.fromServerToModel({
      id_vistoria_vis: 99,
      dt_vistoria_vis: null,
      id_pessoa_vis: 7,
      id_imovel_vis: 5,
      st_endereco_imo: null,
      ambientes_vistoria: [
        {
          id_item_app: 31,
          st_nome_vit: null,
          st_detalhes_vit: '{bad',
          itens: [{ id_item_app: 32, st_nome_vit: 8, nm_quantidade_vit: 'muitos', st_cordetalhes_vit: '{}' }],
        },
      ],
    });

    await surveys.save(survey);

    expect(Vistoria.find('99')).toMatchObject({ data: '', id_vistoriador: '7' });
    expect(Imovel.find('5')).toMatchObject({ endereco_rua: '' });
    expect(Ambiente.find('31')).toMatchObject({ nome: '', detalhes: [] });
    expect(ItemRecord.find('32')).toMatchObject({ nome: '8', quantidade: 1, cores: [] });
  });

  it('of a list fails with the refused element’s error while the others are written', async () => {
    const good = makeItem({ identificador_item_app: 'item-a', nivel: '1.1' });
    // The quantity 1.5 is refused. It stands between two valid items, so finding `item-c` stored
    // shows that one failure does not stop the elements after it.
    const refused = makeItem({ identificador_item_app: 'item-b', nivel: '1.2', quantidade: 1.5 });
    const other = makeItem({ identificador_item_app: 'item-c', nivel: '1.3' });

    // Unlike `DatabaseModel.create` with a list, which stores all or nothing, a repository saves
    // its elements independently. After a rejection, some of them may be stored.
    await expect(items.save([good, refused, other])).rejects.toBeInstanceOf(DatabaseError);

    expect(keysOf(ItemRecord.all(), 'identificador_item_app')).toEqual(['item-a', 'item-c']);
  });
});

describe('delete', () => {
  it('removes only the record itself, linked records stay', async () => {
    await surveys.save(makeSurvey());
    // Deleting a survey leaves its property, rooms and S3 record behind, so a caller that wants
    // them gone must delete them separately.
    await surveys.delete((await surveys.getById(FIXTURE_IDS.survey))!);

    expect(Vistoria.all()).toEqual([]);
    expect(Imovel.all()).toHaveLength(1);
    expect(Ambiente.all()).toHaveLength(2);
    expect(S3Info.all()).toHaveLength(1);
  });

  it('removes every element of a list and does nothing for one that is not stored', async () => {
    await surveys.save(makeSurvey());
    const sala = (await ambiences.getById(FIXTURE_IDS.sala))!;
    const unstored = makeItem({ identificador_item_app: 'item-x', nivel: '9.1' });

    // `item-x` was never stored; it must neither reject the call nor keep the room's items from
    // being removed.
    await items.delete([...sala.itens, unstored]);

    expect(keysOf(ItemRecord.all(), 'identificador_item_app')).toEqual([
      FIXTURE_IDS.pia,
      FIXTURE_IDS.armario,
      FIXTURE_IDS.porta,
    ]);
  });
});

describe('empty lists', () => {
  it.each(['save', 'delete'] as const)('%s of an empty list completes without writing', async (operation) => {
    // Opening the database may already have committed, so the count is compared with this value
    // and not with zero.
    const before = db.backend.commitCount;
    await surveys[operation]([]);
    expect(db.backend.commitCount).toBe(before);
  });
});

it('finds every stored survey', async () => {
  // The second survey has no rooms, which avoids repeating the first one's room keys and writing
  // to the same stored rooms.
  await surveys.save([makeSurvey(), makeSurvey({ identificador: 'vis-2', ambientes: [] })]);
  expect((await surveys.findAll()).map((survey) => survey.identificador)).toEqual(['vis-1', 'vis-2']);
});

// Neither class is registered in this test, so the container has to build each one from the class
// itself.
it('builds the repositories through the container', () => {
  expect(container.resolve(SurveyRepository)).toBeInstanceOf(SurveyRepository);
  expect(container.resolve(ItemRepository)).toBeInstanceOf(ItemRepository);
});
