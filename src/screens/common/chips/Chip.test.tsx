/*
 * Checks the colours and spacing of the two chips and the focus behaviour of the two search boxes.
 * Components are rendered and their computed styles compared with the theme colours, converted by
 * `rgb` to the form the DOM reports. The search tests follow the placeholder through focus and
 * blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../shell/testing/renderShell';
import { Colors } from '../../../shell/theme';
import { SearchDefault, SearchSmall } from '../search';
import { Chip } from './Chip';
import { FuncionalChip } from './FuncionalChip';

/**
 * The text's parent is the chip's frame, which carries fill, border and margin; colour and letter
 * case are read from the text element itself.
 */
const frameOf = (text: string) => getComputedStyle(screen.getByText(text).parentElement!);

describe('Chip', () => {
  it.each([
    ['entrada', Colors.success],
    ['saida', Colors.danger],
    ['imovel', Colors.primary],
    ['constatação', Colors.warning],
    ['failed', Colors.danger],
  ])('the type %s is filled with its colour, its word in upper case', (type, color) => {
    render(<Chip type={type}>{type}</Chip>);
    expect(frameOf(type).backgroundColor).toBe(rgb(color));
    expect(getComputedStyle(screen.getByText(type)).textTransform).toBe('uppercase');
    expect(getComputedStyle(screen.getByText(type)).color).toBe('rgb(255, 255, 255)');
  });

  it('an outline chip is clear with a primary border and text', () => {
    render(<Chip outline>2 Ambientes</Chip>);
    expect(frameOf('2 Ambientes').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(screen.getByText('2 Ambientes')).color).toBe(rgb(Colors.primary));
  });

  // The first chip is given no margin, so the default of 0 applies; the rerender then passes 4.
  it('a functional chip has no outer space unless given', () => {
    const view = render(<FuncionalChip icon="plus">Piso</FuncionalChip>);
    // Accepts both `0` and `0px`, since a zero length may be reported either way.
    expect(frameOf('Piso').margin).toMatch(/^0(px)?$/);
    view.rerender(
      <FuncionalChip icon="close" outline margin={4}>
        Piso
      </FuncionalChip>,
    );
    expect(frameOf('Piso').margin).toBe('4px');
    // One side is enough, as the chip sets a single `borderColor` for all four.
    expect(frameOf('Piso').borderTopColor).toBe(rgb(Colors.dark));
  });
});

describe('search boxes', () => {
  it('hide the placeholder while focused; the small box keeps its own focus handling', () => {
    const onFocus = vi.fn();
    render(<SearchSmall placeholder="Buscar ambiente" onFocus={onFocus} />);
    const field = screen.getByRole('textbox');
    expect(field.getAttribute('placeholder')).toBe('Buscar ambiente');
    // Focus empties the placeholder rather than removing it, hence the comparison with an empty
    // string; blur brings the given text back.
    act(() => fireEvent.focus(field));
    expect(field.getAttribute('placeholder')).toBe('');
    expect(onFocus).not.toHaveBeenCalled();
    act(() => fireEvent.blur(field));
    expect(field.getAttribute('placeholder')).toBe('Buscar ambiente');
  });

  it('the default box calls its focus action after taking the focus', () => {
    const onFocus = vi.fn();
    render(<SearchDefault placeholder="Buscar" onFocus={onFocus} />);
    act(() => fireEvent.focus(screen.getByRole('textbox')));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('');
  });
});
