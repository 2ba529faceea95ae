// The shell's pieces in Chromium at a phone viewport: a test page of its own (e2e/pages/shell.*),
// built with the app's Vite configuration, until the app's root mounts them.
import { expect, test, type Page } from '@playwright/test';
import { expectAnimationPlayed } from './pages/dialogAnimation';
import { servedTestPage } from './testPage';

const testPage = servedTestPage('shell.html', { app: true });

test.use({ viewport: { width: 412, height: 915 } });

const open = (page: Page, query: string) => page.goto(testPage.url(query));
const dispatched = (page: Page) => page.evaluate(() => window.shellPage.dispatched);

test('the error dialog shows the message, an empty line and the version, and only "Ok" closes it', async ({
  page,
}) => {
  await open(page, 'show=dialog&type=MODAL_API_ERROR');
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Ops, ocorreu um erro!')).toBeVisible();
  const subtitle = dialog.getByText(/Não foi possível baixar/);
  await expect(subtitle).toHaveText(
    'Não foi possível baixar as vistorias.\nVerifique a sua conexão. \n\n Tivra Vistoriador Versão 0.1.0',
  );
  // The version stands on its own line, after an empty one.
  const lines = await subtitle.evaluate((node) =>
    Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight)),
  );
  expect(lines).toBe(4);
  // Its animation starts 700 ms after the dialog shows and draws the badge.
  await expectAnimationPlayed(dialog);

  await page.keyboard.press('Escape');
  await page.mouse.click(20, 900);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await dispatched(page)).toEqual(['MODAL_STACK_CLEAR']);
  await expect(page.getByText('Diálogos na pilha: 0')).toBeVisible();
});

test('the update dialog: "Atualizar" opens the store page in a new tab and stays; "Fechar" hides it', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ body: 'loja', contentType: 'text/plain' }),
  );
  await open(page, 'show=dialog&type=MODAL_BLOCK_VERSION&dismiss=1');
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Nova versão disponível')).toBeVisible();
  // Side by side, sharing the footer's width equally, with no gap (only two other dialogs leave one).
  const update = await dialog.getByRole('button', { name: 'Atualizar' }).boundingBox();
  const close = await dialog.getByRole('button', { name: 'Fechar' }).boundingBox();
  expect(update && close).toBeTruthy();
  if (update && close) {
    expect(Math.abs(update.width - close.width)).toBeLessThan(1);
    expect(Math.abs(update.x + update.width - close.x)).toBeLessThan(1);
    expect(update.y).toBeCloseTo(close.y, 0);
  }
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByRole('button', { name: 'Atualizar' }).click(),
  ]);
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.tivravistoriador');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await dispatched(page)).toEqual([]);
  await expect(page.getByText('Diálogos na pilha: 1')).toBeVisible();
});

test('the update dialog without btnDismiss cannot be closed', async ({ page }) => {
  await open(page, 'show=dialog&type=MODAL_BLOCK_VERSION');
  const dialog = page.getByRole('alert');
  await expect(dialog.getByRole('button')).toHaveText(['Atualizar']);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
});

test('a drop-down notice drops in with its title alone or with its message, and a tap closes it', async ({
  page,
}) => {
  await open(page, 'show=dropdown');
  await page.getByRole('button', { name: 'Sucesso' }).click();
  const notice = page.getByRole('alert');
  await expect(notice).toHaveText('Vistoria enviada!');
  await expect(notice).toHaveCSS('background-color', 'rgb(32, 203, 89)');
  await page.getByRole('button', { name: 'Erro' }).click();
  await expect(notice).toHaveText('ErroNão foi possível abrir o e-mail.');
  await notice.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the icon font draws "add" at U+E90D, and the kit draws its vector icons', async ({ page }) => {
  await open(page, 'show=kit');
  const add = page.getByTestId('glyph-add');
  await expect(add).toHaveText('\uE90D');
  await expect(add).toHaveCSS('font-family', /^"?-Tivra-Vistoriador-Typo-"?$/);
  const loaded = await page.evaluate(async () => {
    const faces = await document.fonts.load('24px "-Tivra-Vistoriador-Typo-"', '\uE90D');
    return faces.map((face) => face.family);
  });
  expect(loaded).toContain('-Tivra-Vistoriador-Typo-');
  // Drawn by the icon font, the glyph has the font's square advance, not a fallback's box.
  const box = await add.boundingBox();
  expect(box?.width).toBeGreaterThan(18);
  expect(await page.locator('svg').count()).toBeGreaterThanOrEqual(6);
  // Roboto's own faces, not a system fallback (`document.fonts.check` is true for an unknown family).
  await page.evaluate(() => document.fonts.ready);
  const roboto = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family === 'Roboto' && face.status === 'loaded')
      .map((f) => f.weight),
  );
  expect(roboto).toEqual(expect.arrayContaining(['400', '500', '700']));
});

test('a disabled button takes no presses in the browser either', async ({ page }) => {
  await open(page, 'show=kit');
  // A tap lands on the label whatever the button's state; Playwright would wait for it to be enabled.
  await page.getByText('Enviar vistoria', { exact: true }).click({ force: true });
  await expect(page.getByText('Toques: 0')).toBeVisible();
  await page.getByText('Iniciar vistoria').click();
  await expect(page.getByText('Toques: 1')).toBeVisible();
});
