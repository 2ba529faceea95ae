import { Colors } from '../../../shell/theme';
import { rgb } from '../../../shell/testing/renderShell';

/** Which connectors a row's status column draws: [above its circle, below it]. */
export function connectorsOf(row: HTMLElement): [boolean, boolean] {
  const column = row.querySelector<HTMLElement>('[data-testid="card-status"]');
  const parts = Array.from(column?.children ?? []);
  const circleAt = parts.findIndex((part) => part.getAttribute('data-testid') === 'card-status-circle');
  return [circleAt > 0, circleAt < parts.length - 1];
}

/** The look of an entry without status: an empty circle outlined in the dark colour. */
export function hasNoStatusLook(row: HTMLElement): boolean {
  const circle = row.querySelector<HTMLElement>('[data-testid="card-status-circle"]');
  if (!circle) return false;
  return (
    circle.style.backgroundColor === '' &&
    circle.style.borderTopColor === rgb(Colors.dark) &&
    circle.style.borderTopWidth === '0.5px' &&
    circle.textContent === ''
  );
}
