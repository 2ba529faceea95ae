// The job queue and the in-app calendar over IndexedDB in Chromium, on a test page of their own
// (e2e/pages), built and served here.
import { expect, test, type Page } from '@playwright/test';
import type { DevicesPage } from './pages/devices';
import { servedTestPage } from './testPage';

/**
 * Drives the queue and the calendar through the methods a test page puts on window.devicesPage.
 * open and reload wait for that object, and call then runs one of its methods in the browser. Both
 * tests rest on a reload dropping what the page holds in memory while IndexedDB stays.
 */
const testPage = servedTestPage('devices.html');

async function open(page: Page): Promise<void> {
  await page.goto(testPage.url());
  await page.waitForFunction(() => window.devicesPage !== undefined);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.devicesPage !== undefined);
}

type Args<K extends keyof DevicesPage> = Parameters<DevicesPage[K]>;

function call<K extends keyof DevicesPage>(
  page: Page,
  name: K,
  ...args: Args<K>
): Promise<Awaited<ReturnType<DevicesPage[K]>>> {
  // evaluate takes a single argument, so name and values travel as one array: call(page,
  // 'createJobs', 4) runs createJobs(4) there. Arguments and results must be serialisable.
  return page.evaluate(
    ([method, values]) => (window.devicesPage![method] as (...input: unknown[]) => unknown)(...values),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<DevicesPage[K]>>>;
}

test('stored jobs outlive a reload, and one cut off by it runs again exactly once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page);

  const ids = await call(page, 'createJobs', 4);
  await reload(page);
  const cutOff = await call(page, 'startHeld', 2);
  // Of the four ids, the first two are started and held; the next reload cuts them off. runAll
  // then returns all four in their first order, and after another reload none.
  expect(cutOff).toEqual(ids.slice(0, 2));

  await reload(page);
  expect(await call(page, 'runAll')).toEqual(ids);
  await reload(page);
  expect(await call(page, 'runAll')).toEqual([]);
  expect(errors).toEqual([]);
});

test('the in-app calendar asks once with the browser confirm, and its answer is kept', async ({ page }) => {
  await open(page);
  const questions: string[] = [];
  // Set before the first booking, because Playwright dismisses a dialog nobody listens for, which
  // would answer no.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });

  const first = await call(page, 'book', '2026-03-10T14:30:00');
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  await reload(page);
  const second = await call(page, 'book', '2026-03-11T09:00:00');
  expect(second).toMatch(/^[0-9a-f-]{36}$/);
  expect(second).not.toBe(first);
  expect(questions).toEqual([
    'Permitir que o Tivra Vistoriador agende as vistorias no calendário do aplicativo?',
  ]);
});
