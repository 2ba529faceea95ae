import type { LevelledEntry } from './LevelNumbering';
import { isSubItem, splitLevel, withLevelPart } from './levelText';

// An item or sub-item as the renumbering sees it.
export interface RenumberedEntry {
  nivel: string;
  readonly deletedAt: Date | undefined;
  markAsReordered(): void;
}

const ITEM_PART = 1;
const SUB_ITEM_PART = 2;

// Active items get 1, 2, 3 ... in list order; the active sub-items that follow an item take
// its new number and 1, 2, 3 ... under it. Deleted entries keep their levels.
export function renumberItems(entries: readonly RenumberedEntry[]): void {
  let itemCounter = 1;
  let subItemCounter = 1;
  let lastItemPart: string | undefined;
  for (const entry of entries) {
    if (entry.deletedAt) continue;
    if (!isSubItem(entry.nivel)) {
      lastItemPart = String(itemCounter);
      entry.nivel = withLevelPart(entry.nivel, ITEM_PART, lastItemPart);
      itemCounter += 1;
      subItemCounter = 1;
    } else {
      // A sub-item ahead of every active item has no item to follow and keeps its second part.
      const itemPart = lastItemPart ?? splitLevel(entry.nivel)[ITEM_PART] ?? '';
      const renumbered = withLevelPart(entry.nivel, ITEM_PART, itemPart);
      entry.nivel = withLevelPart(renumbered, SUB_ITEM_PART, String(subItemCounter));
      subItemCounter += 1;
    }
    entry.markAsReordered();
  }
}

export function renumberSubItemsOf(entries: readonly RenumberedEntry[], deletedSubItem: LevelledEntry): void {
  const itemPart = splitLevel(deletedSubItem.nivel)[ITEM_PART];
  let counter = 1;
  for (const entry of entries) {
    if (entry.deletedAt || !isSubItem(entry.nivel)) continue;
    if (splitLevel(entry.nivel)[ITEM_PART] !== itemPart) continue;
    entry.nivel = withLevelPart(entry.nivel, SUB_ITEM_PART, String(counter));
    counter += 1;
    entry.markAsReordered();
  }
}

export function renumberAfterDeletion(entries: readonly RenumberedEntry[], deleted: LevelledEntry): void {
  if (isSubItem(deleted.nivel)) renumberSubItemsOf(entries, deleted);
  else renumberItems(entries);
}
