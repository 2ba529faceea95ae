// Test page for the send scenarios, opened at the app's own origin (see sendPage.server.ts), so it
// shares the app's database, photo folder and stored values:
// - `?mode=seed`: `window.seedFinishedSurvey(payload, photos)` stores a survey the back office handed
//   out as the inspector would leave it once finished, with that many photo files;
// - `?mode=app&reopen=on`: the whole app, with the remote switch for reopening sent surveys on.
import 'reflect-metadata';

export interface SeedPhotos {
  readonly count: number;
  /** Bytes of each photo file; a small real JPEG when absent. */
  readonly bytes?: number;
  /** "finished" when absent; "started" leaves it to be finished in the app. */
  readonly status?: 'started' | 'finished';
}

declare global {
  interface Window {
    seedFinishedSurvey?: (payload: unknown, photos: SeedPhotos) => Promise<string[]>;
    sendPageReady?: boolean;
  }
}

const params = new URLSearchParams(location.search);

async function smallJpeg(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(64, 48);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#0576ff';
  context.fillRect(0, 0, 64, 48);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

/** Bytes that do not compress, behind a JPEG's first marker, as a photo's data looks. */
function photoBytes(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let state = seed * 2654435761 + 1;
  for (let at = 0; at < size; at += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[at] = state >>> 24;
  }
  bytes.set([0xff, 0xd8], 0);
  return bytes;
}

async function seedPage(): Promise<void> {
  const [{ initializeDatabase }, { SurveyMapper }, { SurveyRepository }, { Survey }, files, paths] =
    await Promise.all([
      import('../../src/data/startup'),
      import('../../src/data/mappers'),
      import('../../src/data/repositories'),
      import('../../src/data/model/Survey'),
      import('../../src/platform/files/web'),
      import('../../src/core/files/FileHelper'),
    ]);
  await initializeDatabase();
  const photoFiles = files.webPhotoFileSystem();

  window.seedFinishedSurvey = async (payload, photos) => {
    const downloaded = SurveyMapper.fromServerToModel(
      payload as Parameters<typeof SurveyMapper.fromServerToModel>[0],
    );
    // Photos on the rooms and items in turn: Sala, its items, then Cozinha and its items.
    const holders = downloaded.ambientes.flatMap((room) => [room, ...room.itens]);
    const small = photos.bytes === undefined ? await smallJpeg() : undefined;
    const names: string[] = [];
    for (let n = 0; n < photos.count; n += 1) {
      const filename = `seed-${downloaded.identificador}-${n + 1}.jpg`;
      const bytes = small ?? photoBytes(photos.bytes ?? 0, n + 1);
      await photoFiles.writeBytes(`file://${paths.FileHelper.IMAGES_DIR}/${filename}`, bytes);
      holders[n % holders.length].addImage({ filename, nativeName: `IMG_${n + 1}`, isHdResolution: false });
      names.push(filename);
    }
    const finished = new Survey({
      identificador: downloaded.identificador,
      data: downloaded.data,
      tipo: downloaded.tipo,
      observacao: downloaded.observacao,
      id_vistoriador: downloaded.id_vistoriador,
      status: photos.status ?? 'finished',
      imovel: downloaded.imovel,
      ambientes: downloaded.ambientes,
    });
    await new SurveyRepository().save(finished);
    return names;
  };
  window.sendPageReady = true;
}

async function appPage(): Promise<void> {
  const [{ container }, { AppRegistry }, { appManifest }, port] = await Promise.all([
    import('tsyringe'),
    import('react-native'),
    import('../../src/core/AppManifest'),
    import('../../src/platform/remoteConfig/port'),
  ]);
  await import('../../src/core/index');
  if (params.get('reopen') === 'on') {
    const remote = container.resolve<import('../../src/platform/remoteConfig/port').RemoteConfigClient>(
      port.REMOTE_CONFIG_CLIENT,
    );
    container.register(port.REMOTE_CONFIG_CLIENT, {
      useValue: {
        ...remote,
        getString: (key: string) => (key === 'reopen_survey' ? '{"reopen":true}' : remote.getString(key)),
      },
    });
  }
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
  window.sendPageReady = true;
}

void (params.get('mode') === 'app' ? appPage() : seedPage());
