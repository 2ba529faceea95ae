// The item analysis in the running app against the emulator, with Chromium's fake camera: an
// inspector fills one item of a room of their own, returns to the items list, and after a reload
// finds everything where they left it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  addDetail,
  button,
  closeSheet,
  create,
  openCamera,
  openSurvey,
  pickDescription,
  ring,
  rowCheck,
  shoot,
  setUpInspectionRoad,
} from './pages/inspection.road';
import { noonToday, signInAsDemo } from './pages/inspections.demo';

const NOW = noonToday();
const SURVEY = '#5004';
const ROOM = 'Lavanderia';
const ITEM = 'Tanque';
/**
 * Computed styles report colours in this rgb() form, so the constants have to be written the same
 * way; a hex value such as #0576FF would not equal what the browser returns.
 */
const PRIMARY = 'rgb(5, 118, 255)';
const SUCCESS = 'rgb(32, 203, 89)';
const WHITE = 'rgb(255, 255, 255)';

setUpInspectionRoad();

/**
 * Reads the colour once, without retrying. Where a colour may still be changing, the test uses
 * toHaveCSS, which polls until it matches.
 */
const background = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);
/**
 * Promise.all keeps the order of the names, so the four colours come back as evaluation, details,
 * descriptions, photos, and a toEqual on the list checks each section by its position.
 */
const sections = (page: Page) =>
  Promise.all(
    ['evaluation', 'details', 'descriptions', 'photos'].map((name) =>
      background(page.getByTestId(`section-${name}`)),
    ),
  );
const itemCheck = (page: Page) => rowCheck(page, 'item', ITEM);
const roomCheck = (page: Page) => rowCheck(page, 'ambience', ROOM);

test('an item is rated, described, counted and photographed, and keeps it all after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Registered before the sign-in so that errors thrown while the app first loads are collected
  // too. The listener stays on the page through the reload, and the list is checked only at the
  // very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsDemo(page, NOW);
  await openSurvey(page, SURVEY);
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
  // A single read, which relies on the waits above to have the screen in place. The four sections
  // start white even though the quantity already holds 1.
  expect(await sections(page)).toEqual([WHITE, WHITE, WHITE, WHITE]);
  expect(await background(button(page, 'Continuar'))).toBe(PRIMARY);
  // The field labels move into place as the screen opens.
  await expect(page.getByText('Quantidade', { exact: true })).toHaveCSS('font-size', '10px');
  // Quantidade already has a value, so its label has shrunk to 10px, while Materiais has no choice
  // yet and keeps 15px. Both checks retry, so the screenshot shows the labels at rest.
  await expect(page.getByText('Materiais', { exact: true })).toHaveCSS('font-size', '15px');
  await page.screenshot({ path: test.info().outputPath('item-empty.png') });

  await button(page, 'Bom').click();
  await expect(page.getByTestId('section-evaluation')).toHaveCSS('background-color', PRIMARY);

  await addDetail(page, ITEM, 'Trincado');
  await closeSheet(page);
  await expect(page.getByTestId('section-details')).toHaveCSS('background-color', PRIMARY);

  await pickDescription(page, 'Materiais', 'alumínio');
  await page.screenshot({ path: test.info().outputPath('descriptions-picker.png') });
  await closeSheet(page);
  await pickDescription(page, 'Cores', 'amarela');
  await closeSheet(page);
  // Two of the three descriptions leave the section white; it takes the primary colour only once
  // Pinturas is chosen as well.
  await expect(page.getByTestId('section-descriptions')).toHaveCSS('background-color', WHITE);
  await pickDescription(page, 'Pinturas', 'nova');
  await closeSheet(page);
  await expect(page.getByTestId('section-descriptions')).toHaveCSS('background-color', PRIMARY);

  // A value with a letter in it is refused whole: after "2x" the field still holds 1, not 2. The
  // plain "2" that follows is the value looked for again after the reload.
  await page.getByLabel('Quantidade').fill('2x');
  await expect(page.getByLabel('Quantidade')).toHaveValue('1');
  await page.getByLabel('Quantidade').fill('2');
  await page.getByLabel('Quantidade').blur();

  await openCamera(page, true);
  await expect(page.getByTestId('camera-preview').locator('video')).toHaveCount(1);
  await shoot(page, 1);
  // Leaving the camera with Cancelar does not discard the shot: the item still shows Foto 1
  // afterwards.
  await button(page, 'Cancelar').click();

  await expect(page.getByLabel('Foto 1')).toBeVisible();
  // Foto 1 is awaited first, because this list is read once and the photo section counts as filled
  // only with a photo in it.
  expect(await sections(page)).toEqual([PRIMARY, PRIMARY, PRIMARY, PRIMARY]);
  await expect(button(page, 'Continuar')).toHaveCSS('background-color', SUCCESS);
  await page.screenshot({ path: test.info().outputPath('item-filled.png'), fullPage: true });

  await button(page, 'Continuar').click();
  await expect(page.getByRole('heading', { name: ROOM })).toBeVisible();
  const row = page.getByTestId('item-name').filter({ hasText: ITEM });
  await expect(row).toBeVisible();
  await expect(itemCheck(page)).toHaveCSS('background-color', PRIMARY);
  // The test created this room and put one item in it, so completing that item takes the ring to
  // 100.
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');
  await page.screenshot({ path: test.info().outputPath('items-after.png') });

  // The reload drops everything the page held in memory, so whatever the checks below find was
  // stored. The greeting also has to appear without a second sign-in.
  await page.reload();
  await expect(page.getByText('Oi Vera,')).toBeVisible({ timeout: 15_000 });
  await openSurvey(page, SURVEY);
  // Matches by the end of the name, so the button is found whatever word comes before it; on the
  // first visit it read "Iniciar Vistoria".
  await page.getByRole('button', { name: /Vistoria$/ }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await expect(roomCheck(page)).toHaveCSS('background-color', PRIMARY);
  await page.getByTestId('ambience-name').filter({ hasText: ROOM }).click();
  await expect(itemCheck(page)).toHaveCSS('background-color', PRIMARY);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');
  await page.getByTestId('item-name').filter({ hasText: ITEM }).click();

  await expect(button(page, 'Bom')).toHaveAttribute('aria-selected', 'true');
  // The detail's button carries the item's name in front of its own, here "Tanque Trincado".
  await expect(button(page, `${ITEM} Trincado`)).toBeVisible();
  await expect(button(page, 'Materiais')).toContainText('alumínio');
  await expect(button(page, 'Cores')).toContainText('amarela');
  await expect(button(page, 'Pinturas')).toContainText('nova');
  await expect(page.getByLabel('Quantidade')).toHaveValue('2');
  await expect(page.getByLabel('Foto 1')).toBeVisible();
  expect(await sections(page)).toEqual([PRIMARY, PRIMARY, PRIMARY, PRIMARY]);
  // Checked last so that it covers both loads of the app and every step between them.
  expect(errors).toEqual([]);
});
