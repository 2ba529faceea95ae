import { isFatherOfItem } from '../../data/model/levels/relations';
import type { ItemEntry } from '../ambiences/records';

/** The name of the item's parent among `all` (the room's whole list), if it has one there. */
export function fatherNameOf(item: ItemEntry, all: readonly ItemEntry[]): string | undefined {
  if (item.nivel === undefined) return undefined;
  const level = item.nivel;
  return all.find(
    (candidate) =>
      candidate.nivel !== undefined && isFatherOfItem({ nivel: level }, { nivel: candidate.nivel }),
  )?.nome;
}

/** "0 Item", "1 Item", "2 Itens". */
export function itemCount(count: number): string {
  return `${count}${count > 1 ? ' Itens' : ' Item'}`;
}
