// Shared builders for tests of the store: record-form entries with fixed ids and times, a state
// reached by reducing actions, and a store over an in-memory device key-value store.
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { imovelInput, RECORD_TIME } from '../../../data/testing/recordFixtures';
import type {
  AmbienteRecord,
  FileRecord,
  ImovelRecord,
  ItemRecord,
  SuggestionRecord,
} from '../../../data/records';
import { createMemoryKeyValue, type MemoryKeyValue } from '../../../platform/keyValue/memory';
import { createAppStore, whenRestored } from '../createAppStore';
import { rootReducer, type RootState } from '../rootReducer';
import type { SurveyListEntry } from '../vistoria/types';

export const INITIAL_STATE: RootState = rootReducer(undefined, { type: '@@test/INIT' });

/** The state after `actions`, from the initial state or from `from`. */
export function stateAfter(actions: readonly UnknownAction[], from: RootState = INITIAL_STATE): RootState {
  return actions.reduce<RootState>(rootReducer, from);
}

export function imovel(overrides: Partial<ImovelRecord> = {}): ImovelRecord {
  return { ...imovelInput(), detalhes: [], ...overrides };
}

export function surveyEntry(
  identificador: string,
  overrides: Partial<SurveyListEntry> = {},
): SurveyListEntry {
  return {
    identificador,
    data: '2026-03-06 09:00:00',
    tipo: '1',
    id_vistoriador: 'insp-1',
    status: 'not_started',
    fl_status_vis: '5',
    imovel: imovel(),
    total_ambientes: 0,
    ...overrides,
  };
}

export function photo(filename: string, overrides: Partial<FileRecord> = {}): FileRecord {
  return {
    id: `id-${filename}`,
    id_vistoria: 'vis-1',
    id_item_app: 'amb-1',
    filename,
    local_path: `${filename}.jpg`,
    uploaded: false,
    status: 'pending',
    isHdResolution: false,
    created_at: RECORD_TIME,
    ...overrides,
  };
}

export function room(key: string, overrides: Partial<AmbienteRecord> = {}): AmbienteRecord {
  return {
    identificador_vistoria: 'vis-1',
    identificador_item_app: key,
    subitem: '1',
    nome: 'Sala',
    nivel: '1',
    itens: [],
    detalhes: [],
    images: [],
    ...overrides,
  };
}

export function item(key: string, overrides: Partial<ItemRecord> = {}): ItemRecord {
  return {
    nome: 'Piso',
    identificador_vistoria: 'vis-1',
    identificador_item_app: key,
    subitem: '0',
    nivel: '1.1',
    materiais: [],
    cores: [],
    pinturas: [],
    quantidade: 1,
    detalhes: [],
    images: [],
    ...overrides,
  };
}

export function suggestion(id: string, overrides: Partial<SuggestionRecord> = {}): SuggestionRecord {
  return { id, reference: 'sala', description: `texto ${id}`, amountUsed: 0, ...overrides };
}

/** A keyed map of entries, in the given order. */
export function byKey<V>(key: (value: V) => string, values: readonly V[]): { [key: string]: V } {
  return Object.fromEntries(values.map((value) => [key(value), value]));
}

/** A store as the app makes it, over `storage`, once its persisted slices are restored. */
export async function startTestStore(storage: MemoryKeyValue = createMemoryKeyValue(), rootFlow?: Saga<[]>) {
  const made = createAppStore({ storage, rootFlow });
  await whenRestored(made.persistor);
  return { ...made, storage };
}
