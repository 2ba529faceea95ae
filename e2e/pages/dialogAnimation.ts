// The header animation of a dialog, as drawn by the player: each layer is a group whose transform
// holds its scale; the badge starts at scale 0 (nothing shows) and grows to full size when it plays.
import { expect, type Locator } from '@playwright/test';

/** Waits until the dialog's animation has played: every layer drawn at its full size. */
export async function expectAnimationPlayed(dialog: Locator): Promise<void> {
  const layers = dialog.locator('[data-testid="animated-image"] svg > g > g');
  await expect
    .poll(
      () =>
        layers.evaluateAll(
          (nodes) =>
            nodes.length > 0 &&
            nodes.every((node) => {
              // The last frame may land a hair short of full size (0.9999998).
              const [scaleX, , , scaleY] = (node.getAttribute('transform') ?? '')
                .replace(/^matrix\(|\)$/g, '')
                .split(',')
                .map(Number);
              return Math.abs((scaleX ?? 0) - 1) < 0.001 && Math.abs((scaleY ?? 0) - 1) < 0.001;
            }),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}
