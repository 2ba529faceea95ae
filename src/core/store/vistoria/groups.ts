import { toDate } from '../../../data/dates';
import {
  VistoriaStatus,
  VistoriaStatusERP,
  vistoriaStatusGroup,
  type VistoriaStatusGroup,
} from '../../../data/enums';
import type { SurveyListEntry } from './types';

export function isFinishedOnErp(entry: SurveyListEntry): boolean {
  return String(entry.fl_status_vis) === VistoriaStatusERP.FINISHED;
}

/** The group of an entry at the instant `now`, or undefined when it is in none. */
export function groupOf(entry: SurveyListEntry, now: number): VistoriaStatusGroup | undefined {
  // An entry without a date is placed as one whose date cannot be read.
  const scheduled = entry.data == null ? Number.NaN : toDate(entry.data).getTime();
  const onErp = isFinishedOnErp(entry);
  const delayed = scheduled < now && !onErp && entry.status !== VistoriaStatus.FINISHED;
  if (delayed) return vistoriaStatusGroup.DELAYED;
  // A survey not started whose date cannot be read is still to be done: it is listed as new.
  const notYetDue = scheduled > now || Number.isNaN(scheduled);
  if (notYetDue && !onErp && entry.status === VistoriaStatus.NOT_STARTED) return vistoriaStatusGroup.NEW;
  if (entry.status === VistoriaStatus.STARTED) return vistoriaStatusGroup.UNFINISHED;
  if (entry.status === VistoriaStatus.FINISHED) return vistoriaStatusGroup.NOT_SENDED;
  return undefined;
}

export interface VistoriasCount {
  readonly newVistorias: number;
  readonly delayed: number;
  readonly not_sended: number;
  readonly unfinished: number;
}

export interface VistoriasGroup {
  readonly newVistorias: readonly SurveyListEntry[];
  readonly delayed: readonly SurveyListEntry[];
  readonly unfinished: readonly SurveyListEntry[];
}

export interface Grouping {
  readonly count: VistoriasCount;
  readonly group: VistoriasGroup;
  readonly byKey: ReadonlyMap<string, VistoriaStatusGroup>;
}

/** One pass over the entries, so that counts, lists and single statuses share one present time. */
export function groupEntries(entries: readonly SurveyListEntry[], now: number): Grouping {
  const newVistorias: SurveyListEntry[] = [];
  const delayed: SurveyListEntry[] = [];
  const unfinished: SurveyListEntry[] = [];
  const byKey = new Map<string, VistoriaStatusGroup>();
  let notSended = 0;
  for (const entry of entries) {
    const group = groupOf(entry, now);
    if (group === undefined) continue;
    byKey.set(entry.identificador, group);
    if (group === vistoriaStatusGroup.NEW) newVistorias.push(entry);
    else if (group === vistoriaStatusGroup.DELAYED) delayed.push(entry);
    else if (group === vistoriaStatusGroup.UNFINISHED) unfinished.push(entry);
    else notSended += 1;
  }
  return {
    count: {
      newVistorias: newVistorias.length,
      delayed: delayed.length,
      not_sended: notSended,
      unfinished: unfinished.length,
    },
    group: { newVistorias, delayed, unfinished },
    byKey,
  };
}
