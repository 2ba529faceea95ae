import type { AmbienteRecord, VistoriaRecord } from '../../data/records';
import type { SurveyListEntry, VistoriaWithRooms } from '../../core/store/vistoria/types';

// Records read from the database show the stored state as it changes; the store must hold values
// that stay as they were put.
export function plainCopy<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((member: unknown) => plainCopy(member)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (field !== undefined) copy[key] = plainCopy(field);
    }
    return copy as T;
  }
  return value;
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
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(vistoria)) {
    if (key !== 'ambientes') fields[key] = (vistoria as unknown as Record<string, unknown>)[key];
  }
  return { ...plainCopy(fields as Omit<VistoriaRecord, 'ambientes'>), total_ambientes: activeRooms };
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
