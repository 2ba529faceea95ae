// What the grid's taps do: browsing opens photos, selecting toggles them. A long press selects in
// its own header look until "Selecionar Tudo" or a stop.
export interface Selection {
  readonly selecting: boolean;
  readonly longPressLook: boolean;
  /** Record ids, in the order they were picked. */
  readonly selected: readonly string[];
}

export const BROWSING: Selection = Object.freeze({ selecting: false, longPressLook: false, selected: [] });

export type SelectionChange =
  | { readonly type: 'start' }
  | { readonly type: 'stop' }
  | { readonly type: 'toggle'; readonly id: string }
  | { readonly type: 'longPress'; readonly id: string }
  | { readonly type: 'selectAll'; readonly ids: readonly string[] };

function toggled(selected: readonly string[], id: string): readonly string[] {
  return selected.includes(id) ? selected.filter((each) => each !== id) : [...selected, id];
}

export function changeSelection(state: Selection, change: SelectionChange): Selection {
  switch (change.type) {
    case 'start':
      return { selecting: true, longPressLook: false, selected: [] };
    case 'stop':
      return BROWSING;
    case 'toggle':
      return state.selecting ? { ...state, selected: toggled(state.selected, change.id) } : state;
    case 'longPress':
      return { selecting: true, longPressLook: true, selected: toggled(state.selected, change.id) };
    case 'selectAll':
      return { selecting: true, longPressLook: false, selected: [...change.ids] };
  }
}
