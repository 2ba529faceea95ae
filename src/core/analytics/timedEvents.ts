import { diffDates } from '../../data/dates';
import { Preferences } from '../preferences/Preferences';
import { isRecord } from '../util/isRecord';

export interface TimedEventEntry {
  /** ISO 8601 UTC start time, with milliseconds. */
  readonly initTime: string;
}

export function timeEventLabel(name: string, key: string): string {
  return `${name}.${key}`;
}

export async function storeTimedEventStart(name: string, key: string, now: Date = new Date()): Promise<void> {
  const entry: TimedEventEntry = { initTime: now.toISOString() };
  await Preferences.setPreference(timeEventLabel(name, key), entry);
}

/** The elapsed time since the stored start, as text such as "2 minutos"; fails when none is stored. */
export async function elapsedSinceStart(name: string, key: string, now: Date = new Date()): Promise<string> {
  const label = timeEventLabel(name, key);
  const entry = await Preferences.getPreference(label);
  if (!isRecord(entry) || typeof entry.initTime !== 'string') {
    throw new Error(`Nenhum início registrado para "${label}"`);
  }
  return diffDates(entry.initTime, now);
}

export async function removeTimedEvent(name: string, key: string): Promise<void> {
  await Preferences.deletePreference(timeEventLabel(name, key));
}
