// The way to a room's analysis in the running app, and what the page's photo folder holds: shared
// by the room analysis scenarios.
import { expect, type Page } from '@playwright/test';
import { noonToday, signInAsDemo } from './inspections.demo';

/** Signed in as the demo inspector, survey 5001 started, its "Cozinha" opened and "Continuar" pressed. */
export async function openRoomAnalysis(page: Page): Promise<void> {
  await signInAsDemo(page, noonToday());
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  await page.getByRole('button', { name: /Novas vistorias/ }).click();
  await page.getByText('#5001').click();
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await page.getByTestId('ambience-name').filter({ hasText: 'Cozinha' }).click();
  await expect(page.getByRole('heading', { name: 'Cozinha' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Qual a avaliação desse ambiente ?')).toBeVisible();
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
      const bitmap = await createImageBitmap(await (entry as FileSystemFileHandle).getFile());
      found.push({ name: entry.name, width: bitmap.width, height: bitmap.height });
      bitmap.close();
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
