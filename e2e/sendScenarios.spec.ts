// The send of a finished inspection in the whole app against the emulator, as an inspector meets it
// on the "Envios" tab. The finished inspection is put in the app's storage by a test page at the
// app's origin (e2e/pages/sendPage.*) from a survey the emulator made for the test alone.
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import type { SurveyPayload } from '../src/data/payload';
import { expectAnimationPlayed } from './pages/dialogAnimation';
import { openSurvey } from './pages/inspection.road';
import { backOffice, noonToday, signInAsDemo } from './pages/inspections.demo';
import { servedSendPage } from './pages/sendPage.server';

// Playwright's routes and request listeners can miss what a service worker fetches, and these
// tests rely on both.
test.use({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
// A page answered by a route (the test page at the app's origin) counts as a public one for
// Chromium, which then refuses its calls to loopback, the emulator; the app's own page never meets it.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
    ],
  },
});

const sendPage = servedSendPage();
/**
 * Read once when the file loads, so the sign-in and the 90-day sum further down start from the
 * same instant.
 */
const NOW = noonToday();
const SENT_TITLE = 'Parabéns. Sua vistoria foi enviada com sucesso!';

/**
 * What a test needs of its seeded inspection: the id finds its card and its record at the
 * emulator, and the number of photo names is what the export banner must show.
 */
interface Seeded {
  readonly id: string;
  readonly photos: readonly string[];
}

/**
 * A request the emulator has not answered yet. `gone` turns true once the page that sent it is
 * closed, and `url` carries what a stopped page reports in its query.
 */
interface HeldEntry {
  readonly endpoint: string;
  readonly url: string;
  readonly gone: boolean;
}

/**
 * The emulator's view of one survey. A finished send leaves the status '4' in `payload`, and
 * `photoLists` groups the listed photos by room or item, so flattening its values gives all the
 * photos listed.
 */
interface SurveyRecord {
  readonly payload: SurveyPayload;
  readonly received: Record<string, unknown>[];
  readonly photoLists: Record<string, { path: string; name: string }[]>;
}

// Faults and held requests live in the emulator and outlast a test, so leftovers are cleared
// first. The faults go before the held requests; the other way round, a request let go could run
// into a hold that still stands. The route is set on the context because the store opens in a page
// of its own.
test.beforeEach(async ({ request, context }) => {
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/held`);
  // The store page opened after a good rating: nothing leaves the machine.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Loja</h1>' }),
  );
});

/**
 * The type is the caller's word: the answer is cast and not checked. `path` has to begin with a
 * slash.
 */
async function json<T>(request: APIRequestContext, path: string): Promise<T> {
  return (await (await request.get(`${backOffice}${path}`)).json()) as T;
}

/** A survey of the emulator's own for this test, finished in the app's storage with `photos` photos. */
async function finishedInspection(
  page: Page,
  request: APIRequestContext,
  photos: number,
  status: 'started' | 'finished' = 'finished',
): Promise<Seeded> {
  // Each call makes a survey of its own, so two inspections in one test have different ids and
  // cards.
  const payload = (await (
    await request.post(`${backOffice}/__admin/surveys`, { data: {} })
  ).json()) as SurveyPayload;
  // Seeding happens on the test page, which shares the app's origin and so its storage. If the
  // seed function is not on the page, the call rejects with "no seed" and the test stops here
  // instead of going on without photos.
  const back = await sendPage.open(page, 'mode=seed');
  const names = await page.evaluate(
    ([survey, count, state]) =>
      window.seedFinishedSurvey?.(survey, { count, status: state }) ?? Promise.reject(new Error('no seed')),
    [payload, photos, status] as const,
  );
  await back();
  return { id: payload.id_vistoria_vis, photos: names };
}

/**
 * The full load matters: the app starts anew and reads the inspections that were seeded into its
 * storage.
 */
async function openSubmissions(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Envios' }).click();
  await expect(page.getByText('prontas para enviar')).toBeVisible();
}

/**
 * `hasText` looks for a substring; the "#" ties the match to the start of the number.
 */
const card = (page: Page, id: string) => page.getByTestId('submission-card').filter({ hasText: `#${id}` });

/**
 * `options` sets which requests the fault meets: `after` lets that many pass first and `times`
 * limits how many are caught. With { times: 2, after: 1 } and three photos, the first is stored
 * and the other two are held. The status check makes a refused fault fail here and not later as a
 * puzzling timeout.
 */
async function inject(request: APIRequestContext, endpoint: string, fault: object, options = {}) {
  const answer = await request.post(`${backOffice}/__admin/faults`, {
    data: { endpoint, fault, ...options },
  });
  expect(answer.status()).toBe(204);
}

/**
 * Requests reach the emulator some time after the click, hence the polling. The tests use it as a
 * meeting point: once the count is reached, the send stands still at a known place.
 */
async function heldCount(request: APIRequestContext, count: number) {
  await expect.poll(async () => (await json<HeldEntry[]>(request, '/__admin/held')).length).toBe(count);
}

/**
 * Collects from the moment of the call, so call it before the step that may post. The returned
 * array keeps filling, and a request counts even if no answer comes.
 */
function npsRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/nps/v2/answer')) seen.push(request);
  });
  return seen;
}

test.describe('a send from the list', () => {
  test('climbs to "Vistoria enviada!"; four stars post one answer of 8 and open the store page', async ({
    page,
    context,
    request,
  }) => {
    // The ratings stay in the emulator between tests, and this test expects to find exactly one.
    await request.delete(`${backOffice}/__admin/nps`);
    await signInAsDemo(page, NOW);
    const sent = await finishedInspection(page, request, 3);
    const other = await finishedInspection(page, request, 1);
    await openSubmissions(page);
    await expect(card(page, other.id)).toBeVisible();

    // The first photo goes to storage, the other two wait there.
    await inject(request, 'storage', { kind: 'hold' }, { times: 2, after: 1 });
    await card(page, sent.id).getByRole('button', { name: 'Enviar vistoria' }).click();
    await expect(card(page, sent.id).getByLabel('Enviando')).toBeVisible();
    await expect(card(page, other.id).getByRole('button', { name: 'Enviar vistoria' })).toBeDisabled();
    await heldCount(request, 2);
    // With one photo stored and two held, the progress cannot move, so the percentage can be read
    // without a race.
    await expect(page.getByText('Enviando 30%')).toBeVisible();
    await expect(page.getByText(`#${sent.id}`, { exact: true }).last()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sending.png') });

    // Listening starts before the held photos are let go, because the rating can follow soon after
    // the send ends.
    const answers = npsRequests(page);
    await request.delete(`${backOffice}/__admin/held`);
    await expect(page.getByText('Vistoria enviada!')).toBeVisible();
    await expect(page.getByText(SENT_TITLE)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('rating.png') });
    // Its header art plays 700 ms after the dialog shows.
    await expectAnimationPlayed(page.getByRole('alert'));
    await page.screenshot({ path: test.info().outputPath('rating-played.png') });

    // A second star within the delay changes nothing: the clock stands still while both are pressed.
    const at = await page.evaluate(() => Date.now());
    // The clock jumps forward to this instant and stops. The extra second covers the time that
    // passes between reading the page's clock and pausing it, since the clock cannot be paused in
    // the past.
    await page.clock.pauseAt(at + 1000);
    await page.getByRole('button', { name: '4 estrelas' }).click();
    await page.getByRole('button', { name: '5 estrelas' }).click();
    // Four full stars show that the press on the fifth was ignored.
    await expect(page.getByTestId('star-full')).toHaveCount(4);
    // The wait is set up before the clock runs and awaited afterwards; the store page may open
    // while `runFor` is still working, and a later wait would miss it.
    const storePage = context.waitForEvent('page');
    // Two seconds of page time fire the delayed step that posts the rating and opens the store,
    // with no real waiting.
    await page.clock.runFor(2000);
    await page.clock.resume();
    expect((await storePage).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await expect(page.getByText(SENT_TITLE)).toBeHidden();
    expect(answers).toHaveLength(1);
    // The list above counts what the page sent; this one counts what arrived, which can take a
    // moment longer.
    await expect.poll(async () => (await json<unknown[]>(request, '/__admin/nps')).length).toBe(1);
    const [received] = await json<{ body: unknown; authorized: boolean }[]>(request, '/__admin/nps');
    expect(received.authorized).toBe(true);
    // Four stars go out as a score of 8, not 4.
    expect(received.body).toEqual({
      campaign_code: '110',
      answers: [
        {
          name: 'Vera Vistoriadora',
          email: 'vistoriador@demo.test',
          score: 8,
          justification: 'Avaliação realizada através do aplicativo Tivra Vistoriador',
        },
      ],
    });

    // The pattern must stay case-sensitive: "Não enviadas" has a small "e" and does not match. A
    // plain string would ignore case and find both tabs.
    await page.getByRole('tab', { name: /Enviadas/ }).click();
    await expect(card(page, sent.id)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sent.png') });

    await page.getByRole('tab', { name: /Não enviadas/ }).click();
    await card(page, other.id).getByRole('button', { name: 'Enviar vistoria' }).click();
    await expect(page.getByText('Vistoria enviada!')).toBeVisible();
    await page.getByRole('tab', { name: /Enviadas/ }).click();
    await expect(card(page, other.id)).toBeVisible();
    await expect(page.getByText(SENT_TITLE)).toBeHidden();
    // The second send of the same profile brings no new rating: the dialog stays away and the
    // count remains at the one answer of the first send.
    expect(answers).toHaveLength(1);
  });
});

test('"Enviar Agora" while another send runs starts nothing: the inspection waits under "Não enviadas"', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The seeded survey is dated when the back office makes it; the page's clock stays before that, or
  // the started survey is late, which the start screen offers to start, not to complete.
  await signInAsDemo(page, new Date(Date.now() - 10 * 60_000));
  const running = await finishedInspection(page, request, 2);
  // This one is seeded as started, so the test can finish it through the app's screens while the
  // first send is still running.
  const waiting = await finishedInspection(page, request, 1, 'started');
  await openSubmissions(page);
  // Both photos of the running inspection are held, so its send cannot end while the test walks
  // through the other one.
  await inject(request, 'storage', { kind: 'hold' }, { times: 2 });
  await card(page, running.id).getByRole('button', { name: 'Enviar vistoria' }).click();
  await heldCount(request, 2);

  await openSurvey(page, `#${waiting.id}`);
  await page.getByRole('button', { name: 'Completar Vistoria' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The dialog has a button of the same name as the one just pressed, so the search is limited to
  // the alert.
  await page.getByRole('alert').getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Bom', exact: true }).click();
  await page.getByRole('button', { name: 'Finalizar Vistoria' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Enviar Agora' }).click();

  await expect(page.getByText('Aguarde o envio em andamento terminar.')).toBeVisible();
  await expect(page.getByText('prontas para enviar')).toBeVisible();
  await expect(card(page, waiting.id).getByRole('button', { name: 'Enviar vistoria' })).toBeDisabled();
  await expect(card(page, running.id).getByLabel('Enviando')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused-send.png') });

  await request.delete(`${backOffice}/__admin/held`);
  await expect(page.getByText('Vistoria enviada!')).toBeVisible();
  // The button comes back when the running send ends. The record read after that shows that the
  // refused send was not queued to start by itself: no photo is listed and the status is not the
  // sent one.
  await expect(card(page, waiting.id).getByRole('button', { name: 'Enviar vistoria' })).toBeEnabled();
  const record = await json<SurveyRecord>(request, `/__admin/surveys/${waiting.id}`);
  expect(Object.values(record.photoLists).flat()).toEqual([]);
  expect(record.payload.fl_status_vis).not.toBe('4');
});

/**
 * One place at which the page is closed. `step` names the test and, where `hold` is absent, is
 * also the text looked for in the stored state.
 */
interface KillPoint {
  readonly step: string;
  /** Holds the step at the emulator; absent: the page stops where it stores the step. */
  readonly hold?: { endpoint: string; times?: number; after?: number };
  /**
   * How many requests must be waiting before the page is closed. Where `hold` is absent, the one
   * request is the stopped page's own checkpoint call.
   */
  readonly held: number;
}

// Six photos, one per room or item, so the photo lists go in two requests (five, then one).
const KILL_PHOTOS = 6;
/**
 * The survey upload appears twice because a send calls it at both ends: without `after` the first
 * call is held, and with `after: 1` the first passes and the closing one is held.
 */
const KILL_POINTS: readonly KillPoint[] = [
  { step: 'SEND_DATA', hold: { endpoint: 'vistoriasupload' }, held: 1 },
  { step: 'ADD_IMAGES_TO_SEND_TO_CLOUD', held: 1 },
  // One photo in storage, two on their way, three waiting.
  { step: 'SEND_IMAGES_TO_CLOUD', hold: { endpoint: 'storage', times: 2, after: 1 }, held: 2 },
  // The first list posted, the second on its way.
  { step: 'SEND_IMAGES_TO_ERP', hold: { endpoint: 'vistoriasarquivos', after: 1 }, held: 1 },
  // The survey data went before; the sent mark is on its way.
  { step: 'FINISH_UPLOAD', hold: { endpoint: 'vistoriasupload', after: 1 }, held: 1 },
];

/** Stops the page's script, once, right after it stored the send at `step`, until the test releases it. */
async function stopWhenStored(page: Page, step: string) {
  // Must come before the app is loaded, since an added script has no effect on a document already
  // open. It is bound to this page alone, so the page opened later in the same context runs on
  // without stopping.
  await page.addInitScript(
    ({ step: wanted, checkpoint }) => {
      const setItem = Storage.prototype.setItem;
      let stopped = false;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // The real write comes first. The page is closed during the wait below, and the next page
        // has to find the step in storage.
        setItem.call(this, key, value);
        // The state is stored under 'root' as one text, so the step is found by substring. The
        // flag allows one stop per document; later writes that still contain the step pass
        // straight through.
        if (stopped || key !== 'root' || !value.includes(wanted)) return;
        stopped = true;
        const wait = new XMLHttpRequest();
        // The third argument makes the request synchronous. It blocks the page's script, so the
        // send cannot go a step further until the emulator answers or the page is closed.
        wait.open('GET', checkpoint, false);
        try {
          wait.send();
        } catch {
          // Closed while waiting.
        }
      };
    },
    { step, checkpoint: `${backOffice}/__admin/checkpoint?step=${step}` },
  );
}

test.describe('the page closed during each step of the send', () => {
  for (const point of KILL_POINTS) {
    test(`${point.step}: opened again, the send completes with every photo listed once`, async ({
      page,
      context,
      request,
    }) => {
      await signInAsDemo(page, NOW);
      const seeded = await finishedInspection(page, request, KILL_PHOTOS);
      if (point.hold) {
        // `endpoint` is taken out, and what remains, `times` and `after`, goes to the emulator
        // beside the fault.
        const { endpoint, ...options } = point.hold;
        await inject(request, endpoint, { kind: 'hold' }, options);
      } else {
        await stopWhenStored(page, point.step);
      }
      await openSubmissions(page);
      // A page stopped where it stores the step may stop before the click's own end is answered.
      const pressed = card(page, seeded.id)
        .getByRole('button', { name: 'Enviar vistoria' })
        .click()
        .catch((error: unknown) => error);
      // Closing before this count is reached would interrupt some earlier step than the one the
      // test is named after.
      await heldCount(request, point.held);
      await page.close();
      // Closing the page can make the click fail. The catch above turns that into a plain value,
      // so awaiting it here cannot fail the test.
      await pressed;
      // The emulator has to notice that the closed page's requests are dead before they are let
      // go; otherwise the new page could start while the old ones still count as open.
      await expect
        .poll(async () => (await json<HeldEntry[]>(request, '/__admin/held')).every((entry) => entry.gone))
        .toBe(true);
      await request.delete(`${backOffice}/__admin/held`);

      // The send goes on at the start, wherever the app opens.
      const again = await context.newPage();
      await again.goto('/');
      await expect(again.getByText('Vistoria enviada!')).toBeVisible();
      // The rating dialog comes up after the send and has to be put away before the tabs can be
      // pressed.
      await again.getByRole('button', { name: 'Avaliar Depois' }).click();
      await again.getByRole('tab', { name: 'Envios' }).click();
      await again.getByRole('tab', { name: /Enviadas/ }).click();
      await expect(card(again, seeded.id)).toBeVisible();

      const record = await json<SurveyRecord>(request, `/__admin/surveys/${seeded.id}`);
      expect(record.payload.fl_status_vis).toBe('4');
      const listed = Object.values(record.photoLists).flat();
      // Both checks are needed. A photo listed twice gives seven entries and fails here; one photo
      // lost and another doubled gives six entries but five different paths, and fails on the next
      // line.
      expect(listed).toHaveLength(KILL_PHOTOS);
      expect(new Set(listed.map((photo) => photo.path)).size).toBe(KILL_PHOTOS);
      // Each of the six photos belongs to a different room or item, so there must be six lists of
      // one photo.
      expect(Object.values(record.photoLists).map((list) => list.length)).toEqual(
        Array.from({ length: KILL_PHOTOS }, () => 1),
      );
      const stored = new Set(
        (await json<{ path: string }[]>(request, '/__admin/storage')).map((object) => object.path),
      );
      // A photo can be listed without having been stored, so each listed path is looked up in
      // storage. The second argument names the missing path when the check fails.
      for (const photo of listed) expect(stored.has(photo.path), photo.path).toBe(true);
    });
  }
});

/**
 * In both cases `photos` is larger than what is held, so the new tab has work of its own left to
 * do.
 */
const TAKE_OVERS = [
  // Three photos on their way to storage, two waiting in the queue.
  { during: 'the photo uploads', photos: 5, hold: { endpoint: 'storage', times: 3 }, held: 3 },
  // The first of two photo lists on its way.
  { during: 'the photo lists', photos: 6, hold: { endpoint: 'vistoriasarquivos', times: 1 }, held: 1 },
] as const;

for (const takeOver of TAKE_OVERS) {
  test(`a take-over by another tab during ${takeOver.during}: each photo stored and listed once, the new tab ends the send`, async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    await signInAsDemo(page, NOW);
    const seeded = await finishedInspection(page, request, takeOver.photos);
    await openSubmissions(page);
    // Empties the emulator's request log just before the send, so the uploads counted at the end
    // belong to this send.
    await request.delete(`${backOffice}/__admin/requests`);
    const { endpoint, ...options } = takeOver.hold;
    await inject(request, endpoint, { kind: 'hold' }, options);
    await card(page, seeded.id).getByRole('button', { name: 'Enviar vistoria' }).click();
    await heldCount(request, takeOver.held);

    // Both tabs share one context and therefore one storage, as two tabs of one browser do.
    const other = await context.newPage();
    await other.goto('/');
    await other.getByRole('button', { name: 'Usar aqui' }).click();
    // The old tab must have given way before its held requests are answered. Let go earlier, it
    // could carry on with the send beside the new tab.
    await expect(page.getByText('O aplicativo foi aberto em outra aba.')).toBeVisible();
    await request.delete(`${backOffice}/__admin/held`);

    await expect(other.getByText('Vistoria enviada!')).toBeVisible({ timeout: 30_000 });
    // Counts the uploads of both tabs together. With five photos and three held in the old tab, a
    // new tab that sent those three again would bring the count to eight. Other methods, such as a
    // preflight, are left out.
    const puts = (await json<{ endpoint: string; method: string }[]>(request, '/__admin/requests')).filter(
      (each) => each.endpoint === 'storage' && each.method === 'PUT',
    );
    expect(puts).toHaveLength(takeOver.photos);
    const record = await json<SurveyRecord>(request, `/__admin/surveys/${seeded.id}`);
    expect(record.payload.fl_status_vis).toBe('4');
    const listed = Object.values(record.photoLists).flat();
    expect(listed).toHaveLength(takeOver.photos);
    expect(new Set(listed.map((photo) => photo.path)).size).toBe(takeOver.photos);
  });
}

test.describe('the rating put off, and a failed send', () => {
  test('in a fresh profile "Avaliar Depois" posts no rating and the next send asks no more', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page, NOW);
    const first = await finishedInspection(page, request, 1);
    // Both inspections are seeded before the first send, so the second can go out without leaving
    // the list or loading the app again.
    const second = await finishedInspection(page, request, 1);
    await openSubmissions(page);
    const answers = npsRequests(page);
    await card(page, first.id).getByRole('button', { name: 'Enviar vistoria' }).click();
    await expect(page.getByText(SENT_TITLE)).toBeVisible();
    await page.getByRole('button', { name: 'Avaliar Depois' }).click();
    await expect(page.getByText(SENT_TITLE)).toBeHidden();
    // The next ask is 90 days ahead.
    const stored = await page.evaluate(() => localStorage.getItem('dateExpiresFeedbackStore'));
    const ahead = new Date(NOW.getTime() + 90 * 24 * 3600_000);
    // Writes day/month/year with leading zeros, as the app stores it. `getMonth` counts from 0, so
    // January is 0 + 1 and becomes "01".
    const day = (at: Date) =>
      `${String(at.getDate()).padStart(2, '0')}/${String(at.getMonth() + 1).padStart(2, '0')}/${at.getFullYear()}`;
    // A missing entry becomes the text 'null' and parses to null, so the comparison fails and
    // shows what was found instead of the parse breaking.
    expect(JSON.parse(stored ?? 'null')).toEqual({ date: day(ahead) });

    await card(page, second.id).getByRole('button', { name: 'Enviar vistoria' }).click();
    await page.getByRole('tab', { name: /Enviadas/ }).click();
    await expect(card(page, second.id)).toBeVisible();
    await expect(page.getByText('Vistoria enviada!')).toBeVisible();
    // This check holds meaning just because the success message was awaited first; before the end
    // of the send the dialog is hidden in any case.
    await expect(page.getByText(SENT_TITLE)).toBeHidden();
    expect(answers).toHaveLength(0);
  });

  test('a failure at the first step shows the error with its message and the version line', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page, NOW);
    const seeded = await finishedInspection(page, request, 1);
    await openSubmissions(page);
    // The message given here is the one the page has to show, which proves that the dialog carries
    // the server's own text.
    await inject(request, 'vistoriasupload', { kind: 'backOffice', status: 500, msg: 'Falha no servidor' });
    await card(page, seeded.id).getByRole('button', { name: 'Enviar vistoria' }).click();
    await expect(page.getByText('Ops, ocorreu um erro!')).toBeVisible();
    await expect(page.getByText('Falha no servidor')).toBeVisible();
    // The pattern asks for three numbers and allows more text after them, so a new version of the
    // app does not break the test.
    await expect(page.getByText(/^Tivra Vistoriador Versão \d+\.\d+\.\d+/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('send-error.png') });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Ops, ocorreu um erro!')).toBeHidden();
    // After the error the card can be sent again, no progress line is left over, and the
    // emulator's record does not carry the sent status.
    await expect(card(page, seeded.id).getByRole('button', { name: 'Enviar vistoria' })).toBeEnabled();
    await expect(page.getByText(/^Enviando/)).toBeHidden();
    const record = await json<SurveyRecord>(request, `/__admin/surveys/${seeded.id}`);
    expect(record.payload.fl_status_vis).not.toBe('4');
  });
});

/**
 * Presses 40 pixels inside the right edge and drags 120 pixels left in eight moves of 15, so the
 * page sees a drag and not a jump. A card at x 16 and 380 wide is pressed at 356 and let go at
 * 236. The mouse works on screen positions and nothing is scrolled, so the card has to be in view;
 * one without a box throws.
 */
async function swipeLeft(page: Page, target: ReturnType<typeof card>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('no card');
  const from = { x: box.x + box.width - 40, y: box.y + 20 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x - (120 * step) / 8, from.y);
  await page.mouse.up();
}

/**
 * Stops the page's script, once, when the export stores its first photo in the album, until the test
 * releases it; the emulator's held request names which of `texts` the page showed then.
 */
async function stopWhenExporting(page: Page, texts: readonly string[]) {
  // Like the stop on a stored step, this takes effect at the next load, which is why the caller
  // opens the app again after it.
  await page.addInitScript(
    ({ wanted, checkpoint }) => {
      const add = IDBObjectStore.prototype.add;
      let stopped = false;
      IDBObjectStore.prototype.add = function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore['add']>
      ) {
        // Here the stop comes before the real `add`, unlike the storage one: the first photo is
        // not in the album yet, so the export is surely still running. Other object stores pass
        // untouched.
        if (!stopped && this.name === 'assets') {
          stopped = true;
          // The page is asked about its texts before it blocks. While the synchronous request
          // waits, its script cannot answer the test, so the findings travel in the request's
          // address.
          const shown = wanted.filter((text) => document.body.innerText.includes(text));
          const wait = new XMLHttpRequest();
          wait.open('GET', `${checkpoint}?shown=${encodeURIComponent(shown.join('|'))}`, false);
          try {
            wait.send();
          } catch {
            // Closed while waiting.
          }
        }
        // The call goes on with its own receiver and arguments, so the export ends normally once
        // the test lets it go.
        return add.apply(this, args);
      };
    },
    { wanted: texts, checkpoint: `${backOffice}/__admin/checkpoint` },
  );
}

const DAY = 24 * 3600_000;

test.describe('a sent card', () => {
  test('its photos exported, delete from three whole days, reopened with the switch on', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page, NOW);
    const seeded = await finishedInspection(page, request, 2);
    await openSubmissions(page);
    await card(page, seeded.id).getByRole('button', { name: 'Enviar vistoria' }).click();
    await page.getByRole('button', { name: 'Avaliar Depois' }).click();
    // Read after the send has ended, so it lies a little later than the real sending. Three days
    // added to it are therefore never short of three whole days.
    const sentAt = await page.evaluate(() => Date.now());

    // The export's banner counts this inspection's photos; the page stands still while it copies.
    await stopWhenExporting(page, ['Baixando fotos...', `${seeded.photos.length} fotos selecionadas`]);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Envios' }).click();
    await page.getByRole('tab', { name: /Enviadas/ }).click();
    await card(page, seeded.id).getByRole('button', { name: 'BAIXAR FOTOS' }).click();
    await heldCount(request, 1);
    // With two photos the decoded address must contain "shown=Baixando fotos...|2 fotos". A text
    // that was not on the page is filtered out there, so the joined text matches if both were
    // shown.
    const [shown] = await json<HeldEntry[]>(request, '/__admin/held');
    expect(decodeURIComponent(shown.url)).toContain(`shown=Baixando fotos...|${seeded.photos.length} fotos`);
    await request.delete(`${backOffice}/__admin/held`);
    await expect(page.getByText('Fotos exportadas!')).toBeVisible();
    await expect(page.getByText('Baixando fotos...')).toBeHidden();

    // Loads the app again after each change of the clock, so the card is drawn for the new time.
    const sentList = async () => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Envios' }).click();
      await page.getByRole('tab', { name: /Enviadas/ }).click();
      await expect(card(page, seeded.id)).toBeVisible();
    };
    // 71 hours after the reading, one short of three days: the swipe must uncover no delete
    // button. Setting the time moves the date without running timers.
    await page.clock.setSystemTime(sentAt + 2 * DAY + 23 * 3600_000);
    await sentList();
    await swipeLeft(page, card(page, seeded.id));
    await expect(page.getByRole('button', { name: /Excluir/ })).toHaveCount(0);

    // Exactly 72 hours after the reading, the same swipe offers the delete button.
    await page.clock.setSystemTime(sentAt + 3 * DAY);
    await sentList();
    await swipeLeft(page, card(page, seeded.id));
    await page.getByRole('button', { name: /Excluir/ }).click();
    await expect(page.getByText('Certeza que deseja excluir?')).toBeVisible();
    await expect(
      page.getByText(
        'Após excluída, não será mais possível recuperar seus dados no dispositivo, somente no sistema da imobiliária.',
      ),
    ).toBeVisible();
    // Cancelling keeps the inspection, which the reopening below still needs.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Certeza que deseja excluir?')).toBeHidden();

    // Without the remote switch a sent card has no main button; with it, "Reabrir vistoria".
    await expect(card(page, seeded.id).getByRole('button', { name: 'Reabrir vistoria' })).toHaveCount(0);
    // The app is opened through the test page with the switch on. It has the same origin, so the
    // sent inspection is there too. The returned function is called at the very end, since the
    // steps in between need this page.
    const back = await sendPage.open(page, 'mode=app&reopen=on');
    await page.getByRole('tab', { name: 'Envios' }).click();
    await page.getByRole('tab', { name: /Enviadas/ }).click();
    await card(page, seeded.id).getByRole('button', { name: 'Reabrir vistoria' }).click();
    await expect(page.getByText('Deseja reabrir essa vistoria?')).toBeVisible();
    await page.getByRole('button', { name: 'Sim' }).click();
    // A reopened inspection leaves "Envios" altogether: it is gone from the sent tab and, as
    // checked below, is not among the unsent ones either.
    await expect(card(page, seeded.id)).toHaveCount(0);
    await page.getByRole('tab', { name: /Não enviadas/ }).click();
    await expect(card(page, seeded.id)).toHaveCount(0);
    await back();
  });
});
