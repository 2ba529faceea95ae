// A shot in the camera screen of the running app in Chromium's fake camera, the CPU throttled 4×:
// time from the release of the shutter (a button acts on release; how long the finger stays down
// is the person's) to the thumbnail's picture loaded (an <img>) or painted (a canvas), against a
// still of a `getUserMedia` stream of the same device in the same page drawn on a canvas at the
// stored photo's size and encoded by `toBlob` at the same quality. The two sides take turns being
// first.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { findChromium } from '../tools/chromium.mjs';

const ROUNDS = Math.max(5, Number(process.env.BENCH_RUNS ?? 9));
const WARM_UPS = 1;
const LIMIT = 25;
const TARGET = 1.3;
const THROTTLE = 4;
const QUALITY = 60;
const BOUNDS = 1080;
if (ROUNDS + WARM_UPS >= LIMIT)
  throw new Error(`at most ${LIMIT - 1 - WARM_UPS} rounds: one item holds ${LIMIT} photos`);

const { startBackOffice } = await tsImport('../tools/backoffice/server.ts', import.meta.url);
const { DEMO_ACCOUNT } = await tsImport('../tools/backoffice/demoData.ts', import.meta.url);
const { benchPort, interleaved, median, ratioLine } = await tsImport('./figures.ts', import.meta.url);
const APP_PORT = benchPort(8);

const backOffice = await startBackOffice({ port: 0 });
const outDir = mkdtempSync(join(tmpdir(), 'thumbnail-bench-'));

// In the page: the time of each release of the shutter, and of the thumbnail's picture that follows
// it: the load of an <img>, or the first frame painted with a new canvas in the thumbnail (events and
// an observer, so that no polling takes the page's idle time).
function watchShutter() {
  const document = globalThis.document;
  const THUMBNAIL = '[data-testid="camera-thumbnail"]';
  let before;
  const waiting = () => globalThis.shotAt !== undefined && globalThis.shownAt === undefined;
  const shown = () => {
    globalThis.shownAt = performance.now();
    globalThis.onShown();
  };
  globalThis.addEventListener(
    'pointerup',
    (event) => {
      if (!event.target?.closest?.('[aria-label="Tirar foto"]')) return;
      before = document.querySelector(`${THUMBNAIL} img`)?.src;
      globalThis.shotAt = performance.now();
      globalThis.shownAt = undefined;
      globalThis.shown = new Promise((resolve) => (globalThis.onShown = resolve));
    },
    true,
  );
  document.addEventListener(
    'load',
    (event) => {
      const image = event.target;
      if (!waiting() || image?.tagName !== 'IMG' || !image.closest(THUMBNAIL)) return;
      if (image.src !== before && image.naturalWidth > 0) shown();
    },
    true,
  );
  new globalThis.MutationObserver((records) => {
    if (!waiting()) return;
    const canvas = records
      .flatMap((record) => [...record.addedNodes])
      .find((node) => node.nodeName === 'CANVAS' && node.closest(THUMBNAIL));
    if (!canvas || canvas.width === 0) return;
    // Its pixels are drawn: it shows in the next frame painted.
    globalThis.requestAnimationFrame(() => {
      if (waiting() && canvas.isConnected) shown();
    });
  }).observe(document, { childList: true, subtree: true });
}

// In the page: a stream of the same camera as the app's, opened once.
async function openReference() {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
  });
  const video = globalThis.document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play();
  globalThis.referenceVideo = video;
  return { width: video.videoWidth, height: video.videoHeight };
}

// In the page: a still of the reference stream, at the given size, encoded as JPEG; with `shown`,
// also loaded into an <img> of the thumbnail's size in the page.
async function referenceShot({ width, height, quality, shown }) {
  const document = globalThis.document;
  const video = globalThis.referenceVideo;
  const start = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(video, 0, 0, width, height);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob || blob.size === 0) throw new Error('the reference still encoded nothing');
  if (shown) {
    const image = document.createElement('img');
    Object.assign(image.style, { position: 'fixed', left: '0', top: '0', width: '40px', height: '40px' });
    const url = URL.createObjectURL(blob);
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = reject;
      image.src = url;
      document.body.appendChild(image);
    });
    const ms = performance.now() - start;
    image.remove();
    URL.revokeObjectURL(url);
    return ms;
  }
  return performance.now() - start;
}

/** The photo files of the app's photo folder with their sizes in pixels and bytes. */
function storedPhotos(page) {
  return page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const name of ['TivraVistorias', 'images']) folder = await folder.getDirectoryHandle(name);
    const found = [];
    for await (const entry of folder.values()) {
      if (entry.kind !== 'file') continue;
      const file = await entry.getFile();
      const bitmap = await globalThis.createImageBitmap(file);
      found.push({ width: bitmap.width, height: bitmap.height, bytes: file.size });
      bitmap.close();
    }
    return found;
  });
}

async function openCamera(page, address) {
  await page.goto(address);
  await page.getByLabel('Email').fill(DEMO_ACCOUNT.email);
  await page.getByText('Avançar').click();
  await page.getByLabel('Senha').fill(DEMO_ACCOUNT.senha);
  await page.getByText('Avançar').click();
  await page.getByText('Oi Vera,').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  const rows = page.getByText(/^#50\d\d$/);
  for (const group of ['Novas vistorias', 'Atrasadas', 'Incompletas']) {
    await page.getByRole('button', { name: new RegExp(group) }).click();
    if (await rows.first().isVisible()) break;
  }
  await rows.first().click();
  await page.getByRole('button', { name: /Iniciar Vistoria|Continuar Vistoria/ }).click();
  await page.getByTestId('ambience-name').first().click();
  await page.getByTestId('item-name').first().click();
  await page.getByRole('button', { name: 'Câmera', exact: true }).click();
  await page.getByText('Avançar').click();
  await page.getByText('Toque para tirar uma foto').waitFor();
  await page.waitForFunction(
    () => (globalThis.document.querySelector('[data-testid="camera-preview"] video')?.readyState ?? 0) >= 2,
  );
}

let browser;
let server;
try {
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

  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-sandbox', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['camera']);
  await context.addInitScript(() => {
    if (!globalThis.sessionStorage.getItem('seeded')) {
      globalThis.localStorage.setItem('@preference:ONBOARDING', '{"done":true}');
      globalThis.sessionStorage.setItem('seeded', '1');
    }
  });
  await context.addInitScript(watchShutter);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await openCamera(page, address);

  const stream = await page.evaluate(openReference);
  const scale = Math.min(1, BOUNDS / stream.width, BOUNDS / stream.height);
  const size = { width: Math.round(stream.width * scale), height: Math.round(stream.height * scale) };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  let shots = 0;
  const shutter = page.getByRole('button', { name: 'Tirar foto', exact: true });
  const appShot = async () => {
    await shutter.click();
    const ms = await page.evaluate(() => globalThis.shown.then(() => globalThis.shownAt - globalThis.shotAt));
    shots += 1;
    // The shot counted in the store, its work done, before the next side runs.
    await page.getByText(`${shots}/${LIMIT}`).waitFor({ timeout: 60_000 });
    await shutter.waitFor();
    await page.waitForFunction(
      () => !globalThis.document.querySelector('[aria-label="Tirar foto"][aria-disabled="true"]'),
    );
    return ms;
  };
  const referenceRun = (shown) => () => page.evaluate(referenceShot, { ...size, quality: QUALITY, shown });

  const times = await interleaved(
    { app: appShot, reference: referenceRun(false), shown: referenceRun(true) },
    { rounds: ROUNDS, warmUps: WARM_UPS },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const photos = await storedPhotos(page);
  if (photos.length !== shots) throw new Error(`${photos.length} of ${shots} photos in the photo folder`);
  const wrong = photos.filter((photo) => photo.width !== size.width || photo.height !== size.height);
  if (wrong.length > 0)
    throw new Error(
      `stored photos of another size than ${size.width}x${size.height}: ${JSON.stringify(wrong)}`,
    );

  const appMs = median(times.app);
  const referenceMs = median(times.reference);
  const list = (samples) => samples.map((t) => t.toFixed(0)).join(', ');
  const bytes = median(photos.map((photo) => photo.bytes));
  console.log(
    `\nShot to thumbnail in Chromium's fake camera (${stream.width}x${stream.height}), CPU ${THROTTLE}x slower (median of ${ROUNDS}):`,
  );
  console.log(`  shutter released to thumbnail shown: ${appMs.toFixed(0)} ms (${list(times.app)})`);
  console.log(
    `  getUserMedia still to canvas to toBlob at ${size.width}x${size.height}, quality ${QUALITY}: ${referenceMs.toFixed(0)} ms (${list(times.reference)})`,
  );
  const shownMs = median(times.shown);
  console.log(
    `  the same, then loaded into an <img> as the thumbnail is: ${shownMs.toFixed(0)} ms (${list(times.shown)}); against it ${ratioLine(appMs, shownMs)}`,
  );
  console.log(`  stored photos ${size.width}x${size.height}, ${(bytes / 1024).toFixed(0)} KB each (median)`);
  console.log(`  ${ratioLine(appMs, referenceMs, TARGET)}`);
} finally {
  await browser?.close();
  await server?.close();
  await backOffice.close();
  rmSync(outDir, { recursive: true, force: true });
}
