/*
 * Checks the camera footer's badge colours, its state without photos and with the camera disabled,
 * and the line positions of the thirds grid. Colours and geometry are tested by calling their
 * functions directly, while the footer is rendered and searched by its Portuguese labels.
 * Unmounting after each test keeps those queries from meeting an earlier footer.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../../shell/theme/Colors';
import { badgeColors, CameraFooter } from './CameraFooter';
import { thirdsGeometry } from './ThirdsGrid';

afterEach(cleanup);

describe('camera footer', () => {
  // The limit itself already counts as full: 24 of 25 keeps the plain colours, 25 and 27 both turn
  // to danger, and 0 hides the badge by making it transparent.
  it.each([
    [0, { badge: 'transparent', text: 'transparent' }],
    [24, { badge: Colors.white, text: Colors.primary }],
    [25, { badge: Colors.danger, text: Colors.white }],
    [27, { badge: Colors.danger, text: Colors.white }],
  ])('with %d of 25 photos the badge is %o', (amount, expected) => {
    expect(badgeColors(amount, 25)).toEqual(expected);
  });

  it('without photos the thumbnail is the attachment glyph, which still opens the photos; disabled, the shutter ignores presses', () => {
    const onThumbPress = vi.fn();
    const onPressCameraButton = vi.fn();
    render(
      <CameraFooter
        amountImages={0}
        limitOfImages={25}
        cameraDisabled
        onThumbPress={onThumbPress}
        onPressCameraButton={onPressCameraButton}
        onFinish={() => undefined}
      />,
    );
    fireEvent.click(screen.getByLabelText('Fotos'));
    expect(onThumbPress).toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Tirar foto'));
    expect(onPressCameraButton).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('thirds grid', () => {
  it('leaves the footer out of the horizontal lines and ends the vertical ones a spacing above the bottom', () => {
    const grid = thirdsGeometry(412, 915, 915 * 0.38);
    // 0.62 of 915 is 567.3, so the spacing is 189.1. The horizontals then lie at 268.4 and 457.5,
    // and the verticals end at 725.9.
    const spacing = (915 * 0.62) / 3;
    expect(grid.verticals).toEqual([412 / 3, (2 * 412) / 3]);
    expect(grid.verticalHeight).toBeCloseTo(915 - spacing);
    expect(grid.horizontals[0]).toBeCloseTo(457.5 - spacing);
    expect(grid.horizontals[1]).toBe(457.5);
    expect(spacing / 915).toBeCloseTo(0.207, 3);
  });
});
