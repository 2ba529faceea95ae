// Without the camera permission: the refusal is reported and the camera screen says so.
import { expect, test } from '@playwright/test';
import { servedTestPage } from './testPage';

const testPage = servedTestPage('camera.html', { app: true });

// The fake prompt answers every camera request with a refusal.
test.use({
  viewport: { width: 412, height: 915 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'],
  },
});

test('opening the camera reports the refusal, and the screen says so', async ({ page }) => {
  await page.goto(testPage.url());
  await page.waitForFunction(() => window.cameraPage !== undefined);
  expect(await page.evaluate(() => window.cameraPage.openCamera())).toBe('denied');
  await page.goto(testPage.url('show=screen'));
  await expect(page.getByText('Permissão para usar sua câmera')).toBeVisible();
  await expect(page.getByText('Finalizar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('camera-refused.png') });
});
