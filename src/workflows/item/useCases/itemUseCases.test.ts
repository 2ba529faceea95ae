/*
 * Tests the item use cases against real repositories and a test file store, checking both what
 * each call returns and what is stored afterwards. Each test starts from a fresh container and a
 * fixed date, stores a survey through the helpers below and then runs use cases resolved from that
 * container. Deletion and renumbering, creation, cloning, photos, edited fields and the suggestion
 * counts each have a group of their own.
 */
import type { InjectionToken } from 'tsyringe';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemMapper } from '../../../data/mappers';
import { SuggestionModel } from '../../../data/model/SuggestionModel';
import { UniqueId } from '../../../data/model/UniqueId';
import { File, Item as ItemRecordClass, S3Info, Suggestion } from '../../../data/records';
import {
  AmbienceRepository,
  ItemRepository,
  SuggestionRepository,
  SurveyRepository,
} from '../../../data/repositories';
import {
  FIXTURE_IDS,
  FIXTURE_NOW,
  FIXTURE_S3,
  makeAmbience,
  makeImage,
  makeItem,
  makeSurvey,
} from '../../../data/testing/surveyFixture';
import { SuggestionNotFoundError } from '../../suggestion/errors';
import { EmptyValueError, NotFoundError } from '../../errors';
import {
  capturedPhoto,
  makeTestContainer,
  photoFileExists,
  storedPhotoFile,
  type TestContainer,
} from '../../testing';
import {
  AddItemDescriptionUseCase,
  AddItemDetailUseCase,
  AddItemImagesUseCase,
  CloneItemUseCase,
  CreateItemUseCase,
  DeleteItemDescriptionUseCase,
  DeleteItemDetailUseCase,
  DeleteItemImagesUseCase,
  DeleteItemUseCase,
  RemoveItemDescriptionUseCase,
  RemoveItemDetailUseCase,
  UpdateItemDescriptionUseCase,
  UpdateItemDetailUseCase,
  UpdateItemImageUseCase,
  UpdateItemUseCase,
} from '.';

/**
 * Replaced before each test. It holds the container the use cases come from and the file store the
 * photo tests look into.
 */
let world: TestContainer;
/**
 * Made here and not taken from the container; the tests use them to prepare data and to read back
 * what the use cases stored.
 */
const surveys = new SurveyRepository();
const rooms = new AmbienceRepository();
const items = new ItemRepository();
const ROOM = 'r-2';

/**
 * Reads `world` when called, so it can run only inside a test or hook. That is why the tables
 * below wrap their calls in functions.
 */
const use = <T>(useCase: InjectionToken<T>): T => world.container.resolve(useCase);
/**
 * The id comes from the starting level, 'i-2.1' for '2.1', and stays the same when the item is
 * renumbered.
 */
const keyOf = (nivel: string) => `i-${nivel}`;
/**
 * Pairs of level and state in the room's list order. Deletion is tested first, so an item both
 * deleted and renumbered shows as 'deleted'.
 */
const roomLevels = async () =>
  (await rooms.getById(ROOM))!.itens.map((i) => [
    i.nivel,
    i.deletedAt ? 'deleted' : i.reordenado ? 'renumbered' : '',
  ]);

/** Room r-2 of the survey, holding items at the given levels (a trailing "x" marks one deleted). */
async function roomWith(levels: readonly string[], roomLevel = '2') {
  // '2.2x' becomes a deleted item with level '2.2', id 'i-2.2' and photo 'p-2.2'. Ids follow from
  // the level, so a level may appear only once in the list.
  const itens = levels.map((level) => {
    const nivel = level.replace('x', '');
    return makeItem({
      identificador_item_app: keyOf(nivel),
      nivel,
      nome: 'Porta',
      deletedAt: level.endsWith('x') ? FIXTURE_NOW : undefined,
      images: [makeImage({ id: `p-${nivel}`, id_item_app: keyOf(nivel) })],
    });
  });
  // Saved as a whole survey, which stores the room, its items and their photos in one go.
  await surveys.save(
    makeSurvey({ ambientes: [makeAmbience({ identificador_item_app: ROOM, nivel: roomLevel, itens })] }),
  );
}

/**
 * Stores suggestions in the order given, an order the expected rows rely on. Leaving out the last
 * entry makes an active one.
 */
async function suggestions(
  ...entries: [reference: string, description: string, amountUsed: number, deleted?: boolean][]
) {
  await new SuggestionRepository().save(
    entries.map(
      ([reference, description, amountUsed, deleted]) =>
        new SuggestionModel({
          reference,
          description,
          amountUsed,
          deletedAt: deleted ? FIXTURE_NOW : undefined,
        }),
    ),
  );
}
/**
 * Marks the suggestions of one reference as deleted and keeps their rows, so they still show up in
 * `counts`.
 */
async function deleteSuggestionsOf(reference: string) {
  const repository = new SuggestionRepository();
  const marked = (await repository.findAll()).filter((s) => s.reference === reference);
  for (const suggestion of marked) suggestion.markAsDeleted();
  await repository.save(marked);
}

/**
 * Reads the rows directly, deleted ones included, since the tests must tell a deleted suggestion
 * from one that was never made.
 */
const counts = () =>
  Suggestion.all().map((s) => [s.reference, s.description, s.amountUsed, s.deletedAt ? 'deleted' : 'active']);
/**
 * Gives the stored item in record form, the same form the use cases return, so that the two can be
 * compared directly. The item has to exist.
 */
const stored = async (key: string = FIXTURE_IDS.armario) =>
  ItemMapper.fromModelToRealm((await items.getById(key))!);

beforeEach(async () => {
  // Only the date is faked. Real timers keep running, so file work and the polling of `vi.waitFor`
  // can go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Fixes the deletion time too, which lets tests compare `deletedAt` with FIXTURE_NOW exactly.
  vi.setSystemTime(FIXTURE_NOW);
  world = await makeTestContainer();
});

afterEach(() => {
  // Without this the fixed date would stay in force after the test.
  vi.useRealTimers();
});

describe('deleting an item', () => {
  // Columns: title, levels before, level to delete, level and state of each entry afterwards, and
  // the levels expected in the result. In the first case '2.2' and '2.2.1' become '2.1' and
  // '2.1.1', so both levels appear twice: once on the deleted item, which keeps its old level, and
  // once on the renumbered one. In the last case '2.4' becomes '2.2', because the deleted '2.2'
  // does not count.
  it.each<[string, string[], string, [string, string][], string[]]>([
    [
      'an item takes its sub-items; the later items and their sub-items move up',
      ['2.1', '2.1.1', '2.1.2', '2.2', '2.2.1'],
      '2.1',
      [
        ['2.1', 'deleted'],
        ['2.1.1', 'deleted'],
        ['2.1.2', 'deleted'],
        ['2.1', 'renumbered'],
        ['2.1.1', 'renumbered'],
      ],
      ['2.1', '2.1.1', '2.1.2'],
    ],
    [
      'a sub-item renumbers only the sub-items of its item',
      ['2.1', '2.2', '2.2.1', '2.2.2', '2.2.3'],
      '2.2.1',
      [
        ['2.1', ''],
        ['2.2', ''],
        ['2.2.1', 'deleted'],
        ['2.2.1', 'renumbered'],
        ['2.2.2', 'renumbered'],
      ],
      ['2.2.1'],
    ],
    [
      'deleted entries play no part and keep their levels',
      ['2.1', '2.2x', '2.2.1x', '2.3', '2.4'],
      '2.3',
      [
        ['2.1', 'renumbered'],
        ['2.2', 'deleted'],
        ['2.2.1', 'deleted'],
        ['2.3', 'deleted'],
        ['2.2', 'renumbered'],
      ],
      ['2.3'],
    ],
  ])('%s', async (_what, levels, deleting, after, deleted) => {
    await roomWith(levels);
    // Puts real files on disk for the photos about to go, so that their removal can be seen.
    for (const nivel of deleted) storedPhotoFile(world.files, `p-${nivel}.jpg`);
    const result = await use(DeleteItemUseCase).handle(ROOM, keyOf(deleting));
    // Order matters here: the item itself comes first, then its sub-items. Their image lists come
    // back empty.
    expect(result.map((i) => [i.identificador_item_app, i.deletedAt, i.images])).toEqual(
      deleted.map((nivel) => [keyOf(nivel), FIXTURE_NOW, []]),
    );
    expect(await roomLevels()).toEqual(after);
    for (const nivel of deleted) expect(File.find(`p-${nivel}`)).toBeUndefined();
    // Polled, so the test does not depend on the file being gone the moment `handle` resolves. The
    // first deleted item stands for the rest.
    await vi.waitFor(async () =>
      expect(await photoFileExists(world.files, `p-${deleted[0]}.jpg`)).toBe(false),
    );
    // Each item starts with one photo, so the records left equal the items not deleted now: 5 - 3
    // = 2 in the first case, 5 - 1 = 4 in the last, where items deleted earlier keep theirs.
    expect(File.all().length).toBe(levels.length - deleted.length);
  });

  // Columns: title, room id, item id and expected message. The last two cases name items that are
  // in the store, so finding the item is not enough for the deletion to go ahead.
  it.each<[string, string, string, string]>([
    ['a room that is not stored', 'r-x', keyOf('2.1'), 'Ambiente não encontrado'],
    ['an item that is not stored', ROOM, 'i-x', 'Item não encontrado'],
    ['an item of another room', ROOM, FIXTURE_IDS.pia, 'Item não encontrado'],
    ['an item already deleted', ROOM, keyOf('2.3'), 'Item não encontrado'],
  ])('of %s fails and changes nothing', async (_what, roomKey, itemKey, message) => {
    await roomWith(['2.1', '2.2', '2.3x']);
    // A second survey under its own identifier, which supplies the item of another room.
    await surveys.save(makeSurvey({ identificador: 'vis-2' }));
    // Item rows are compared in full, photo records by their number.
    const before = [ItemRecordClass.all(), File.all().length];
    await expect(use(DeleteItemUseCase).handle(roomKey, itemKey)).rejects.toThrow(message);
    expect([ItemRecordClass.all(), File.all().length]).toEqual(before);
  });
  // After the first call 'i-2.1' is deleted but still has level '2.1', which 'i-2.2' now has as
  // well. Working by level alone, a second call would take '2.1.1', the sub-item of 'i-2.2'.
  it('a second time fails and leaves the sub-items of the item that took its level', async () => {
    await roomWith(['2.1', '2.2', '2.2.1']);
    await use(DeleteItemUseCase).handle(ROOM, keyOf('2.1'));
    await expect(use(DeleteItemUseCase).handle(ROOM, keyOf('2.1'))).rejects.toThrow('Item não encontrado');
    expect(await roomLevels()).toEqual([
      ['2.1', 'deleted'],
      ['2.1', 'renumbered'],
      ['2.1.1', 'renumbered'],
    ]);
  });
});

describe('creating an item', () => {
  // Columns: title, room level, levels present and the level expected. In the second case the
  // greatest active top-level item is '2.3', so the next is '2.4': the gap at '2.2' is not filled,
  // '2.3.1' is a sub-item and the deleted '2.9' is left out. With no active item, numbering starts
  // at 1 under the room's level.
  it.each<[string, string, string[], string]>([
    ['after the greatest top-level item', '3', ['3.1', '3.2', '3.2.1'], '3.3'],
    ['past a gap, ignoring deleted items', '2', ['2.1', '2.3', '2.3.1', '2.9x'], '2.4'],
    ['under the room when all items are deleted', '2', ['2.1x', '2.2x'], '2.1'],
    ['under the room when it has none', '4', [], '4.1'],
  ])('gives the next level %s', async (_what, roomLevel, levels, expected) => {
    await roomWith(levels, roomLevel);
    // The spaces around the name are there on purpose: it must be stored untrimmed.
    const created = await use(CreateItemUseCase).handle(ROOM, ' Janela ');
    expect(created).toMatchObject({
      nome: ' Janela ',
      nivel: expected,
      subitem: '2',
      quantidade: 1,
      avaliacao: '',
      identificador: undefined,
      reordenado: false,
      detalhes: [],
      images: [],
    });
    // Read back from the store, to show that the item was saved with the room and stands last in
    // its list.
    expect((await rooms.getById(ROOM))!.itens.at(-1)?.identificador_item_app).toBe(
      created.identificador_item_app,
    );
  });

  it('in a room that is not stored fails', async () => {
    await expect(use(CreateItemUseCase).handle('r-x', 'Janela')).rejects.toThrow('Ambiente não encontrado');
  });
});

describe('cloning an item', () => {
  // A record with every copied field filled in, plus a photo and `reordenado`, which a clone must
  // not take over. The stored item with the same id has none of these details, so what the clone
  // shows can only come from the record passed in.
  const source = () =>
    ItemMapper.fromModelToRealm(
      makeItem({
        identificador_item_app: keyOf('2.2.1'),
        nivel: '2.2.1',
        nome: 'Porta',
        detalhes: ['Riscada'],
        materiais: ['madeira'],
        cores: ['Branca'],
        pinturas: ['Esmalte'],
        quantidade: 2,
        avaliacao: 'Bom',
        reordenado: true,
        images: [makeImage({ id: 'p-x', id_item_app: keyOf('2.2.1') })],
      }),
    );

  // Columns: title, `withDetails` and the fields expected. Without details the clone falls back to
  // empty lists, a quantity of 1 and no evaluation; the name is taken in both cases.
  it.each<[string, boolean, object]>([
    [
      'filled',
      true,
      {
        detalhes: ['Riscada'],
        materiais: ['madeira'],
        cores: ['Branca'],
        pinturas: ['Esmalte'],
        quantidade: 2,
        avaliacao: 'Bom',
      },
    ],
    ['empty', false, { detalhes: [], materiais: [], cores: [], pinturas: [], quantidade: 1, avaliacao: '' }],
  ])(
    '%s: a sub-item becomes a top-level item at the end, without photos',
    async (_type, withDetails, fields) => {
      // The source sits at '2.2.1', but the clone counts on from the top-level items '2.1' and
      // '2.2' and gets '2.3'.
      await roomWith(['2.1', '2.2', '2.2.1']);
      // Kept in a variable because `clonedItem` has to be read from the same instance that made
      // the clone.
      const useCase = use(CloneItemUseCase);
      const clone = await useCase.handle(source(), ROOM, withDetails);
      expect(clone).toMatchObject({
        nome: 'Porta',
        nivel: '2.3',
        subitem: '2',
        identificador: undefined,
        reordenado: false,
        images: [],
        ...fields,
      });
      // The clone needs an id of its own; with the source's id it would stand for the same item.
      expect(clone.identificador_item_app).not.toBe(keyOf('2.2.1'));
      expect(useCase.clonedItem?.identificador_item_app).toBe(clone.identificador_item_app);
      expect((await rooms.getById(ROOM))!.itens.map((i) => i.nivel)).toEqual(['2.1', '2.2', '2.2.1', '2.3']);
    },
  );

  it('into a room that is not stored fails', async () => {
    await expect(use(CloneItemUseCase).handle(source(), 'r-x', true)).rejects.toThrow(
      'Ambiente não encontrado',
    );
  });
});

describe('item photos', () => {
  // Runs after the outer hook, so the survey goes into the store of the new container.
  beforeEach(async () => {
    await surveys.save(makeSurvey());
  });

  it('are taken in under new names and appended in the given order', async () => {
    const added = await use(AddItemImagesUseCase).handle(
      FIXTURE_IDS.armario,
      [capturedPhoto(world.files, 'n-1'), capturedPhoto(world.files, 'n-2', true)],
      'gallery',
    );
    // Photos start as 'pending', and the HD mark set on the second capture is carried through to
    // its record.
    expect(added.map((p) => [p.filename, p.status, p.isHdResolution, p.id_item_app])).toEqual([
      ['n-1', 'pending', false, FIXTURE_IDS.armario],
      ['n-2', 'pending', true, FIXTURE_IDS.armario],
    ]);
    // The whole image list equals the added photos, so the item must start without any in the
    // fixture.
    expect((await stored()).images).toEqual(added);
    expect(await photoFileExists(world.files, added[1].local_path)).toBe(true);
  });

  it('adding to a deleted item fails like a missing one and keeps nothing', async () => {
    // Stores an item that is already deleted, since the use case has to reject one that can still
    // be found.
    await surveys.save(
      makeSurvey({
        ambientes: [
          makeAmbience({
            identificador_item_app: 'r-1',
            nivel: '1',
            itens: [makeItem({ identificador_item_app: 'i-1', nivel: '1.1', deletedAt: FIXTURE_NOW })],
          }),
        ],
      }),
    );
    await expect(
      use(AddItemImagesUseCase).handle('i-1', [capturedPhoto(world.files, 'n-1')]),
    ).rejects.toThrow('Item não encontrado');
    expect((await stored('i-1')).images).toEqual([]);
  });

  // Adding and deleting get empty lists, which shows that the item check does not depend on there
  // being photos to handle.
  it.each<[string, () => Promise<unknown>]>([
    ['adding', () => use(AddItemImagesUseCase).handle('i-x', [])],
    ['deleting', () => use(DeleteItemImagesUseCase).handle('i-x', [])],
    ['replacing', () => use(UpdateItemImageUseCase).handle('i-x', 'n', 'file:///cache/x.jpg')],
  ])('%s for an item that is not stored fails', async (_what, run) => {
    await expect(run()).rejects.toThrow('Item não encontrado');
  });

  it('are deleted by name with their records; names the item does not hold change nothing', async () => {
    const photoName = `native-${FIXTURE_IDS.photoPia}`;
    // One name belongs to no photo, the other to a photo of a different item; neither may touch
    // this item's photo.
    await use(DeleteItemImagesUseCase).handle(FIXTURE_IDS.pia, ['none', `native-${FIXTURE_IDS.photoPiso}`]);
    expect((await stored(FIXTURE_IDS.pia)).images.map((p) => p.filename)).toEqual([photoName]);
    await use(DeleteItemImagesUseCase).handle(FIXTURE_IDS.pia, [photoName]);
    expect((await stored(FIXTURE_IDS.pia)).images).toEqual([]);
    expect(File.find(FIXTURE_IDS.photoPia)).toBeUndefined();
  });

  it('a replaced photo keeps its id, name, upload state and storage object; only its file changes', async () => {
    // Writes the old file first, since the check below that it is gone would otherwise prove
    // nothing.
    storedPhotoFile(world.files, `${FIXTURE_IDS.photoRodape}.jpg`);
    const rotated = capturedPhoto(world.files, 'rotated');
    const result = await use(UpdateItemImageUseCase).handle(
      FIXTURE_IDS.rodape,
      `native-${FIXTURE_IDS.photoRodape}`,
      rotated.local_path,
    );
    const [photo] = result.images;
    expect(photo).toMatchObject({
      id: FIXTURE_IDS.photoRodape,
      filename: `native-${FIXTURE_IDS.photoRodape}`,
      status: 'sent_to_s3',
      s3: FIXTURE_S3,
    });
    // A new name of 36 hex digits and hyphens with no folder in front, so the old path is not
    // reused.
    expect(photo.local_path).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    // Still the one storage row, so the replacement neither added a second nor dropped the first.
    expect(S3Info.all().map((s) => s.id)).toEqual([FIXTURE_S3.id]);
    expect(await photoFileExists(world.files, `${FIXTURE_IDS.photoRodape}.jpg`)).toBe(false);
    expect(await photoFileExists(world.files, photo.local_path)).toBe(true);
    // The captured file is no longer at its source path: it was moved into the app's files, not
    // just copied.
    expect(await world.files.exists(rotated.local_path)).toBe(false);
  });

  // An unknown photo name is not an error: the item comes back as it was, and the store is
  // compared as well.
  it('replacing a photo the item does not hold leaves the item as it was', async () => {
    const before = await stored(FIXTURE_IDS.rodape);
    const result = await use(UpdateItemImageUseCase).handle(
      FIXTURE_IDS.rodape,
      'none',
      capturedPhoto(world.files, 'rotated').local_path,
      'gallery',
    );
    expect(result).toEqual(before);
    expect(await stored(FIXTURE_IDS.rodape)).toEqual(before);
  });
});

describe('saving an edited item', () => {
  it('applies name, evaluation and quantity onto the stored item, keeping what the copy lacks', async () => {
    await surveys.save(makeSurvey());
    // Taken before the photo and the detail are added, like the copy a screen holds while the item
    // changes in the store.
    const copy = await stored(FIXTURE_IDS.piso);
    await use(AddItemImagesUseCase).handle(FIXTURE_IDS.piso, [capturedPhoto(world.files, 'n-new')]);
    await use(AddItemDetailUseCase).handle(FIXTURE_IDS.piso, 'Solto');
    // The copy lacks 'n-new' and 'Solto' and carries a wrong level. Saving it whole would drop the
    // first two and move the item to '9.9'.
    const saved = await use(UpdateItemUseCase).handle({
      ...copy,
      nome: 'Piso frio',
      avaliacao: 'Ótimo',
      quantidade: 4,
      nivel: '9.9',
    });
    // The three edited fields come from the copy; the level stays '1.1' and 'Solto' survives, as
    // both are taken from the stored item.
    expect(saved).toMatchObject({
      nome: 'Piso frio',
      avaliacao: 'Ótimo',
      quantidade: 4,
      nivel: '1.1',
      detalhes: ['Trincado', 'Solto'],
    });
    expect(saved.images.map((p) => p.filename)).toEqual([`native-${FIXTURE_IDS.photoPiso}`, 'n-new']);
    expect(await stored(FIXTURE_IDS.piso)).toEqual(saved);
  });

  // With nothing stored to merge into, the level and the other fields of the record are kept too.
  it('stores an item that is not stored as it comes', async () => {
    const form = ItemMapper.fromModelToRealm(makeItem({ identificador_item_app: 'i-new', nivel: '5.1' }));
    expect(await use(UpdateItemUseCase).handle(form)).toEqual(form);
    expect(await stored('i-new')).toEqual(form);
  });
});

describe('details and descriptions with their suggestions', () => {
  // The same item id as a UniqueId; other cases pass the plain string, so both kinds of key are
  // covered.
  const key = UniqueId.fromString(FIXTURE_IDS.armario);
  // A call put off until the test runs, since `use` needs the container made in the hook. Only the
  // two lists these tests compare are typed.
  type Step = () => Promise<{ detalhes: readonly string[]; materiais: readonly string[] }>;

  beforeEach(async () => {
    // 'Riscada' on the item and 'riscada' in the suggestion differ in case on purpose, to tell
    // exact matching on the item from the looser matching of suggestions.
    const armario = makeItem({
      identificador_item_app: FIXTURE_IDS.armario,
      nivel: '2.2',
      nome: 'Porta',
      detalhes: ['Riscada'],
      materiais: ['madeira'],
    });
    await surveys.save(
      makeSurvey({
        ambientes: [makeAmbience({ identificador_item_app: ROOM, nivel: '2', itens: [armario] })],
      }),
    );
    // Both start at 2 uses, so one use more or less shows as 3 or 1. The detail's suggestion is
    // filed under the item's name, the description's under its group.
    await suggestions(['Porta', 'riscada', 2], ['materiais', 'madeira', 2]);
  });

  // Columns: title, call, the item's lists afterwards and all suggestion rows in stored order,
  // with new ones last. Deleting or updating a detail lowers the old count from 2 to 1 and then
  // deletes the suggestion. Updating a description deletes the suggestion first, so its count
  // stays at 2.
  it.each<[string, Step, { detalhes: string[]; materiais: string[] }, (string | number)[][]]>([
    [
      'add detail: found ignoring case, one use more',
      () => use(AddItemDetailUseCase).handle(FIXTURE_IDS.armario, ' Riscada '),
      { detalhes: ['Riscada', 'Riscada'], materiais: ['madeira'] },
      [
        ['Porta', 'riscada', 3, 'active'],
        ['materiais', 'madeira', 2, 'active'],
      ],
    ],
    [
      'add detail: created with one use',
      () => use(AddItemDetailUseCase).handle(FIXTURE_IDS.armario, '  com manchas '),
      { detalhes: ['Riscada', 'com manchas'], materiais: ['madeira'] },
      [
        ['Porta', 'riscada', 2, 'active'],
        ['materiais', 'madeira', 2, 'active'],
        ['Porta', 'com manchas', 1, 'active'],
      ],
    ],
    [
      'remove detail: one use less',
      () => use(RemoveItemDetailUseCase).handle(key, 'Riscada'),
      { detalhes: [], materiais: ['madeira'] },
      [
        ['Porta', 'riscada', 1, 'active'],
        ['materiais', 'madeira', 2, 'active'],
      ],
    ],
    [
      'remove detail the item does not hold: unchanged item, still one use less',
      () => use(RemoveItemDetailUseCase).handle(key, 'riscada'),
      { detalhes: ['Riscada'], materiais: ['madeira'] },
      [
        ['Porta', 'riscada', 1, 'active'],
        ['materiais', 'madeira', 2, 'active'],
      ],
    ],
    [
      'delete detail: one use less, then deleted',
      () => use(DeleteItemDetailUseCase).handle(key, 'Riscada'),
      { detalhes: [], materiais: ['madeira'] },
      [
        ['Porta', 'riscada', 1, 'deleted'],
        ['materiais', 'madeira', 2, 'active'],
      ],
    ],
    [
      'update detail: old one use less and deleted, new found or created',
      () => use(UpdateItemDetailUseCase).handle(key, 'Riscada', 'Empenada'),
      { detalhes: ['Empenada'], materiais: ['madeira'] },
      [
        ['Porta', 'riscada', 1, 'deleted'],
        ['materiais', 'madeira', 2, 'active'],
        ['Porta', 'Empenada', 1, 'active'],
      ],
    ],
    [
      'add description: the stored text in its own case, one use more',
      () => use(AddItemDescriptionUseCase).handle(FIXTURE_IDS.armario, 'materiais', 'Madeira'),
      { detalhes: ['Riscada'], materiais: ['madeira'] },
      [
        ['Porta', 'riscada', 2, 'active'],
        ['materiais', 'madeira', 3, 'active'],
      ],
    ],
    [
      'add description: created with one use',
      () => use(AddItemDescriptionUseCase).handle(FIXTURE_IDS.armario, 'materiais', 'MDF'),
      { detalhes: ['Riscada'], materiais: ['madeira', 'MDF'] },
      [
        ['Porta', 'riscada', 2, 'active'],
        ['materiais', 'madeira', 2, 'active'],
        ['materiais', 'MDF', 1, 'active'],
      ],
    ],
    [
      'remove description: one use less',
      () => use(RemoveItemDescriptionUseCase).handle(key, 'materiais', 'madeira'),
      { detalhes: ['Riscada'], materiais: [] },
      [
        ['Porta', 'riscada', 2, 'active'],
        ['materiais', 'madeira', 1, 'active'],
      ],
    ],
    [
      'delete description: one use less, then deleted',
      () => use(DeleteItemDescriptionUseCase).handle(key, ' materiais', 'madeira '),
      { detalhes: ['Riscada'], materiais: [] },
      [
        ['Porta', 'riscada', 2, 'active'],
        ['materiais', 'madeira', 1, 'deleted'],
      ],
    ],
    [
      'update description: old deleted first with its count as it was, new found or created',
      () => use(UpdateItemDescriptionUseCase).handle(key, 'madeira', 'materiais', ' MDF '),
      { detalhes: ['Riscada'], materiais: ['MDF'] },
      [
        ['Porta', 'riscada', 2, 'active'],
        ['materiais', 'madeira', 2, 'deleted'],
        ['materiais', 'MDF', 1, 'active'],
      ],
    ],
  ])('%s', async (_what, step, lists, expected) => {
    const result = await step();
    expect({ detalhes: result.detalhes, materiais: result.materiais }).toEqual(lists);
    // Checked again from the store, as a returned record alone would not prove that the item was
    // saved.
    const saved = await stored();
    expect({ detalhes: saved.detalhes, materiais: saved.materiais }).toEqual(lists);
    expect(counts()).toEqual(expected);
  });

  // Two calls take the count from 2 to 4 while the list keeps a single 'madeira'. Details differ:
  // there the same text is appended again.
  it('adding the same description again leaves the item as it was but counts a use', async () => {
    await use(AddItemDescriptionUseCase).handle(FIXTURE_IDS.armario, 'materiais', 'madeira');
    await use(AddItemDescriptionUseCase).handle(FIXTURE_IDS.armario, 'materiais', 'MADEIRA');
    expect((await stored()).materiais).toEqual(['madeira']);
    expect(counts()[1]).toEqual(['materiais', 'madeira', 4, 'active']);
  });

  // Here neither the count nor the deletion finds an active suggestion, and both use cases must
  // carry on and change the item.
  it.each<[string, Step, string[]]>([
    ['replacing', () => use(UpdateItemDetailUseCase).handle(key, 'Riscada', 'Solta'), ['Solta']],
    ['deleting', () => use(DeleteItemDetailUseCase).handle(key, 'Riscada'), []],
  ])('%s a detail whose suggestion is already deleted works all the same', async (_what, step, detalhes) => {
    await deleteSuggestionsOf('Porta');
    expect((await step()).detalhes).toEqual(detalhes);
    expect((await stored()).detalhes).toEqual(detalhes);
  });

  // The strict counterpart of the test above: updating a description deletes the old suggestion
  // before it touches the item and lets that failure through, so neither the item nor the counts
  // change.
  it('replacing a description whose old text has no active suggestion fails and changes nothing', async () => {
    await deleteSuggestionsOf('materiais');
    const before = [await stored(), counts()];
    await expect(
      use(UpdateItemDescriptionUseCase).handle(key, 'madeira', 'materiais', 'MDF'),
    ).rejects.toBeInstanceOf(SuggestionNotFoundError);
    expect([await stored(), counts()]).toEqual(before);
  });

  // Columns: title, call, error class and message. Several cases are wrong in two ways at once, an
  // unknown item and a blank text, to fix which check comes first: adding a detail reports the
  // item, while the others report the text.
  it.each<[string, Step, new (...args: never[]) => Error, string]>([
    [
      'add detail looks the item up first',
      () => use(AddItemDetailUseCase).handle('i-x', ' '),
      NotFoundError,
      'Item with id: i-x does not exist',
    ],
    [
      'add detail',
      () => use(AddItemDetailUseCase).handle(FIXTURE_IDS.armario, ' '),
      EmptyValueError,
      'detail can not be empty',
    ],
    [
      'remove detail checks the text first',
      () => use(RemoveItemDetailUseCase).handle(UniqueId.fromString('i-x'), ' '),
      EmptyValueError,
      'detail can not be empty',
    ],
    [
      'remove detail',
      () => use(RemoveItemDetailUseCase).handle(UniqueId.fromString('i-x'), 'a'),
      NotFoundError,
      'Item with id: i-x does not exist',
    ],
    [
      'delete detail',
      () => use(DeleteItemDetailUseCase).handle(UniqueId.fromString('i-x'), '  '),
      EmptyValueError,
      'detail can not be empty',
    ],
    [
      'update detail',
      () => use(UpdateItemDetailUseCase).handle(UniqueId.fromString('i-x'), 'a', ' '),
      EmptyValueError,
      'detail can not be empty',
    ],
    [
      'update detail',
      () => use(UpdateItemDetailUseCase).handle(UniqueId.fromString('i-x'), 'a', 'b'),
      NotFoundError,
      'Item with id: i-x does not exist',
    ],
    [
      'add description',
      () => use(AddItemDescriptionUseCase).handle('i-x', 'cores', 'Azul'),
      NotFoundError,
      'Item with id: i-x does not exist',
    ],
    [
      'remove description',
      () => use(RemoveItemDescriptionUseCase).handle(UniqueId.fromString('i-x'), 'cores', 'Azul'),
      NotFoundError,
      'Item with id: i-x does not exist',
    ],
    [
      'delete description',
      () => use(DeleteItemDescriptionUseCase).handle(UniqueId.fromString('i-x'), ' ', 'Azul'),
      EmptyValueError,
      'description can not be empty',
    ],
    [
      'update description',
      () => use(UpdateItemDescriptionUseCase).handle(UniqueId.fromString('i-x'), 'a', 'cores', ' '),
      EmptyValueError,
      'description can not be empty',
    ],
    [
      'update description',
      () => use(UpdateItemDescriptionUseCase).handle(UniqueId.fromString('i-x'), 'a', 'cores', 'b'),
      NotFoundError,
      'Item with id: i-x does not exist',
    ],
  ])('%s fails with %s', async (_what, step, type, message) => {
    // Started once and kept, so that both expectations look at the same failure and the use case
    // does not run twice.
    const failure = step();
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
    // Still the two suggestions stored by the hook: no failed call may leave a new one behind.
    expect(Suggestion.all()).toHaveLength(2);
  });

  // The two messages differ: adding is refused by the use case's own check, which leaves the group
  // out, while removing is refused by the item, which names it.
  it.each<[string, Step, string]>([
    [
      'adding to',
      () => use(AddItemDescriptionUseCase).handle(FIXTURE_IDS.armario, 'portas', 'Azul'),
      'Reference does not exist on class Item',
    ],
    [
      'removing from',
      () => use(RemoveItemDescriptionUseCase).handle(key, 'portas', 'Azul'),
      'Reference portas does not exist on class Item',
    ],
  ])('%s a group that is not a list of the item fails and counts nothing', async (_what, step, message) => {
    // The counts are part of the comparison because a use must not be counted, up or down, for a
    // group the item does not have.
    const before = [await stored(), counts()];
    await expect(step()).rejects.toThrow(message);
    expect([await stored(), counts()]).toEqual(before);
  });
});
