// Photo upload in Chromium: the photo queue against parallel Blob PUTs, both to the back-office
// emulator's storage (see upload.page.ts).
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const { benchPort, ratioLine } = await tsImport('./figures.ts', import.meta.url);
const PORT = benchPort(2);

const server = await createServer({
  configFile: false,
  root: process.cwd(),
  // The emulator's local settings: plain http on loopback.
  mode: 'emulator',
  logLevel: 'error',
  server: { host: '127.0.0.1', port: PORT },
  // Only this page's imports: the app's own entry needs the app's config.
  optimizeDeps: { entries: ['bench/upload.page.html'] },
});
await server.listen();
/**
 * Loading it through Vite runs the TypeScript module inside this Node process, so the emulator's
 * state can be read and cleared directly below.
 */
const { startBackOffice } = await server.ssrLoadModule('/tools/backoffice/server.ts');
/**
 * Port 0 lets the system pick a free port; the page learns the actual one from its query string.
 */
const backOffice = await startBackOffice({ port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  page.on('console', (m) => console.log(m.text()));
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.exposeFunction('clearEmulatorStorage', () => {
    // Counted before the clear: after each timed run the page compares this number with its 100
    // photos and throws on a mismatch, so no run starts with another's objects still stored.
    const held = backOffice.state.storage.size;
    backOffice.state.storage.clear();
    backOffice.requests.length = 0;
    return held;
  });
  // Vite moves to another port when the requested one is taken, so the resolved address comes
  // first.
  const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PORT}/`;
  const url = new URL('bench/upload.page.html', base);
  url.searchParams.set('backoffice', String(backOffice.port));
  await page.goto(url.href);
  // The page sets a result on failure too, so a failed run ends this wait early instead of using
  // up the ten minutes.
  await page.waitForFunction(() => globalThis.uploadBenchResult !== undefined, undefined, {
    timeout: 600_000,
  });
  const result = await page.evaluate(() => globalThis.uploadBenchResult);
  if (result.error) throw new Error(result.error);
  console.log('\nPhoto upload in Chromium (emulator storage), medians:');
  // The OPFS figure carries no target, so its ratio line gets undefined there.
  for (const { name, queueMs, rawMs, target } of result.figures) {
    console.log(
      `  ${name}: queue ${queueMs.toFixed(1)} ms, Blob PUTs ${rawMs.toFixed(1)} ms, ${ratioLine(queueMs, rawMs, target)}`,
    );
  }
} finally {
  await browser.close();
  await backOffice.close();
  await server.close();
}
