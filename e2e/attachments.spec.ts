// The photo screens and the property form in Chromium at a phone viewport, on a test page of their
// own (e2e/pages/attachments.*) built with the app's Vite configuration: the viewer's swipe by
// mouse, deletes through the dialogs, and screenshots.
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { servedTestPage } from './testPage';

const shots = process.env.E2E_SHOTS_DIR;

const testPage = servedTestPage('attachments.html', { app: true });

test.use({ viewport: { width: 412, height: 915 } });

async function open(page: Page, query: string) {
  await page.goto(testPage.url(query));
  await page.waitForFunction(() => window.attachmentsPage?.ready);
}

// Only when pictures are asked for: the settling lets a dialog's fade end before the picture.
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};

/** Where the photo "Foto n de m" stands across the screen. */
const leftOf = async (page: Page, label: string) => (await page.getByLabel(label).boundingBox())?.x ?? NaN;

async function drag(page: Page, dx: number) {
  const pager = await page.getByTestId('photo-pager').boundingBox();
  if (!pager) throw new Error('No pager');
  const y = pager.y + pager.height / 2;
  const x = pager.x + pager.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y + step);
  await page.mouse.up();
}

test('the grid shows the photos with their tags, and the viewer follows a mouse swipe', async ({ page }) => {
  await open(page, 'photos=3');
  await expect(page.getByText('3 Fotos Anexadas')).toBeVisible();
  await expect(page.getByText('HD')).toBeVisible();
  await expect(page.getByText('Falhou')).toBeVisible();
  // Each photo is shown from the file system through an object address.
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(3);
  await shot(page, 'grid');

  await page.getByRole('button', { name: 'Foto 1' }).click();
  await expect(page.getByRole('button', { name: 'Editar' })).toBeVisible();
  await expect.poll(() => leftOf(page, 'Foto 1 de 3')).toBe(0);
  await shot(page, 'viewer');

  await drag(page, -160);
  await expect.poll(() => leftOf(page, 'Foto 2 de 3')).toBe(0);
  // A drag shorter than the threshold springs back.
  await drag(page, -6);
  await expect.poll(() => leftOf(page, 'Foto 2 de 3')).toBe(0);
  await drag(page, -160);
  await expect.poll(() => leftOf(page, 'Foto 3 de 3')).toBe(0);
  // Past the last photo there is nothing to turn to.
  await drag(page, -160);
  await expect.poll(() => leftOf(page, 'Foto 3 de 3')).toBe(0);
  await drag(page, 160);
  await expect.poll(() => leftOf(page, 'Foto 2 de 3')).toBe(0);

  // The swiped-to photo is the one deleted; the viewer then shows the one that took its place.
  await page.getByRole('button', { name: 'Excluir fotos' }).click();
  await expect(
    page.getByText('A foto selecionada será excluida definitivamente dos seus anexos.'),
  ).toBeVisible();
  await shot(page, 'viewer-delete');
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(page.getByLabel('Foto 2 de 2')).toBeVisible();
  await expect.poll(() => leftOf(page, 'Foto 2 de 2')).toBe(0);

  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByText('2 Fotos Anexadas')).toBeVisible();
});

test('the grid deletes the selected photos through its dialog', async ({ page }) => {
  await open(page, 'photos=4');
  await page.getByRole('button', { name: 'Foto 2' }).click({ delay: 700 });
  await expect(page.getByRole('button', { name: 'Selecionar Tudo' })).toBeVisible();
  await page.getByRole('button', { name: 'Foto 3' }).click();
  await expect(page.getByText('2 Fotos Selecionadas')).toBeVisible();
  await shot(page, 'grid-selecting');
  await page.getByRole('button', { name: 'Excluir fotos' }).click();
  await expect(
    page.getByText('As fotos selecionadas serão excluidas definitivamente dos seus anexos.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(page.getByText('2 Fotos Anexadas')).toBeVisible();
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(2);
});

test('a room without photos says "Nenhuma Foto"; the editor turns the photo', async ({ page }) => {
  await open(page, 'photos=0');
  await expect(page.getByText('Nenhuma Foto')).toBeVisible();
  await expect(page.getByText('0 Fotos Anexadas')).toBeVisible();
  await shot(page, 'grid-empty');

  await open(page, 'photos=1');
  await page.getByRole('button', { name: 'Foto 1' }).click();
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('button', { name: 'Girar' }).click();
  await shot(page, 'editor');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Imagem Salva')).toBeVisible();
  await expect(page.getByText('1 Fotos Anexadas')).toBeVisible();
});

test('the property form keeps the switches and readings until "Salvar"', async ({ page }) => {
  await open(page, 'show=form');
  await page.getByRole('button', { name: 'Abrir dados do imóvel' }).click();
  await expect(page.getByRole('switch', { name: 'Mobiliado' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Faxinado' })).not.toBeChecked();
  await page.getByLabel('Água Leitura').fill('00123');
  await page.getByLabel('Água Medidor').fill('A-9');
  await page.getByRole('switch', { name: 'Faxinado' }).click();
  await shot(page, 'property-form');
  await page.getByRole('button', { name: 'Salvar' }).dblclick();
  await expect(page.getByRole('button', { name: 'Abrir dados do imóvel' })).toBeVisible();
  const saves = await page.evaluate(() =>
    window.attachmentsPage.dispatched.filter((type) => type === 'vistoria/UPDATE_IMOVEL'),
  );
  expect(saves).toHaveLength(1);
});
