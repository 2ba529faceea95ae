// Object database in Chromium over IndexedDB against plain Dexie (see database.page.ts).
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5287);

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
  await page.waitForFunction(() => globalThis.benchResult !== undefined, undefined, { timeout: 300_000 });
  const result = await page.evaluate(() => globalThis.benchResult);
  if (result.error) throw new Error(result.error);
  console.log('\nObject database in Chromium (IndexedDB), medians:');
  for (const figure of result.figures) {
    const ratio = figure.engineMs / figure.plainMs;
    const verdict = ratio <= figure.target ? 'within' : 'over';
    console.log(
      `  ${figure.name}: engine ${figure.engineMs.toFixed(1)} ms, plain ${figure.plainMs.toFixed(1)} ms, ` +
        `ratio ${ratio.toFixed(2)}x (${verdict} the ${figure.target}x target)`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
