/*
 * Checks the notice path from both ends: the service against a mocked view, and the rendered alert
 * through its ref. The service keeps its view in module state, so the case without a view has to
 * come before any hand-over in this module.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../testing/renderShell';
import { DropDownAlert } from './DropDownAlert';
import { DropDownService } from './DropDownService';
import { dropDownProps } from './dropDownProps';
import type { DropDownView } from './types';

describe('DropDownService', () => {
  it('does nothing before a view is handed over, then shows every notice on the kept view', () => {
    expect(() => DropDownService.alert('error', 'Erro')).not.toThrow();
    const view: DropDownView = { alertWithType: vi.fn() };
    DropDownService.setDropDown(view);
    // The null stands for an unmount; both later notices must still reach the view handed over
    // before it.
    DropDownService.setDropDown(null);
    DropDownService.alert('success', 'Vistoria enviada!');
    DropDownService.alert('warn', 'Atenção', 'Fotos em alta resolução');
    expect(view.alertWithType).toHaveBeenNthCalledWith(1, 'success', 'Vistoria enviada!', undefined);
    expect(view.alertWithType).toHaveBeenNthCalledWith(2, 'warn', 'Atenção', 'Fotos em alta resolução');
  });
});

describe('DropDownAlert', () => {
  it('shows a title alone, a title with its message, and closes on a tap', () => {
    const ref = createRef<DropDownView>();
    renderShell(<DropDownAlert ref={ref} {...dropDownProps} />);
    // The ref call changes state outside an event handler, so act flushes the render before the
    // text is read.
    act(() => ref.current?.alertWithType('success', 'Fotos exportadas!'));
    expect(screen.getByRole('alert').textContent).toBe('Fotos exportadas!');
    act(() => ref.current?.alertWithType('error', 'Erro', 'Não foi possível abrir o e-mail.'));
    expect(screen.getByRole('alert').textContent).toBe('ErroNão foi possível abrir o e-mail.');
    // Fake timers skip the closing delay; the finally block restores real ones even when the tap
    // throws.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('alert'));
      act(() => vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
