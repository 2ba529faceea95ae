// Least heights on the tab: what stands over the first group (the heading with its padding), what
// stands under the list (the tab bar), one group's head with the gap after it, and one row.
const OVER_GROUPS = 50;
const UNDER_LIST = 48;
const GROUP_HEAD = 108;
const ROW = 75;
// Drawn at once whatever the window says (a window not measured yet says 0).
const LEAST_ROWS = 4;

/**
 * The rows of the group at `place` (0 for the first) that the window can show once it unfolds,
 * with the tab scrolled by `scrolled`: counted with least heights, so never one short.
 */
export function rowsInView(windowHeight: number, place: number, scrolled: number): number {
  const panelTop = Math.max(0, OVER_GROUPS + (place + 1) * GROUP_HEAD - scrolled);
  return Math.max(LEAST_ROWS, Math.ceil((windowHeight - UNDER_LIST - panelTop) / ROW));
}
