// Signing in against a fresh emulator, as a user meets the login screen. Until the app's root mounts
// the screens, the scenarios run on the test page e2e/pages/signin.*; the whole-app ones wait below.
import { expect, test, type Page } from '@playwright/test';
import { serveSigninPage, type ServedPage } from './pages/signinPage';

const SWITCH_TAPS = 10;
let served: ServedPage;

test.beforeAll(async () => {
  served = await serveSigninPage(SWITCH_TAPS);
});
test.afterAll(async () => {
  await served?.close();
});
test.use({ viewport: { width: 412, height: 915 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/signin-${name}.png` });
const open = (page: Page) => page.goto(new URL('signin.html', served.base).href);

async function enterEmail(page: Page, email: string) {
  await open(page);
  await expect(page.getByText('Vamos lá!')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByText('Avançar').click();
}

test('an e-mail of several agencies: the de-duplicated list, the password, then home', async ({ page }) => {
  await enterEmail(page, 'ana@demo.test');
  await expect(page.getByText('Qual imobiliária?')).toBeVisible();
  const rows = page.getByRole('button', { name: /Imobiliária Demonstração|Horizonte Imóveis/ });
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveText(/Imobiliária Demonstração/);
  await expect(rows.nth(1)).toHaveText(/Horizonte Imóveis/);
  await shot(page, '2-agencies');
  await page.getByText('Horizonte Imóveis').click();
  await expect(page.getByText('Insira a sua senha cadastrada')).toBeVisible();
  await page.getByLabel('Senha').fill('ana123');
  await shot(page, '3-password');
  await page.getByText('Avançar').click();
  await expect(page.getByText('Início (página de teste)')).toBeVisible();
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('@preference:USER') ?? 'null'));
  expect(user).toMatchObject({
    licence: 'horizonte',
    userIdentifier: '2002',
    companyName: 'Horizonte Imóveis',
  });
});

test('a wrong password shows the back office message', async ({ page }) => {
  await enterEmail(page, 'vistoriador@demo.test');
  await page.getByLabel('Senha').fill('errada');
  await page.getByText('Avançar').click();
  await expect(page.getByRole('alert')).toHaveText('E-mail ou senha inválidos');
  await shot(page, '4-wrong-password');
});

test('"Esqueci a senha" shows "Senha enviada!"', async ({ page }) => {
  await enterEmail(page, 'vistoriador@demo.test');
  await page.getByText('Esqueci a senha').click();
  await expect(page.getByText('Senha enviada!')).toBeVisible();
  await expect(page.getByText('Esqueci a senha')).toHaveCount(0);
  await shot(page, '5-password-sent');
});

test('an unknown e-mail stays on the e-mail step with "Usuário não encontrado"', async ({ page }) => {
  await enterEmail(page, 'ninguem@demo.test');
  await expect(page.getByRole('alert')).toHaveText('Usuário não encontrado');
  await shot(page, '1-unknown');
});

test('register leads to "Verifique seu email"', async ({ page }) => {
  await enterEmail(page, 'novo@demo.test');
  await expect(page.getByText('Crie uma senha de acesso com pelo menos 6 caracteres')).toBeVisible();
  await page.getByLabel('Senha', { exact: true }).fill('nova123');
  await page.getByLabel('Confirmação').fill('nova123');
  await shot(page, '6-register');
  await page.getByText('Avançar').click();
  await expect(page.getByText('Verifique seu email')).toBeVisible();
  await shot(page, '7-activate');
  await page.getByText('Ir para login').click();
  await expect(page.getByText('Vamos lá!')).toBeVisible();
});

test('the hidden environment chooser opens after the opening count and stores the choice', async ({
  page,
}) => {
  await open(page);
  const title = page.getByText('Vamos lá!');
  for (let tap = 1; tap < SWITCH_TAPS; tap += 1) await title.click();
  await expect(page.getByText('Fechar')).toHaveCount(0);
  await title.click();
  await expect(page.getByText('Apontando para o ambiente:')).toBeVisible();
  await expect(page.getByText('PROD', { exact: true })).toBeVisible();
  await page.getByText('Piloto').click();
  await expect(page.getByText('PILOTO', { exact: true })).toBeVisible();
  await shot(page, '8-environment');
  expect(await page.evaluate(() => localStorage.getItem('@CURRENT_ENVIRONMENT'))).toBe('"PILOTO"');
  await page.getByText('Fechar').click();
  await expect(page.getByText('Fechar')).toHaveCount(0);
  await title.click();
  await expect(page.getByText('Fechar')).toHaveCount(0);
});

test.describe('in the whole app', () => {
  test.fixme('several agencies → "Qual imobiliária?" → password → the signed-in home with header and tabs', () => {
    // Waits for the app's root switch (RootComponent → NavigationRoot) that mounts the login screen.
  });
});
