// The device services' browser adapters in Chromium: a test page of its own (e2e/pages), built
// and served here, as the app exposes nothing to drive them with.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import type { DeviceServicesPage } from './pages/deviceServices';
import { servedTestPage } from './testPage';

/**
 * Resolved from this file's own location, so the folder the tests are started from does not
 * matter.
 */
const jpegFixture = fileURLToPath(new URL('../src/core/api/fixtures/photo-8x8.jpg', import.meta.url));

const testPage = servedTestPage('deviceServices.html');

/**
 * As the listener precedes the navigation, errors during loading are included. The array goes on
 * filling after it is returned.
 */
async function openPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(testPage.url());
  await page.waitForFunction(() => window.deviceServicesPage !== undefined);
  return errors;
}

test('the browser adapters keep the contracts of their ports', async ({ page }) => {
  const errors = await openPage(page);
  const results: Awaited<ReturnType<DeviceServicesPage['contracts']>> = await page.evaluate(() =>
    window.deviceServicesPage!.contracts(),
  );
  for (const [port, cases] of Object.entries(results)) {
    // A soft check lets the loop go on after a failure, so one run names each port that breaks its
    // contract.
    expect
      .soft(
        cases.filter((result) => result.error),
        port,
      )
      .toEqual([]);
    // A port with no cases would pass the check above unnoticed.
    expect(cases.length, port).toBeGreaterThan(0);
  }
  expect(errors).toEqual([]);
});

test('a real JPEG is moved and copied into the photo folder and read back byte for byte', async ({
  page,
}) => {
  await openPage(page);
  // Spread into a plain array of numbers, the form in which moved and copied are compared below.
  const jpeg = [...(await readFile(jpegFixture))];
  const result = await page.evaluate((bytes) => window.deviceServicesPage!.bringPhotoIn(bytes), jpeg);
  // Moving must remove the source and copying must leave it. Both results are compared with the
  // whole file, not just its length.
  expect(result).toEqual({ moved: jpeg, copied: jpeg, sourceAfterMove: false, sourceAfterCopy: true });
});

test('photos are resized within bounds in each format, turned clockwise without shrinking, and shown upright', async ({
  page,
}) => {
  await openPage(page);
  const sizes = await page.evaluate(() => window.deviceServicesPage!.resizeAndRotate());
  // The sizes share one 4:3 shape: 60 × 45 is half of 120 × 90, and 90 × 120 is that size with its
  // sides swapped, so a turn changes no side's length. The corner colours tell a clockwise turn
  // from the opposite one, which sizes alone cannot. A JPEG starts with ffd8.
  expect(sizes).toEqual({
    resized: { width: 60, height: 45 },
    turned: { width: 90, height: 120 },
    fourTimes: { width: 120, height: 90 },
    oriented: { width: 90, height: 120 },
    resizedType: 'ffd8',
    turnedCorners: ['red', 'blue'],
    formats: { PNG: 'PNG', WEBP: 'WEBP' },
  });
});

test('an exported album is handed over as one .zip named after it', async ({ page }) => {
  await openPage(page);
  const album = 'Vistoria 12_Rua das Flores_100_Centro';
  // Both run together, with the wait for the download first in the list, so it is already
  // listening when the export starts.
  const [download, lastProgress] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate((name) => window.deviceServicesPage!.exportAlbum(name), album),
  ]);
  expect(lastProgress).toBe(100);
  expect(download.suggestedFilename()).toBe(`${album}.zip`);
  const zip = unzipSync(await readFile(await download.path()));
  // The list is exact: three files in this order, at the root of the archive with no folder before
  // their names.
  expect(Object.keys(zip)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  // The two bytes that start a JPEG show that the entry holds picture data and not just a name.
  expect([...zip['a.jpg']!.slice(0, 2)]).toEqual([0xff, 0xd8]);
});
