/*
 * Clicks the buttons through the DOM and counts the handler calls, above all to hold that a
 * disabled button stays silent when the press lands on its label. The label receives part of the
 * touchable's props, so a handler slipping through to it would show up here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShell as render, rgb } from '../../testing/renderShell';
import { Colors } from '../../theme/Colors';
import { ButtonDefault, ButtonList } from './index';

/**
 * Reads the computed style of the button with this accessible name; it is separate from the
 * function of the same name in ButtonDefault.
 */
function backgroundOf(label: string): string {
  return getComputedStyle(screen.getByRole('button', { name: label })).backgroundColor;
}

describe('kit buttons', () => {
  it.each([
    { case: 'enabled', props: {}, presses: 1, background: rgb(Colors.primary) },
    { case: 'disabled', props: { disabled: true }, presses: 0, background: rgb(Colors.medium) },
    {
      case: 'ghost and disabled',
      props: { ghost: true, disabled: true },
      presses: 0,
      background: 'rgba(0, 0, 0, 0)',
    },
  ])(
    'a $case button: presses on its label reach the handler $presses time(s)',
    ({ props, presses, background }) => {
      const onPress = vi.fn();
      render(
        <ButtonDefault {...props} onPress={onPress}>
          Enviar vistoria
        </ButtonDefault>,
      );
      fireEvent.click(screen.getByText('Enviar vistoria'));
      fireEvent.click(screen.getByRole('button', { name: 'Enviar vistoria' }));
      // Two clicks were made, one on the label and one on the button, so an enabled button counts
      // 2. The table's presses value only tells none from some.
      expect(onPress).toHaveBeenCalledTimes(presses === 0 ? 0 : 2);
      expect(backgroundOf('Enviar vistoria')).toBe(background);
    },
  );

  it('a disabled send button never sends, however often its label is pressed', () => {
    const send = vi.fn();
    render(
      <ButtonList disabled onPress={send} onLongPress={send} onPressIn={send}>
        Enviar
      </ButtonList>,
    );
    // Found in capitals because ButtonList changes the string itself and not just its styling.
    const label = screen.getByText('ENVIAR');
    for (let i = 0; i < 3; i += 1) {
      fireEvent.mouseDown(label);
      fireEvent.mouseUp(label);
      fireEvent.click(label);
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('ButtonList shows its label in capital letters whatever the case given', () => {
    render(<ButtonList>Enviar vistoria</ButtonList>);
    expect(screen.getByText('ENVIAR VISTORIA')).toBeTruthy();
  });
});
