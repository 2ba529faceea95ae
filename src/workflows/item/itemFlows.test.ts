import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupText } from '../../core/i18n/lookupText';
import { addAmbienteImage, AmbienteTypes, getAmbientes } from '../../core/store/ambiente/actions';
import { DownloadImagesTypes } from '../../core/store/downloadImages/actions';
import {
  addImagesItem,
  addItemDescription,
  addItemDetail,
  cloneItem,
  createItem,
  deleteImagesItem,
  deleteItem,
  deleteItemDescription,
  deleteItemDetail,
  downloadImages,
  getItemsFromAmbience,
  ItemTypes,
  removeItemDescription,
  removeItemDetail,
  updateItem,
  updateItemDescription,
  updateItemDetail,
  updateItemImage,
} from '../../core/store/item/actions';
import { ModalStackTypes } from '../../core/store/modal/actions';
import type { ModalStackEntry } from '../../core/store/modal/types';
import { selectVistoria } from '../../core/store/vistoria/actions';
import { AmbienceMapper, ItemMapper } from '../../data/mappers';
import { Ambiente, File, Item } from '../../data/records';
import type { AmbienteRecord, FileRecord, ItemRecord } from '../../data/records';
import { SurveyRepository } from '../../data/repositories';
import { FIXTURE_IDS, FIXTURE_NOW, makeSurvey } from '../../data/testing/surveyFixture';
import { PHOTO_FILE_SYSTEM } from '../../platform/files/port';
import type { MemoryPhotoFiles } from '../../platform/files/memory';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '../../platform/keepAwake/memory';
import { KEEP_AWAKE } from '../../platform/keepAwake/port';
import { createMemoryPhotoLibrary, type MemoryPhotoLibrary } from '../../platform/photoLibrary/memory';
import { PHOTO_LIBRARY } from '../../platform/photoLibrary/port';
import { capturedPhoto, makeFlowWorld, photoFileExists, storedPhotoFile, type FlowWorld } from '../testing';
import { ItemFailureKeys } from './itemFlows';

const ids = FIXTURE_IDS;
const surveys = new SurveyRepository();
let world: FlowWorld;
let library: MemoryPhotoLibrary;
let keepAwake: MemoryKeepAwake;
/**
 * Saves to the photo library that wait for the test. An entry appears once the copy reaches its
 * save, and that copy stays pending until `release` or `fail` is called.
 */
let held: { uri: string; release(): void; fail(error: Error): void }[];

/**
 * A function rather than a value, because the slice object is replaced on change and each test has
 * its own world.
 */
const items = () => world.store.getState().items;
const rooms = () => world.store.getState().ambientes;
/**
 * Reads the database and not the slice, so a test can tell a saved change from one that only
 * reached the store. The trip through both mappers gives plain record data to compare. The item
 * must exist: the `!` only silences the type, it checks nothing.
 */
const storedItem = (key: string) => ItemMapper.fromModelToRealm(ItemMapper.fromRealmToModel(Item.find(key)!));
const storedRoom = (key: string) =>
  AmbienceMapper.fromModelToRealm(AmbienceMapper.fromRealmToModel(Ambiente.find(key)!));
const filenames = (photos: readonly FileRecord[]) => photos.map((photo) => photo.filename);

/**
 * Each step waits for its success, because the items are loaded from a room that must already be
 * stored and the tests read `items()` right afterwards. The waited-for puts stay in the log, so
 * later checks filter by types that loading does not put.
 */
async function openSala() {
  await surveys.save(makeSurvey());
  world.store.dispatch(getAmbientes(ids.survey));
  await world.until(AmbienteTypes.GET_AMBIENTES_SUCCESS);
  world.store.dispatch(getItemsFromAmbience(ids.sala));
  await world.until(ItemTypes.GET_ITEMS_FROM_AMBIENCE_SUCCESS);
}

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so promises with delays and `vi.waitFor` still move on
  // while timestamps are fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  held = [];
  keepAwake = createMemoryKeepAwake();
  // The library is built inside the callback because it needs the photo file system of this
  // world's container: files made through `world.files` must be the ones it copies.
  world = await makeFlowWorld((container) => {
    library = createMemoryPhotoLibrary({
      files: container.resolve<MemoryPhotoFiles>(PHOTO_FILE_SYSTEM),
      // A file name containing "held", such as held-1.jpg, blocks its save; any other name goes
      // straight through. The arrow reads `held` when a save happens, so it fills the list that
      // `beforeEach` has just reset.
      beforeSave: (uri) =>
        uri.includes('held')
          ? new Promise<void>((resolve, reject) => held.push({ uri, release: resolve, fail: reject }))
          : Promise.resolve(),
    });
    container.register(PHOTO_LIBRARY, { useValue: library });
    container.register(KEEP_AWAKE, { useValue: keepAwake });
  });
});

afterEach(() => {
  // Puts the real clock back, so the fixed date does not leak into other tests.
  vi.useRealTimers();
});

describe('loading the items of a room', () => {
  it('puts the active items in the room order', async () => {
    await openSala();
    // Key order matters here: screens can list the slice as it stands, with the sub-items Rodapé
    // and Soleira between Piso and Parede.
    expect(Object.keys(items())).toEqual([ids.piso, ids.rodape, ids.soleira, ids.parede]);
    expect(items()[ids.piso]).toMatchObject({ nome: 'Piso', nivel: '1.1', materiais: ['Cerâmica'] });
  });
});

describe('deleting an item', () => {
  // Piso takes its two sub-items with it, so one request gives three deletions. The room comes
  // last and is read after the deletion, so its item list already lacks them.
  it('with two sub-items puts three deletions, the item first, then the room as stored', async () => {
    await openSala();
    world.store.dispatch(deleteItem(ids.piso, ids.sala));
    await world.until(AmbienteTypes.UPDATE_AMBIENTE_SUCCESS);

    const puts = world.ofTypes(ItemTypes.DELETE_ITEM_SUCCESS, AmbienteTypes.UPDATE_AMBIENTE_SUCCESS);
    // Deletions are told apart by `itemId`; the room update has none and falls back to its type.
    // One list can then check both the ids and the order.
    expect(puts.map((action) => action.itemId ?? action.type)).toEqual([
      ids.piso,
      ids.rodape,
      ids.soleira,
      AmbienteTypes.UPDATE_AMBIENTE_SUCCESS,
    ]);
    expect(Object.keys(items())).toEqual([ids.parede]);
    const room = rooms()[ids.sala];
    // Deleted items may still sit in the room's list with `deletedAt` set, so they are filtered
    // out first. Parede has moved up to 1.1, the level Piso held before.
    expect(room.itens.filter((item) => !item.deletedAt).map((item) => [item.nome, item.nivel])).toEqual([
      ['Parede', '1.1'],
    ]);
    // The photo records of the item and of its sub-item are gone from the database, not just
    // marked as deleted.
    expect(File.find(ids.photoPiso)).toBeUndefined();
    expect(File.find(ids.photoRodape)).toBeUndefined();
  });
  it('pressed twice deletes once and shows nothing', async () => {
    await openSala();
    world.store.dispatch(deleteItem(ids.piso, ids.sala));
    world.store.dispatch(deleteItem(ids.piso, ids.sala));
    // Queued in the room behind the deletions: when it has run, so has any second deletion.
    world.store.dispatch(createItem(ids.sala, 'Janela'));
    await world.until(ItemTypes.CREATE_ITEM_SUCCESS);
    // Three is one deletion of Piso with its two sub-items. A second run would have failed on the
    // deleted item and shown up as a dialog and a report, which the next two checks rule out.
    expect(world.ofTypes(ItemTypes.DELETE_ITEM_SUCCESS)).toHaveLength(3);
    expect(world.ofTypes(ModalStackTypes.MODAL_STACK_PUSH)).toEqual([]);
    expect(world.reports()).toEqual([]);
  });
});

describe('photos of an item', () => {
  // Both requests go out before either is saved. If the second save started from an item read
  // before the first one ended, n-1 would be lost.
  it('added twice back to back are both held', async () => {
    await openSala();
    world.store.dispatch(addImagesItem(ids.parede, capturedPhoto(world.files, 'n-1')));
    // The first call passes a single photo and this one a list: both forms are accepted.
    world.store.dispatch(addImagesItem(ids.parede, [capturedPhoto(world.files, 'n-2')], 'gallery'));
    await world.until(ItemTypes.ADD_IMAGES_ITEM_SUCCESS, 2);
    expect(filenames(items()[ids.parede].images)).toEqual(['n-1', 'n-2']);
    expect(filenames(storedItem(ids.parede).images)).toEqual(['n-1', 'n-2']);
  });

  // The photo and the new item change the same room through different flows, so this holds only
  // while both use the same room queue. A creation that saved an earlier reading of the room would
  // drop n-1.
  it('added while an item is created in its room are still held by the room', async () => {
    await openSala();
    world.store.dispatch(addAmbienteImage(ids.sala, capturedPhoto(world.files, 'n-1')));
    world.store.dispatch(createItem(ids.sala, 'Janela'));
    await world.until(ItemTypes.CREATE_ITEM_SUCCESS);
    // The photo the fixture room already had stays first and the new one is appended, in the
    // database and in the slice alike.
    expect(filenames(storedRoom(ids.sala).images)).toEqual(['native-img-amb-1', 'n-1']);
    expect(filenames(rooms()[ids.sala].images)).toEqual(['native-img-amb-1', 'n-1']);
  });

  // The deletion is dispatched while n-1 is not yet stored. It finds the photo only because it
  // waits its turn behind the addition.
  it('added and deleted back to back: the deletion sees the added photo', async () => {
    await openSala();
    world.store.dispatch(addImagesItem(ids.parede, capturedPhoto(world.files, 'n-1')));
    world.store.dispatch(deleteImagesItem(ids.parede, 'n-1'));
    const [put] = await world.until(ItemTypes.DELETE_IMAGES_ITEM_SUCCESS);
    // The request named one photo as a plain string; the put carries it as a list.
    expect(put.imageIds).toEqual(['n-1']);
    expect(storedItem(ids.parede).images).toEqual([]);
    expect(items()[ids.parede].images).toEqual([]);
  });

  // The photo is addressed by its `filename`, not its `id`. Both must survive the replacement
  // along with `status`; only `local_path` may differ.
  it('replaced keeps its upload state and only its file changes', async () => {
    await openSala();
    // Gives the old photo a real file before it is replaced.
    storedPhotoFile(world.files, `${ids.photoRodape}.jpg`);
    world.store.dispatch(
      updateItemImage(`native-${ids.photoRodape}`, ids.rodape, capturedPhoto(world.files, 'rot')),
    );
    const [put] = await world.until(ItemTypes.UPDATE_ITEM_SUCCESS);
    const [photo] = (put.item as ItemRecord).images;
    expect(photo).toMatchObject({
      id: ids.photoRodape,
      filename: `native-${ids.photoRodape}`,
      status: 'sent_to_s3',
    });
    // A new path alone would prove little, so the next check makes sure that a file really exists
    // there.
    expect(photo.local_path).not.toBe(`${ids.photoRodape}.jpg`);
    expect(await photoFileExists(world.files, photo.local_path)).toBe(true);
  });
});

describe('updating an item', () => {
  // An edit screen can hold an item that is older than the stored one. Saving that copy whole
  // would remove photos added in the meantime.
  it('applies name, grade and quantity onto the stored item, so a copy without the new photo keeps it', async () => {
    await openSala();
    // Taken before the photo is added, so its `images` lack n-1 when it is sent back below.
    const copy = items()[ids.parede];
    world.store.dispatch(addImagesItem(ids.parede, capturedPhoto(world.files, 'n-1')));
    world.store.dispatch(updateItem({ ...copy, nome: 'Parede norte', avaliacao: 'Ótimo', quantidade: 3 }));
    // The photo addition answers with its own success type, so the first `UPDATE_ITEM_SUCCESS`
    // belongs to the edit.
    const [put] = await world.until(ItemTypes.UPDATE_ITEM_SUCCESS);
    expect(put.item).toMatchObject({ nome: 'Parede norte', avaliacao: 'Ótimo', quantidade: 3 });
    expect(filenames((put.item as ItemRecord).images)).toEqual(['n-1']);
    expect(filenames(items()[ids.parede].images)).toEqual(['n-1']);
    expect(filenames(storedItem(ids.parede).images)).toEqual(['n-1']);
  });
});

describe('creating and cloning items', () => {
  // The room put must come first and already contain the new item, so that the two slices agree
  // once the item arrives.
  it('creates at the next level, puts the room read back, then the item', async () => {
    await openSala();
    world.store.dispatch(createItem(ids.sala, 'Janela'));
    world.store.dispatch(createItem(ids.sala, 'Janela'));
    await world.until(ItemTypes.CREATE_ITEM_SUCCESS);
    const puts = world.ofTypes(AmbienteTypes.UPDATE_AMBIENTE_SUCCESS, ItemTypes.CREATE_ITEM_SUCCESS);
    expect(puts.map((action) => action.type)).toEqual([
      AmbienteTypes.UPDATE_AMBIENTE_SUCCESS,
      ItemTypes.CREATE_ITEM_SUCCESS,
    ]);
    const created = puts[1].item as ItemRecord;
    // The room's top-level items reach 1.2, Piso and Parede, so the next one gets 1.3. Sub-items
    // do not count towards this number.
    expect(created).toMatchObject({ nome: 'Janela', nivel: '1.3' });
    expect((puts[0].ambiente as AmbienteRecord).itens.map((item) => item.identificador_item_app)).toContain(
      created.identificador_item_app,
    );
    expect(items()[created.identificador_item_app]).toEqual(created);
    // The second press came while the first ran: one item only.
    expect(storedRoom(ids.sala).itens.filter((item) => item.nome === 'Janela')).toHaveLength(1);
    // One event for two presses: the dropped press is not tracked either.
    expect(world.events).toEqual([{ name: 'item_add', properties: { name: 'Janela' } }]);
  });

  // A missing flag counts as an empty copy. In both cases the photos stay behind, and only the
  // filled copy brings the detail "Trincado" along.
  it.each([
    [undefined, 'empty', []],
    [true, 'filled', ['Trincado']],
  ] as const)('clones with filledDescriptions %s as a copy "%s"', async (flag, cloneType, details) => {
    await openSala();
    world.store.dispatch(cloneItem(items()[ids.piso], ids.sala, flag));
    await world.until(AmbienteTypes.UPDATE_AMBIENTE_SUCCESS);
    const puts = world.ofTypes(ItemTypes.CLONE_ITEM_SUCCESS, AmbienteTypes.UPDATE_AMBIENTE_SUCCESS);
    // The clone is put before the room, the reverse of a creation.
    expect(puts.map((action) => action.type)).toEqual([
      ItemTypes.CLONE_ITEM_SUCCESS,
      AmbienteTypes.UPDATE_AMBIENTE_SUCCESS,
    ]);
    // `clonedItem` is a map keyed by item id, here with one entry, so the record is taken from its
    // values.
    const [clone] = Object.values(puts[0].clonedItem as Record<string, ItemRecord>);
    expect(clone).toMatchObject({ nome: 'Piso', nivel: '1.3', detalhes: details, images: [] });
    expect(world.events).toEqual([{ name: 'item_clone', properties: { name: 'Piso', cloneType } }]);
  });
});

describe('details and descriptions of an item', () => {
  // Ten requests go out without waiting, and several make sense only after the one before:
  // "Manchada" must be stored before it can become "Descascada". Any overlap or reordering would
  // change a row below or cause a report.
  it('run one after another in the order made, each putting the item', async () => {
    await openSala();
    world.store.dispatch(addItemDetail(ids.parede, 'Manchada'));
    world.store.dispatch(updateItemDetail(ids.parede, 'Manchada', 'Descascada'));
    world.store.dispatch(addItemDescription(ids.parede, 'cores', 'Branco'));
    world.store.dispatch(updateItemDescription(ids.parede, 'Branco', 'cores', 'Azul'));
    world.store.dispatch(addItemDescription(ids.parede, 'materiais', 'Tijolo'));
    world.store.dispatch(removeItemDescription(ids.parede, 'materiais', 'Tijolo'));
    world.store.dispatch(deleteItemDescription(ids.parede, 'cores', 'Azul'));
    world.store.dispatch(removeItemDetail(ids.parede, 'Descascada'));
    world.store.dispatch(addItemDetail(ids.parede, 'Torta'));
    world.store.dispatch(deleteItemDetail(ids.parede, 'Torta'));
    const puts = await world.until(ItemTypes.UPDATE_ITEM_SUCCESS, 10);
    // Each row is the item as put after one request, as [detalhes, cores]. The fifth and sixth
    // rows repeat the fourth because those requests add and remove a `materiais` value, which is
    // not shown.
    expect(puts.map(({ item }) => [(item as ItemRecord).detalhes, (item as ItemRecord).cores])).toEqual([
      [['Manchada'], []],
      [['Descascada'], []],
      [['Descascada'], ['Branco']],
      [['Descascada'], ['Azul']],
      [['Descascada'], ['Azul']],
      [['Descascada'], ['Azul']],
      [['Descascada'], []],
      [[], []],
      [['Torta'], []],
      [[], []],
    ]);
    expect(world.reports()).toEqual([]);
  });
});

describe('exporting photos to the album', () => {
  // The album name the fixture survey must give: its id, then the parts of its address, joined by
  // underscores.
  const ALBUM = `Vistoria ${ids.survey}_Rua A_10_Centro`;
  // Copies Piso's first photo once for each name and points each copy at a file of its own. It
  // reads the stored item, so `openSala` must have run before it is called.
  const selected = (...names: string[]) =>
    names.map((name) => ({
      ...storedItem(ids.piso).images[0],
      local_path: storedPhotoFile(world.files, name),
    }));

  it('puts its start, each progress value and its end, then shows the notice', async () => {
    await openSala();
    const photos = selected('a.jpg', 'b.jpg', 'c.jpg');
    world.store.dispatch(downloadImages(photos));
    await world.until(DownloadImagesTypes.END_DOWNLOAD);
    const puts = world.ofTypes(
      DownloadImagesTypes.START_DOWNLOAD,
      DownloadImagesTypes.UPDATE_DOWNLOAD,
      DownloadImagesTypes.END_DOWNLOAD,
    );
    // Each put is reduced to its telling value: the survey id for the start, the percentage for
    // progress, the type for the end. With three photos the steps are 33.3, 66.7 and 100, and 66
    // shows that fractions are cut off, not rounded.
    expect(puts.map((action) => action.id ?? action.percentage ?? action.type)).toEqual([
      ids.survey,
      33,
      66,
      100,
      DownloadImagesTypes.END_DOWNLOAD,
    ]);
    // The album holds the photos in the order they were selected.
    expect(library.photosOf(ALBUM)).toEqual(photos.map((photo) => photo.local_path));
    expect(world.notices).toEqual([{ kind: 'success', title: 'Fotos exportadas!', message: undefined }]);
    // The keep-awake lock may be let go slightly after the end is put, hence the polling. The next
    // check shows that one export uses the same tag for every call, so what it activates is what
    // it releases.
    await vi.waitFor(() => expect(keepAwake.activeTags()).toEqual([]));
    expect(new Set(keepAwake.calls.map((call) => call.tag)).size).toBe(1);
  });

  // With no photo there is no step to count and no total to divide by; the progress still has to
  // reach 100 so that the export finishes as usual, with its notice.
  it('of an empty selection reports 100 and completes', async () => {
    await openSala();
    world.store.dispatch(downloadImages([]));
    await world.until(DownloadImagesTypes.END_DOWNLOAD);
    expect(world.ofTypes(DownloadImagesTypes.UPDATE_DOWNLOAD).map((action) => action.percentage)).toEqual([
      100,
    ]);
    expect(world.notices).toHaveLength(1);
  });

  it('whose copy fails ends the export, shows the error dialog only and lets the device sleep', async () => {
    await openSala();
    const [photo] = selected('a.jpg');
    // The slice before the export, kept to show that a failure brings it back to rest and does not
    // leave a progress value behind.
    const idle = world.store.getState().downloadImages;
    // No file was made at this path, so the copy itself fails after the export has started.
    world.store.dispatch(
      downloadImages([{ ...photo, local_path: 'file:///TivraVistorias/images/gone.jpg' }]),
    );
    await world.until(ModalStackTypes.MODAL_STACK_PUSH);
    expect(world.ofTypes(DownloadImagesTypes.END_DOWNLOAD)).toHaveLength(1);
    expect(world.reports().map((report) => report.key)).toEqual(['error_download_images']);
    expect(world.notices).toEqual([]);
    expect(world.store.getState().downloadImages).toEqual(idle);
    await vi.waitFor(() => expect(keepAwake.activeTags()).toEqual([]));
  });

  // The older copy cannot be stopped halfway, so cancelling ends only what the user sees of it.
  // With one shared tag, the end of the second export would release the lock the first still
  // needs.
  it('cancelled by a newer export ends without a notice or report; each copy keeps its own tag', async () => {
    await openSala();
    const first = selected('held-1.jpg');
    world.store.dispatch(downloadImages(first));
    // Waits until the first copy is really stuck in its save; a newer export sent earlier might
    // cancel it before any copying began.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    world.store.dispatch(downloadImages(selected('b.jpg')));
    await world.until(DownloadImagesTypes.END_DOWNLOAD, 2);

    // The cancelled export puts its end before the newer one puts its start. The other way round,
    // the old end would close the new progress display.
    const ends = world.ofTypes(DownloadImagesTypes.START_DOWNLOAD, DownloadImagesTypes.END_DOWNLOAD);
    expect(ends.map((action) => action.type)).toEqual([
      DownloadImagesTypes.START_DOWNLOAD,
      DownloadImagesTypes.END_DOWNLOAD,
      DownloadImagesTypes.START_DOWNLOAD,
      DownloadImagesTypes.END_DOWNLOAD,
    ]);
    // The single notice belongs to the second export.
    expect(world.notices).toHaveLength(1);
    expect(world.reports()).toEqual([]);
    // The first copy runs on unobserved and holds the device awake until it ends.
    await vi.waitFor(() => expect(keepAwake.activeTags()).toHaveLength(1));
    held[0].release();
    await vi.waitFor(() => expect(keepAwake.activeTags()).toEqual([]));
    // The released copy still finishes, so both photos are in the album although the first export
    // was cancelled.
    expect(library.photosOf(ALBUM)).toHaveLength(2);
  });
});

/**
 * One failing request. `make` is a function because the rows are built while tests are collected,
 * before any world or loaded item exists. `bare` marks requests whose report carries no tags.
 */
type Row = [request: string, make: () => UnknownAction, key: string, bare: boolean];

describe('failures', () => {
  const photo = { local_path: 'file:///cache/x.jpg', nativeName: 'x', isHdResolution: false };
  // Most rows fail on an id such as "i-x" or "r-x" that finds no record. The description update
  // uses a real item but an old value, "Nada", that it does not have.
  const rows: Row[] = [
    ['UPDATE_ITEM_IMAGE', () => updateItemImage('p', 'i-x', photo), 'error_update_item_image', false],
    ['GET_ITEMS_FROM_AMBIENCE', () => getItemsFromAmbience('r-x'), 'erro_get_items', false],
    [
      'UPDATE_ITEM',
      () => updateItem({ ...items()[ids.parede], identificador_item_app: '' }),
      'error_update_item',
      false,
    ],
    ['DELETE_ITEM', () => deleteItem(ids.pia, ids.sala), 'error_delete_item', false],
    ['ADD_IMAGES_ITEM', () => addImagesItem('i-x', photo), 'error_add_item_image', false],
    ['CREATE_ITEM', () => createItem('r-x', 'Janela'), 'error_create_item', false],
    ['DELETE_IMAGES_ITEM', () => deleteImagesItem('i-x', 'p'), 'error_delete_item_image', false],
    ['CLONE_ITEM', () => cloneItem(items()[ids.piso], 'r-x'), 'error_clone_item', false],
    ['ADD_ITEM_DETAIL', () => addItemDetail('i-x', 'A'), 'error_add_item_detail', false],
    ['REMOVE_ITEM_DETAIL', () => removeItemDetail('i-x', 'A'), 'error_remove_item_detail', false],
    ['UPDATE_ITEM_DETAIL', () => updateItemDetail('i-x', 'A', 'B'), 'error_update_item_detail', true],
    ['DELETE_ITEM_DETAIL', () => deleteItemDetail('i-x', 'A'), 'error_delete_item_detail', true],
    [
      'DELETE_ITEM_DESCRIPTION',
      () => deleteItemDescription('i-x', 'cores', 'A'),
      'error_delete_item_description',
      true,
    ],
    [
      'ADD_ITEM_DESCRIPTION',
      () => addItemDescription('i-x', 'cores', 'A'),
      'error_add_item_description',
      false,
    ],
    [
      'REMOVE_ITEM_DESCRIPTION',
      () => removeItemDescription('i-x', 'cores', 'A'),
      'error_remove_item_description',
      false,
    ],
    [
      'UPDATE_ITEM_DESCRIPTION',
      () => updateItemDescription(ids.parede, 'Nada', 'cores', 'B'),
      'error_update_item_description',
      true,
    ],
    ['DOWNLOAD_IMAGES', () => downloadImages([]), 'error_download_images', false],
  ];

  // Compares order as well as names, so a new failure key needs its row at the same position. A
  // request without a failure row breaks this test.
  it('covers every item request', () => {
    expect(rows.map(([request]) => request)).toEqual(Object.keys(ItemFailureKeys));
  });

  it.each(rows)(
    'of %s is reported under its key, shows the dialog and leaves the slices',
    async (request, make, key, bare) => {
      await openSala();
      // Keeps the slice objects themselves, which the last check of this test compares by
      // identity.
      const before = { items: items(), rooms: rooms() };
      // An empty export would succeed, so this row selects a survey that is not stored. It has to
      // happen after `openSala`, which loads the fixture survey.
      if (request === 'DOWNLOAD_IMAGES') world.store.dispatch(selectVistoria('vis-x'));
      world.store.dispatch(make());
      await world.until(ModalStackTypes.MODAL_STACK_PUSH);

      expect(world.reports().map((report) => report.key)).toEqual([key]);
      // The survey tag may be any string, since the export row selects a different survey from the
      // others.
      expect(world.errors.captured[0].tags).toEqual(
        bare ? {} : { licenca: 'acme', email: 'ana@example.com', vistoria: expect.any(String) as string },
      );
      expect(world.ofTypes(ModalStackTypes.MODAL_STACK_PUSH)[0]).toMatchObject({
        modal: {
          type: 'MODAL_API_ERROR',
          modalProps: { messageError: lookupText('error_processing_try_again') },
        },
      });
      // Only a failed add names its photos, so that the screens showing them let them go.
      const { modal } = world.ofTypes(ModalStackTypes.MODAL_STACK_PUSH)[0] as unknown as {
        modal: ModalStackEntry;
      };
      // The type check narrows the modal union. For another modal type the expression is `false`,
      // which matches neither expected value, so the test fails instead of passing by accident.
      expect(modal.type === 'MODAL_API_ERROR' && modal.modalProps.failedPhotos).toEqual(
        request === 'ADD_IMAGES_ITEM' ? [photo.nativeName] : undefined,
      );
      expect({ items: items(), rooms: rooms() }).toEqual(before);
      // Same object, not just equal content: nothing rebuilt the slice, so components reading it
      // have no reason to render again.
      expect(items()).toBe(before.items);
    },
  );
});
