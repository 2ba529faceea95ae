// The app runs in one tab at a time: a second tab of the same origin waits with a notice, opens
// no database, and can take the app over from the first.
import { expect, test, type Page } from '@playwright/test';

test.use({ viewport: { width: 412, height: 915 } });

declare global {
  interface Window {
    /** Every IndexedDB database the page opened, by name, and whether it was closed since. */
    idbConnections: { name: string; closed: boolean }[];
  }
}

// Records the page's IndexedDB connections before any of its scripts runs.
function watchDatabases(page: Page) {
  return page.addInitScript(() => {
    window.idbConnections = [];
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      const request = open.call(this, name, version);
      request.addEventListener('success', () => {
        const entry = { name, closed: false };
        window.idbConnections.push(entry);
        const db = request.result;
        const close = db.close.bind(db);
        db.close = () => {
          entry.closed = true;
          close();
        };
      });
      return request;
    };
  });
}

const connections = (page: Page) => page.evaluate(() => window.idbConnections);

test('a second tab shows a notice, opens no database, and "Usar aqui" moves the app to it', async ({
  context,
}) => {
  const first = await context.newPage();
  await watchDatabases(first);
  await first.goto('/');
  await expect(first.getByText('Descubra')).toBeVisible({ timeout: 10_000 });

  const second = await context.newPage();
  await watchDatabases(second);
  await second.goto('/');
  await expect(second.getByText('O aplicativo está aberto em outra aba.')).toBeVisible();
  await expect(second.locator('#splash')).toHaveCount(0);
  await second.screenshot({ path: 'test-results/oneTab/elsewhere.png' });
  expect(await connections(second)).toEqual([]);
  expect((await connections(first)).some((entry) => !entry.closed)).toBe(true);

  await second.getByRole('button', { name: 'Usar aqui' }).click();
  await expect(second.getByText('Descubra')).toBeVisible({ timeout: 10_000 });
  await expect(second.getByText('O aplicativo está aberto em outra aba.')).toHaveCount(0);
  await expect(first.getByText('O aplicativo foi aberto em outra aba.')).toBeVisible();
  await expect(first.getByText('Descubra')).toHaveCount(0);
  await first.screenshot({ path: 'test-results/oneTab/taken.png' });
  // The first tab let go of its databases before the second opened them.
  expect((await connections(first)).filter((entry) => !entry.closed)).toEqual([]);
  expect((await connections(second)).length).toBeGreaterThan(0);
});

test("a waiting tab runs the app once the app's tab is closed", async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByText('Descubra')).toBeVisible({ timeout: 10_000 });
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('O aplicativo está aberto em outra aba.')).toBeVisible();
  await first.close();
  await expect(second.getByText('Descubra')).toBeVisible({ timeout: 10_000 });
});
