// Without the camera permission: the refusal is reported and the camera screen says so.
import { expect, test } from '@playwright/test';
import { serveCameraPage } from './pages/camera.server';

let served: Awaited<ReturnType<typeof serveCameraPage>> | undefined;
test.beforeAll(async () => {
  served = await serveCameraPage();
});
test.afterAll(async () => {
  await served?.close();
});

// The fake prompt answers every camera request with a refusal.
test.use({
  viewport: { width: 412, height: 915 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'],
  },
});

test('opening the camera reports the refusal, and the screen says so', async ({ page }) => {
  await page.goto(new URL('camera.html', served!.base).href);
  await page.waitForFunction(() => window.cameraPage !== undefined);
  expect(await page.evaluate(() => window.cameraPage.openCamera())).toBe('denied');
  await page.goto(new URL('camera.html?show=screen', served!.base).href);
  await expect(page.getByText('Permissão para usar sua câmera')).toBeVisible();
  await expect(page.getByText('Finalizar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('camera-refused.png') });
});
