// Object database in Chromium over IndexedDB against plain Dexie (see database.page.ts).
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const { benchPort, ratioLine } = await tsImport('./figures.ts', import.meta.url);
const PORT = benchPort(0);

/**
 * Serves the page's TypeScript directly, without a build. The root is the working directory, and
 * the page is requested as bench/database.page.html below it, so the script has to be started from
 * the project's root.
 */
const server = await createServer({
  configFile: false,
  root: process.cwd(),
  logLevel: 'error',
  server: { host: '127.0.0.1', port: PORT },
  // Only this page's imports: the app's own entry needs the app's config.
  optimizeDeps: { entries: ['bench/database.page.html'] },
});
await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PORT}/`;
  await page.goto(new URL('bench/database.page.html', base).href);
  // The page sets benchResult on failure too, with `error` in place of the figures, so a failed
  // run ends this wait at once instead of after five minutes.
  await page.waitForFunction(() => globalThis.benchResult !== undefined, undefined, { timeout: 300_000 });
  const result = await page.evaluate(() => globalThis.benchResult);
  // Rethrown here so that an error in the page also fails this process.
  if (result.error) throw new Error(result.error);
  console.log('\nObject database in Chromium (IndexedDB), medians:');
  for (const { name, engineMs, plainMs, target, layouts } of result.figures) {
    console.log(
      `  ${name}: engine ${engineMs.toFixed(1)} ms, plain ${plainMs.toFixed(1)} ms, ${ratioLine(engineMs, plainMs, target)}`,
    );
    // Each of these two layouts is measured for one figure only: key ranges when opening, direct
    // puts when committing. The other figure leaves the field undefined and prints nothing for it.
    const ranges =
      layouts.engineRanges === undefined ? '' : `, in key ranges ${layouts.engineRanges.toFixed(1)} ms`;
    const puts =
      layouts.enginePuts === undefined
        ? ''
        : `, put straight on IndexedDB ${layouts.enginePuts.toFixed(1)} ms`;
    console.log(
      `    plain: a table per type ${layouts.perTable.toFixed(1)} ms, the engine's stored entries ${layouts.engineRows.toFixed(1)} ms${ranges}${puts}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
