// The item analysis in the running app against the emulator, with Chromium's fake camera: an
// inspector fills one item of a room of their own, returns to the items list, and after a reload
// finds everything where they left it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FAKE_CAMERA } from './pages/camera.server';
import { backOffice, noonToday, signInAsDemo } from './pages/inspections.demo';

const NOW = noonToday();
const SURVEY = '#5004';
const ROOM = 'Lavanderia';
const ITEM = 'Tanque';
const PRIMARY = 'rgb(5, 118, 255)';
const SUCCESS = 'rgb(32, 203, 89)';
const WHITE = 'rgb(255, 255, 255)';

test.use({
  viewport: { width: 412, height: 915 },
  launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: FAKE_CAMERA },
});

test.beforeEach(async ({ request }) => {
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/requests`);
});

const background = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);
const sections = (page: Page) =>
  Promise.all(
    ['evaluation', 'details', 'descriptions', 'photos'].map((name) =>
      background(page.getByTestId(`section-${name}`)),
    ),
  );
// Screens below the top one stay mounted: only the shown ring and the item's own row count.
const ring = (page: Page) => page.getByRole('progressbar').filter({ visible: true });
const itemCheck = (page: Page) =>
  page
    .getByTestId(/^item-(?!name)/)
    .filter({ hasText: ITEM })
    .getByTestId('card-status-circle');
const roomCheck = (page: Page) =>
  page
    .getByTestId(/^ambience-(?!name)/)
    .filter({ hasText: ROOM })
    .getByTestId('card-status-circle');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The survey's start screen, from whichever group of the inspections tab holds it. */
async function openSurvey(page: Page) {
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  for (const group of ['Novas vistorias', 'Incompletas', 'Atrasadas']) {
    await page.getByRole('button', { name: new RegExp(group) }).click();
    if (await page.getByText(SURVEY).isVisible()) break;
  }
  await page.getByText(SURVEY).click();
}

/** Types into a list's creation row once it has the focus, and creates the entry. */
async function create(page: Page, card: 'new-ambience' | 'new-item', name: string) {
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByTestId(card).getByRole('textbox')).toBeFocused();
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
}

/** Picks one value in a description list's picker, found by searching for it. */
async function pickDescription(page: Page, list: string, value: string) {
  await button(page, list).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(`Adicione ${list.toLowerCase()}`)).toBeVisible();
  await sheet.getByPlaceholder(`Buscar ${list.toLowerCase()}`).fill(value);
  await sheet.getByTestId('suggestion-list').getByRole('button', { name: value, exact: true }).click();
  await expect(sheet.getByTestId('selected-details').getByRole('button', { name: value })).toBeVisible();
}

async function closeSheet(page: Page) {
  await page.getByRole('dialog').getByText('Concluir').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('an item is rated, described, counted and photographed, and keeps it all after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsDemo(page, NOW);
  await openSurvey(page);
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await create(page, 'new-ambience', ROOM);
  await page.getByTestId('ambience-name').filter({ hasText: ROOM }).click();
  await expect(page.getByRole('heading', { name: ROOM })).toBeVisible();
  await create(page, 'new-item', ITEM);
  await page.getByTestId('item-name').filter({ hasText: ITEM }).click();

  await expect(page.getByRole('heading', { name: 'Análise' })).toBeVisible();
  await expect(page.getByText('Qual a avaliação desse item?')).toBeVisible();
  await expect(page.getByLabel('Quantidade')).toHaveValue('1');
  expect(await sections(page)).toEqual([WHITE, WHITE, WHITE, WHITE]);
  expect(await background(button(page, 'Continuar'))).toBe(PRIMARY);
  // The field labels move into place as the screen opens.
  await expect(page.getByText('Quantidade', { exact: true })).toHaveCSS('font-size', '10px');
  await expect(page.getByText('Materiais', { exact: true })).toHaveCSS('font-size', '15px');
  await page.screenshot({ path: test.info().outputPath('item-empty.png') });

  await button(page, 'Bom').click();
  await expect(page.getByTestId('section-evaluation')).toHaveCSS('background-color', PRIMARY);

  await button(page, 'Clique para adicionar detalhes').click();
  await expect(page.getByRole('dialog').getByText('Adicione detalhes')).toBeVisible();
  // The placeholder empties while the box has the focus.
  const search = page.getByRole('dialog').getByPlaceholder('Buscar detalhes');
  await search.click();
  await page.keyboard.type('Trincado');
  await page.keyboard.press('Enter');
  await expect(
    page.getByTestId('selected-details').getByRole('button', { name: `${ITEM} Trincado` }),
  ).toBeVisible();
  await closeSheet(page);
  await expect(page.getByTestId('section-details')).toHaveCSS('background-color', PRIMARY);

  await pickDescription(page, 'Materiais', 'alumínio');
  await page.screenshot({ path: test.info().outputPath('descriptions-picker.png') });
  await closeSheet(page);
  await pickDescription(page, 'Cores', 'amarela');
  await closeSheet(page);
  await expect(page.getByTestId('section-descriptions')).toHaveCSS('background-color', WHITE);
  await pickDescription(page, 'Pinturas', 'nova');
  await closeSheet(page);
  await expect(page.getByTestId('section-descriptions')).toHaveCSS('background-color', PRIMARY);

  await page.getByLabel('Quantidade').fill('2x');
  await expect(page.getByLabel('Quantidade')).toHaveValue('1');
  await page.getByLabel('Quantidade').fill('2');
  await page.getByLabel('Quantidade').blur();

  await button(page, 'Câmera').click();
  await expect(page.getByText('Fotos detalhadas')).toBeVisible();
  await page.getByText('Avançar').click();
  await expect(page.getByText('Toque para tirar uma foto')).toBeVisible();
  await expect(page.getByTestId('camera-preview').locator('video')).toHaveCount(1);
  await button(page, 'Tirar foto').click();
  await expect(page.getByText('1/25')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Cancelar').click();

  await expect(page.getByLabel('Foto 1')).toBeVisible();
  expect(await sections(page)).toEqual([PRIMARY, PRIMARY, PRIMARY, PRIMARY]);
  await expect(button(page, 'Continuar')).toHaveCSS('background-color', SUCCESS);
  await page.screenshot({ path: test.info().outputPath('item-filled.png'), fullPage: true });

  await button(page, 'Continuar').click();
  await expect(page.getByRole('heading', { name: ROOM })).toBeVisible();
  const row = page.getByTestId('item-name').filter({ hasText: ITEM });
  await expect(row).toBeVisible();
  await expect(itemCheck(page)).toHaveCSS('background-color', PRIMARY);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');
  await page.screenshot({ path: test.info().outputPath('items-after.png') });

  await page.reload();
  await expect(page.getByText('Oi Vera,')).toBeVisible({ timeout: 15_000 });
  await openSurvey(page);
  await page.getByRole('button', { name: /Vistoria$/ }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await expect(roomCheck(page)).toHaveCSS('background-color', PRIMARY);
  await page.getByTestId('ambience-name').filter({ hasText: ROOM }).click();
  await expect(itemCheck(page)).toHaveCSS('background-color', PRIMARY);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');
  await page.getByTestId('item-name').filter({ hasText: ITEM }).click();

  await expect(button(page, 'Bom')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, `${ITEM} Trincado`)).toBeVisible();
  await expect(button(page, 'Materiais')).toContainText('alumínio');
  await expect(button(page, 'Cores')).toContainText('amarela');
  await expect(button(page, 'Pinturas')).toContainText('nova');
  await expect(page.getByLabel('Quantidade')).toHaveValue('2');
  await expect(page.getByLabel('Foto 1')).toBeVisible();
  expect(await sections(page)).toEqual([PRIMARY, PRIMARY, PRIMARY, PRIMARY]);
  expect(errors).toEqual([]);
});
