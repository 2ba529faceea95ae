// Signing in against a fresh emulator in the whole app, as a user meets the login screen.
import { expect, test, type Page } from '@playwright/test';
import { switchTaps } from '../src/core/settings/loginSettings';

// The count the app was built with (tools/e2e.mjs passes the environment on to the build).
const SWITCH_TAPS = switchTaps(process.env.VITE_ENVIRONMENT_SWITCH_TAPS);

// The header, the tabs and the dialogs are checked at this phone size, the same one the other
// specs use.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * The path is fixed and carries only the given name, so a later run overwrites the picture of an
 * earlier one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/signin/${name}.png` });

/** A profile that has seen the onboarding opens on the login screen. */
async function openLogin(page: Page) {
  // The script has to be registered before `goto`, because it runs ahead of the app's own code on
  // each load. It therefore runs again on a reload too.
  await page.addInitScript(() => {
    // Session storage outlives a reload in the same tab, so the marker limits the seeding to the
    // first load. Without it, a reload would write the onboarding entry over whatever the app had
    // made of it.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('@preference:ONBOARDING', '{"done":true}');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  // The longer wait covers the first load of the app. Later steps rely on the default timeout.
  await expect(page.getByText('Vamos lá!')).toBeVisible({ timeout: 10_000 });
}

/**
 * Stops right after the press, because the next screen depends on the e-mail: an agency list, the
 * password, the registration or a notice. Each caller waits for its own outcome.
 */
async function enterEmail(page: Page, email: string) {
  await openLogin(page);
  await page.getByLabel('Email').fill(email);
  await page.getByText('Avançar').click();
}

/**
 * Fits only an e-mail that leads straight to the password step. One with several agencies shows
 * the list first, so that test walks the steps itself. `fill` waits for the password field, which
 * makes a separate wait for the step unnecessary.
 */
async function signIn(page: Page, email: string, password: string) {
  await enterEmail(page, email);
  await page.getByLabel('Senha').fill(password);
  await page.getByText('Avançar').click();
}

async function expectHome(page: Page) {
  await expect(page.getByRole('heading', { name: 'tivra vistoriador' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Sair', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Configurações' })).toBeVisible();
  for (const tab of ['Dashboard', 'Vistorias', 'Envios'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
}

/**
 * An absent entry is parsed from the text "null" and comes back as null, so the function can be
 * called before anyone has signed in.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@preference:USER') ?? 'null') as unknown);

test('an e-mail of several agencies: the de-duplicated list, the password, then the home', async ({
  page,
}) => {
  await enterEmail(page, 'ana@demo.test');
  await expect(page.getByText('Qual imobiliária?')).toBeVisible();
  // The pattern takes either agency name, so the count of two below fails if one agency is listed
  // twice.
  const rows = page.getByRole('button', { name: /Imobiliária Demonstração|Horizonte Imóveis/ });
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveText(/Imobiliária Demonstração/);
  await expect(rows.nth(1)).toHaveText(/Horizonte Imóveis/);
  await shot(page, '2-agencies');
  // The second agency is picked on purpose: the stored user checked at the end must carry this
  // choice and not the first row.
  await page.getByText('Horizonte Imóveis').click();
  await expect(page.getByText('Insira a sua senha cadastrada')).toBeVisible();
  await page.getByLabel('Senha').fill('ana123');
  await shot(page, '3-password');
  await page.getByText('Avançar').click();
  await expectHome(page);
  await shot(page, '4-home');
  // `toMatchObject` compares just the fields named here and lets the stored user hold others.
  expect(await storedUser(page)).toMatchObject({
    licence: 'horizonte',
    userIdentifier: '2002',
    companyName: 'Horizonte Imóveis',
  });
});

test('the demo account signs in; a reload goes straight home, also offline', async ({ page, context }) => {
  await signIn(page, 'vistoriador@demo.test', 'demo123');
  await expectHome(page);
  expect(await storedUser(page)).toMatchObject({ licence: 'demo', logged_in: true });
  // Waits until a service worker is active, because the offline reload further down needs one to
  // answer for the page. The promise is mapped to undefined since the registration is not a plain
  // value to hand back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // The first reload is still online and shows that the stored user alone is enough to skip the
  // login.
  await page.reload();
  await expectHome(page);
  // Checked after the home is up. A count of zero would also hold on a page that has not drawn
  // anything yet.
  await expect(page.getByText('Vamos lá!')).toHaveCount(0);

  // The switch applies to the whole browser context, so the page itself and the app's calls are
  // both cut off by the next reload.
  await context.setOffline(true);
  await page.reload();
  await expectHome(page);
  // The start-up's download of new inspections fails offline, and says so in Portuguese.
  const failure = page.getByRole('alert').filter({ hasText: 'Ops, ocorreu um erro!' });
  await expect(failure).toContainText('Sem conexão com a internet.');
  // Runs once the Portuguese text is there, so it cannot pass on a dialog that is still empty.
  await expect(failure).not.toContainText('Network Error');
  await failure.getByRole('button', { name: 'Ok' }).click();
  await expect(failure).toHaveCount(0);
  // The dialog has to be gone before the tabs are used, hence the wait for its count to reach zero
  // above.
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  await expect(page.getByText('Suas vistorias')).toBeVisible();
  await shot(page, '5-offline-home');
  // A screen whose code this page never loaded opens offline too.
  await page.getByRole('button', { name: 'Novas vistorias' }).click();
  await page.getByText('#5002').click();
  await expect(page.getByRole('button', { name: 'Como chegar' })).toBeVisible();
  await context.setOffline(false);
});

test('a wrong password shows the back office message', async ({ page }) => {
  await signIn(page, 'vistoriador@demo.test', 'errada');
  // A string given to `toHaveText` must match the whole text, so the notice may hold nothing
  // besides this message.
  await expect(page.getByRole('alert')).toHaveText('E-mail ou senha inválidos');
  await shot(page, '6-wrong-password');
});

test('"Esqueci a senha" shows "Senha enviada!"', async ({ page }) => {
  await enterEmail(page, 'vistoriador@demo.test');
  await page.getByText('Esqueci a senha').click();
  await expect(page.getByText('Senha enviada!')).toBeVisible();
  // The link gives way to the confirmation, so the two are not shown together.
  await expect(page.getByText('Esqueci a senha')).toHaveCount(0);
  await shot(page, '7-password-sent');
});

test('an unknown e-mail stays on the e-mail step with "Usuário não encontrado"', async ({ page }) => {
  await enterEmail(page, 'ninguem@demo.test');
  await expect(page.getByRole('alert')).toHaveText('Usuário não encontrado');
  await shot(page, '1-unknown');
});

test('register leads to "Verifique seu email"', async ({ page }) => {
  await enterEmail(page, 'novo@demo.test');
  await expect(page.getByText('Crie uma senha de acesso com pelo menos 6 caracteres')).toBeVisible();
  // `exact` keeps the label from also matching a longer one that contains the word. The password
  // has seven characters, one above the minimum the screen announces.
  await page.getByLabel('Senha', { exact: true }).fill('nova123');
  await page.getByLabel('Confirmação').fill('nova123');
  await shot(page, '8-register');
  await page.getByText('Avançar').click();
  await expect(page.getByText('Verifique seu email')).toBeVisible();
  await shot(page, '9-activate');
  await page.getByText('Ir para login').click();
  await expect(page.getByText('Vamos lá!')).toBeVisible();
});

test('the hidden environment chooser opens after the opening count and stores the choice', async ({
  page,
}) => {
  await openLogin(page);
  const title = page.getByText('Vamos lá!');
  // Presses one time fewer than the count. With a count of 5 the loop runs for taps 1 to 4, the
  // chooser must still be closed, and the press after the loop is the fifth.
  for (let tap = 1; tap < SWITCH_TAPS; tap += 1) await title.click();
  await expect(page.getByText('Fechar')).toHaveCount(0);
  await title.click();
  await expect(page.getByText('Apontando para o ambiente:')).toBeVisible();
  await expect(page.getByText('PROD', { exact: true })).toBeVisible();
  await page.getByText('Piloto').click();
  // An exact match is case-sensitive, which tells the current environment "PILOTO" from the option
  // "Piloto" that was just pressed.
  await expect(page.getByText('PILOTO', { exact: true })).toBeVisible();
  await shot(page, '10-environment');
  // The value is stored as JSON, so the double quotes are part of the expected text.
  expect(await page.evaluate(() => localStorage.getItem('@CURRENT_ENVIRONMENT'))).toBe('"PILOTO"');
  await page.getByText('Fechar').click();
  await expect(page.getByText('Fechar')).toHaveCount(0);
  // One more press must not reopen the chooser: the count starts again after it was opened. This
  // holds for a count above one.
  await title.click();
  await expect(page.getByText('Fechar')).toHaveCount(0);
});
