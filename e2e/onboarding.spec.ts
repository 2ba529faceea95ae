// The onboarding in Chromium at a phone viewport, on the test page e2e/pages/signin.* until the
// app's root mounts it; the fresh-profile start of the whole app waits below.
import { expect, test, type Page } from '@playwright/test';
import { serveSigninPage, type ServedPage } from './pages/signinPage';

let served: ServedPage;
test.beforeAll(async () => {
  served = await serveSigninPage();
});
test.afterAll(async () => {
  await served?.close();
});
test.use({ viewport: { width: 412, height: 915 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/onboarding-${name}.png` });

async function swipeToPage(page: Page, title: string) {
  const pager = page.getByTestId('onboarding-pager');
  await pager.hover();
  await page.mouse.wheel(412, 0);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport({ ratio: 0.9 });
}

test('"Descubra" → swipe to "Sincronize": dots and "Pular" gone, "Avançar" shown → "Vamos lá!"', async ({
  page,
}) => {
  await page.goto(new URL('signin.html?show=onboarding', served.base).href);
  await expect(page.getByText('Descubra')).toBeVisible();
  await expect(page.getByTestId('onboarding-dots')).toBeVisible();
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
  expect(await page.evaluate(() => localStorage.getItem('@preference:ONBOARDING'))).toBe('{"done":true}');
  await shot(page, '5-login');
});

test('"Pular" on the first page goes to the login screen', async ({ page }) => {
  await page.goto(new URL('signin.html?show=onboarding', served.base).href);
  await page.getByText('Pular').click();
  await expect(page.getByText('Vamos lá!')).toBeVisible();
});

test.describe('in the whole app', () => {
  test.fixme('fresh profile → loading screen → "Descubra" → … → "Vamos lá!"', () => {
    // Waits for the app's root switch (RootComponent → NavigationRoot) that mounts the onboarding.
  });
});
