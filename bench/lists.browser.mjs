// The rooms and items lists in Chromium, CPU throttled 4x: "Iniciar Vistoria" to its 40 room rows
// on screen, a room's press to its 20 item rows, and a key typed in a room's name, each against the
// same rows (or a text field among them) in bare react-native-web (bench/lists.page.tsx), measured
// interleaved in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const ROOMS = 40;
const ITEMS = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
const KEYS = ['a', 'b', 'c', 'd', 'e', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
const EDITED_ROW = 2;
const TARGETS = { rooms: 1.5, items: 1.5, key: 1.3 };
const APP_PORT = Number(process.env.BENCH_PORT ?? 9220);
const SURVEY = '880001';
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const benchDir = fileURLToPath(new URL('.', import.meta.url));

const { startBackOffice } = await tsImport('../tools/backoffice/server.ts', import.meta.url);
const { createDemoData } = await tsImport('../tools/backoffice/demoData.ts', import.meta.url);

const backOffice = await startBackOffice({ port: 0 });
const appDir = mkdtempSync(join(tmpdir(), 'lists-bench-app-'));
const pageDir = mkdtempSync(join(tmpdir(), 'lists-bench-page-'));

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

const pad = (value) => String(value).padStart(2, '0');
const backOfficeDate = (at) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;

// The demo inspector's first survey with 40 rooms of 20 items each, tomorrow: the reference's names.
function bigSurvey() {
  const template = [...createDemoData(new Date()).surveys.values()]
    .map((held) => held.payload)
    .find((payload) => payload.id_pessoa_vis === '1001');
  const [roomTemplate] = template.ambientes_vistoria;
  const itemTemplate = roomTemplate.itens[0];
  const key = (suffix) => ({ id_item_vit: `${SURVEY}${suffix}`, id_item_app: `vit-${SURVEY}-${suffix}` });
  return {
    ...template,
    id_vistoria_vis: SURVEY,
    id_imovel_vis: `9${SURVEY}`,
    dt_vistoria_vis: backOfficeDate(new Date(Date.now() + 86_400_000)),
    ambientes_vistoria: Array.from({ length: ROOMS }, (_, r) => ({
      ...roomTemplate,
      ...key(`${pad(r + 1)}00`),
      id_vistoria_vis: SURVEY,
      st_nome_vit: `Ambiente ${pad(r + 1)}`,
      st_nivel_vit: String(r + 1),
      itens: Array.from({ length: ITEMS }, (_, i) => ({
        ...itemTemplate,
        ...key(`${pad(r + 1)}${pad(i + 1)}`),
        id_vistoria_vis: SURVEY,
        st_nome_vit: `Item ${pad(i + 1)}`,
        st_nivel_vit: `${r + 1}.${i + 1}`,
      })),
    })),
  };
}

// In the page: from a press to the first frame whose rows fill the screen (or are all drawn), and
// from a key to the end of the frame that shows it.
function watchLists() {
  const frameEnd = (resolve) =>
    globalThis.requestAnimationFrame(() => {
      const channel = new globalThis.MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  globalThis.armRows = (testId, total) => {
    globalThis.rowsShown = new Promise((resolve) => {
      const filled = () => {
        const labels = globalThis.document.querySelectorAll(`[data-testid="${testId}"]`);
        const last = labels[labels.length - 1];
        if (!last) return false;
        const box = last.getBoundingClientRect();
        return box.height > 0 && (labels.length === total || box.bottom >= globalThis.innerHeight);
      };
      const onDown = () => {
        globalThis.removeEventListener('pointerdown', onDown, true);
        const start = performance.now();
        const tick = () => {
          if (filled()) resolve(performance.now() - start);
          else globalThis.requestAnimationFrame(tick);
        };
        globalThis.requestAnimationFrame(tick);
      };
      globalThis.addEventListener('pointerdown', onDown, true);
    });
  };
  globalThis.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      globalThis.keySettled = new Promise((resolve) => frameEnd((end) => resolve(end - start)));
    },
    true,
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function throttled(cdp, work) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** A press on `target`, timed to the rows of `testId` filling the screen. */
async function timedPress(page, cdp, target, testId, total) {
  await page.evaluate(([id, count]) => globalThis.armRows(id, count), [testId, total]);
  return throttled(cdp, async () => {
    await target.click();
    return page.evaluate(() => globalThis.rowsShown);
  });
}

async function timedKeys(page, cdp) {
  // A phone's finger does not hover: a mouse left over the page (where the app's "Editar" was
  // pressed) would have every frame test what lies under it, which a field alone never pays.
  await page.mouse.move(-20, -20);
  return throttled(cdp, async () => {
    const times = [];
    for (const key of KEYS) {
      await page.keyboard.press(key);
      times.push(await page.evaluate(() => globalThis.keySettled));
    }
    return times;
  });
}

/** A mouse drag to the left across the row, from near its right edge. */
async function swipe(page, row) {
  const box = await row.boundingBox();
  const [x, y] = [box.x + box.width - 30, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - 25 * step, y);
  await page.mouse.up();
}

async function openSurvey(page, address) {
  await page.goto(address);
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  for (const group of ['Novas vistorias', 'Incompletas']) {
    await page.getByRole('button', { name: new RegExp(group) }).click();
    if (await page.getByText(`#${SURVEY}`).isVisible()) break;
  }
  await page.getByText(`#${SURVEY}`).click();
  return page.getByRole('button', { name: /^(Iniciar|Completar) Vistoria$/ });
}

async function appRound(page, cdp, address) {
  const start = await openSurvey(page, address);
  const roomsMs = await timedPress(page, cdp, start, 'ambience-name', ROOMS);
  const firstRoom = page.getByTestId('ambience-name').first();
  await page.waitForTimeout(300);
  const itemsMs = await timedPress(page, cdp, firstRoom, 'item-name', ITEMS);

  await (await openSurvey(page, address)).click();
  const row = page.getByTestId(/^ambience-(?!name)/).nth(EDITED_ROW - 1);
  await swipe(page, row);
  await row.getByRole('button', { name: 'Editar' }).click();
  await page.waitForFunction(() => globalThis.document.activeElement?.tagName === 'INPUT');
  await page.waitForTimeout(300);
  const keyMs = await timedKeys(page, cdp);
  return { roomsMs, itemsMs, keyMs };
}

async function referenceRound(page, cdp, base) {
  await page.goto(`${base}lists.page.html?rooms=${ROOMS}&items=${ITEMS}`);
  const start = page.getByRole('button', { name: 'Iniciar Vistoria' });
  const roomsMs = await timedPress(page, cdp, start, 'ambience-name', ROOMS);
  await page.waitForTimeout(300);
  const firstRoom = page.getByTestId('ambience-name').first();
  const itemsMs = await timedPress(page, cdp, firstRoom, 'item-name', ITEMS);

  await page.goto(`${base}lists.page.html?rooms=${ROOMS}&editing=${EDITED_ROW}`);
  await page.waitForFunction(() => globalThis.document.activeElement?.tagName === 'INPUT');
  const keyAmongRowsMs = await timedKeys(page, cdp);

  await page.goto(`${base}lists.page.html?field=1`);
  await page.waitForFunction(() => globalThis.document.activeElement?.tagName === 'INPUT');
  const keyMs = await timedKeys(page, cdp);
  return { roomsMs, itemsMs, keyMs, keyAmongRowsMs };
}

let browser;
const servers = [];
try {
  process.env.VITE_EMULATOR_PORT = String(backOffice.port);
  await build({
    mode: 'emulator',
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { onwarn } },
  });
  await build({
    configFile,
    root: benchDir,
    mode: 'e2e',
    logLevel: 'error',
    build: {
      outDir: pageDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(benchDir, 'lists.page.html'), onwarn },
    },
  });
  const app = await preview({
    logLevel: 'error',
    build: { outDir: appDir },
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: false },
  });
  const reference = await preview({
    configFile,
    root: benchDir,
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: pageDir },
    preview: { host: '127.0.0.1', port: APP_PORT + 1, strictPort: false },
  });
  servers.push(app, reference);
  const address = app.resolvedUrls.local[0];
  const base = reference.resolvedUrls.local[0];

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const appContext = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await appContext.addInitScript((user) => {
    localStorage.setItem('@preference:USER', JSON.stringify(user));
    localStorage.setItem('@preference:ONBOARDING', '{"done":true}');
  }, storedUser);
  let download = [bigSurvey()];
  await appContext.route(
    (url) => url.pathname.endsWith('/vistoriasdownload'),
    (route) => {
      const data = download;
      download = [];
      return route.fulfill({ json: { status: 200, msg: '', data } });
    },
  );
  const refContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const pages = [];
  for (const context of [appContext, refContext]) {
    await context.addInitScript(watchLists);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    pages.push({ page, cdp: await context.newCDPSession(page) });
  }
  const [appPage, refPage] = pages;

  const times = {
    app: { rooms: [], items: [], key: [] },
    ref: { rooms: [], items: [], key: [], keyAmongRows: [] },
  };
  const keep = (side, { roomsMs, itemsMs, keyMs, keyAmongRowsMs }) => {
    side.rooms.push(roomsMs);
    side.items.push(itemsMs);
    side.key.push(...keyMs);
    if (keyAmongRowsMs) side.keyAmongRows.push(...keyAmongRowsMs);
  };
  for (let round = 0; round <= RUNS; round += 1) {
    const appTimes = await appRound(appPage.page, appPage.cdp, address);
    const refTimes = await referenceRound(refPage.page, refPage.cdp, base);
    if (round > 0) {
      keep(times.app, appTimes);
      keep(times.ref, refTimes);
    }
    console.log(
      `  round ${round}${round === 0 ? ' (warm-up)' : ''}: rooms ${appTimes.roomsMs.toFixed(0)} vs ${refTimes.roomsMs.toFixed(0)} ms, ` +
        `items ${appTimes.itemsMs.toFixed(0)} vs ${refTimes.itemsMs.toFixed(0)} ms, ` +
        `key ${median(appTimes.keyMs).toFixed(1)} vs ${median(refTimes.keyMs).toFixed(1)} ms ` +
        `(${median(refTimes.keyAmongRowsMs).toFixed(1)} among rows)`,
    );
  }

  console.log(`\nRooms and items lists in Chromium, CPU throttled ${THROTTLE}x (median of ${RUNS} rounds):`);
  const figures = [
    ['rooms', `"Iniciar Vistoria" to ${ROOMS} room rows shown`, `the same rows in bare react-native-web`],
    ['items', `a room to its ${ITEMS} item rows shown`, `the same rows in bare react-native-web`],
    [
      'key',
      `a key typed in a room's name (${KEYS.length} keys a round)`,
      'a bare react-native-web TextInput alone',
    ],
  ];
  for (const [figure, what, against] of figures) {
    const appMs = median(times.app[figure]);
    const refMs = median(times.ref[figure]);
    const ratio = appMs / refMs;
    const target = TARGETS[figure];
    console.log(`  ${what}: ${appMs.toFixed(1)} ms; ${against}: ${refMs.toFixed(1)} ms`);
    console.log(
      `  ratio ${ratio.toFixed(2)}x (${ratio <= target ? 'within' : 'over'} the ${target}x target)`,
    );
  }
  const amongRowsMs = median(times.ref.keyAmongRows);
  console.log(
    `  for reference, a key in a bare TextInput among the same rows: ${amongRowsMs.toFixed(1)} ms, ` +
      `ratio ${(median(times.app.key) / amongRowsMs).toFixed(2)}x`,
  );
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  await backOffice.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(pageDir, { recursive: true, force: true });
}
