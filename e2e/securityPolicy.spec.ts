// The served page under its Content-Security-Policy: the policy is in the page, the app's
// screens break none of it, and the page loads everything it asks for, its icon included.
import { expect, test, type Page } from '@playwright/test';
import { contentSecurityPolicy } from '../src/core/settings/contentSecurityPolicy';
import { DEMO_ACCOUNT } from '../tools/backoffice/demoData';
import { FAKE_CAMERA } from './pages/camera.server';
import { create, openCamera, openSurvey, shoot } from './pages/inspection.road';
import { noonToday, signInAsDemo } from './pages/inspections.demo';

// An unset CHROMIUM_PATH gives undefined, and Playwright then launches the browser it finds
// itself. The camera arguments are for the second test, which takes photos, but both tests launch
// with them.
test.use({
  viewport: { width: 412, height: 915 },
  launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: FAKE_CAMERA },
});

/**
 * This declares the type alone. The array exists in a page because the script added by `watch`
 * creates it there.
 */
declare global {
  interface Window {
    policyViolations: string[];
  }
}

interface Watched {
  /** Violations the page saw, as "directive blocked-address". */
  violations(): Promise<string[]>;
  /** Console errors and failed loads of the page. */
  readonly errors: string[];
}

/**
 * Call it before the first navigation: the listeners hear nothing that happened earlier, and the
 * added script runs just in documents loaded afterwards.
 */
async function watch(page: Page): Promise<Watched> {
  const errors: string[] = [];
  // Chromium also logs a blocked load as a console error, so one violation can show up in both
  // lists.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  // The script runs before the page's own scripts, so violations during start-up are heard too. It
  // runs again in each new document and empties the array, so `violations()` tells of the current
  // document, while `errors` keeps growing over navigations.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations.push(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${event.sample}`,
      ),
    );
  });
  // `errors` is the live array, not a copy, and `violations` asks the page at the moment of the
  // call. Both belong at the end of a test, when the screens have been shown.
  return { errors, violations: () => page.evaluate(() => window.policyViolations) };
}

test('the page carries its policy and its icon, and the road to the home breaks neither', async ({
  page,
}) => {
  const watched = await watch(page);
  await page.goto('/');
  // The emulator's port goes into the expected policy, and the whole attribute is compared, so the
  // served page must have been built for the same port.
  const emulatorPort = Number(process.env.E2E_BACKOFFICE_PORT);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    contentSecurityPolicy({ emulatorPort }),
  );
  // Without an icon of its own the browser asks for /favicon.ico, which the server lacks.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // A page whose icon link has no href falls back to the browser's default address, and the status
  // check below then fails.
  const answer = await page.request.get(icon ?? '/favicon.ico');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);

  await expect(page.getByText('Descubra')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Pular').click();
  await page.getByLabel('Email').fill(DEMO_ACCOUNT.email);
  await page.getByText('Avançar').click();
  await page.getByLabel('Senha').fill(DEMO_ACCOUNT.senha);
  await page.getByText('Avançar').click();
  await expect(page.getByText('Oi Vera,')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  await expect(page.getByText('Suas vistorias')).toBeVisible();
  await page.getByRole('tab', { name: 'Envios' }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByText('Ajuda')).toBeVisible();

  expect(await watched.violations()).toEqual([]);
  expect(watched.errors).toEqual([]);
});

test("an inspection's rooms, items, camera, photo grid and viewer break no rule of the policy", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const watched = await watch(page);
  await signInAsDemo(page, noonToday());
  await openSurvey(page, '#5004');
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await create(page, 'new-ambience', 'Lavanderia');
  await page.getByTestId('ambience-name').filter({ hasText: 'Lavanderia' }).click();
  await create(page, 'new-item', 'Tanque');
  await page.getByTestId('item-name').filter({ hasText: 'Tanque' }).click();
  await expect(page.getByText('Qual a avaliação desse item?')).toBeVisible();
  await openCamera(page, true);
  await shoot(page, 1);
  await shoot(page, 2);
  // `exact` keeps out buttons whose longer names merely contain this word, since Playwright
  // matches names by substring otherwise.
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  // The thumbnails lie stacked, the newest on top.
  await page.getByLabel('Foto 2').click();
  await expect(page.getByText('2 Fotos Anexadas')).toBeVisible();
  // The photos are shown from blob: addresses, so the policy has to allow that scheme for images.
  // Copies that are in the document but not visible are left out of the count of two.
  await expect(page.locator('img[src^="blob:"]').filter({ visible: true })).toHaveCount(2);
  await page.getByRole('button', { name: 'Foto 1' }).click();
  await expect(page.getByRole('button', { name: 'Editar' })).toBeVisible();

  expect(await watched.violations()).toEqual([]);
  expect(watched.errors).toEqual([]);
});
