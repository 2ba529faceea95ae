import type { AmbienteRecord, ImovelRecord, VistoriaRecord } from '../../../data/records';
import type { KeyedMap } from '../keyedMap';

/** The store's entry of one survey: its record without the rooms, plus two list fields. */
export interface SurveyListEntry extends Omit<VistoriaRecord, 'ambientes' | 'fl_status_vis'> {
  /** The back office sends "4" as a text or as a number. */
  readonly fl_status_vis: string | number;
  /** The number of rooms whose `deletedAt` is empty. */
  readonly total_ambientes: number;
  /** Present once a deletion of the survey was requested. */
  readonly isDeleting?: boolean;
}

export type SurveyListMap = KeyedMap<SurveyListEntry>;

/** A survey record with its rooms, as `updateVistoria` carries it. */
export type VistoriaWithRooms = VistoriaRecord & { readonly ambientes: readonly AmbienteRecord[] };

export type { ImovelRecord };
