// The object database over IndexedDB in Chromium: a test page of its own (e2e/pages), built and
// served here, since the app exposes nothing to drive the engine with.
import { expect, test, type Page } from '@playwright/test';
import type { DatabasePage } from './pages/database';
import { servedTestPage } from './testPage';

const testPage = servedTestPage('database.html');

function pageReady(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.databasePage !== undefined);
}

type Result<K extends keyof DatabasePage> = Awaited<ReturnType<DatabasePage[K]>>;

/**
 * The method's name travels as an argument because the function runs in the browser and cannot see
 * this scope. Results come back as serialised copies, so changing one does not touch the page's
 * data.
 */
function call<K extends keyof DatabasePage>(page: Page, name: K): Promise<Result<K>> {
  return page.evaluate((method) => (window.databasePage![method] as () => unknown)(), name) as Promise<
    Result<K>
  >;
}

const databaseNames = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((info) => info.name));

test('a restart sees exactly what was committed, and the stored version is read without creating anything', async ({
  page,
}) => {
  // Collected over the whole test, including the reload, and checked at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(testPage.url());
  await pageReady(page);

  // Asked before anything is opened. Opening an IndexedDB database creates it when missing, so the
  // empty name list below shows that asking for the version did not do so.
  expect(await call(page, 'storedVersion')).toBeNull();
  expect(await databaseNames(page)).toEqual([]);

  await call(page, 'open');
  await call(page, 'writeSurvey');
  // The refusal comes back as its message, and the empty Suggestion list below shows that nothing
  // of the refused write stayed.
  expect(await call(page, 'writeRefusedList')).toBe('Suggestion.description is required but missing');
  const committed = await call(page, 'contents');
  expect(committed.Suggestion).toEqual([]);
  expect(committed.Vistoria).toMatchObject([
    { identificador: 'vis-1', status: 'started', fl_status_vis: '' },
  ]);
  // The ids are compared in order, so the stored sequence counts as well as the content.
  expect(committed.File.map((file) => (file as { id: string }).id)).toEqual(['img-3', 'img-1']);

  // A reload throws away what the page holds in memory and keeps IndexedDB, which is what stands
  // for a restart here.
  await page.reload();
  await pageReady(page);

  // Read before open is called again, so the 14 comes from storage and not from an opened engine.
  expect(await call(page, 'storedVersion')).toBe(14);
  await call(page, 'open');
  const restarted = await call(page, 'contents');
  expect(restarted).toEqual(committed);
  // Equality with the earlier contents would also hold if both lacked the nested parts, so these
  // are spelled out. Fields not named here are ignored, but array lengths must match.
  expect(restarted.Vistoria[0]).toMatchObject({
    imovel: { identificador: 'imo-1', detalhes: ['Portão novo'] },
    ambientes: [
      {
        avaliacao: 'Bom',
        images: [{ id: 'img-1', created_at: '2026-03-05T14:05:00.000Z' }],
        itens: [{ materiais: ['Cerâmica'], images: [{ id: 'img-3', s3: { id: 's3-1', filesize: 2048 } }] }],
      },
    ],
  });
  expect(errors).toEqual([]);
});
