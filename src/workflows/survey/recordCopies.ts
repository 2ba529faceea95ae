import type { AmbienteRecord, VistoriaRecord } from '../../data/records';
import type { SurveyListEntry, VistoriaWithRooms } from '../../core/store/vistoria/types';

// Records read from the database show the stored state as it changes; the store must hold values
// that stay as they were put.
export function plainCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((member: unknown) => plainCopy(member)) as T;
  return fieldsCopy(value as Record<string, unknown>) as T;
}

// Each field read once (a record's fields are getters), those without a value left out.
function fieldsCopy(record: Record<string, unknown>, skipped?: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (key === skipped) continue;
    const field = record[key];
    if (field !== undefined) copy[key] = plainCopy(field);
  }
  return copy;
}

const isActive = (room: Pick<AmbienteRecord, 'deletedAt'>) => room.deletedAt == null;

/** The number of the survey's rooms whose `deletedAt` is empty. */
export const activeRoomCount = (vistoria: VistoriaWithRooms): number =>
  vistoria.ambientes.filter(isActive).length;

/**
 * The survey's list entry: its fields without the rooms, and `activeRooms`, the number of rooms
 * not deleted. The rooms are not read.
 */
export function surveyListEntryOf(vistoria: VistoriaRecord, activeRooms: number): SurveyListEntry {
  const entry = fieldsCopy(vistoria as unknown as Record<string, unknown>, 'ambientes');
  entry.total_ambientes = activeRooms;
  return entry as unknown as SurveyListEntry;
}

/** A survey in record form, as `updateVistoria` must carry it. */
export function isVistoriaWithRooms(value: unknown): value is VistoriaWithRooms {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof VistoriaWithRooms, unknown>>;
  return (
    typeof candidate.identificador === 'string' &&
    candidate.identificador !== '' &&
    Array.isArray(candidate.ambientes)
  );
}
