// The app at scale in Chromium, CPU throttled 4x: 500 stored surveys of 40 rooms of 10 items
// against 5 of the same, interleaved cold loads, medians. Per load: navigation to the dashboard's
// counters (home); the "Vistorias" tab pressed to its groups, plus the unfinished group pressed to
// its rows (inspections tab); a survey pressed to its start screen, plus "Completar Vistoria" to
// its room rows (rooms list); then the live JavaScript heap after a collection.
// The surveys are stored through the app's database by a seed page at the app's origin.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

/**
 * These names key the browser contexts and the collected runs; each count is both the number of
 * surveys seeded and the total the dashboard's counters must add up to.
 */
const SIZES = { reference: 5, scale: 500 };
/**
 * BENCH_RUNS can raise the measured rounds but not bring them under 5; the warm-up round comes on
 * top, so the default makes six.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const TARGET = 1.5;
const HEAP_TARGET_MB = 90;
const CPU_SLOWDOWN = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 5287) + 5;
const SURVEY = '700001';
/**
 * Endings of the counters' test ids. Each seeded survey falls into one of these groups, which is
 * why their sum can be compared with the survey count.
 */
const CARDS = ['delayed', 'unfinished', 'new', 'not_sended'];
const benchDir = fileURLToPath(new URL('.', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

const { startBackOffice } = await tsImport('../tools/backoffice/server.ts', import.meta.url);
/**
 * Started before storedUser and the app's build, because both take in the port the system picks
 * here.
 */
const backOffice = await startBackOffice({ port: 0 });
const appDir = mkdtempSync(join(tmpdir(), 'scale-bench-app-'));
const pageDir = mkdtempSync(join(tmpdir(), 'scale-bench-page-'));

const storedUser = {
  licence: 'demo',
  app_url: `http://apps.localhost:${backOffice.port}/api/complementos/?conta=demo/1001`,
  logged_in: true,
  companyName: 'Imobiliária Demonstração',
  userName: 'Vera Vistoriadora',
  userIdentifier: '1001',
  email: 'vistoriador@demo.test',
};

const onwarn = (warning, warn) => {
  if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
};

/**
 * Sorts a copy, by number, since the default sort compares as text: 9, 10, 100, 20 gives (10 + 20)
 * / 2 = 15. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// In the page: the time of the last press, the frame at which the counters add up to `total`, and
// `watchText(text)`, which notes the first frame at which the page shows `text`.
function instrument({ cards, total }) {
  if (globalThis.location.protocol === 'about:') return;
  globalThis.shownAt = {};
  // Listens in the capture phase, so the press is timed before the app's own handlers on the
  // pressed element run.
  globalThis.addEventListener('pointerdown', () => (globalThis.pressedAt = performance.now()), true);
  globalThis.watchText = (text) => {
    const tick = () => {
      if (globalThis.document.body?.textContent?.includes(text)) globalThis.shownAt[text] = performance.now();
      else globalThis.requestAnimationFrame(tick);
    };
    globalThis.requestAnimationFrame(tick);
  };
  const counted = () => {
    let sum = 0;
    for (const type of cards) {
      const text = globalThis.document.querySelector(
        `[data-testid="status-card-amount-${type}"]`,
      )?.textContent;
      // A counter that is missing or not yet plain digits means the dashboard is unfinished, so
      // the frame does not count.
      if (text === undefined || text === null || !/^\d+$/.test(text)) return false;
      sum += Number(text);
    }
    return sum === total;
  };
  const tick = () => {
    // performance.now() starts at the page's navigation, so this value is the home figure without
    // any subtraction.
    if (counted()) globalThis.countersDrawnAt = performance.now();
    else globalThis.requestAnimationFrame(tick);
  };
  globalThis.requestAnimationFrame(tick);
}

/** Presses `target` and resolves with the time from the press to the first frame showing `text`. */
async function pressUntil(page, target, text) {
  // The watch is armed before the click, or a text drawn at once could be noted late. The text
  // must not be on the page yet, or it would be noted before the press.
  await page.evaluate((wanted) => globalThis.watchText(wanted), text);
  await target.click();
  // Only waits: both times are taken inside the page, so polling delay and the trip to Node stay
  // out of the figure.
  await page.waitForFunction((wanted) => globalThis.shownAt[wanted] !== undefined, text, {
    timeout: 120_000,
  });
  return page.evaluate((wanted) => globalThis.shownAt[wanted] - globalThis.pressedAt, text);
}

async function newContext(browser, total) {
  // Each size has a context of its own, so the two sets of surveys never mix, while the stored
  // data lasts from one cold run's page to the next. Service workers are blocked because they
  // could answer requests before the routes see them.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.addInitScript((user) => {
    if (globalThis.location.protocol === 'about:') return;
    localStorage.setItem('@preference:USER', JSON.stringify(user));
    localStorage.setItem('@preference:ONBOARDING', '{"done":true}');
  }, storedUser);
  // Surveys come from the seed only: every download hands out none.
  await context.route(
    (url) => url.pathname.endsWith('/vistoriasdownload'),
    (route) => route.fulfill({ json: { status: 200, msg: '', data: [] } }),
  );
  // The function is sent to the page as source text, so it cannot reach this module's constants
  // and gets the cards and total as its argument.
  await context.addInitScript(instrument, { cards: CARDS, total });
  return context;
}

async function seed(context, appOrigin, seedBase, count) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('seed page error:', error.message));
  const seedRoute = `${appOrigin}/**`;
  // Browser storage belongs to an origin, so the seed page must appear to come from the app's.
  // Requests to that origin are answered by the seed server with the same path and query. The
  // route is set on this page alone, so later pages get the real app.
  await page.route(seedRoute, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: new URL(`${pathname}${search}`, seedBase).href }),
    });
  });
  await page.goto(`${appOrigin}/scale.page.html`);
  await page.waitForFunction(() => globalThis.scalePageReady === true, undefined, { timeout: 60_000 });
  const stored = await page.evaluate((n) => globalThis.seedSurveys(n), count);
  if (stored !== count) throw new Error(`seeded ${stored} surveys instead of ${count}`);
  await page.close();
}

/** One cold load through the three screens; the figures in ms and the heap in MB. */
async function coldRun(context, address, total) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so that the home figure covers a fully throttled load.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(address);
    await page.waitForFunction(() => globalThis.countersDrawnAt !== undefined, undefined, {
      timeout: 180_000,
    });
    const home = await page.evaluate(() => globalThis.countersDrawnAt);
    // Started surveys are those with n = 1, 11, 21 and so on below the total: 500 gives floor(498
    // / 10) + 1 = 50, and 5 gives 0 + 1 = 1. The button's text holds this number, so a change to
    // the seed's rule must be made here too.
    const unfinished = Math.floor((total - 2) / 10) + 1;
    const groupText = `Você possui ${unfinished} vistorias incompletas`;
    // Two presses timed apart and added, so the time between them is not counted.
    const tab =
      (await pressUntil(page, page.getByRole('tab', { name: 'Vistorias' }), groupText)) +
      (await pressUntil(page, page.getByRole('button', { name: groupText }), `#${SURVEY}`));
    const rooms =
      (await pressUntil(page, page.getByText(`#${SURVEY}`, { exact: true }), 'Completar Vistoria')) +
      (await pressUntil(page, page.getByRole('button', { name: 'Completar Vistoria' }), 'Ambiente 8'));
    // Collected first, so that the figure holds live objects and not garbage left by the load.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { home, tab, rooms, heap: usedSize / 1024 / 1024 };
  } finally {
    // A failed detach is swallowed so the page still closes and an error from the run is not
    // replaced.
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

let browser;
const servers = [];
try {
  // Must be set before the build, which writes VITE_ variables into the bundle.
  process.env.VITE_EMULATOR_PORT = String(backOffice.port);
  await build({
    mode: 'emulator',
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { onwarn } },
  });
  const pageConfig = { configFile, root: benchDir, mode: 'e2e', logLevel: 'error' };
  await build({
    ...pageConfig,
    build: {
      outDir: pageDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(benchDir, 'scale.page.html'), onwarn },
    },
  });
  const app = await preview({
    logLevel: 'error',
    build: { outDir: appDir },
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: false },
  });
  const seedServer = await preview({
    ...pageConfig,
    build: { outDir: pageDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  servers.push(app, seedServer);
  // Read from the server, as the app may land on another port when APP_PORT is taken.
  const address = app.resolvedUrls.local[0];
  const appOrigin = new URL(address).origin;

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const contexts = {};
  for (const [name, count] of Object.entries(SIZES)) {
    contexts[name] = await newContext(browser, count);
    const started = performance.now();
    await seed(contexts[name], appOrigin, seedServer.resolvedUrls.local[0], count);
    console.log(`  seeded ${count} surveys in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  }
  const runs = { reference: [], scale: [] };
  for (let round = 0; round <= RUNS; round += 1) {
    // The sizes take turns at going first, so drift over the session does not always weigh on the
    // same one.
    const order = round % 2 === 0 ? ['reference', 'scale'] : ['scale', 'reference'];
    for (const name of order) {
      const figures = await coldRun(contexts[name], address, SIZES[name]);
      // Round 0 is printed but kept out of the medians.
      if (round > 0) runs[name].push(figures);
      console.log(
        `  round ${round}${round === 0 ? ' (warm-up)' : ''}, ${SIZES[name]} surveys: home ${figures.home.toFixed(0)} ms, ` +
          `tab ${figures.tab.toFixed(0)} ms, rooms ${figures.rooms.toFixed(0)} ms, heap ${figures.heap.toFixed(1)} MB`,
      );
    }
  }
  console.log(
    `\nThe app with ${SIZES.scale} surveys of 40 rooms of 10 items against ${SIZES.reference}, CPU ${CPU_SLOWDOWN}x slower (median of ${RUNS}):`,
  );
  const figure = (key) => [
    median(runs.scale.map((run) => run[key])),
    median(runs.reference.map((run) => run[key])),
  ];
  const labels = {
    home: 'home, navigation to the counters',
    tab: 'inspections tab, the tab and a group pressed to its rows',
    rooms: 'rooms list, a survey pressed to its room rows',
  };
  for (const [key, label] of Object.entries(labels)) {
    const [scale, reference] = figure(key);
    // A ratio equal to the target still passes: 900 ms against 600 ms is 1.50x, within. The
    // verdict is only printed and does not change the exit code.
    const ratio = scale / reference;
    console.log(
      `  ${label}: ${scale.toFixed(0)} ms vs ${reference.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x ` +
        `(${ratio <= TARGET ? 'within' : 'over'} the ${TARGET}x target)`,
    );
  }
  // The heap is judged by its absolute size at 500 surveys; the reference is shown for comparison
  // only.
  const [heap, referenceHeap] = figure('heap');
  console.log(
    `  live heap at the rooms list: ${heap.toFixed(1)} MB vs ${referenceHeap.toFixed(1)} MB ` +
      `(${heap <= HEAP_TARGET_MB ? 'within' : 'over'} the ${HEAP_TARGET_MB} MB target)`,
  );
} finally {
  // Still undefined if a build or server failed before the launch.
  await browser?.close();
  for (const server of servers) await server.close();
  await backOffice.close();
  // Removed last, once the servers reading from these folders are closed.
  rmSync(appDir, { recursive: true, force: true });
  rmSync(pageDir, { recursive: true, force: true });
}
