/*
 * Checks the way between the domain and the database. Surveys are turned into record forms, stored
 * in a test database opened anew before each test, and read back; what should survive is compared
 * form against form. Further groups cover property flags, suggestions, forms with absent lists,
 * and the one-pass conversion of a stored item. Together they also fix two limits: the database
 * does not keep a survey's own deletion time, and domain objects stay detached from the records
 * they were read from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Property } from '../model/Property';
import { SuggestionModel } from '../model/SuggestionModel';
import { UniqueId } from '../model/UniqueId';
import { S3Info } from '../records/S3Info';
import { Vistoria } from '../records/Vistoria';
import { imovelInput } from '../testing/recordFixtures';
import { openTestDatabase } from '../testing/testDatabase';
import { FIXTURE_S3, makeSurvey } from '../testing/surveyFixture';
import { DELETED_AT, FIXTURE_NOW, makeRoundTripSurvey, ROUND_TRIP_IDS } from '../testing/mapperFixture';
import { ItemMapper } from './ItemMapper';
import { PropertyMapper } from './PropertyMapper';
import { SuggestionMapper } from './SuggestionMapper';
import { SurveyMapper } from './SurveyMapper';

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so asynchronous database work that waits on one
  // is not left hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  await openTestDatabase();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('survey → record form → database → survey', () => {
  it('stores and reads back every field of the aggregate', async () => {
    const survey = makeRoundTripSurvey();
    const form = SurveyMapper.fromModelToRealm(survey);
    await Vistoria.create(form);

    const read = SurveyMapper.fromRealmToModel(Vistoria.find('vis-1')!);
    // Turning the read survey into a form again lets one comparison cover every stored field,
    // rooms and items included.
    expect(SurveyMapper.fromModelToRealm(read)).toEqual(form);
    expect(read.ambientes.map((room) => room.identificador_item_app)).toEqual([
      'amb-1',
      'amb-2',
      ROUND_TRIP_IDS.deletedRoom,
      ROUND_TRIP_IDS.phoneRoom,
    ]);
    // Unlike the payload, the record keeps a room's exact deletion time, so DELETED_AT comes back
    // and not the frozen present.
    expect(read.ambientes[2].deletedAt).toEqual(DELETED_AT);
    expect(read.ambientes[0].itens[1].images[0].s3).toEqual({
      id: 's3-1',
      name: 'rodape.jpg',
      path: 'vis-1/rodape.jpg',
      filesize: 1024,
      extension: 'jpg',
    });
  });

  it('gives domain objects that later writes to the database leave as they were', async () => {
    await Vistoria.create(SurveyMapper.fromModelToRealm(makeSurvey()));
    const read = SurveyMapper.fromRealmToModel(Vistoria.find('vis-1')!);
    // These two writes change what was just read: the S3 entry gets another name and the survey is
    // stored again without rooms.
    await S3Info.create({ ...FIXTURE_S3, name: 'outro.jpg' });
    await Vistoria.create(SurveyMapper.fromModelToRealm(makeSurvey({ ambientes: [] })));

    // The earlier survey still has its two rooms and the old file name, which holds only if the
    // mapper copies the values out of the records while reading. A mapper that handed on live
    // lists or linked objects would fail here.
    expect(read.ambientes).toHaveLength(2);
    expect(read.ambientes[0].itens[1].images[0].s3?.name).toBe('rodape.jpg');
  });

  it('carries the survey deletion time in the form, and the database does not keep it', async () => {
    const form = SurveyMapper.fromModelToRealm(makeSurvey({ deletedAt: DELETED_AT }));
    // The form and the database differ on purpose in this field: VistoriaForm adds deletedAt to
    // the stored fields, so it is there before storing and undefined after.
    expect(form.deletedAt).toEqual(DELETED_AT);
    await Vistoria.create(form);
    expect(SurveyMapper.fromRealmToModel(Vistoria.find('vis-1')!).deletedAt).toBeUndefined();
  });

  it('lists the record form fields in order', () => {
    const form = SurveyMapper.fromModelToRealm(makeSurvey());
    expect(Object.keys(form)).toEqual([
      'identificador',
      'data',
      'sentAt',
      'tipo',
      'observacao',
      'id_vistoriador',
      'id_calendar_event',
      'status',
      'fl_status_vis',
      'imovel',
      'ambientes',
      'deletedAt',
    ]);
  });

  it('gives a survey record without its property the empty property a download without one gets', () => {
    // Takes the property out of an otherwise full form; the unused name only serves to leave that
    // key out of the rest.
    const { imovel: _imovel, ...withoutProperty } = SurveyMapper.fromModelToRealm(makeSurvey());
    const downloaded = SurveyMapper.fromServerToModel({ id_vistoria_vis: 'vis-1' });

    // Reading fills in the empty property, and writing then gives it a key made from the survey's.
    const opened = SurveyMapper.fromModelToRealm(SurveyMapper.fromRealmToModel(withoutProperty));

    // Both ways start from the survey key vis-1, so they must end in the same record, made key
    // included.
    expect(opened.imovel).toEqual(SurveyMapper.fromModelToRealm(downloaded).imovel);
    expect(opened.imovel).toMatchObject({
      identificador: 'app-imovel:vis-1',
      endereco_rua: '',
      agua_leitura: '',
    });
  });
});

describe('property flags', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
  ])('faxinado %j is read as %s', (faxinado, expected) => {
    // The comparison is with the exact text '1', so even the text 'true' is read as false.
    expect(PropertyMapper.fromRealmToModel({ ...imovelInput({ faxinado }), detalhes: [] }).faxinado).toBe(
      expected,
    );
  });

  it('writes the flags back as "1" and "0"', () => {
    // No survey key is passed, so the missing id stays '' and no 'app-imovel:' key is made.
    const form = PropertyMapper.fromModelToRealm(new Property({ faxinado: true, mobiliado: false }));
    expect(form).toMatchObject({ faxinado: '1', mobiliado: '0', identificador: '', endereco_rua: '' });
  });
});

describe('suggestions', () => {
  it('gives back the same record form', () => {
    const record = {
      id: 'sug-1',
      reference: 'Parede',
      description: 'com mofo',
      amountUsed: 4,
      deletedAt: DELETED_AT,
    };
    const model = SuggestionMapper.fromRealmToModel(record);
    // The ids are compared by value with isEqual, since fromString is called once for each side.
    expect(model.id.isEqual(UniqueId.fromString('sug-1'))).toBe(true);
    expect(SuggestionMapper.fromModelToRealm(model)).toEqual(record);
  });

  it('writes a new suggestion with its id as text, unused and not deleted', () => {
    const model = new SuggestionModel({
      id: UniqueId.fromString('sug-2'),
      reference: 'cores',
      description: 'Azul',
    });
    // The usage count 0 and the absent deletion date come from the model, as the constructor was
    // given neither.
    expect(SuggestionMapper.fromModelToRealm(model)).toEqual({
      id: 'sug-2',
      reference: 'cores',
      description: 'Azul',
      amountUsed: 0,
      deletedAt: undefined,
    });
  });
});

describe('record forms from the store', () => {
  // A form whose list fields are left out, as a working copy of the store may hold it.
  function without<T extends object>(form: T, fields: readonly string[]): T {
    // Works on a shallow copy, so the form passed in keeps its fields and can be used again, as
    // the test below does with form and room. The key is really removed, not set to undefined.
    const copy = { ...form } as Record<string, unknown>;
    for (const field of fields) delete copy[field];
    return copy as T;
  }

  it('reads every absent list as an empty one', () => {
    const form = SurveyMapper.fromModelToRealm(makeSurvey());
    const room = form.ambientes[0];
    // One room lacks all its lists, itens included; the second keeps one item that lacks its own
    // lists. It gets the key amb-x so that the two rooms differ. Every level is thus read without
    // a list at least once.
    const survey = SurveyMapper.fromRealmToModel({
      ...form,
      imovel: without(form.imovel!, ['detalhes']),
      ambientes: [
        without(room, ['images', 'detalhes', 'itens']),
        {
          ...room,
          identificador_item_app: 'amb-x',
          itens: [without(room.itens[0], ['images', 'detalhes', 'materiais', 'cores', 'pinturas'])],
        },
      ],
    });

    expect(survey.imovel.detalhes).toEqual([]);
    const [bare, withItem] = survey.ambientes;
    expect([bare.images, bare.detalhes, bare.itens]).toEqual([[], [], []]);
    const [item] = withItem.itens;
    expect([item.images, item.detalhes, item.materiais, item.cores, item.pinturas]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // The rooms themselves may be absent too, which gives a survey with no rooms.
    expect(SurveyMapper.fromRealmToModel(without(form, ['ambientes'])).ambientes).toEqual([]);
  });
});

describe('a stored item → its plain form', () => {
  it('is what the model round trip gives, in one pass, for every stored item', async () => {
    await Vistoria.create(SurveyMapper.fromModelToRealm(makeRoundTripSurvey()));
    const items = Vistoria.find('vis-1')!.ambientes.flatMap((room) => [...room.itens]);
    // Makes sure the loop meets at least one item with images; without one, the conversion of
    // images would go unchecked and the test would still pass.
    expect(items.some((item) => item.images.length > 0)).toBe(true);
    for (const item of items) {
      // fromRealmToPlain must stay equal to the longer way through the model, so a field added to
      // one has to be added to the other. toStrictEqual also tells an absent key from one set to
      // undefined, which toEqual would let pass.
      expect(ItemMapper.fromRealmToPlain(item)).toStrictEqual(
        ItemMapper.fromModelToRealm(ItemMapper.fromRealmToModel(item)),
      );
    }
  });
});
