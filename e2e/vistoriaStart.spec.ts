// The inspection start screen in the running app against the emulator: starting an inspection,
// and the way there through the emulator's geocoding and the map chooser.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { KNOWN_STREETS } from '../tools/backoffice/geocodingRoutes';
import { backOffice, demoGroups, noonToday, signInAsDemo } from './pages/inspections.demo';

/**
 * Taken once for the whole file, so the sign-in, the expected counts and the expected address are
 * all worked out from the same moment.
 */
const NOW = noonToday();
const CURITIBA = { latitude: -25.4411, longitude: -49.2766 };

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Hands the shared `NOW` to the sign-in, so no test can sign in with a different time by accident.
 */
const signIn = (page: Page) => signInAsDemo(page, NOW);

/** The one-line address of a demo survey, as the back office holds it. */
function addressOf(identificador: string): string {
  // The keys of the map carry the "#" that the screens show, while the callers pass the bare
  // number.
  const payload = demoGroups(NOW).byId.get(`#${identificador}`);
  if (!payload) throw new Error(`No demo survey ${identificador}`);
  // The commas, the dash, the spaces and the slash all count: the result is compared character by
  // character with the address the app sent to the geocoding.
  return (
    `${payload.st_endereco_imo}, ${payload.st_numero_imo} - ${payload.st_bairro_imo}, ` +
    `${payload.st_complemento_imo} ${payload.st_cidade_imo}/${payload.st_estado_imo}`
  );
}

/**
 * `group` is the name of the button that opens a list of surveys. The wait for "Como chegar" at
 * the end makes sure the survey screen is up before the caller goes on.
 */
async function openSurvey(page: Page, group: string, identificador: string) {
  await page.getByRole('button', { name: group }).click();
  await page.getByText(`#${identificador}`).click();
  await expect(page.getByRole('button', { name: 'Como chegar' })).toBeVisible();
}

/**
 * Both calls are needed: the permission lets the page ask, and the set position is the answer it
 * gets. It is granted before the sign-in, so it holds from the first load.
 */
async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CURITIBA);
}

test.beforeEach(async ({ request }) => {
  // The emulator keeps its faults and its request log between tests. Clearing them stops a fault
  // of an earlier test from breaking this one, and an old geocoding request from being taken for
  // the new one.
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/requests`);
});

test('starting a new inspection moves it from the new to the unfinished count', async ({ page }) => {
  await signIn(page);
  // The expected count comes from the demo data and not from the screen, so the next line also
  // checks the dashboard's starting value.
  const before = demoGroups(NOW).fresh.length;
  await expect(page.getByTestId('status-card-amount-new')).toHaveText(String(before));
  await openSurvey(page, 'Novas vistorias', '5002');
  await expect(page.getByRole('heading', { name: 'Vamos vistoriar!' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('vistoria.png') });
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await expect(page.getByRole('heading', { name: 'Ambientes', exact: true })).toBeVisible();
  // `last` takes the final match in document order, which matters when a screen underneath still
  // has a back button of its own.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByRole('button', { name: 'Completar Vistoria' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByText('Suas vistorias')).toBeVisible();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  // Exactly one survey has moved: with 3 new ones before, the card must now show 2, and the
  // unfinished card shows 1.
  await expect(page.getByTestId('status-card-amount-new')).toHaveText(String(before - 1));
  await expect(page.getByTestId('status-card-amount-unfinished')).toHaveText('1');
});

test('"Como chegar" opens the route from the position to the geocoded address in a new tab', async ({
  page,
  context,
  request,
}) => {
  await grantPosition(context);
  await signIn(page);
  await openSurvey(page, 'Novas vistorias', '5002');
  await page.getByRole('button', { name: 'Como chegar' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  const requests = (await (await request.get(`${backOffice}/__admin/requests`)).json()) as {
    url: string;
    query: Record<string, string>;
  }[];
  // Takes the first geocoding request in the log. If there is none, the optional chaining below
  // yields undefined and the comparison fails with a readable message.
  const geocoding = requests.find((entry) => entry.url.startsWith('/maps/api/geocode/json'));
  expect(geocoding?.query.address).toBe(addressOf('5002'));
  // The screen asked for the position as the chooser showed; a later request of the page's own
  // is answered after it, so once that one has its answer the screen has its position too.
  await page.evaluate(
    () => new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve)),
  );
  // Registered on the context because the map opens in a tab of its own, which a route on `page`
  // would not cover. The real service is not contacted.
  await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ body: 'mapa' }));
  // The wait for the new tab begins before the press; started afterwards, it could miss the event.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('menuitem', { name: 'Google Maps' }).click(),
  ]);
  const url = new URL(tab.url());
  const street = KNOWN_STREETS.get('avenida brasil');
  // The destination must be the position from the emulator's own table, as "lat,lng". The origin
  // on the next line is the position set for the browser: "-25.4411,-49.2766".
  expect(url.searchParams.get('destination')).toBe(`${street?.lat},${street?.lng}`);
  expect(url.searchParams.get('origin')).toBe(`${CURITIBA.latitude},${CURITIBA.longitude}`);
  await expect(page.getByRole('menu')).toBeHidden();
});

test('offline, "Como chegar" says there is no connection and shows no chooser', async ({ page, context }) => {
  await signIn(page);
  await openSurvey(page, 'Novas vistorias', '5002');
  // The network is cut only now, because the sign-in and the survey's data need it.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Como chegar' }).click();
  await expect(page.getByText('Sem conexão com a internet.')).toBeVisible();
  // The message is awaited first. On its own, this check would pass at once, before the press had
  // any effect.
  await expect(page.getByRole('menu')).toBeHidden();
  await context.setOffline(false);
});

test('an address the geocoding cannot find shows the error notice', async ({ page }) => {
  await signIn(page);
  // Survey 5004 lies on a street the emulator's geocoding does not know.
  await openSurvey(page, 'Novas vistorias', '5004');
  await page.getByRole('button', { name: 'Como chegar' }).click();
  await expect(page.getByText('Ocorreu um erro. Tente novamente.')).toBeVisible();
  // No chooser either: without coordinates for the address there is no route to offer.
  await expect(page.getByRole('menu')).toBeHidden();
});
