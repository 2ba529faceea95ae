/*
 * Drives the chip rows and the picker sheet through the rendered page, by button names, texts and
 * test ids. The smaller components are rendered directly; the picker is rendered either alone with
 * spies or inside `RoomPicker`, which keeps the chosen entries in state as a real owner would.
 * Tests that type must first store the search box with `findBox`, because its placeholder is the
 * handle by which it is found.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { suggestion } from '../../core/store/testing';
import { longPress } from '../testing/screenTests';
import { DetailChips } from './DetailChips';
import { SuggestionChips } from './SuggestionChips';
import { DetailsModal } from './SuggestionPickerModal';
import type { SuggestionEntry } from './suggestionRecord';

// `screen` searches the whole document, so a render left over from one test would add its buttons
// to the next.
afterEach(cleanup);

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps buttons that carry an `aria-label`, as the chips do; the sheet's handle, its right button
 * and the list rows have none and drop out.
 */
const chipNames = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.getAttribute('aria-label'))
    .filter((name): name is string => !!name);

describe('DetailChips', () => {
  it('three entries: two chips and one counting the third, which opens them all', () => {
    render(<DetailChips noun="Sala" details={['Piso frio', 'Teto alto', 'Janela ampla']} />);
    // The last name is the count of the hidden entries, 3 - 2 = 1.
    expect(chipNames()).toEqual(['Sala Piso frio', 'Sala Teto alto', '1']);
    act(() => fireEvent.click(chip('1')));
    expect(screen.getByText('Detalhes adicionados')).toBeTruthy();
    expect(screen.getByText('3 sugestões selecionadas:')).toBeTruthy();
    // The third entry has no chip in the row, so this one match comes from the opened sheet.
    expect(screen.getAllByRole('button', { name: 'Sala Janela ampla' })).toHaveLength(1);
  });

  it('two entries: no counting chip; a press asks to remove the entry', () => {
    const onDetailClick = vi.fn();
    render(<DetailChips noun="Sala" details={['Piso frio', 'Teto alto']} onDetailClick={onDetailClick} />);
    expect(chipNames()).toEqual(['Sala Piso frio', 'Sala Teto alto']);
    act(() => fireEvent.click(chip('Sala Teto alto')));
    // The handler gets the bare entry, without the "Sala" that the chip's name carries.
    expect(onDetailClick).toHaveBeenCalledWith('Teto alto');
  });
});

describe('SuggestionChips', () => {
  it('shows the most used first, and a chip pressed twice in a row adds once', () => {
    const onSuggestionClick = vi.fn();
    const list = [
      suggestion('a', { description: 'Piso frio', amountUsed: 1 }),
      suggestion('b', { description: 'Teto alto', amountUsed: 3 }),
      suggestion('c', { description: 'Janela', amountUsed: 2 }),
      suggestion('d', { description: 'Rodapé', amountUsed: 0 }),
    ];
    const { rerender } = render(
      <SuggestionChips noun="Sala" suggestions={list} onSuggestionClick={onSuggestionClick} />,
    );
    // The uses 3, 2 and 1 give b, c, a; d with 0 falls outside the first three.
    expect(chipNames()).toEqual(['Sala Teto alto', 'Sala Janela', 'Sala Piso frio']);
    // No new list arrives between the two clicks, so the second finds the key "b" still remembered
    // and is dropped.
    act(() => {
      fireEvent.click(chip('Sala Teto alto'));
      fireEvent.click(chip('Sala Teto alto'));
    });
    // Comparing all the calls checks the count and the argument at once.
    expect(onSuggestionClick.mock.calls).toEqual([[list[1]]]);
    // The store answers with a new list; the chip acts again.
    rerender(<SuggestionChips noun="Sala" suggestions={[...list]} onSuggestionClick={onSuggestionClick} />);
    // The copy holds the same entries; its new identity alone clears the remembered key.
    act(() => fireEvent.click(chip('Sala Teto alto')));
    expect(onSuggestionClick).toHaveBeenCalledTimes(2);
  });

  it('shows nothing without suggestions', () => {
    // The list is left out altogether, not empty: the component returns null.
    render(<SuggestionChips noun="Sala" />);
    expect(chipNames()).toEqual([]);
  });
});

/** A room's details picker as an analysis screen holds it: typed texts become chosen entries. */
function RoomPicker({
  noun,
  suggestions,
  visible = true,
}: {
  noun: string;
  suggestions: SuggestionEntry[];
  visible?: boolean;
}) {
  // Adding changes this list and leaves `suggestions` alone, so the picker's shown list is not
  // reset by an add.
  const [details, setDetails] = useState<string[]>([]);
  return (
    <DetailsModal
      isVisible={visible}
      noun={noun}
      suggestions={suggestions}
      selectedDetails={details}
      addNewSuggestionAndDetail={(text) => setDetails((list) => [...list, text])}
    />
  );
}

// The placeholder empties while the box has the focus: find the box before.
let box: HTMLInputElement;
/**
 * Returns what `findBox` last stored, so a test calls `findBox` after its own render and before it
 * types.
 */
const searchBox = () => box;
const findBox = () => (box = screen.getByPlaceholderText('Buscar detalhes') as HTMLInputElement);

/**
 * Two separate steps: the change must be rendered before Enter, because the picker's submit
 * handler reads the text and the shown list of the latest render.
 */
function submit(text: string) {
  act(() => fireEvent.change(searchBox(), { target: { value: text } }));
  act(() => fireEvent.keyDown(searchBox(), { key: 'Enter' }));
}

describe('SuggestionPickerModal', () => {
  const pisoFrio = suggestion('s1', { description: 'Piso frio', amountUsed: 1 });
  const tetoAlto = suggestion('s2', { description: 'Teto alto', amountUsed: 3 });

  it('titles the sheet and shows the suggestions as chips with the owner name in front', () => {
    render(<RoomPicker noun="Sala" suggestions={[pisoFrio, tetoAlto]} />);
    findBox();
    expect(screen.getByText('Adicione detalhes')).toBeTruthy();
    expect(screen.getByText('Sugestões com base no seu perfil')).toBeTruthy();
    // `arrayContaining` checks that both chips are there, not their order.
    expect(chipNames()).toEqual(expect.arrayContaining(['Sala Teto alto', 'Sala Piso frio']));
  });

  // The search compares the whole label without regard to case: "sala p" is found in "sala piso
  // frio" but not in "sala teto alto".
  it.each(['piso', 'SALA P'])('typing %j lists "Sala Piso frio" alone', (text) => {
    render(<RoomPicker noun="Sala" suggestions={[pisoFrio, tetoAlto]} />);
    findBox();
    // Focus turns the chips into the list; without it there is no `suggestion-list` to read.
    act(() => fireEvent.focus(searchBox()));
    act(() => fireEvent.change(searchBox(), { target: { value: text } }));
    expect(screen.getByTestId('suggestion-list').textContent).toBe('Sala Piso frio');
  });

  it('submitting "sala piso frio" that matches nothing adds "piso frio", shown as "Sala piso frio"', () => {
    // With "Teto alto" as the sole suggestion the typed text leaves the shown list empty, which is
    // the condition for adding a new text.
    render(<RoomPicker noun="Sala" suggestions={[tetoAlto]} />);
    findBox();
    submit('sala piso frio');
    expect(searchBox().value).toBe('');
    // The added entry is "piso frio"; the capital in "Sala" comes from the noun put back in front,
    // not from what was typed.
    expect(chip('Sala piso frio')).toBeTruthy();
  });

  it('submitting a text that matches one suggestion adds nothing and keeps the match shown', () => {
    render(<RoomPicker noun="Sala" suggestions={[pisoFrio, tetoAlto]} />);
    findBox();
    act(() => fireEvent.focus(searchBox()));
    // "teto" leaves one match, so submitting stops after it has emptied the box.
    submit('teto');
    expect(screen.getByTestId('selected-details').textContent).toBe('');
    // The box is emptied by the submit and not by typing, so the filter is not run again and the
    // match stays.
    expect(screen.getByTestId('suggestion-list').textContent).toBe('Sala Teto alto');
  });

  // The first two texts are blank from the start; the other four become empty once the noun is
  // taken off.
  it.each([[''], ['   '], ['Sala '], ['sala   '], ['Sala'], ['sala']])(
    'submitting %j adds nothing and empties the box',
    (text) => {
      const added = vi.fn();
      // The empty list keeps matches from stopping the submit, so the blank checks alone decide.
      render(<DetailsModal isVisible noun="Sala" suggestions={[]} addNewSuggestionAndDetail={added} />);
      findBox();
      submit(text);
      expect(added).not.toHaveBeenCalled();
      expect(searchBox().value).toBe('');
    },
  );

  it('a list row acts on its first press only', () => {
    const onSelect = vi.fn();
    render(<DetailsModal isVisible noun="Sala" suggestions={[pisoFrio]} onSelect={onSelect} />);
    findBox();
    act(() => fireEvent.focus(searchBox()));
    // The same row is clicked twice, with no change of the shown list in between.
    const row = screen.getByText('Sala Piso frio');
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(onSelect.mock.calls).toEqual([[pisoFrio]]);
  });

  it('reopened after a search, it shows the chips of the last shown list and keeps the text', () => {
    // The store's selector keeps the list's identity while nothing changes.
    const list = [pisoFrio, tetoAlto];
    const { rerender } = render(<RoomPicker noun="Sala" suggestions={list} />);
    findBox();
    act(() => fireEvent.focus(searchBox()));
    act(() => fireEvent.change(searchBox(), { target: { value: 'teto' } }));
    // Closing and reopening each switch back to the chips, but leave the typed text and the
    // filtered list as they are.
    rerender(<RoomPicker noun="Sala" suggestions={list} visible={false} />);
    rerender(<RoomPicker noun="Sala" suggestions={list} visible />);
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    expect(screen.getByText('Sugestões com base no seu perfil')).toBeTruthy();
    expect(chipNames()).toContain('Sala Teto alto');
    // "Piso frio" was filtered out by "teto" before the sheet closed and is still left out.
    expect(chipNames()).not.toContain('Sala Piso frio');
    expect(searchBox().value).toBe('teto');
  });

  it('each search filters the whole list, not the last result', () => {
    render(<RoomPicker noun="Sala" suggestions={[pisoFrio, tetoAlto]} />);
    findBox();
    act(() => fireEvent.focus(searchBox()));
    act(() => fireEvent.change(searchBox(), { target: { value: 'teto' } }));
    act(() => fireEvent.change(searchBox(), { target: { value: 'piso' } }));
    // Filtering the last result, which held just "Teto alto", would leave nothing here.
    expect(screen.getByTestId('suggestion-list').textContent).toBe('Sala Piso frio');
  });

  it('a new input list is shown whole, whatever the search showed', () => {
    const { rerender } = render(<RoomPicker noun="Sala" suggestions={[pisoFrio, tetoAlto]} />);
    findBox();
    act(() => fireEvent.focus(searchBox()));
    act(() => fireEvent.change(searchBox(), { target: { value: 'teto' } }));
    // Matches "teto" no more than "Piso frio" does, so seeing both shows that the old search is
    // not applied to the new list.
    const janela = suggestion('s3', { description: 'Janela ampla' });
    rerender(<RoomPicker noun="Sala" suggestions={[pisoFrio, janela]} />);
    // `textContent` joins the two rows without a separator.
    expect(screen.getByTestId('suggestion-list').textContent).toBe('Sala Piso frioSala Janela ampla');
  });

  it('a long press on a chosen entry opens its editing, on an empty one does nothing', () => {
    const onLongPress = vi.fn();
    render(
      <DetailsModal
        isVisible
        noun="Sala"
        suggestions={[]}
        selectedDetails={['', 'Ampla']}
        onLongPressSelectedDetail={onLongPress}
      />,
    );
    // Looking inside `selected-details` leaves out the sheet's own buttons; the chips come in the
    // order of the entries.
    const [empty, ampla] = within(screen.getByTestId('selected-details')).getAllByRole('button');
    longPress(empty!);
    // The empty entry still has a chip, labelled with the noun alone, but its long press is not
    // passed on.
    expect(onLongPress).not.toHaveBeenCalled();
    longPress(ampla!);
    expect(onLongPress.mock.calls).toEqual([['Ampla']]);
  });

  it('the handle bar above the sheet closes it', () => {
    const onRequestClose = vi.fn();
    render(<DetailsModal isVisible noun="Sala" suggestions={[]} onRequestClose={onRequestClose} />);
    // The handle has neither text nor label, so it is found as the button with empty content.
    const handle = screen.getAllByRole('button').find((node) => node.textContent === '')!;
    act(() => fireEvent.click(handle));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('"Concluir" closes through onRequestClose', () => {
    const onRequestClose = vi.fn();
    render(<DetailsModal isVisible noun="Sala" suggestions={[]} onRequestClose={onRequestClose} />);
    findBox();
    // The click lands on the text and bubbles up to the button around it.
    act(() => fireEvent.click(screen.getByText('Concluir')));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
