import { Colors } from '../../../shell/theme';
import { rgb } from '../../../shell/testing/renderShell';

/** Which connectors a row's status column draws: [above its circle, below it]. */
export function connectorsOf(row: HTMLElement): [boolean, boolean] {
  const column = row.querySelector<HTMLElement>('[data-testid="card-status"]');
  const parts = Array.from(column?.children ?? []);
  const circleAt = parts.findIndex((part) => part.getAttribute('data-testid') === 'card-status-circle');
  return [circleAt > 0, circleAt < parts.length - 1];
}

/** A circle's fill when it has none. */
export const NO_FILL = 'rgba(0, 0, 0, 0)';

/** The look of an entry without status: an empty circle outlined in the dark colour. */
export function hasNoStatusLook(row: HTMLElement): boolean {
  const circle = row.querySelector<HTMLElement>('[data-testid="card-status-circle"]');
  if (!circle) return false;
  const look = getComputedStyle(circle);
  return (
    look.backgroundColor === NO_FILL &&
    look.borderTopColor === rgb(Colors.dark) &&
    look.borderTopWidth === '0.5px' &&
    circle.textContent === ''
  );
}

/** The fill of each status circle shown, in order. */
export function circleFills(): string[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>('[data-testid="card-status-circle"]'),
    (circle) => getComputedStyle(circle).backgroundColor,
  );
}
