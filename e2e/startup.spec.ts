/*
 * Starts the app with a user already in local storage, so no test here passes through the login
 * form. `signedIn` must run before the page is opened, since it plants the user through a script
 * that goes ahead of the app's code. `home` then gives the locators of the home screen, and
 * `expectHome` waits for them after each start or return. From there the tests visit the tabs and
 * the settings, cancel or confirm the logout, and start with the back office unreachable.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The port serves twice: it is part of the stored user's address, and it picks out the requests
 * that the offline test aborts. Both must agree with the port the back office runs on.
 */
const backOfficePort = process.env.E2E_BACKOFFICE_PORT ?? '8190';
const shots = 'test-results/startup';

const storedUser = {
  licence: 'demo',
  // The per-account address as the sign-in stores it.
  app_url: `http://apps.localhost:${backOfficePort}/api/complementos/?conta=demo/1001`,
  logged_in: true,
  companyName: 'Imobiliária Demo',
  userName: 'Vera Vistoriadora',
  userIdentifier: '1001',
  email: 'vistoriador@demo.test',
};

async function signedIn(page: Page) {
  // The user is passed as an argument because the function runs in the browser, where this file's
  // constants do not exist.
  await page.addInitScript((user) => {
    // Only before the app's first load: a later reload keeps what the app made of the store.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('@preference:USER', JSON.stringify(user));
      sessionStorage.setItem('seeded', '1');
    }
  }, storedUser);
}

/**
 * Returns locators and not elements. They are looked up again at each use, so they stay valid
 * after a reload or a change of screen.
 */
function home(page: Page) {
  return {
    header: page.getByRole('heading', { name: 'tivra vistoriador' }),
    logout: page.getByText('Sair', { exact: true }),
    settings: page.getByRole('button', { name: 'Configurações' }),
    tabs: ['Dashboard', 'Vistorias', 'Envios'].map((label) => page.getByRole('tab', { name: label })),
  };
}

/**
 * The header gets the long wait because it shows that the start is over. The other parts are then
 * expected within the default time.
 */
async function expectHome(page: Page) {
  const shown = home(page);
  await expect(shown.header).toBeVisible({ timeout: 10_000 });
  await expect(shown.logout).toBeVisible();
  await expect(shown.settings).toBeVisible();
  for (const tab of shown.tabs) await expect(tab).toBeVisible();
}

test('a stored user goes straight to the home with its header and tabs', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await expectHome(page);
  // The loading view has to be gone from the document, not just covered by the home.
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/home.png` });

  // Index 1 is "Vistorias" and index 0 is "Dashboard", in the order of the labels in `home`.
  await home(page).tabs[1].click();
  await expect(page.getByText('Suas vistorias')).toBeVisible();
  // `toBeHidden` accepts a header that is still in the document but not visible, as well as one
  // that was removed.
  await expect(home(page).header).toBeHidden();
  await home(page).tabs[0].click();
  await expect(home(page).header).toBeVisible();
});

test('the gear opens the settings and their back button returns home', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await expectHome(page);
  await home(page).settings.click();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
  await expect(page.getByText('Gerais')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ajuda' })).toBeVisible();
  await page.screenshot({ path: `${shots}/settings.png` });
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectHome(page);
});

test('"Sair" asks first, and its cancel keeps the home', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await expectHome(page);

  await home(page).logout.click();
  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${shots}/logout-dialog.png` });
  // Looked up inside the dialog, so a button of the same name elsewhere on the page cannot be
  // pressed by mistake.
  await dialog.getByRole('button', { name: /cancelar/i }).click();
  await expect(dialog).toHaveCount(0);
  await expectHome(page);
  // The dialog closing is not proof enough: the stored user must still be there, or the next start
  // would not reach the home.
  expect(await page.evaluate(() => localStorage.getItem('@preference:USER'))).not.toBeNull();
});

test('"Sair" confirmed leaves for the login screen and forgets the device store', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await expectHome(page);
  await home(page).logout.click();
  // The search within the dialog keeps this press apart from the "Sair" of the header, which
  // opened the dialog.
  await page.getByRole('alert').getByRole('button', { name: /sair/i }).click();
  await expect(page.getByText('Vamos lá!')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(home(page).header).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/after-logout.png` });
  // The whole key-value store goes, so the next start shows the onboarding again.
  expect(await page.evaluate(() => localStorage.getItem('@preference:USER'))).toBeNull();
  // The init script runs again here, but its marker in session storage is still set, so it does
  // not put the user back. Otherwise the reload would end on the home.
  await page.reload();
  await expect(page.getByText('Descubra')).toBeVisible({ timeout: 10_000 });
});

test('a start with the network cut shows the home, its dialog in Portuguese', async ({ page }) => {
  await signedIn(page);
  // The app's own page still loads; every call to the back office fails as with no network.
  await page.route(
    (url) => url.port === backOfficePort,
    (route) => route.abort('internetdisconnected'),
  );
  // The route is in place before the page opens, so even the first call of the start-up is cut.
  await page.goto('/');
  await expectHome(page);
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Ops, ocorreu um erro!')).toBeVisible();
  await expect(dialog.getByText(/Sem conexão com a internet\./)).toBeVisible();
  // One of these words is enough to fail. The lines above have waited for the Portuguese message,
  // so the check reads a filled dialog.
  await expect(dialog).not.toContainText(/Network|Error|Request|timeout|failed/);
  await page.screenshot({ path: `${shots}/offline-start.png` });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // The failed download must leave a usable home behind once its dialog is closed.
  await expectHome(page);
});
