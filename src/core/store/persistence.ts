import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import type { KeyValuePort } from '../../platform/keyValue/port';
import type { RootState } from './rootReducer';
import { scheduleInitialState, type ScheduleState } from './schedule/reducer';
import { UPLOAD_STEPS, type UploadStep } from './upload/actions';
import { uploadInitialState, type UploadState } from './upload/reducer';

export const PERSIST_KEY = 'root';
export const PERSISTED_SLICES = ['upload', 'schedule'] as const;
type PersistedSlice = (typeof PERSISTED_SLICES)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const steps: readonly string[] = Object.values(UPLOAD_STEPS);

// Restored slices take the form their reducers build: known fields of the right kind only,
// absent fields left out, the rest from the initial state.
function restoreUpload(saved: unknown): UploadState {
  if (!isRecord(saved)) return uploadInitialState;
  const { id, step, uploading, percentage } = saved;
  return Object.freeze({
    ...(typeof id === 'string' ? { id } : {}),
    ...(typeof step === 'string' && steps.includes(step) ? { step: step as UploadStep } : {}),
    uploading: typeof uploading === 'boolean' ? uploading : uploadInitialState.uploading,
    percentage:
      typeof percentage === 'number' && Number.isFinite(percentage)
        ? percentage
        : uploadInitialState.percentage,
  });
}

function restoreSchedule(saved: unknown): ScheduleState {
  if (!isRecord(saved) || typeof saved.mustRequestPermission !== 'boolean') return scheduleInitialState;
  return Object.freeze({ mustRequestPermission: saved.mustRequestPermission });
}

const restorers: { readonly [K in PersistedSlice]: (saved: unknown) => RootState[K] } = {
  upload: restoreUpload,
  schedule: restoreSchedule,
};

export const sliceTransform = createTransform<unknown, unknown>(
  (slice) => ({ ...(slice as object) }),
  (saved, key) => restorers[key as PersistedSlice](saved),
  { whitelist: [...PERSISTED_SLICES] },
);

/** The key-value port as redux-persist's storage; a failed save is dropped, the next change writes again. */
export function persistStorage(port: KeyValuePort): Storage {
  return {
    getItem: (key: string) => port.get(key),
    setItem: (key: string, value: string) => port.set(key, value).catch(() => undefined),
    removeItem: (key: string) => port.remove(key),
  };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads the value under "root": each kept slice that can be read is restored through the
 * transform; anything else, or a value that cannot be read at all, leaves the initial state.
 */
export async function readPersistedSlices(port: KeyValuePort): Promise<Partial<RootState> | undefined> {
  let text: string | null;
  try {
    text = await port.get(PERSIST_KEY);
  } catch {
    return undefined;
  }
  const stored = text === null ? undefined : parse(text);
  if (!isRecord(stored)) return undefined;
  const restored: Partial<Record<PersistedSlice, unknown>> = {};
  for (const key of PERSISTED_SLICES) {
    const raw = stored[key];
    const saved = typeof raw === 'string' ? parse(raw) : undefined;
    if (saved !== undefined) restored[key] = sliceTransform.out(saved, key, stored);
  }
  return restored as Partial<RootState>;
}

export function persistConfig(port: KeyValuePort): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: persistStorage(port),
    whitelist: [...PERSISTED_SLICES],
    transforms: [sliceTransform],
    // The restored slices are already in reducer form; see readPersistedSlices.
    getStoredState: () =>
      readPersistedSlices(port) as ReturnType<NonNullable<PersistConfig<RootState>['getStoredState']>>,
  };
}
