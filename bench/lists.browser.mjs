// The rooms and items lists in Chromium, CPU throttled 4x: "Iniciar Vistoria" to its 40 room rows
// on screen, a room's press to its 20 item rows, and a key typed in a room's name, each against the
// same rows (or a text field among them) in bare react-native-web (bench/lists.page.tsx), measured
// interleaved in the same run.
// Every press and key lands at a set point of the display's frame, the same points on both sides,
// spread over the whole frame: a time to the next frame then depends on the work, not on how late
// the runner's own messages happen to arrive. Each step is taken on every side back to back, and
// each page is left to fall quiet before it is timed, so that no earlier step's work is timed.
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
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const THROTTLE = 4;
const KEYS = [...'abcdefghij', ...Array.from({ length: 10 }, () => 'Backspace')];
// The display's frame; the points of it where presses and keys land.
const FRAME_MS = 1000 / 60;
const phaseOf = (step, steps) => (FRAME_MS * step) / steps;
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
  // Resolves `phaseMs` after the start of the next frame.
  globalThis.atPhase = (phaseMs) =>
    new Promise((resolve) =>
      globalThis.requestAnimationFrame((frameStart) =>
        globalThis.setTimeout(resolve, Math.max(0, frameStart + phaseMs - performance.now())),
      ),
    );
  // Resolves once the page has had two idle periods in a row with no frame due (or after 3 s).
  globalThis.quiet = () =>
    new Promise((resolve) => {
      let calm = 0;
      const giveUp = globalThis.setTimeout(resolve, 3000);
      const check = (deadline) => {
        calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
        if (calm < 2) globalThis.requestIdleCallback(check);
        else {
          globalThis.clearTimeout(giveUp);
          resolve();
        }
      };
      globalThis.requestIdleCallback(check);
    });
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

/**
 * A press on `target` at `phaseMs` into a frame, timed to the rows of `testId` filling the screen.
 * The press is a bare mouse click at the target's middle: a locator's click would also run the
 * runner's own checks of what lies under the pointer inside the timed span.
 */
async function timedPress(page, cdp, target, testId, total, phaseMs) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(([id, count]) => globalThis.armRows(id, count), [testId, total]);
  await page.evaluate(() => globalThis.quiet());
  return throttled(cdp, async () => {
    await page.evaluate((phase) => globalThis.atPhase(phase), phaseMs);
    await page.mouse.down();
    await page.mouse.up();
    return page.evaluate(() => globalThis.rowsShown);
  });
}

/** A field focused and its page quiet, ready for keys. */
async function readyForKeys(page) {
  await page.waitForFunction(() => globalThis.document.activeElement?.tagName === 'INPUT');
  // A phone's finger does not hover: a mouse left over the page (where the app's "Editar" was
  // pressed) would have every frame test what lies under it, which a field alone never pays.
  await page.mouse.move(-20, -20);
  await page.evaluate(() => globalThis.quiet());
}

/** One key at `phaseMs` into a frame, timed to the end of the frame that shows it. */
function timedKey(page, cdp, key, phaseMs) {
  return throttled(cdp, async () => {
    await page.evaluate((phase) => globalThis.atPhase(phase), phaseMs);
    await page.keyboard.press(key);
    return page.evaluate(() => globalThis.keySettled);
  });
}

/** Runs `step` for each side, in an order that turns with `turn`. */
async function inTurn(sides, turn, step) {
  const results = {};
  for (let at = 0; at < sides.length; at += 1) {
    const side = sides[(at + turn) % sides.length];
    results[side] = await step(side);
  }
  return results;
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

/** The app at the survey's screen, and the reference at its start button. */
async function startButtons(pages, address, base) {
  const app = await openSurvey(pages.app.page, address);
  await pages.ref.page.goto(`${base}lists.page.html?rooms=${ROOMS}&items=${ITEMS}`);
  return { app, ref: pages.ref.page.getByRole('button', { name: 'Iniciar Vistoria' }) };
}

/** The app with a room's name field open, and the reference's fields among rows and alone. */
async function nameFields(pages, address, base) {
  const { page } = pages.app;
  await (await openSurvey(page, address)).click();
  const row = page.getByTestId(/^ambience-(?!name)/).nth(EDITED_ROW - 1);
  await swipe(page, row);
  await row.getByRole('button', { name: 'Editar' }).click();
  await pages.amongRows.page.goto(`${base}lists.page.html?rooms=${ROOMS}&editing=${EDITED_ROW}`);
  await pages.alone.page.goto(`${base}lists.page.html?field=1`);
  for (const side of ['app', 'amongRows', 'alone']) await readyForKeys(pages[side].page);
}

/**
 * One round: each step is taken on every side before the next step, so that a change of the
 * machine's load between steps meets both sides alike; the presses of a round land at `phaseMs`.
 */
async function round(pages, address, base, turn, phaseMs) {
  const sides = ['app', 'ref'];
  const starts = await startButtons(pages, address, base);
  const rooms = await inTurn(sides, turn, (side) =>
    timedPress(pages[side].page, pages[side].cdp, starts[side], 'ambience-name', ROOMS, phaseMs),
  );
  const items = await inTurn(sides, turn, (side) => {
    const firstRoom = pages[side].page.getByTestId('ambience-name').first();
    return timedPress(pages[side].page, pages[side].cdp, firstRoom, 'item-name', ITEMS, phaseMs);
  });
  await nameFields(pages, address, base);
  const keys = { app: [], alone: [], amongRows: [] };
  for (const [at, key] of KEYS.entries()) {
    const phase = phaseOf(at, KEYS.length);
    const typed = await inTurn(['app', 'alone', 'amongRows'], turn + at, (side) =>
      timedKey(pages[side].page, pages[side].cdp, key, phase),
    );
    for (const side of Object.keys(keys)) keys[side].push(typed[side]);
  }
  return {
    app: { roomsMs: rooms.app, itemsMs: items.app, keyMs: keys.app },
    ref: { roomsMs: rooms.ref, itemsMs: items.ref, keyMs: keys.alone, keyAmongRowsMs: keys.amongRows },
  };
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
  // Each page in a window of its own: a page behind another in the same window draws no frames.
  const pages = {};
  for (const side of ['app', 'ref', 'amongRows', 'alone']) {
    const context =
      side === 'app' ? appContext : await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(watchLists);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    pages[side] = { page, cdp: await context.newCDPSession(page) };
  }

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
  for (let at = 0; at <= RUNS; at += 1) {
    // Each round's presses land at another point of the frame, and the side that goes first turns.
    const { app: appTimes, ref: refTimes } = await round(pages, address, base, at, phaseOf(at % RUNS, RUNS));
    if (at > 0) {
      keep(times.app, appTimes);
      keep(times.ref, refTimes);
    }
    console.log(
      `  round ${at}${at === 0 ? ' (warm-up)' : ''}: rooms ${appTimes.roomsMs.toFixed(0)} vs ${refTimes.roomsMs.toFixed(0)} ms, ` +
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
