/*
 * Derives how far a survey is filled in, in three steps: an item's fields give its status, the
 * active items' statuses give the room's, and the share of finished rooms gives a percentage. The
 * order of the checks decides which status wins.
 */
import { ImageUploadStatus, statusVistoriaItems, type StatusVistoriaItems } from '../../data/enums';
import type { ItemEntry, RoomRecord } from './records';

type FilledFields = Pick<ItemEntry, 'avaliacao' | 'detalhes' | 'materiais' | 'cores' | 'pinturas' | 'images'>;

export function getItemStatus(item: FilledFields): StatusVistoriaItems {
  const images = item.images ?? [];
  // Tested before the counts, so one failed upload marks even a completely filled item as failed.
  if (images.some((image) => image.status === ImageUploadStatus.FAILED)) return statusVistoriaItems.FAILED;
  // Missing fields count as 0. For `avaliacao` this is the length of the text, for the others the
  // number of entries.
  const counts = [
    item.avaliacao?.length ?? 0,
    item.detalhes?.length ?? 0,
    item.materiais?.length ?? 0,
    item.cores?.length ?? 0,
    item.pinturas?.length ?? 0,
    images.length,
  ];
  if (counts.every((count) => count > 0)) return statusVistoriaItems.FINISHED;
  if (counts.some((count) => count > 0)) return statusVistoriaItems.PENDING;
  return statusVistoriaItems.EMPTY;
}

/** The room's status; undefined when it has no active item or only empty ones. */
export function getAmbienceStatus(room: Pick<RoomRecord, 'itens'>): StatusVistoriaItems | undefined {
  const statuses = room.itens.filter((item) => !item.deletedAt).map(getItemStatus);
  // Must come first: `every` is true for an empty list, so a room with no active items would
  // otherwise pass the next check as finished.
  if (statuses.every((status) => status === statusVistoriaItems.EMPTY)) return undefined;
  if (statuses.every((status) => status === statusVistoriaItems.FINISHED))
    return statusVistoriaItems.FINISHED;
  if (statuses.includes(statusVistoriaItems.FAILED)) return statusVistoriaItems.FAILED;
  // Covers the remaining mixtures, such as one finished and one empty item.
  return statusVistoriaItems.PENDING;
}

/**
 * A key that is not in the map reads as undefined, just like a room without a status, and so is
 * not counted as finished.
 */
export type StatusMap = Readonly<Record<string, StatusVistoriaItems | undefined>>;

/** Percent of finished entries; undefined (no fill) when there are none. */
export function finishedShare(keys: readonly string[], statuses: StatusMap): number | undefined {
  if (keys.length === 0) return undefined;
  const finished = keys.filter((key) => statuses[key] === statusVistoriaItems.FINISHED).length;
  return (100 * finished) / keys.length;
}
