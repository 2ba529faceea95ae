// One inspection from start to end, driven only by store requests, as the screens make them: the
// survey comes down from the back office, is opened, gets rooms and items with details,
// descriptions and photos, loses rooms, items and a photo, gets rooms and an item cloned, is
// finished and sent. The back office is the emulator; its record of what it received is checked.
import { afterEach, expect, it } from 'vitest';
import { setupBackOfficeEmulator } from '../core/api/emulatorFixture';
import type { RootState } from '../core/store/rootReducer';
import {
  addAmbienceDetail,
  addAmbienteImage,
  cloneAmbience,
  createAmbiente,
  deleteAmbience,
  getAmbientes,
} from '../core/store/ambiente/actions';
import {
  addImagesItem,
  addItemDescription,
  addItemDetail,
  cloneItem,
  createItem,
  deleteImagesItem,
  deleteItem,
  getItemsFromAmbience,
  updateItem,
} from '../core/store/item/actions';
import {
  downloadRemoteVistorias,
  finishVistoria,
  selectVistoria,
  startVistoria,
  uploadRemoteVistorias,
} from '../core/store/vistoria/actions';
import { Tokens } from '../core/tokens';
import type { ReceivedAmbiencePayload, ReceivedItemPayload } from '../data/payload';
import type { AmbienteRecord, ItemRecord } from '../data/records';
import type { SurveyRepository } from '../data/repositories';
import { capturedJpeg, makeInspectionWorld, type InspectionWorld } from './testing/inspectionWorld';
import { JPEG } from './testing/uploadWorld';

/**
 * Created once for the file. The test reads two things from it: the log of requests, through
 * requestsTo, and the data it ended up holding, through backOffice.state.
 */
const emulator = setupBackOfficeEmulator({ signedIn: true });
const SURVEY = '5001';
/**
 * Held outside the test so that the cleanup can reach it even when an assertion or a wait throws
 * halfway.
 */
let world: InspectionWorld | undefined;

afterEach(() => {
  world?.stop();
  world = undefined;
});

/**
 * Gives the first match only, so it is used for a room while its name is still unique, before
 * Banheiro and Quarto are cloned.
 */
const roomNamed = (state: RootState, nome: string): AmbienteRecord | undefined =>
  Object.values(state.ambientes).find((room) => room.nome === nome);
/**
 * Returns a list because cloning makes two items named Janela; the length tells when a new one has
 * arrived or a deleted one has left.
 */
const itemNamed = (state: RootState, nome: string): ItemRecord[] =>
  Object.values(state.items).filter((item) => item.nome === nome);
/**
 * Narrows the type for the code that follows and makes a missing room or item fail with its name
 * instead of a later property error.
 */
const has = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`missing: ${what}`);
  return value;
};

type SentRoom = ReceivedAmbiencePayload & { readonly itens: ReceivedItemPayload[] };

/** What the sent data says of each room and item: level, name and, for the live ones, their details. */
function outline(rooms: readonly SentRoom[]) {
  // The list fields arrive as JSON text. A field left out becomes the text "undefined", which
  // JSON.parse rejects, so it fails the test rather than passing for an empty list.
  const texts = (list: unknown) => JSON.parse(String(list)) as string[];
  // Deleted rooms and items stay in the outline, flagged, so their place and last level are
  // compared too. The quantity is turned into text so that 2 and '2' compare alike.
  return rooms.map((room) => ({
    nivel: room.st_nivel_vit,
    nome: room.st_nome_vit,
    deleted: room.fl_status_app === '-1',
    detalhes: texts(room.st_detalhes_vit),
    itens: room.itens.map((item) => ({
      nivel: item.st_nivel_vit,
      nome: item.st_nome_vit,
      deleted: item.fl_status_app === '-1',
      detalhes: texts(item.st_detalhes_vit),
      materiais: texts(item.st_materialdetalhes_vit),
      cores: texts(item.st_cordetalhes_vit),
      avaliacao: item.st_avaliacao_vit,
      quantidade: String(item.nm_quantidade_vit),
    })),
  }));
}

it('a survey downloaded, filled in, trimmed, cloned, finished and sent reaches the back office whole', async () => {
  // The module variable serves the cleanup; the local constant is never undefined, so the steps
  // below need no checks.
  const w = (world = await makeInspectionWorld());
  const dispatch = w.store.dispatch;

  // Download and open.
  dispatch(downloadRemoteVistorias());
  // A request's effect may come after dispatch returns, so each step waits for its result in the
  // state before anything that depends on it is requested.
  await w.whenState('the survey in the list', (s) => s.vistorias.data[SURVEY] !== undefined);
  dispatch(selectVistoria(SURVEY));
  dispatch(startVistoria(SURVEY));
  await w.whenState('the survey started', (s) => s.vistorias.data[SURVEY]?.status === 'started');
  dispatch(getAmbientes(SURVEY));
  // The two rooms are Sala (1) and Cozinha (2), so the rooms made next start as 3 and 4.
  await w.whenState('its rooms loaded', (s) => Object.keys(s.ambientes).length === 2);

  // Two new rooms, one with a detail and a photo.
  dispatch(createAmbiente('Quarto'));
  let state = await w.whenState('Quarto made', (s) => roomNamed(s, 'Quarto') !== undefined);
  // Rooms and items are followed by this identifier, not by level: deletions change the levels,
  // while the identifier goes on finding the same record.
  const quarto = has(roomNamed(state, 'Quarto'), 'Quarto').identificador_item_app;
  dispatch(createAmbiente('Banheiro'));
  state = await w.whenState('Banheiro made', (s) => roomNamed(s, 'Banheiro') !== undefined);
  const banheiro = has(roomNamed(state, 'Banheiro'), 'Banheiro').identificador_item_app;
  dispatch(addAmbienceDetail(quarto, 'Piso de taco'));
  dispatch(addAmbienteImage(quarto, capturedJpeg(w.files, 'quarto-1'), 'camera'));
  dispatch(addAmbienceDetail(banheiro, 'Box de vidro'));
  dispatch(addAmbienteImage(banheiro, capturedJpeg(w.files, 'banheiro-1'), 'camera'));
  // These four requests touch two different rooms and do not depend on each other, so a single
  // wait covers them all.
  await w.whenState(
    'the room details and photos held',
    (s) =>
      s.ambientes[quarto]?.detalhes.includes('Piso de taco') === true &&
      s.ambientes[quarto]?.images.length === 1 &&
      s.ambientes[banheiro]?.detalhes.includes('Box de vidro') === true &&
      s.ambientes[banheiro]?.images.length === 1,
  );

  // Three items in Quarto, each pressed after the one before was made.
  dispatch(getItemsFromAmbience(quarto));
  // The order fixes the starting levels: Janela 3.1, Porta 3.2, Cama 3.3. The levels expected at
  // the end follow from these.
  for (const nome of ['Janela', 'Porta', 'Cama']) {
    dispatch(createItem(quarto, nome));
    await w.whenState(`${nome} made`, (s) => itemNamed(s, nome).length === 1);
  }
  // The loop drops the states its waits return, so the current one is read again before the
  // identifiers are taken.
  state = w.store.getState();
  const [janela, porta, cama] = ['Janela', 'Porta', 'Cama'].map(
    (nome) => itemNamed(state, nome)[0].identificador_item_app,
  );
  dispatch(addItemDetail(janela, 'Trinco solto'));
  dispatch(addItemDescription(janela, 'materiais', 'Alumínio'));
  dispatch(addItemDescription(janela, 'cores', 'Branco'));
  // Two photos, so that one can be deleted later and the other must still be sent.
  dispatch(addImagesItem(janela, [capturedJpeg(w.files, 'janela-1'), capturedJpeg(w.files, 'janela-2')]));
  dispatch(addImagesItem(porta, capturedJpeg(w.files, 'porta-1')));
  dispatch(addImagesItem(cama, capturedJpeg(w.files, 'cama-1')));
  dispatch(addItemDetail(cama, 'Colchão manchado'));
  // The state is kept because updateItem is handed a whole record built from it: that record must
  // already hold the details, descriptions and photos. The photo deletion also needs images[1] to
  // exist.
  state = await w.whenState('the item details, descriptions and photos held', (s) => {
    const j = s.items[janela];
    return (
      j?.detalhes.includes('Trinco solto') === true &&
      j.materiais.includes('Alumínio') &&
      j.cores.includes('Branco') &&
      j.images.length === 2 &&
      s.items[porta]?.images.length === 1 &&
      s.items[cama]?.images.length === 1 &&
      s.items[cama]?.detalhes.includes('Colchão manchado') === true
    );
  });
  // The grade and quantity from the item screen.
  dispatch(updateItem({ ...has(state.items[janela], 'Janela'), avaliacao: 'Regular', quantidade: 2 }));
  // The second photo of Janela is deleted.
  dispatch(deleteImagesItem(janela, has(state.items[janela], 'Janela').images[1].filename));
  // The record given to updateItem still listed both photos, so grade and photo count are checked
  // together: neither change may undo the other.
  state = await w.whenState(
    'Janela graded, with one photo',
    (s) => s.items[janela]?.avaliacao === 'Regular' && s.items[janela]?.images.length === 1,
  );

  // Porta is deleted (Cama moves up to 3.2), then Janela is cloned with its details (3.3).
  dispatch(deleteItem(porta, quarto));
  // Porta leaves the loaded items, yet the room still counts three entries: the deleted one is
  // kept, and the send reports it as deleted.
  state = await w.whenState(
    'Porta gone',
    (s) => s.items[porta] === undefined && s.ambientes[quarto]?.itens.length === 3,
  );
  // The clone takes the details, descriptions, grade and quantity but no photo: the holders
  // expected at the end name only the original Janela.
  dispatch(cloneItem(has(state.items[janela], 'Janela'), quarto, true));
  await w.whenState('Janela cloned', (s) => itemNamed(s, 'Janela').length === 2);

  // In Sala, Piso (1.1) is deleted: Parede 1.2 and its Tomada 1.2.1 move up.
  dispatch(getItemsFromAmbience(has(roomNamed(w.store.getState(), 'Sala'), 'Sala').identificador_item_app));
  // Items are loaded room by room, so Piso can be looked up only after Sala's own items have
  // arrived.
  state = await w.whenState('Sala items loaded', (s) => itemNamed(s, 'Piso').length === 1);
  const sala = has(roomNamed(state, 'Sala'), 'Sala').identificador_item_app;
  dispatch(addAmbienteImage(sala, capturedJpeg(w.files, 'sala-1'), 'camera'));
  dispatch(deleteItem(itemNamed(state, 'Piso')[0].identificador_item_app, sala));
  await w.whenState(
    'Piso gone, Sala photographed',
    (s) => itemNamed(s, 'Piso').length === 0 && s.ambientes[sala]?.images.length === 1,
  );

  // Cozinha (2), photographed with its Pia, is deleted: Quarto becomes 2 and Banheiro 3;
  // Banheiro is cloned bare (4).
  const cozinha = has(roomNamed(w.store.getState(), 'Cozinha'), 'Cozinha').identificador_item_app;
  dispatch(getItemsFromAmbience(cozinha));
  state = await w.whenState('Cozinha items loaded', (s) => itemNamed(s, 'Pia').length === 1);
  const pia = itemNamed(state, 'Pia')[0].identificador_item_app;
  // This photo and Pia's are taken only to be lost with the room; neither holder may appear among
  // the photos checked at the end.
  dispatch(addAmbienteImage(cozinha, capturedJpeg(w.files, 'cozinha-1'), 'camera'));
  dispatch(addImagesItem(pia, capturedJpeg(w.files, 'pia-1')));
  await w.whenState(
    'Cozinha and Pia photographed',
    (s) => s.ambientes[cozinha]?.images.length === 1 && s.items[pia]?.images.length === 1,
  );
  dispatch(deleteAmbience(cozinha));
  await w.whenState('Cozinha gone', (s) => s.ambientes[cozinha] === undefined);
  // The wait before this shows only that Cozinha is gone. Banheiro reading 3 instead of 4 shows
  // that the new levels are loaded, so the clone starts from an up-to-date record.
  dispatch(getAmbientes(SURVEY));
  state = await w.whenState('the rooms reloaded', (s) => s.ambientes[banheiro]?.nivel === '3');
  // With false the copy gets neither the detail 'Box de vidro' nor the photo; it is expected with
  // an empty list of details.
  dispatch(cloneAmbience(has(state.ambientes[banheiro], 'Banheiro'), false));
  await w.whenState(
    'Banheiro cloned',
    (s) => Object.values(s.ambientes).filter((r) => r.nome === 'Banheiro').length === 2,
  );
  // Back on the rooms list (which loads the rooms again), Quarto is cloned filled (5).
  const shown = w.store.getState().ambientes;
  // The reload may bring equal contents, so no value could show that it has finished. The object
  // held before the request is compared by identity instead.
  dispatch(getAmbientes(SURVEY));
  state = await w.whenState('the rooms reloaded again', (s) => s.ambientes !== shown);
  // With true the live items come along and are numbered without a gap: Janela 5.1, Cama 5.2, the
  // second Janela 5.3. The deleted Porta is not copied.
  dispatch(cloneAmbience(has(state.ambientes[quarto], 'Quarto'), true));
  await w.whenState(
    'Quarto cloned',
    (s) => Object.values(s.ambientes).filter((r) => r.nome === 'Quarto').length === 2,
  );

  // Finish and send.
  dispatch(finishVistoria(SURVEY));
  await w.whenState('the survey finished', (s) => s.vistorias.data[SURVEY]?.status === 'finished');
  // The count marks where this send begins in the log, so slice(before) leaves out earlier
  // requests to the same endpoint.
  const before = emulator.requestsTo('vistoriasupload').length;
  dispatch(uploadRemoteVistorias(SURVEY));
  // The start must be seen first: before it, uploading is still false and the wait for the end
  // would succeed at once.
  await w.whenState('the send started', (s) => s.upload.uploading);
  state = await w.whenState('the send ended', (s) => !s.upload.uploading, 15_000);

  // The data send: every room and item with its level, details and descriptions.
  const sends = emulator.requestsTo('vistoriasupload').slice(before);
  // The same endpoint receives both the survey data and the closing status mark. Both fields must
  // match for a body to count as the mark.
  const isMark = (body: unknown) => {
    const { status, fl_status_vis } = body as { status?: string; fl_status_vis?: string };
    return status === 'finished' && fl_status_vis === '4';
  };
  const dataSends = sends.filter((request) => !isMark(request.body));
  expect(dataSends).toHaveLength(1);
  const sentRooms = (dataSends[0].body as { ambientes_vistoria: SentRoom[] }).ambientes_vistoria;
  const live = { deleted: false };
  // Describes an item nobody filled in; more is spread last, so it can override any default,
  // including deleted.
  const item = (nivel: string, nome: string, more: object = {}) => ({
    ...live,
    nivel,
    nome,
    detalhes: [],
    materiais: [],
    cores: [],
    avaliacao: '',
    quantidade: '1',
    ...more,
  });
  // Used for the original and its three copies, so each clone is held to the same grade and
  // quantity as well as the same texts.
  const janelaSent = {
    detalhes: ['Trinco solto'],
    materiais: ['Alumínio'],
    cores: ['Branco'],
    avaliacao: 'Regular',
    quantidade: '2',
  };
  // Order counts here, and deleted entries keep the level they had when deleted. Porta stays 3.2
  // because Quarto was still room 3 then, while Cama went from 3.3 to 3.2 and, once Cozinha was
  // gone, to 2.2. A deleted and a live entry can therefore share a level, as Piso and Parede share
  // 1.1.
  expect(outline(sentRooms)).toEqual([
    {
      ...live,
      nivel: '1',
      nome: 'Sala',
      detalhes: [],
      itens: [item('1.1', 'Piso', { deleted: true }), item('1.1', 'Parede'), item('1.1.1', 'Tomada')],
    },
    {
      deleted: true,
      nivel: '2',
      nome: 'Cozinha',
      detalhes: [],
      itens: [item('2.1', 'Pia', { deleted: true }), item('2.2', 'Armário', { deleted: true })],
    },
    {
      ...live,
      nivel: '2',
      nome: 'Quarto',
      detalhes: ['Piso de taco'],
      itens: [
        item('2.1', 'Janela', janelaSent),
        item('3.2', 'Porta', { deleted: true }),
        item('2.2', 'Cama', { detalhes: ['Colchão manchado'] }),
        item('2.3', 'Janela', janelaSent),
      ],
    },
    { ...live, nivel: '3', nome: 'Banheiro', detalhes: ['Box de vidro'], itens: [] },
    { ...live, nivel: '4', nome: 'Banheiro', detalhes: [], itens: [] },
    {
      ...live,
      nivel: '5',
      nome: 'Quarto',
      detalhes: ['Piso de taco'],
      itens: [
        item('5.1', 'Janela', janelaSent),
        item('5.2', 'Cama', { detalhes: ['Colchão manchado'] }),
        item('5.3', 'Janela', janelaSent),
      ],
    },
  ]);

  // Every live photo stored once and listed once, under its own room or item; none of the
  // deleted ones.
  const surveys = w.container.resolve<SurveyRepository>(Tokens.SurveyRepository);
  // Read from the repository after the send, so it shows what was stored on the phone rather than
  // what the store has loaded.
  const local = has(await surveys.getById(SURVEY), 'the stored survey');
  const photos = local.getAllImages();
  // Sorted because only the set of holders matters, but kept as a list, so a second photo under
  // one holder would still fail.
  const holders = photos.map((photo) => photo.id_item_app).sort();
  expect(holders).toEqual([banheiro, cama, janela, quarto, sala].sort());
  // The rooms and items made on the phone now carry the keys the back office gave them.
  const unkeyed = local
    .getActiveAmbiences()
    .flatMap((room) => [room, ...room.getActiveItems()])
    .filter((entry) => !entry.identificador)
    .map((entry) => entry.nome);
  // Names are collected rather than counted, so a failure says which entries lack a key. Deleted
  // entries are left out.
  expect(unkeyed).toEqual([]);
  // Turns each upload address back into a storage path: the query is dropped, the prefix cut and
  // the escapes decoded, so '/storage/a%20b.jpg?x=1' gives 'a b.jpg'. The base host only lets a
  // relative address be parsed.
  const puts = emulator
    .requestsTo('storage')
    .filter((request) => request.method === 'PUT')
    .map((request) =>
      decodeURIComponent(new URL(request.url, 'http://x').pathname.replace(/^\/storage\//, '')),
    );
  // A path uploaded twice would make the set smaller than the list.
  expect(new Set(puts).size).toBe(puts.length);
  expect(puts.sort()).toEqual(photos.map((photo) => photo.s3?.path).sort());
  const held = has(emulator.backOffice.state.data.surveys.get(SURVEY), 'the held survey');
  // Flattens the lists into pairs of holder and path, so a photo listed under the wrong room or
  // item fails even when its path is right.
  const listed = [...held.photoLists.entries()].flatMap(([holder, files]) =>
    files.map((file) => ({ holder, path: String(file.path) })),
  );
  expect(listed.sort((a, b) => a.path.localeCompare(b.path))).toEqual(
    photos
      .map((photo) => ({ holder: photo.id_item_app, path: String(photo.s3?.path) }))
      .sort((a, b) => a.path.localeCompare(b.path)),
  );
  // Compares the stored bytes too, since a matching path alone would not show that the contents
  // arrived.
  for (const path of puts) expect(emulator.backOffice.state.storage.get(path)).toEqual(JPEG);

  // The sent mark, the survey "sent" on the phone and in the list, nothing reported.
  expect(sends.filter((request) => isMark(request.body))).toHaveLength(1);
  // The order matters as well as the count: the data goes first and the mark follows it.
  expect(sends.map((request) => isMark(request.body))).toEqual([false, true]);
  // The sent status is checked in three places: the back office's copy, the survey stored on the
  // phone and the list in the state.
  expect(held.payload.fl_status_vis).toBe('4');
  expect(local.status).toBe('sent');
  expect(state.vistorias.data[SURVEY]?.status).toBe('sent');
  // Other notices may be present; only this one is required.
  expect(w.notices).toContainEqual({ kind: 'success', title: 'Vistoria enviada!', message: undefined });
  expect(w.reports()).toEqual([]);
}, 40_000);
