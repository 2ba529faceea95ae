/*
 * Checks which left button the header draws for a given leftType, and that presses on either side
 * reach their callbacks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShell } from '../testing/renderShell';
import { LeftButtonType } from './LeftButtonType';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it('without leftType shows the back arrow and "Voltar", not the left label', () => {
    const onPressLeft = vi.fn();
    // The left label given here has no effect: with leftType absent the header falls back to the
    // back button, which does not use it.
    renderShell(<ScreenHeader headerTitle="Fotos" leftButtonLabel="Cancelar" onPressLeft={onPressLeft} />);
    expect(screen.queryByText('Cancelar')).toBeNull();
    // The click lands on the text and bubbles up to the touchable that holds the handler. The word
    // comes from the text lookup and not from a prop.
    fireEvent.click(screen.getByText('Voltar'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('shows the left label for the text kind', () => {
    renderShell(<ScreenHeader leftType={LeftButtonType.text} leftButtonLabel="Cancelar" />);
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.queryByText('Voltar')).toBeNull();
  });

  it.each([
    { rightButtonEnabled: true, opacity: '0.3' },
    { rightButtonEnabled: false, opacity: '1' },
  ])(
    'rightButtonEnabled $rightButtonEnabled draws the right label at opacity $opacity and still takes presses',
    ({ rightButtonEnabled, opacity }) => {
      const onPressRight = vi.fn();
      renderShell(
        <ScreenHeader
          rightButtonLabel="Salvar"
          rightButtonEnabled={rightButtonEnabled}
          onPressRight={onPressRight}
        />,
      );
      // Found by testID because the opacity is set on the touchable, not on the text inside it.
      expect(getComputedStyle(screen.getByTestId('screen-header-right')).opacity).toBe(opacity);
      fireEvent.click(screen.getByText('Salvar'));
      expect(onPressRight).toHaveBeenCalledTimes(1);
    },
  );
});
