// Job queue in Chromium over IndexedDB against plain Dexie writes (see queue.page.ts).
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

/**
 * Plain Node code cannot count on importing TypeScript, so the shared helpers are loaded through
 * tsx.
 */
const { benchPort, ratioLine } = await tsImport('./figures.ts', import.meta.url);
const PORT = benchPort(1);

const server = await createServer({
  configFile: false,
  root: process.cwd(),
  logLevel: 'error',
  server: { host: '127.0.0.1', port: PORT },
  // Only this page's imports: the app's own entry needs the app's config.
  optimizeDeps: { entries: ['bench/queue.page.html'] },
});
await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // The server's own address is read after listen(), since Vite may move to another port when the
  // wanted one is taken.
  const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PORT}/`;
  await page.goto(new URL('bench/queue.page.html', base).href);
  // The page sets its result once, as a figure or an error, so either one ends the wait; a page
  // that sets neither fails here after five minutes.
  await page.waitForFunction(() => globalThis.queueBenchResult !== undefined, undefined, {
    timeout: 300_000,
  });
  const result = await page.evaluate(() => globalThis.queueBenchResult);
  // Thrown inside the try, so a failure in the page still closes the browser and the server.
  if (result.error) throw new Error(result.error);
  const { name, queueMs, plainMs, target } = result.figure;
  console.log('\nJob queue in Chromium (IndexedDB), medians:');
  console.log(
    `  ${name}: queue ${queueMs.toFixed(1)} ms, plain ${plainMs.toFixed(1)} ms, ${ratioLine(queueMs, plainMs, target)}`,
  );
} finally {
  await browser.close();
  await server.close();
}
