import type { ItemEntry } from '../ambiences/records';
import type { DescriptionKey } from '../detailEdit/detailTypes';

/** The item's description lists, in the order the screen shows them. */
export const DESCRIPTION_KEYS: readonly DescriptionKey[] = ['materiais', 'cores', 'pinturas'];

type Filled = Pick<ItemEntry, 'avaliacao' | 'detalhes' | 'materiais' | 'cores' | 'pinturas'>;

export interface FilledSections {
  readonly evaluation: boolean;
  readonly details: boolean;
  readonly descriptions: boolean;
  readonly photos: boolean;
}

/** Which of the screen's four sections count as filled. */
export function filledSections(item: Filled | undefined, photoCount: number): FilledSections {
  return {
    evaluation: (item?.avaliacao ?? '') !== '',
    details: (item?.detalhes.length ?? 0) > 0,
    descriptions: item !== undefined && DESCRIPTION_KEYS.every((key) => item[key].length > 0),
    photos: photoCount > 0,
  };
}
