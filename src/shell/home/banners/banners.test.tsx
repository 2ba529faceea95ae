/*
 * Renders the banners through renderShell and checks what a user would meet: the width of the
 * progress bar, what the close button does, and that the upload banner has none.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../testing/renderShell';
import { BANNER_WIDTH } from './bannerParts';
import { DownloadProgressBanner, UploadProgressBanner, WarningBanner } from './index';

describe('banners', () => {
  // The last two rows go past either end of the range and expect the clamped share, 1 for 140 and
  // 0 for -5.
  it.each([
    { percentage: 0, share: 0 },
    { percentage: 37, share: 0.37 },
    { percentage: 100, share: 1 },
    { percentage: 140, share: 1 },
    { percentage: -5, share: 0 },
  ])('a progress of $percentage draws the bar across $share of the banner', ({ percentage, share }) => {
    renderShell(
      <UploadProgressBanner title="Enviando vistoria" info={`${percentage}%`} percentage={percentage} />,
    );
    // The style holds a text such as "120px", so the number is parsed out of it, and a missing
    // width counts as 0. The comparison allows for floating-point rounding.
    expect(parseFloat(screen.getByTestId('banner-progress').style.width || '0')).toBeCloseTo(
      BANNER_WIDTH * share,
      5,
    );
  });

  // Each row holds a function rather than an element, so that every case can be given its own
  // fresh spy.
  it.each([
    [
      'DownloadProgressBanner',
      (onClose: () => void) => (
        <DownloadProgressBanner
          title="Baixando fotos..."
          subTitle="12 de 30"
          percentage={40}
          onClose={onClose}
        />
      ),
    ],
    [
      'WarningBanner',
      (onClose: () => void) => (
        <WarningBanner title="Fotos em alta resolução" subTitle="O envio demora mais" onClose={onClose} />
      ),
    ],
  ] as const)('%s: its close button calls onClose once and the banner stays', (_name, banner) => {
    const onClose = vi.fn();
    renderShell(banner(onClose));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press event must not leak through to the caller's handler.
    expect(onClose).toHaveBeenCalledWith();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });

  it('the upload banner has no close button', () => {
    renderShell(<UploadProgressBanner title="Enviando vistoria" info="75%" percentage={75} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
