// First-screen JavaScript: the built app opened in Chromium with no stored user; the gzipped bytes
// of every script the page fetched until its first screen (the loading screen) shows. Chunks
// fetched later, on first use, do not count.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const TARGET_KB = 300;
const FIRST_SCREEN = '[data-testid="app-loading"]';

const { benchPort } = await tsImport('./figures.ts', import.meta.url);
const APP_PORT = benchPort(8);

// Counted in the page: the time the first screen is in the document, and the scripts started by then.
function watchFirstScreen(selector) {
  const tick = () => {
    if (globalThis.document.querySelector(selector)) {
      globalThis.firstScreenScripts = globalThis.performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    } else globalThis.requestAnimationFrame(tick);
  };
  globalThis.requestAnimationFrame(tick);
}

const kb = (bytes) => (bytes / 1000).toFixed(1);

const outDir = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
let browser;
let server;
try {
  await build({
    mode: 'emulator',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: false },
  });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${APP_PORT}/`;

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  // The worker would fetch every file of the app for its cache; the page's own fetches are counted.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(watchFirstScreen, FIRST_SCREEN);
  await page.goto(address);
  await page.waitForFunction(() => globalThis.firstScreenScripts !== undefined, undefined, {
    timeout: 60_000,
  });
  const scripts = await page.evaluate(() => globalThis.firstScreenScripts);
  // The start goes on to its first route; a chunk that fails there fails the benchmark.
  await page.getByText('Descubra').waitFor({ timeout: 30_000 });
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);

  const sizes = [...new Set(scripts)].map((path) => {
    const bytes = readFileSync(join(outDir, path));
    return { path, gzipped: gzipSync(bytes).length };
  });
  const total = sizes.reduce((sum, { gzipped }) => sum + gzipped, 0);
  console.log('\nFirst-screen JavaScript in Chromium, no stored user, gzipped:');
  for (const { path, gzipped } of sizes.sort((a, b) => b.gzipped - a.gzipped))
    console.log(`  ${kb(gzipped).padStart(6)} KB ${path}`);
  const verdict = total / 1000 <= TARGET_KB ? 'within' : 'over';
  console.log(`  first screen: ${kb(total)} KB (${verdict} the ${TARGET_KB} KB target)`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
