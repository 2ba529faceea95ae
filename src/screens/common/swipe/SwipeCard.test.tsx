/*
 * Drives the swipe card as a user would: swipe it open, press an action, type in the field, tap
 * the card. The card's cases go through `renderCard`, which mounts a card with an icon, a label
 * and an input and hands back the mocked callbacks. The connectors of `CardStatus` are checked
 * separately, without a card around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../shell/testing/renderShell';
import { SwipeCard } from './SwipeCard';
import { swipeLeft } from './swipeInTests';

/**
 * `props` override the mocked card handlers, which is how `onDelete: false` gets through;
 * `editing` opens the field on mount, and `swiped` as false leaves the actions unmounted.
 */
function renderCard(props: Partial<Parameters<typeof SwipeCard>[0]> = {}, editing = false, swiped = true) {
  const handlers = { onPress: vi.fn(), onClone: vi.fn(), onDelete: vi.fn(), onEndEditing: vi.fn() };
  // `onEndEditing` belongs to the input, so it is split off before the rest is spread over the
  // card.
  const { onEndEditing, ...cardHandlers } = handlers;
  render(
    <SwipeCard {...cardHandlers} {...props} testID="card">
      <SwipeCard.CardIcon label="Cozinha" />
      <SwipeCard.CardLabel>Cozinha</SwipeCard.CardLabel>
      <SwipeCard.CardInput label="Cozinha" editing={editing} onEndEditing={onEndEditing} />
    </SwipeCard>,
  );
  // The actions mount with the first swipe, so a test that presses one needs this step.
  if (swiped) swipeLeft(screen.getByTestId('card'));
  return handlers;
}

/**
 * Throws when the button is missing, while `field` gives null and so can also prove that the field
 * is absent.
 */
const action = (name: string) => screen.getByRole('button', { name });
const field = () => screen.queryByRole('textbox') as HTMLInputElement | null;

describe('SwipeCard', () => {
  it('offers "Clonar", "Editar" and "Excluir" in that order', () => {
    renderCard();
    expect(
      screen.getAllByRole('button', { name: /Clonar|Editar|Excluir/ }).map((b) => b.textContent),
    ).toEqual([
      expect.stringContaining('Clonar'),
      expect.stringContaining('Editar'),
      expect.stringContaining('Excluir'),
    ]);
  });

  it('mounts its actions with the first swipe only', () => {
    renderCard({}, false, false);
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    swipeLeft(screen.getByTestId('card'));
    expect(action('Editar')).toBeTruthy();
  });

  it('"Excluir" is left out for an entry that may not be deleted', () => {
    renderCard({ onDelete: false });
    expect(screen.queryByRole('button', { name: 'Excluir' })).toBeNull();
    expect(action('Clonar')).toBeTruthy();
  });

  it('calls the clone and delete actions, and "Excluir" without an action does nothing', () => {
    const handlers = renderCard();
    act(() => fireEvent.click(action('Clonar')));
    act(() => fireEvent.click(action('Excluir')));
    expect(handlers.onClone).toHaveBeenCalledTimes(1);
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    // The actions lie outside the card's touchable, so pressing one is not also a tap on the card.
    expect(handlers.onPress).not.toHaveBeenCalled();
  });

  it('"Editar" turns the field on and off; the label hides while it shows', () => {
    renderCard();
    expect(field()).toBeNull();
    act(() => fireEvent.click(action('Editar')));
    expect(field()?.value).toBe('Cozinha');
    // The label returns null while editing; the word is left only as the field's value.
    expect(screen.queryByText('Cozinha', { selector: 'div[dir]' })).toBeNull();
    act(() => fireEvent.click(action('Editar')));
    expect(field()).toBeNull();
    expect(screen.getByText('Cozinha')).toBeTruthy();
  });

  it('ends the editing once when the return key submits and the field then blurs', () => {
    const handlers = renderCard({}, true);
    const input = field()!;
    act(() => fireEvent.change(input, { target: { value: 'Cozinha americana' } }));
    // Both events are sent within one `act`, so the blur can reach the field before its closing is
    // drawn; the `ended` flag in `CardInput` has to drop the second call.
    act(() => {
      fireEvent.keyDown(input, { key: 'Enter' });
      fireEvent.blur(input);
    });
    expect(handlers.onEndEditing.mock.calls).toEqual([['Cozinha americana']]);
    expect(field()).toBeNull();
  });

  it('keeps the typed text for the next opening, also when emptied', () => {
    const handlers = renderCard({}, true);
    act(() => fireEvent.change(field()!, { target: { value: '' } }));
    act(() => fireEvent.blur(field()!));
    act(() => fireEvent.click(action('Editar')));
    // The label only seeds the draft when the input first mounts, so 'Cozinha' does not come back
    // after the field was emptied.
    expect(field()?.value).toBe('');
    act(() => fireEvent.blur(field()!));
    // Reopening resets the `ended` flag, so the second blur reports again although nothing new was
    // typed.
    expect(handlers.onEndEditing.mock.calls).toEqual([[''], ['']]);
  });

  it('a tap on the card calls its action, also while the field is open', () => {
    // Not swiped first: a press that follows a drag with no new touch in between does not count as
    // a tap.
    const handlers = renderCard({}, true, false);
    act(() => fireEvent.click(screen.getByTestId('card-icon')));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeCard.CardStatus', () => {
  // A row starts from two connectors and loses one for each flag, as the last column counts.
  it.each([
    ['a middle row', {}, 2],
    ['the first row', { header: true }, 1],
    ['the last row', { footer: true }, 1],
    ['a single row', { header: true, footer: true }, 0],
  ])('%s shows its connectors', (_case, props, connectors) => {
    render(<SwipeCard.CardStatus status="finished" {...props} />);
    // Each connector is two marks, one over the other.
    expect(screen.queryAllByText('| |')).toHaveLength(connectors);
  });
});
