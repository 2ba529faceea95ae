import { finishedShare, getItemStatus, type StatusMap } from '../ambiences/fillStatus';
import type { ItemEntry } from '../ambiences/records';

/** Percent of the held items that are finished; undefined (no fill) with none. */
export function finishedItemsShare(items: readonly ItemEntry[]): number | undefined {
  const active = items.filter((item) => !item.deletedAt);
  const statuses: StatusMap = Object.fromEntries(
    active.map((item) => [item.identificador_item_app, getItemStatus(item)]),
  );
  return finishedShare(
    active.map((item) => item.identificador_item_app),
    statuses,
  );
}
