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

// Noted in the page: the time the first screen enters the document (a mutation observer runs before
// any effect of that render could start a fetch).
function watchFirstScreen(selector) {
  const observer = new globalThis.MutationObserver(() => {
    if (!globalThis.document.querySelector(selector)) return;
    globalThis.firstScreenAt = globalThis.performance.now();
    observer.disconnect();
  });
  observer.observe(globalThis.document, { childList: true, subtree: true });
}

// The scripts whose fetch started by then, read once the page has gone on to its first route.
function scriptsStartedBy(at) {
  return globalThis.performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= at)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.js'));
}

// react-native-web marks its modules "use client"; the bundler warns about each one.
const onwarn = (warning, warn) => {
  if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
};

const kb = (bytes) => (bytes / 1000).toFixed(1);

const outDir = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
let browser;
let server;
try {
  await build({
    mode: 'emulator',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { onwarn } },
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
  await page.waitForFunction(() => globalThis.firstScreenAt !== undefined, undefined, {
    timeout: 60_000,
  });
  // The start goes on to its first route; a chunk that fails there fails the benchmark.
  await page.getByText('Descubra').waitFor({ timeout: 30_000 });
  const firstScreenAt = await page.evaluate(() => globalThis.firstScreenAt);
  const scripts = await page.evaluate(scriptsStartedBy, firstScreenAt);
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
