import { act, fireEvent } from '@testing-library/react';

/** A drag to the left across `row` (a swipe card's frame), as a mouse makes it. */
export function swipeLeft(row: HTMLElement): void {
  const card = row.lastElementChild ?? row;
  act(() => {
    fireEvent.mouseDown(card, { button: 0, buttons: 1, clientX: 300, clientY: 20 });
    fireEvent.mouseMove(card, { buttons: 1, clientX: 250, clientY: 20 });
    fireEvent.mouseMove(card, { buttons: 1, clientX: 60, clientY: 20 });
    fireEvent.mouseUp(card, { button: 0, clientX: 60, clientY: 20 });
  });
}
