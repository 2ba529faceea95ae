// A fresh profile's start of the whole app: the loading screen, then the onboarding pages.
import { expect, test, type Page } from '@playwright/test';
import { leftOf, mouseDrag } from './pages/mouseDrag';

test.use({ viewport: { width: 412, height: 915 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/onboarding/${name}.png` });

/**
 * Names match by substring unless exact is set, so a longer heading containing the title would be
 * found as well.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function swipeToPage(page: Page, title: string) {
  // A negative distance drags to the left, towards the next page. The 150 pixels are a little over
  // a third of the 412 pixel viewport and are enough to turn it.
  await mouseDrag(page, page.getByTestId('onboarding-pager'), -150);
  // A page waiting off to the side can still count as visible, so the check asks for at least 90%
  // of the heading inside the viewport, which also waits for the slide to finish.
  await expect(heading(page, title)).toBeInViewport({ ratio: 0.9 });
}

/**
 * The order matters: the loading screen has to be caught before the first page replaces it.
 * Afterwards both it and the static splash element must be gone from the document, not just
 * covered.
 */
async function openFresh(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await shot(page, '0-loading');
  await expect(page.getByText('Descubra')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await expect(page.locator('#splash')).toHaveCount(0);
}

test('fresh profile → loading screen → "Descubra" → swipe to "Sincronize" → "Vamos lá!"', async ({
  page,
}) => {
  await openFresh(page);
  await expect(page.getByTestId('onboarding-dots')).toBeVisible();
  await expect(page.getByText('Pular')).toBeVisible();
  await shot(page, '1-descubra');
  await swipeToPage(page, 'Simplifique');
  await shot(page, '2-simplifique');
  await swipeToPage(page, 'Economize');
  await shot(page, '3-economize');
  await swipeToPage(page, 'Sincronize');
  await expect(page.getByText('Avançar')).toBeVisible();
  await expect(page.getByText('Pular')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-dots')).toHaveCount(0);
  await shot(page, '4-sincronize');
  await page.getByText('Avançar').click();
  await expect(page.getByText('Vamos lá!')).toBeVisible();
  // Read once, after the login screen shows, and compared as the exact stored text, so another key
  // or spacing in the JSON would fail here.
  expect(await page.evaluate(() => localStorage.getItem('@preference:ONBOARDING'))).toBe('{"done":true}');
  await shot(page, '5-login');

  // Seen once, the onboarding does not come back.
  await page.reload();
  await expect(page.getByText('Vamos lá!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Descubra')).toHaveCount(0);
});

test('"Pular" on the first page goes to the login screen', async ({ page }) => {
  await openFresh(page);
  await page.getByText('Pular').click();
  await expect(page.getByText('Vamos lá!')).toBeVisible();
});

test('the pages follow the mouse while it drags, and a short drag back returns a page', async ({ page }) => {
  await openFresh(page);
  const pager = page.getByTestId('onboarding-pager');
  const before = await leftOf(heading(page, 'Descubra'));
  // The button stays down, so the position is measured in mid-drag and not after the pager has
  // settled on a page.
  await mouseDrag(page, pager, -100, { hold: true });
  // Within the first step of the drag, which only starts the gesture.
  expect(before - (await leftOf(heading(page, 'Descubra')))).toBeGreaterThanOrEqual(90);
  // Letting go after 100 pixels completes the turn to the second page; the 40 pixel drag to the
  // right then has to bring the first one back.
  await page.mouse.up();
  await expect(heading(page, 'Simplifique')).toBeInViewport({ ratio: 0.9 });
  await mouseDrag(page, pager, 40);
  await expect(heading(page, 'Descubra')).toBeInViewport({ ratio: 0.9 });
});

test('a sideways wheel or trackpad swipe turns one page each way', async ({ page }) => {
  await openFresh(page);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the pager first.
  // The 412 pixels equal one viewport width.
  await page.getByTestId('onboarding-pager').hover();
  await page.mouse.wheel(412, 0);
  await expect(heading(page, 'Simplifique')).toBeInViewport({ ratio: 0.9 });
  await page.mouse.wheel(-412, 0);
  await expect(heading(page, 'Descubra')).toBeInViewport({ ratio: 0.9 });
});
