import type { AmbienteRecord } from '../../data/records';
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

/** The survey's list entry: its fields without the rooms, and the number of rooms not deleted. */
export function surveyListEntryOf(vistoria: VistoriaWithRooms): SurveyListEntry {
  const { ambientes, ...fields } = vistoria;
  return { ...plainCopy(fields), total_ambientes: ambientes.filter(isActive).length };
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
