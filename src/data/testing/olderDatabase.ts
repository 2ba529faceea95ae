import { afterEach, beforeEach, vi } from 'vitest';
import {
  MemoryBackend,
  openDatabase,
  type BackendCommit,
  type Database,
  type StoredRow,
  type WriteTransaction,
} from '../../platform/database';
import { schemaHistory, schema_v14 } from '../schema/history/versions';
import { MigrationRunner } from '../migrations/MigrationRunner';

export const CREATED_AT = new Date('2024-03-01T13:00:00.000Z');
export const UPGRADE_TIME = new Date('2024-06-15T15:30:00.000Z');
export const SURVEY = 'V-100';

/** Fixes the clock at UPGRADE_TIME for every test of the calling file. */
export function fixClockAtUpgradeTime(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(UPGRADE_TIME);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Memory backend that records the version of every layout it commits. */
export class RecordingBackend extends MemoryBackend {
  readonly committedVersions: number[] = [];
  private failing: { version: number; error: Error } | undefined;

  /** The next commit of the layout `version` fails with `error` and changes nothing. */
  failVersion(version: number, error: Error): void {
    this.failing = { version, error };
  }

  override async commit(commit: BackendCommit): Promise<void> {
    if (this.failing && commit.layout?.version === this.failing.version) {
      const { error } = this.failing;
      this.failing = undefined;
      throw error;
    }
    await super.commit(commit);
    if (commit.layout) this.committedVersions.push(commit.layout.version);
  }

  /** Stores rows as they are, unchecked, as a damaged file would hold them. */
  async putRaw(rows: readonly StoredRow[]): Promise<void> {
    await super.commit({ replaceAll: false, put: rows, remove: [] });
  }
}

/** Writes with the app of an older version: a database at `version` holding what `write` stores. */
export async function writeAtVersion(
  backend: MemoryBackend,
  version: number,
  write: (tx: WriteTransaction) => void,
): Promise<void> {
  const db = openDatabase(schemaHistory[version - 1], backend);
  await db.ready;
  await db.write(write);
  await db.close();
}

/** Marks a database at version 14 as written by a newer app, version 15. */
export async function storeNewerVersion(backend: MemoryBackend): Promise<void> {
  await writeAtVersion(backend, 14, () => undefined);
  await backend.commit({
    layout: { version: 15, schema: schema_v14.schema },
    replaceAll: false,
    put: [],
    remove: [],
  });
}

/** Damages the first stored photo: its path is no text, so fixing the paths of version 7 fails. */
export async function damagePhotoPath(backend: RecordingBackend): Promise<void> {
  const [row] = backend.storedRows('File');
  await backend.putRaw([{ ...row, values: { ...row.values, local_path: 42 } }]);
}

/** Upgrades to the last version, as the start-up does, and opens the database for use. */
export async function upgrade(backend: MemoryBackend): Promise<Database> {
  const runner = new MigrationRunner({ backend });
  await runner.runMigrations();
  return runner.getDbInstance();
}

// Record forms in the layout of a given version.

export interface PhotoFixture {
  readonly id: string;
  readonly holder: string;
  readonly localPath?: string;
  readonly status?: string;
}

export function photoForm(version: number, photo: PhotoFixture): Record<string, unknown> {
  return {
    id: photo.id,
    id_vistoria: SURVEY,
    id_item_app: photo.holder,
    local_path: photo.localPath ?? `${photo.id}.jpg`,
    created_at: CREATED_AT,
    ...(version < 4 ? { id_item: '' } : {}),
    ...(version >= 5 && photo.status ? { status: photo.status } : {}),
    ...(version >= 8 ? { filename: `native-${photo.id}` } : {}),
  };
}

export interface ItemFixture {
  readonly key: string;
  readonly nivel?: string;
  readonly identificador?: string;
  readonly quantidade?: number;
  readonly photos?: readonly PhotoFixture[];
}

export function itemForm(version: number, item: ItemFixture): Record<string, unknown> {
  return {
    nome: 'Parede',
    identificador: item.identificador ?? (version < 4 ? '10' : undefined),
    identificador_vistoria: SURVEY,
    identificador_item_app: item.key,
    nivel: item.nivel,
    ...(version >= 11 && item.quantidade !== undefined ? { quantidade: item.quantidade } : {}),
    // Left out without photos: a second listing of a shared item keeps the first one's.
    ...(item.photos ? { images: item.photos.map((photo) => photoForm(version, photo)) } : {}),
  };
}

export interface RoomFixture {
  readonly key: string;
  readonly nivel?: string;
  readonly items?: readonly ItemFixture[];
  readonly photos?: readonly PhotoFixture[];
}

export function roomForm(version: number, room: RoomFixture): Record<string, unknown> {
  return {
    identificador_vistoria: SURVEY,
    identificador_item_app: room.key,
    subitem: '1',
    nome: 'Sala',
    nivel: room.nivel,
    itens: (room.items ?? []).map((item) => itemForm(version, item)),
    images: (room.photos ?? []).map((photo) => photoForm(version, photo)),
  };
}

export function surveyForm(
  version: number,
  rooms: readonly RoomFixture[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    identificador: SURVEY,
    data: '2024-03-10 09:00:00',
    tipo: '1',
    id_vistoriador: '7',
    ambientes: rooms.map((room) => roomForm(version, room)),
    ...extra,
  };
}

/** A database at `version` with one survey holding `rooms`. */
export async function surveyAtVersion(
  version: number,
  rooms: readonly RoomFixture[],
  extra: Record<string, unknown> = {},
): Promise<RecordingBackend> {
  const backend = new RecordingBackend();
  await writeAtVersion(backend, version, (tx) => {
    tx.create('Vistoria', surveyForm(version, rooms, extra));
  });
  return backend;
}
