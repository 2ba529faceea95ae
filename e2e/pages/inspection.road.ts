// The road through an inspection in the running app against the emulator, with Chromium's fake
// camera: the set-up, the ways through the screens and what the page holds, shared by the
// whole-app inspection scenarios.
import { expect, test, type Page } from '@playwright/test';
import { FAKE_CAMERA } from './camera.server';
import { backOffice, noonToday, signInAsDemo } from './inspections.demo';

/**
 * For the tests of the calling file: a phone's viewport, the fake camera, and the emulator's
 * faults and record of requests cleared before each test.
 */
export function setUpInspectionRoad(): void {
  test.use({
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: FAKE_CAMERA },
  });
  test.beforeEach(async ({ request }) => {
    await request.delete(`${backOffice}/__admin/faults`);
    await request.delete(`${backOffice}/__admin/requests`);
  });
}

/** "#0576FF" as the computed styles write it. */
export const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const amount = (page: Page, type: string) => page.getByTestId(`status-card-amount-${type}`);
// Screens below the top one stay mounted: only the shown ring counts.
export const ring = (page: Page) => page.getByRole('progressbar').filter({ visible: true });
/** The check circle of the item's or room's row named `name`. */
export const rowCheck = (page: Page, row: 'item' | 'ambience', name: string) =>
  page
    .getByTestId(new RegExp(`^${row}-(?!name)`))
    .filter({ hasText: name })
    .getByTestId('card-status-circle');

/** Waits for the fades and slides on the page to end, for a screenshot. */
export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((each) => each.playState !== 'running'));

/** The start screen of survey `identificador` ("#5004"), from whichever group of the inspections tab holds it. */
export async function openSurvey(page: Page, identificador: string): Promise<void> {
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  for (const group of ['Novas vistorias', 'Incompletas', 'Atrasadas']) {
    await page.getByRole('button', { name: new RegExp(group) }).click();
    if (await page.getByText(identificador).isVisible()) break;
  }
  await page.getByText(identificador).click();
}

/** From the dashboard to the rooms list of the survey, started. */
export async function startInspection(page: Page, group: string, identificador: string): Promise<void> {
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  await page.getByRole('button', { name: new RegExp(group) }).click();
  await page.getByText(`#${identificador}`).click();
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
}

/** Signed in as the demo inspector, survey 5001 started, its "Cozinha" opened and "Continuar" pressed. */
export async function openRoomAnalysis(page: Page): Promise<void> {
  await signInAsDemo(page, noonToday());
  await startInspection(page, 'Novas vistorias', '5001');
  await page.getByTestId('ambience-name').filter({ hasText: 'Cozinha' }).click();
  await expect(page.getByRole('heading', { name: 'Cozinha' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Qual a avaliação desse ambiente ?')).toBeVisible();
}

/** Types into a list's creation row once it has the focus, and creates the entry. */
export async function create(page: Page, card: 'new-ambience' | 'new-item', name: string): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByTestId(card).getByRole('textbox')).toBeFocused();
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
}

/** Adds a detail of its own to the item through the details picker, left open. */
export async function addDetail(page: Page, itemName: string, detail: string): Promise<void> {
  await button(page, 'Clique para adicionar detalhes').click();
  await expect(page.getByRole('dialog').getByText('Adicione detalhes')).toBeVisible();
  // The placeholder empties while the box has the focus.
  const search = page.getByRole('dialog').getByPlaceholder('Buscar detalhes');
  await search.click();
  await page.keyboard.type(detail);
  await page.keyboard.press('Enter');
  await expect(
    page.getByTestId('selected-details').getByRole('button', { name: `${itemName} ${detail}` }),
  ).toBeVisible();
}

/** Picks one value in a description list's picker, found by searching for it; the picker stays open. */
export async function pickDescription(page: Page, list: string, value: string): Promise<void> {
  await button(page, list).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(`Adicione ${list.toLowerCase()}`)).toBeVisible();
  await sheet.getByPlaceholder(`Buscar ${list.toLowerCase()}`).fill(value);
  await sheet.getByTestId('suggestion-list').getByRole('button', { name: value, exact: true }).click();
  await expect(sheet.getByTestId('selected-details').getByRole('button', { name: value })).toBeVisible();
}

export async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('dialog').getByText('Concluir').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** From an analysis through the introduction (first use) or straight to the camera, its stream playing. */
export async function openCamera(page: Page, firstUse: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Câmera' }).click();
  if (firstUse) {
    await expect(page.getByText('Fotos detalhadas')).toBeVisible();
    await page.getByText('Avançar').click();
  }
  await expect(page.getByText('Toque para tirar uma foto')).toBeVisible();
  // A shot before the stream plays takes nothing.
  await page.waitForFunction(
    () =>
      (document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"] video')?.readyState ?? 0) >=
      2,
  );
}

/** One shot, the `count`th of this visit of the camera. */
export async function shoot(page: Page, count: number): Promise<void> {
  await page.getByRole('button', { name: 'Tirar foto' }).click();
  await expect(page.getByText(`${count}/25`)).toBeVisible({ timeout: 15_000 });
}

export interface StoredPhoto {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** The files of the app's photo folder in the page's private file system, with their sizes. */
export function storedPhotos(page: Page): Promise<StoredPhoto[]> {
  return page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    try {
      for (const name of ['TivraVistorias', 'images']) folder = await folder.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const found: { name: string; width: number; height: number }[] = [];
    // The handle is async-iterable in Chromium; the DOM typings of the build do not say so.
    const entries = (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind !== 'file') continue;
      // A file the app deletes or is still writing while the folder is listed is left out;
      // the callers poll until the folder has settled.
      try {
        const bitmap = await createImageBitmap(await (entry as FileSystemFileHandle).getFile());
        found.push({ name: entry.name, width: bitmap.width, height: bitmap.height });
        bitmap.close();
      } catch {
        continue;
      }
    }
    return found.sort((a, b) => a.name.localeCompare(b.name));
  });
}

/** The colour seen behind the text: the first background under its middle, from the top. */
export async function backgroundBehind(page: Page, text: string): Promise<string> {
  const box = await page.getByText(text, { exact: true }).last().boundingBox();
  if (!box) throw new Error(`"${text}" is not shown`);
  return page.evaluate(
    ({ x, y }) => {
      for (const node of document.elementsFromPoint(x, y)) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return '';
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}
