import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { updateItem } from '../../core/store';
import type { ItemEntry } from '../ambiences/records';

type ScreenFields = Partial<Pick<ItemEntry, 'avaliacao' | 'quantidade'>>;

/**
 * Saves the item with a changed evaluation or quantity. The fields this screen asked for before
 * ride along with every later save: the store may not have answered the first yet (leaving the
 * quantity field with a press on a grade), and a copy taken from it would write the first away.
 */
export function useItemUpdate(item: ItemEntry | undefined) {
  const dispatch = useDispatch();
  const asked = useRef<ScreenFields>({});
  return useCallback(
    (change: ScreenFields) => {
      if (item === undefined) return;
      asked.current = { ...asked.current, ...change };
      dispatch(updateItem({ ...item, ...asked.current }));
    },
    [dispatch, item],
  );
}
