// One survey's road over real HTTP: downloaded from the emulator, stored in the real database
// over memory, changed on the phone, sent with its photo, and marked as sent. The steps share
// the survey and the emulator's state, so they run in order.
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageUploadStatus, VistoriaStatus } from '../../data/enums';
import { SurveyMapper } from '../../data/mappers';
import { groupByField, type Image, type StorageObject, type Survey } from '../../data/model';
import type { ItemPayload, SurveyPayload } from '../../data/payload';
import { DatabaseRecords } from '../../data/records/DatabaseRecords';
import { FileRepository, SurveyRepository } from '../../data/repositories';
import { initializeDatabase } from '../../data/startup';
import { MemoryBackend } from '../../platform/database';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { createMemoryPhotoFiles } from '../../platform/files/memory';
import { setupErrorReporting } from '../errors/errorReportClient';
import { FIXED_NOW, setupBackOfficeEmulator } from './emulatorFixture';
import { FileAPI } from './FileAPI';
import { SurveyAPI } from './SurveyAPI';

const SURVEY = '5001';
/**
 * Resolved against this module's address, so the test does not depend on the folder it is started
 * from.
 */
const JPEG = new Uint8Array(readFileSync(new URL('./fixtures/photo-8x8.jpg', import.meta.url)));
const PHOTO_FOLDER = 'file:///TivraVistorias/images';
const STORAGE_ID = 's3-5001-1';

const emulator = setupBackOfficeEmulator({ signedIn: true });
const surveyApi = new SurveyAPI({ shouldReopenSurvey: () => false });
const fileApi = new FileAPI();
const surveys = new SurveyRepository();
const photos = new FileRepository();
const files = createMemoryPhotoFiles();
/**
 * Kept apart from the database so that initializeDatabase can run a second time over the same
 * stored data, which stands for a restart.
 */
const backend = new MemoryBackend();
let errors: MemoryErrorReport;

// Keys made on the phone, known once the change step ran.
const phone = { varanda: '', piso: '', photo: '', cozinha: '' };

/**
 * Reads through the repository on each call, so the checks see what was saved and not an object
 * still being changed.
 */
async function stored(): Promise<Survey> {
  const survey = await surveys.getById(SURVEY);
  if (!survey) throw new Error(`survey ${SURVEY} not stored`);
  return survey;
}

/**
 * The emulator's own record of the survey, used to check what the back office took in rather than
 * what the phone believes it sent.
 */
function held() {
  const survey = emulator.backOffice.state.data.surveys.get(SURVEY);
  if (!survey) throw new Error(`survey ${SURVEY} not held by the emulator`);
  return survey;
}

/**
 * Searches deleted rooms as well, because a removed room stays in ambientes; Cozinha is still
 * found after its removal.
 */
function roomNamed(survey: Survey, nome: string) {
  const room = survey.ambientes.find((ambience) => ambience.nome === nome);
  if (!room) throw new Error(`no room ${nome}`);
  return room;
}

beforeAll(async () => {
  // Only the clock is fixed: the HTTP client and the emulator need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The emulator's clock gives the same moment, so the sent time can be compared exactly in the
  // last step.
  vi.setSystemTime(FIXED_NOW);
  errors = createMemoryErrorReport();
  // Set up before the database starts, so that an error reported during startup is captured too.
  setupErrorReporting(errors);
  await initializeDatabase({ backend });
});

afterAll(() => {
  vi.useRealTimers();
});

// No step may report an error on the side.
afterEach(() => {
  // The list is not emptied between steps, so an error reported once makes this check fail after
  // each later step as well.
  expect(errors.captured).toEqual([]);
});

describe('a survey downloaded, changed on the phone, sent with its photo and marked as sent', () => {
  it('starts from a new database holding the default suggestions and no survey', () => {
    // The number of default suggestions; it has to follow when that list grows or shrinks.
    expect(DatabaseRecords.Suggestion.all()).toHaveLength(126);
    expect(DatabaseRecords.Vistoria.all()).toEqual([]);
  });

  it('stores the downloaded surveys and reads them back unchanged', async () => {
    const payloads = await surveyApi.download();
    expect(payloads.map((payload) => payload.id_vistoria_vis)).toEqual(['5001', '5002', '5003', '5004']);

    await surveys.save(payloads.map((payload) => SurveyMapper.fromServerToModel(payload)));

    for (const payload of payloads) {
      const survey = await surveys.getById(String(payload.id_vistoria_vis));
      // Back to the back-office form: every room, item, level, detail and property field survives.
      expect(survey && SurveyMapper.fromModelToServer(survey)).toEqual(payload);
    }
    const survey = await stored();
    expect(survey.status).toBe(VistoriaStatus.NOT_STARTED);
    expect(survey.imovel.composedAddress).toContain('Rua das Flores');
    expect(survey.ambientes.map((room) => [room.nome, room.nivel, room.identificador])).toEqual([
      ['Sala', '1', '500101'],
      ['Cozinha', '2', '500102'],
    ]);
    // Items form one flat list and show their nesting only by level: Tomada at 1.2.1 lies under
    // Parede at 1.2.
    expect(roomNamed(survey, 'Sala').itens.map((item) => [item.nome, item.nivel, item.quantidade])).toEqual([
      ['Piso', '1.1', 1],
      ['Parede', '1.2', 1],
      ['Tomada', '1.2.1', 1],
    ]);
  });

  it('saves the changes made on the phone', async () => {
    // All changes are made on this one object in memory and reach the database only with the save
    // further down.
    const survey = await stored();
    const varanda = survey.addAmbience('Varanda');
    varanda.addDetail('Piso frio');
    const piso = varanda.addItem('Piso');
    piso.addDescription('materiais', 'Cerâmica');
    const photo = piso.addImage({
      filename: 'varanda-piso.jpg',
      nativeName: 'IMG_0001.jpg',
      isHdResolution: false,
    });
    const cozinha = roomNamed(survey, 'Cozinha');
    // Removal marks the room and keeps it, since the back office knows it as 500102 and must still
    // be told that it is gone.
    survey.removeAmbience(cozinha);
    await surveys.save(survey);
    // The new room and item have no back-office key before the send, so the later steps find them
    // by these app keys.
    Object.assign(phone, {
      varanda: varanda.identificador_item_app,
      piso: piso.identificador_item_app,
      photo: photo.id,
      cozinha: cozinha.identificador_item_app,
    });

    const back = await stored();
    // Cozinha keeps level 2 although deleted, and Varanda has level 2 as well. Levels are thus
    // unique only among active rooms, and code that looks a room up by level has to leave the
    // deleted ones out.
    expect(
      back.ambientes.map((room) => [room.nome, room.nivel, room.isDeleted(), room.identificador]),
    ).toEqual([
      ['Sala', '1', false, '500101'],
      ['Cozinha', '2', true, '500102'],
      ['Varanda', '2', false, undefined],
    ]);
    const [storedPiso] = roomNamed(back, 'Varanda').itens;
    // The item's level starts with that of its room: the first item of a room at 2 is 2.1.
    expect(storedPiso).toMatchObject({ nome: 'Piso', nivel: '2.1', identificador: undefined });
    expect(storedPiso?.materiais).toEqual(['Cerâmica']);
    expect(storedPiso?.images.map((image) => [image.id, image.status])).toEqual([
      [photo.id, ImageUploadStatus.PENDING],
    ]);
    // Deleting a room deletes its items with it.
    expect(roomNamed(back, 'Cozinha').itens.every((item) => item.isDeleted())).toBe(true);
  });

  it('sends the survey and keeps the back-office keys of the new room and item', async () => {
    const survey = await stored();
    const answer = await surveyApi.send(SurveyMapper.fromModelToServer(survey));
    // Only the keys are taken from the answer. The phone's own survey is completed with them and
    // saved, not replaced by the answer.
    survey.fillIdentificadorOfAmbiencesAndItems(SurveyMapper.fromServerToModel(answer).ambientes);
    await surveys.save(survey);

    const body = emulator.lastRequest('vistoriasupload').body as SurveyPayload;
    // Indexed by app key, because id_item_vit is still null for the room made on the phone.
    const byKey = new Map(body.ambientes_vistoria.map((room) => [room.id_item_app, room]));
    // A deleted room is sent along with the status -1, and so are both of its items; a live one
    // carries 0.
    expect(byKey.get(phone.cozinha)).toMatchObject({ id_item_vit: '500102', fl_status_app: '-1' });
    expect(byKey.get(phone.cozinha)?.itens.map((item) => item.fl_status_app)).toEqual(['-1', '-1']);
    // Lists travel as JSON text, so the one detail becomes '["Piso frio"]'. A room without a
    // rating sends null here, while the item below sends an empty text.
    expect(byKey.get(phone.varanda)).toMatchObject({
      id_item_vit: null,
      id_vistoria_vis: SURVEY,
      fl_subitem_vit: '1',
      st_nome_vit: 'Varanda',
      st_nivel_vit: '2',
      st_avaliacao_vit: null,
      fl_status_app: '0',
      st_detalhes_vit: '["Piso frio"]',
    });
    // toEqual on the array demands exactly one item, whereas objectContaining lets that item carry
    // further fields. The quantity is sent as text.
    expect(byKey.get(phone.varanda)?.itens).toEqual([
      expect.objectContaining<Partial<ItemPayload>>({
        id_item_vit: null,
        id_vistoria_vis: SURVEY,
        id_item_app: phone.piso,
        fl_subitem_vit: '2',
        st_nivel_vit: '2.1',
        st_avaliacao_vit: '',
        st_materialdetalhes_vit: '["Cerâmica"]',
        nm_quantidade_vit: '1',
        fl_status_app: '0',
      }),
    ]);
    expect(body).toMatchObject({ reopen_survey: '0', viaTivraVistoriador: 1 });

    // A restart: a new engine over the same backend sees what was committed.
    await initializeDatabase({ backend });
    // Read after the restart, so the new keys must come from committed data and not from an object
    // left in memory.
    const back = await stored();
    const varanda = roomNamed(back, 'Varanda');
    expect(varanda.identificador).toMatch(/^8\d{5}$/);
    expect(varanda.itens[0]?.identificador).toMatch(/^8\d{5}$/);
    // Room and item must each get a key of their own.
    expect(varanda.itens[0]?.identificador).not.toBe(varanda.identificador);
    expect(roomNamed(back, 'Sala').identificador).toBe('500101');
    expect(roomNamed(back, 'Cozinha').isDeleted()).toBe(true);
  });

  it('puts the photo into storage and posts the photo list', async () => {
    const pending = await photos.findAllPendingToUploadToS3BySurveyId(SURVEY);
    expect(pending.map((image) => [image.id, image.id_vistoria])).toEqual([[phone.photo, SURVEY]]);

    // Asks for one link per pending photo; the loop then pairs links and photos by position, so
    // neither list may be reordered in between.
    const links = await fileApi.getS3Urls(SURVEY, pending.length);
    for (const [index, image] of pending.entries()) {
      const link = links[index];
      if (!link) throw new Error('no upload link');
      const address = `${PHOTO_FOLDER}/${image.local_path}`;
      // addImage was given only names, so the bytes have to be put under the photo's path before
      // they can be read for the upload.
      files.write(address, JPEG);
      await fileApi.sendToS3(link.url, await files.readBytes(address));
      // Name and path come from the link and the size from the bytes sent; the id is chosen by the
      // test.
      const s3: StorageObject = {
        id: STORAGE_ID,
        name: link.name,
        path: link.path,
        filesize: JPEG.byteLength,
        extension: 'jpg',
      };
      image.markAsSentToS3(s3);
      // Saved at once, because the query after the loop reads the database and would otherwise not
      // find the photo as stored.
      await photos.save(image);
    }

    const inStorage = await photos.findAllSentToS3BySurveyId(SURVEY);
    // Photos of the same item share one entry. Here the single photo gives one pair, the app key
    // of Piso with a list of one.
    const pairs = [...groupByField('id_item_app', inStorage)];
    await fileApi.bulkSendToERP(SURVEY, pairs);
    // Marked only once the list was accepted. If the post failed, the photos would stay in the
    // sent-to-S3 state and the same query could find them again.
    for (const image of inStorage) image.markAsSentToERP();
    await photos.save(inStorage);

    const [link] = links;
    expect(emulator.backOffice.state.storage.get(link?.path ?? '')).toEqual(JPEG);
    const posted = emulator.lastRequest('vistoriasarquivos').body;
    // The pairs are posted as an object keyed by position, so the only pair stands under 0.
    expect(posted).toEqual({
      0: {
        ID_VISTORIA_VIS: SURVEY,
        ID_ITEM_APP: phone.piso,
        viaTivraVistoriador: 1,
        arquivos: [
          { id: STORAGE_ID, name: link?.name, path: link?.path, filesize: JPEG.byteLength, extension: 'jpg' },
        ],
      },
    });
    // The emulator files the list under the item's app key, which shows that the photo reached the
    // item made on the phone.
    expect(
      held()
        .photoLists.get(phone.piso)
        ?.map((file) => file.path),
    ).toEqual([link?.path]);

    const photo: Image | undefined = await photos.getById(phone.photo);
    expect(photo).toMatchObject({ status: ImageUploadStatus.SENT_TO_ERP, uploaded: true });
    expect(photo?.s3).toEqual(expect.objectContaining({ id: STORAGE_ID, path: link?.path }));
  });

  it('marks the survey as sent on the back office and on the phone', async () => {
    const answer = await surveyApi.markAsSent(SURVEY);
    const survey = await stored();
    // Levels from the answer are applied before the survey is marked as sent, and both changes go
    // into one save.
    survey.updateAmbiencesLevelByServerAmbiences(SurveyMapper.fromServerToModel(answer).ambientes);
    // The phone takes over the sent state only after the back office has answered; a failed call
    // would leave the stored survey unsent.
    survey.markAsSent();
    await surveys.save(survey);

    expect(emulator.lastRequest('vistoriasupload').body).toMatchObject({
      id_vistoria_vis: SURVEY,
      fl_status_vis: '4',
      status: 'finished',
      ambientes_vistoria: [{}],
    });
    // The data send, then the sent mark.
    expect(held().received.map((body) => body.status ?? 'data')).toEqual(['data', 'finished']);
    expect((await surveyApi.download()).map((payload) => payload.id_vistoria_vis)).not.toContain(SURVEY);

    const back = await stored();
    // sentAt can equal FIXED_NOW to the millisecond because Date stands still throughout the file.
    expect(back).toMatchObject({ status: VistoriaStatus.SENT, fl_status_vis: '4', sentAt: FIXED_NOW });
    // Without the deleted Cozinha the active rooms are numbered 1 and 2, with no gap.
    expect(back.getActiveAmbiences().map((room) => [room.nome, room.nivel])).toEqual([
      ['Sala', '1'],
      ['Varanda', '2'],
    ]);
  });
});
