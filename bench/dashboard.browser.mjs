// Cold start of the signed-in app in Chromium: time from navigation to the dashboard's counters
// showing their numbers, with 500 stored surveys against an empty database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const SURVEYS = 500;
/**
 * With BENCH_RUNS unset this is 7; it becomes the number of rounds timed for both databases.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET = 1.3;
/**
 * These complete the cards' test ids, as in `status-card-amount-delayed`; the sum of their figures
 * has to reach the expected total, so a type left out here would make the wait time out.
 */
const CARDS = ['delayed', 'unfinished', 'new', 'not_sended'];

const { startBackOffice } = await tsImport('../tools/backoffice/server.ts', import.meta.url);
const { createDemoData } = await tsImport('../tools/backoffice/demoData.ts', import.meta.url);
const { benchPort, interleaved, median, ratioLine } = await tsImport('./figures.ts', import.meta.url);
const APP_PORT = benchPort(5);

/**
 * Started before the build, because its port goes both into the stored user's app_url and into the
 * environment the build reads.
 */
const backOffice = await startBackOffice({ port: 0 });
const outDir = mkdtempSync(join(tmpdir(), 'dashboard-bench-'));

/**
 * Written to localStorage as the signed-in user. Its userIdentifier 1001 is also the id by which
 * manySurveys picks its template.
 */
const storedUser = {
  licence: 'demo',
  app_url: `http://apps.localhost:${backOffice.port}/api/complementos/?conta=demo/1001`,
  logged_in: true,
  companyName: 'Imobiliária Demonstração',
  userName: 'Vera Vistoriadora',
  userIdentifier: '1001',
  email: 'vistoriador@demo.test',
};

function pad(value) {
  return String(value).padStart(2, '0');
}

/**
 * Formats by the local clock with seconds fixed at 00: 5 March 2024, 9:07 gives `2024-03-05
 * 09:07:00`.
 */
function backOfficeDate(at) {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

// The demo inspector's first survey, copied under new keys; half of them late, half still to come.
function manySurveys(count) {
  const now = new Date();
  const template = [...createDemoData(now).surveys.values()]
    .map((held) => held.payload)
    .find((payload) => payload.id_pessoa_vis === '1001');
  return Array.from({ length: count }, (_, n) => {
    const id = String(700000 + n);
    // Even n falls in the past and odd n in the future, never today: n = 0 gives -1, n = 1 gives
    // 2, n = 28 gives -29, n = 29 gives 30, and n = 30 starts again at -1.
    const days = n % 2 === 0 ? -(1 + (n % 30)) : 1 + (n % 30);
    const at = new Date(now.getTime() + days * 86_400_000);
    // Prefixing the item keys with the survey's id keeps the copies' rooms and items distinct;
    // with the template's keys, all the surveys would share them. The overrides follow the spread
    // so that they win.
    const rename = (entry) => ({
      ...entry,
      id_vistoria_vis: id,
      id_item_vit: `${id}-${entry.id_item_vit}`,
      id_item_app: `${id}-${entry.id_item_app}`,
    });
    return {
      ...template,
      id_vistoria_vis: id,
      id_imovel_vis: `9${id}`,
      st_numero_imo: String(n + 1),
      dt_vistoria_vis: backOfficeDate(at),
      ambientes_vistoria: template.ambientes_vistoria.map((room) => ({
        ...rename(room),
        itens: room.itens.map(rename),
      })),
    };
  });
}

// Counted in the page: the first frame at which every card shows a figure and they add up to `total`.
function watchCounters({ cards, total }) {
  // A card that is missing or shows anything but digits makes the frame count as not ready. This
  // matters most for a total of 0, where absent figures would otherwise add up to the right sum at
  // once.
  const read = () => {
    let sum = 0;
    for (const type of cards) {
      const text = globalThis.document.querySelector(
        `[data-testid="status-card-amount-${type}"]`,
      )?.textContent;
      if (text === undefined || text === null || !/^\d+$/.test(text)) return false;
      sum += Number(text);
    }
    return sum === total;
  };
  // Checks once per frame and stops asking for frames when the sum matches, so the first match is
  // what stays recorded. performance.now() counts from the page's navigation, so the value is
  // already the cold-start time.
  const tick = () => {
    if (read()) globalThis.countersDrawnAt = performance.now();
    else globalThis.requestAnimationFrame(tick);
  };
  globalThis.requestAnimationFrame(tick);
}

async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    // Back-office answers come from the routes below, which a worker's fetches would pass by.
    serviceWorkers: 'block',
  });
  // Runs in each page of the context before the app's own scripts, so the app finds a user at its
  // first read. The user is passed as an argument because the function runs in the page and cannot
  // see this module's variables.
  await context.addInitScript((user) => {
    localStorage.setItem('@preference:USER', JSON.stringify(user));
  }, storedUser);
  return context;
}

const isDownload = (url) => url.pathname.endsWith('/vistoriasdownload');

/** Opens the app in a new page; resolves with the time the counters read `total`. */
async function coldLoad(context, address, download, total) {
  // The context outlives each load, so the previous load's handler is removed first; the new one
  // answers with this call's `download`.
  await context.unroute(isDownload);
  await context.route(isDownload, (route) =>
    route.fulfill({ json: { status: 200, msg: '', data: download } }),
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // Has to be registered before goto, or the frames in which the counters appear could pass
  // unwatched.
  await page.addInitScript(watchCounters, { cards: CARDS, total });
  try {
    await page.goto(address);
    await page.waitForFunction(() => globalThis.countersDrawnAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => globalThis.countersDrawnAt);
  } finally {
    // Closes the page alone: the context keeps its localStorage and IndexedDB, which is how a
    // later load finds the surveys stored by an earlier one.
    await page.close();
  }
}

let browser;
let server;
try {
  // Set before the build, since Vite writes VITE_ variables into the bundle; changing it
  // afterwards would not reach the built app.
  process.env.VITE_EMULATOR_PORT = String(backOffice.port);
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
  // Two contexts keep separate storage, so the empty database stays empty while the other holds
  // the surveys.
  const empty = await newContext(browser);
  const full = await newContext(browser);
  // A first load stores the surveys the download hands out (none, or 500); later loads download none.
  await coldLoad(empty, address, [], 0);
  await coldLoad(full, address, manySurveys(SURVEYS), SURVEYS);

  // The full side also downloads nothing yet waits for a sum of 500, so its figures can come from
  // stored surveys alone. The two storing loads above are not among these times.
  const times = await interleaved(
    {
      empty: () => coldLoad(empty, address, [], 0),
      full: () => coldLoad(full, address, [], SURVEYS),
    },
    { rounds: RUNS, warmUps: 0 },
  );
  const emptyMs = median(times.empty);
  const fullMs = median(times.full);
  console.log(`\nDashboard cold start in Chromium, counters drawn (median of ${RUNS}):`);
  console.log(
    `  empty database: ${emptyMs.toFixed(0)} ms (${times.empty.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  ${SURVEYS} stored surveys: ${fullMs.toFixed(0)} ms (${times.full.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`  the stored surveys add ${(fullMs - emptyMs).toFixed(0)} ms`);
  console.log(`  ${ratioLine(fullMs, emptyMs, TARGET)}`);
} finally {
  // The browser and server may still be undefined if the build or a start failed, hence the
  // optional calls. The output folder goes last, once nothing serves from it.
  await browser?.close();
  await server?.close();
  await backOffice.close();
  rmSync(outDir, { recursive: true, force: true });
}
