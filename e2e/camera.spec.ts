// The camera and gallery picker adapters and the camera screen in Chromium with a fake camera: a
// test page of its own (e2e/pages/camera.*), built with the app's Vite configuration.
import { expect, test, type Page } from '@playwright/test';
import { fixtureFile, pickCases } from '../src/platform/galleryPicker/pickerCases';
import { FAKE_CAMERA } from './pages/camera.server';
import { leftOf, mouseDrag } from './pages/mouseDrag';
import { servedTestPage } from './testPage';

const testPage = servedTestPage('camera.html', { app: true });

test.use({
  viewport: { width: 412, height: 915 },
  launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: FAKE_CAMERA },
});

/**
 * The listener is attached before the navigation, so errors thrown while the page loads are caught
 * too. The returned array is live and keeps filling as the page runs, so a test compares it with
 * [] at its end, not right after opening.
 */
async function open(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(testPage.url(query));
  // The page's script sets window.cameraPage. Calling into it before that would fail on undefined.
  await page.waitForFunction(() => window.cameraPage !== undefined);
  return errors;
}

test('the browser camera keeps the camera contract on the fake device', async ({ page }) => {
  const errors = await open(page);
  const results = await page.evaluate(() => window.cameraPage.contract());
  // Comparing the failing results themselves, not a count, puts their errors into the failure
  // message.
  expect(results.filter((result) => result.error)).toEqual([]);
  // An empty result list would pass the check above without a single case having run.
  expect(results.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a still resized as the camera does is a JPEG of at most 1080 px, never enlarged', async ({ page }) => {
  await open(page);
  const { still, resized } = await page.evaluate(() => window.cameraPage.shotResized(60));
  expect(resized.kind).toBe('jpeg');
  expect(resized.width).toBeGreaterThan(0);
  // Fitted within 1080 × 1080 with its proportions kept; a smaller still keeps its size.
  const scale = Math.min(1, 1080 / still.width, 1080 / still.height);
  // A precision of -1 accepts a difference below 5 px, which leaves room for rounding. A still of
  // 1920 × 1080 gives a scale of 0.5625 and so 1080 × 607.5, where 607 and 608 both pass.
  expect(resized.width).toBeCloseTo(still.width * scale, -1);
  expect(resized.height).toBeCloseTo(still.height * scale, -1);
  // Here the scale would be min(1, 1.6875, 2.7) = 1, so the size must come back exactly, without
  // the tolerance used above.
  const small = await page.evaluate(() => window.cameraPage.pictureResized(640, 400));
  expect(small).toEqual({ kind: 'jpeg', width: 640, height: 400 });
});

test.describe('gallery picker', () => {
  for (const pick of pickCases) {
    test(pick.name, async ({ page }) => {
      await open(page, 'show=picker');
      // The wait starts before the click and is awaited after it. Awaiting it here would block for
      // good, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Escolher fotos' }).click();
      const fileChooser = await chooser;
      expect(fileChooser.isMultiple()).toBe(true);
      // A case without files sets an empty selection. Each file is announced as image/jpeg
      // whatever its bytes are, so the declared type cannot tell one case from another.
      await fileChooser.setFiles(
        (pick.files ?? []).map((file) => ({
          name: file.name,
          mimeType: 'image/jpeg',
          buffer: Buffer.from(file.bytes),
        })),
      );
      // The counter marks the end of a pick. lastPick could not serve for that, since it may still
      // be null after a pick that yields nothing.
      await page.waitForFunction(() => window.cameraPage.picks === 1);
      const last = await page.evaluate(() => window.cameraPage.lastPick);
      // A null pick stays null through the && and is compared as such. Otherwise the names and the
      // rejected entries are compared, leaving readable for the next line.
      expect(last && { names: last.names, rejected: last.rejected }).toEqual(pick.expected);
      // Each picked file must be readable. With no pick there is nothing to read, so the missing
      // value counts as true.
      expect(last?.readable.every(Boolean) ?? true).toBe(true);
    });
  }
});

test('the camera screen takes a photo with the fake camera and counts it', async ({ page }) => {
  const errors = await open(page, 'show=screen');
  await expect(page.getByText('Toque para tirar uma foto')).toBeVisible();
  await expect(page.getByTestId('camera-preview').locator('video')).toHaveCount(1);
  await expect(page.getByLabel('Foto recente')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('camera-empty.png') });
  await page.getByRole('button', { name: 'Tirar foto' }).click();
  // The counter shows that the shot has gone through, so the checks below meet a screen that
  // already holds one photo.
  await expect(page.getByText('1/25')).toBeVisible();
  await expect(page.getByLabel('Última foto')).toBeVisible();
  await page.getByRole('button', { name: 'Opções' }).click();
  await page.getByText('Sem alta').click();
  await expect(
    page.getByText('Fotos com alta definição pode deixar o envio da vistoria lento'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('camera-options.png') });
  // Same order as in the picker cases: wait first, click next, then await the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'desenho.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(fixtureFile('svg', 'x').bytes) },
  ]);
  await expect(page.getByText('Arquivo inválido')).toBeVisible();
  // The one entry is the photo taken above. The refused SVG must not have been handed on.
  expect(await page.evaluate(() => window.cameraPage.handed.length)).toBe(1);
  expect(errors).toEqual([]);
});

test('the camera introduction shows its page with "Avançar" and without "Pular"', async ({ page }) => {
  await open(page, 'show=onboard');
  await expect(page.getByText('Fotos detalhadas')).toBeVisible();
  await expect(page.getByText('Avançar')).toBeVisible();
  // A count of zero would also hold on a page not yet drawn, so this comes after the two checks
  // that wait for visible text.
  await expect(page.getByText('Pular')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('onboard-camera.png') });

  // Its one page follows a mouse drag and settles back in place.
  const title = page.getByText('Fotos detalhadas');
  const before = await leftOf(title);
  // With hold the button stays down, so the title can be measured in the middle of the drag. The
  // mouse.up below ends it.
  await mouseDrag(page, page.getByTestId('onboarding-pager'), -100, { hold: true });
  // Of the 100 px dragged, up to 10 may be lost before the page starts to follow.
  expect(before - (await leftOf(title))).toBeGreaterThanOrEqual(90);
  await page.mouse.up();
  // Settling takes time, so the position is polled until it is within half a pixel of where it
  // began.
  await expect.poll(() => leftOf(title)).toBeCloseTo(before, 0);
});
