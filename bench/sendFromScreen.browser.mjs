// A send driven from the submissions screen in Chromium against the emulator: 100 photos of 1 MB,
// time from "Enviar vistoria" to "Vistoria enviada!", against three parallel PUTs of the same bytes
// as Blobs (the app puts the stored files, which are Blobs) plus the same data requests (survey
// data, links, photo lists, sent mark) replayed as the app sent them. The two sides take turns
// being first in a round. The finished inspection is stored by the send scenarios' test page at
// the app's origin (e2e/pages/sendPage.*).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const PHOTOS = 100;
const PHOTO_BYTES = 1024 * 1024;
const RAW_STREAMS = 3;
const ROUNDS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const TARGET = 1.2;
const { benchPort, median, ratioLine } = await tsImport('./figures.ts', import.meta.url);
const APP_PORT = benchPort(4);
const pagesDir = fileURLToPath(new URL('../e2e/pages', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

const { startBackOffice } = await tsImport('../tools/backoffice/server.ts', import.meta.url);
const backOffice = await startBackOffice({ port: 0 });
const admin = `http://127.0.0.1:${backOffice.port}/__admin`;
const appDir = mkdtempSync(join(tmpdir(), 'send-bench-app-'));
const pageDir = mkdtempSync(join(tmpdir(), 'send-bench-page-'));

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

// In the page: when the send button is pressed, and when the notice of its end shows.
function watchSend() {
  if (globalThis.location.protocol === 'about:') return;
  globalThis.addEventListener(
    'pointerdown',
    (event) => {
      if (/enviar vistoria/i.test(event.target?.textContent ?? ''))
        globalThis.sendPressedAt = performance.now();
    },
    true,
  );
  // Only the nodes each change adds are read: reading the whole page's text at every change would
  // lay the page out again and again while the app draws its progress.
  const shows = (node) => node.textContent?.includes('Vistoria enviada!') ?? false;
  const observer = new globalThis.MutationObserver((changes) => {
    if (globalThis.sendPressedAt === undefined || globalThis.sentAt !== undefined) return;
    const shown = changes.some((change) =>
      change.type === 'characterData' ? shows(change.target) : [...change.addedNodes].some(shows),
    );
    if (shown) globalThis.sentAt = performance.now();
  });
  globalThis.document.addEventListener('DOMContentLoaded', () =>
    observer.observe(globalThis.document.body, { childList: true, subtree: true, characterData: true }),
  );
}

// In the page: the same requests without the app, the photos as Blobs by three parallel streams.
async function rawSend({ calls, links, streams, size, way }) {
  const bytesOf = (seed) => {
    const bytes = new Uint8Array(size);
    let state = seed * 2654435761 + 1;
    for (let at = 0; at < size; at += 1) {
      state = (state * 1103515245 + 12345) >>> 0;
      bytes[at] = state >>> 24;
    }
    bytes.set([0xff, 0xd8], 0);
    return bytes;
  };
  const [data, ...rest] = calls;
  const photos = Array.from(
    { length: links.quantity },
    (_, n) => new Blob([bytesOf(n + 1)], { type: 'image/jpeg' }),
  );
  // Every blob's bytes handed over to the browser before the clock starts.
  await Promise.all(photos.map((photo) => photo.slice(0, 1).arrayBuffer()));
  // The bytes' garbage collected now, not during either side's time.
  globalThis.gc?.();
  const post = async (call) => {
    const answer = await fetch(call.address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(call.body),
    });
    const body = await answer.json();
    if (String(body.status) !== '200') throw new Error(`${call.address}: ${JSON.stringify(body)}`);
  };
  // Either of the browser's two ways of putting a body; the faster one is the reference.
  const put =
    way === 'xhr'
      ? (url, body) =>
          new Promise((resolve, reject) => {
            const request = new globalThis.XMLHttpRequest();
            request.open('PUT', url);
            request.setRequestHeader('Content-Type', 'image/jpeg');
            request.onload = () => resolve(request.status);
            request.onerror = () => reject(new Error('PUT failed'));
            request.send(body);
          })
      : async (url, body) => {
          const answer = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body });
          await answer.arrayBuffer();
          return answer.status;
        };
  const start = performance.now();
  await post(data);
  const listed = await (await fetch(links.address)).json();
  let next = 0;
  const stream = async () => {
    for (let at = next++; at < photos.length; at = next++) {
      const status = await put(listed.data[at].url, photos[at]);
      if (status !== 200) throw new Error(`PUT answered ${status}`);
    }
  };
  await Promise.all(Array.from({ length: streams }, stream));
  for (const call of rest) await post(call);
  const elapsed = performance.now() - start;
  globalThis.gc?.();
  return elapsed;
}

// The app's own requests of one send, as it sent them, for the raw side.
function requestsOfSend(requests) {
  const received = requests.map((request) => ({
    ...request,
    address: `http://${request.host}${request.url}`,
  }));
  const calls = received
    .filter(
      (request) =>
        request.method === 'POST' && ['vistoriasupload', 'vistoriasarquivos'].includes(request.endpoint),
    )
    .map(({ address: at, body }) => ({ address: at, body }));
  const linksCall = received.find((request) => request.endpoint === 'vistoriasuploadurls');
  if (!linksCall) throw new Error('no links request');
  return { calls, links: { address: linksCall.address, quantity: Number(linksCall.query.quantidade) } };
}

/**
 * The raw side in the page, replaying `send`: the photo lists it posts name the objects that send
 * stored, so those are put back for it, and everything is cleared after.
 */
async function rawRun(page, send, way) {
  const { storage } = backOffice.state;
  for (const [key, object] of send.objects) storage.set(key, object);
  const ms = await page.evaluate(rawSend, {
    calls: send.calls,
    links: send.links,
    streams: RAW_STREAMS,
    size: PHOTO_BYTES,
    way,
  });
  const stored = storage.size - send.objects.size;
  if (stored !== PHOTOS) throw new Error(`${stored} of ${PHOTOS} raw photos in storage`);
  storage.clear();
  return ms;
}

let browser;
const servers = [];
try {
  process.env.VITE_EMULATOR_PORT = String(backOffice.port);
  process.env.VITE_BACKOFFICE_SCHEME = 'http';
  await build({
    mode: 'emulator',
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { onwarn } },
  });
  const pageConfig = { configFile, root: pagesDir, mode: 'e2e', logLevel: 'error' };
  await build({
    ...pageConfig,
    build: {
      outDir: pageDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(pagesDir, 'sendPage.html'), onwarn },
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
  const address = app.resolvedUrls.local[0];
  const appOrigin = new URL(address).origin;
  const seedBase = seedServer.resolvedUrls.local[0];

  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-sandbox', '--js-flags=--expose-gc'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.addInitScript((user) => {
    if (globalThis.location.protocol === 'about:') return;
    localStorage.setItem('@preference:USER', JSON.stringify(user));
    localStorage.setItem('@preference:ONBOARDING', '{"done":true}');
  }, storedUser);
  await context.addInitScript(watchSend);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));

  const times = { app: [], fetch: [], xhr: [] };
  // Both raw ways, in turn first; `replay` is the send to replay.
  const rawRuns = async (round) => {
    const ways = round % 4 < 2 ? ['fetch', 'xhr'] : ['xhr', 'fetch'];
    const ms = {};
    for (const way of ways) ms[way] = await rawRun(page, replay, way);
    return ms;
  };
  // The requests of the last send, which the raw side replays; round 0 (warm-up) sends first.
  let replay;
  for (let round = 0; round <= ROUNDS; round += 1) {
    const payload = await (await fetch(`${admin}/surveys`, { method: 'POST' })).json();
    const id = payload.id_vistoria_vis;
    // Stored at the app's origin by the test page.
    await page.goto('about:blank');
    const seedRoute = `${appOrigin}/**`;
    await page.route(seedRoute, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({ url: new URL(`${pathname}${search}`, seedBase).href }),
      });
    });
    await page.goto(`${appOrigin}/sendPage.html?mode=seed`);
    await page.waitForFunction(() => globalThis.sendPageReady === true);
    await page.evaluate(
      ([survey, count, bytes]) => globalThis.seedFinishedSurvey(survey, { count, bytes }),
      [payload, PHOTOS, PHOTO_BYTES],
    );
    await page.unroute(seedRoute);

    await page.goto(address);
    await page.getByRole('tab', { name: 'Envios' }).click();
    const sendButton = page
      .getByTestId('submission-card')
      .filter({ hasText: `#${id}` })
      .getByRole('button', { name: 'Enviar vistoria' });
    await sendButton.waitFor();

    const rawFirst = round % 2 === 1;
    const rawBefore = rawFirst ? await rawRuns(round) : undefined;
    backOffice.requests.length = 0;
    // Playwright's page-side script is set up before the clock starts and the wait below polls
    // rarely: the harness's work is not the app's (the time itself is taken in the page).
    await page.waitForFunction(() => true);
    await sendButton.click();
    await page.waitForFunction(() => globalThis.sentAt !== undefined, undefined, {
      timeout: 600_000,
      polling: 100,
    });
    const appMs = await page.evaluate(() => globalThis.sentAt - globalThis.sendPressedAt);
    const later = page.getByRole('button', { name: 'Avaliar Depois' });
    if (await later.isVisible()) await later.click();
    const stored = backOffice.state.storage.size;
    if (stored !== PHOTOS) throw new Error(`${stored} of ${PHOTOS} photos in storage`);
    replay = { ...requestsOfSend(backOffice.requests), objects: new Map(backOffice.state.storage) };
    backOffice.state.storage.clear();
    const rawMs = rawBefore ?? (await rawRuns(round));
    if (round > 0) {
      times.app.push(appMs);
      times.fetch.push(rawMs.fetch);
      times.xhr.push(rawMs.xhr);
    }
    console.log(
      `  round ${round}${round === 0 ? ' (warm-up)' : ''}: app ${appMs.toFixed(0)} ms, Blob PUTs by fetch ${rawMs.fetch.toFixed(0)} ms, by XMLHttpRequest ${rawMs.xhr.toFixed(0)} ms${rawFirst ? ' (first)' : ''} (${replay.calls.length} data requests)`,
    );
  }
  const appMs = median(times.app);
  const rawMs = Math.min(median(times.fetch), median(times.xhr));
  console.log(
    `\nSend from the submissions screen in Chromium, ${PHOTOS} photos of 1 MB (median of ${ROUNDS}):`,
  );
  console.log(`  "Enviar vistoria" to "Vistoria enviada!": ${appMs.toFixed(0)} ms`);
  console.log(
    `  ${RAW_STREAMS} parallel Blob PUTs plus the same data requests: ${rawMs.toFixed(0)} ms (the faster of fetch ${median(times.fetch).toFixed(0)} ms and XMLHttpRequest ${median(times.xhr).toFixed(0)} ms)`,
  );
  console.log(`  ${ratioLine(appMs, rawMs, TARGET)}`);
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  await backOffice.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(pageDir, { recursive: true, force: true });
}
