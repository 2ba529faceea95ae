/*
 * Checks how the evaluation card chooses its filled grade, when its optional rows appear and
 * respond, and that the info pop-up reports its close button. The selection is read from the
 * computed background of the grade discs, so the tests see what is painted rather than the
 * component's state. Rerenders with new props stand for a parent that has stored something new.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../shell/testing/renderShell';
import { Colors } from '../../../shell/theme';
import { EvaluationCard } from './EvaluationCard';
import { PopUpInfo } from './PopUpInfo';

const disc = (kind: string) => getComputedStyle(screen.getByTestId(`grade-disc-${kind}`)).backgroundColor;
/**
 * Lists the grades whose disc is not transparent. Comparing the whole list also proves that no
 * second grade stays filled.
 */
const filled = () => ['bad', 'regular', 'good', 'great'].filter((kind) => disc(kind) !== 'rgba(0, 0, 0, 0)');

describe('EvaluationCard', () => {
  it('fills the stored grade, follows a press at once and then a new stored label', () => {
    const onUpdateEvaluation = vi.fn();
    const view = render(
      <EvaluationCard title="Sala" value="Regular" onUpdateEvaluation={onUpdateEvaluation} />,
    );
    expect(filled()).toEqual(['regular']);
    expect(disc('regular')).toBe(rgb(Colors.warning));

    // The `value` prop stays "Regular" here, so the move to "Bom" comes from the card's own state.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Bom' })));
    expect(onUpdateEvaluation).toHaveBeenLastCalledWith('Bom');
    expect(filled()).toEqual(['good']);
    // The selected grade pressed again is reported again, never cleared.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Bom' })));
    expect(onUpdateEvaluation.mock.calls).toEqual([['Bom'], ['Bom']]);
    expect(filled()).toEqual(['good']);

    // A changed `value` replaces the pressed grade: "Bom" was selected, and "Ótimo" now fills
    // `great`.
    view.rerender(<EvaluationCard title="Sala" value="Ótimo" onUpdateEvaluation={onUpdateEvaluation} />);
    expect(filled()).toEqual(['great']);
    expect(disc('great')).toBe(rgb(Colors.success));
  });

  // Labels have to match exactly: "Otimo" without its accent selects nothing, just like an empty
  // or missing value.
  it.each([[''], ['Otimo'], [undefined]])('a stored value %j selects no grade', (value) => {
    render(<EvaluationCard value={value} />);
    expect(filled()).toEqual([]);
  });

  it('the download row is grey and inert while photos download', () => {
    const onPressIcon = vi.fn();
    const view = render(<EvaluationCard showDownloadImages downloadingImages onPressIcon={onPressIcon} />);
    // A function, so the row is looked up afresh after the rerender.
    const row = () => screen.getByRole('button', { name: /BAIXAR FOTOS/ });
    act(() => fireEvent.click(row()));
    expect(onPressIcon).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('BAIXAR FOTOS')).color).toBe(rgb(Colors.medium));
    // Leaving out `downloadingImages` makes the row active again. The count of one below also
    // confirms that the earlier press was not delivered late.
    view.rerender(<EvaluationCard showDownloadImages onPressIcon={onPressIcon} />);
    act(() => fireEvent.click(row()));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText('BAIXAR FOTOS')).color).toBe(rgb(Colors.primary));
  });

  it('shows the details row only when asked, and reports its press', () => {
    const onPressAddDetail = vi.fn();
    const view = render(<EvaluationCard />);
    expect(screen.queryByText('Adicionar Detalhes')).toBeNull();
    view.rerender(<EvaluationCard showAddDetail onPressAddDetail={onPressAddDetail} />);
    act(() => fireEvent.click(screen.getByText('Adicionar Detalhes')));
    expect(onPressAddDetail).toHaveBeenCalledTimes(1);
  });
});

describe('PopUpInfo', () => {
  it('shows its texts and closes only through its button', () => {
    const onClose = vi.fn();
    render(
      <PopUpInfo title="Item excluído" subTitle="O item foi removido" isDeleteOption onClose={onClose} />,
    );
    expect(screen.getByRole('alert').textContent).toContain('Item excluído');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
