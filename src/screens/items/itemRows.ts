import { levelDepth, levelWithoutLastPart } from '../../data/model/levels/levelText';
import type { ItemEntry } from '../ambiences/records';

/**
 * The name of each item's parent among `all` (the room's whole list), by the item's key, for the
 * items that have one there: the first entry at the level above the item's own.
 */
export function fatherNamesOf(all: readonly ItemEntry[]): ReadonlyMap<string, string> {
  const byLevel = new Map<string, string>();
  for (const entry of all) {
    if (entry.nivel !== undefined && !byLevel.has(entry.nivel)) byLevel.set(entry.nivel, entry.nome);
  }
  const names = new Map<string, string>();
  for (const entry of all) {
    if (entry.nivel === undefined || levelDepth(entry.nivel) === 0) continue;
    const father = byLevel.get(levelWithoutLastPart(entry.nivel));
    if (father !== undefined) names.set(entry.identificador_item_app, father);
  }
  return names;
}

/** "0 Item", "1 Item", "2 Itens". */
export function itemCount(count: number): string {
  return `${count}${count > 1 ? ' Itens' : ' Item'}`;
}
