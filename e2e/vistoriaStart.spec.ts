// The inspection start screen in the running app against the emulator: starting an inspection,
// and the way there through the emulator's geocoding and the map chooser. They need the signed-in
// home and the inspection routes mounted by the app's navigation.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

const backOffice = `http://127.0.0.1:${process.env.E2E_BACKOFFICE_PORT ?? '8190'}`;
const CURITIBA = { latitude: -25.4411, longitude: -49.2766 };

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(page: Page) {
  await page.clock.setFixedTime(new Date());
  await page.goto('/');
  await page.getByLabel('E-mail').fill('vistoriador@demo.test');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await page.getByLabel('Senha').fill('demo123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Oi Vera,' })).toBeVisible();
}

async function openSurvey(page: Page, group: string, identificador: string) {
  await page.getByRole('button', { name: group }).click();
  await page.getByText(`#${identificador}`).click();
  await expect(page.getByRole('button', { name: 'Como chegar' })).toBeVisible();
}

async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CURITIBA);
}

test.beforeEach(async ({ request }) => {
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/requests`);
});

test('starting a new inspection moves it from the new to the unfinished count', async ({ page }) => {
  test.fixme(true, 'needs the mounted shell');
  await signIn(page);
  const before = Number(await page.getByTestId('status-card-amount-new').textContent());
  await openSurvey(page, 'Novas vistorias', '5002');
  await expect(page.getByText('Vamos vistoriar!')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('vistoria.png') });
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await expect(page.getByText(' Ambientes').first()).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('tab').first().click();
  await expect(page.getByTestId('status-card-amount-new')).toHaveText(String(before - 1));
  await expect(page.getByTestId('status-card-amount-unfinished')).toHaveText('1');
});

test('"Como chegar" opens the route from the position to the geocoded address in a new tab', async ({
  page,
  context,
  request,
}) => {
  test.fixme(true, 'needs the mounted shell');
  await grantPosition(context);
  await signIn(page);
  await openSurvey(page, 'Novas vistorias', '5002');
  await page.getByRole('button', { name: 'Como chegar' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  const requests = (await (await request.get(`${backOffice}/__admin/requests`)).json()) as {
    url: string;
    query: Record<string, string>;
  }[];
  const geocoding = requests.find((entry) => entry.url.startsWith('/maps/api/geocode/json'));
  expect(geocoding?.query.address).toBe('Avenida Brasil, 2500 - Centro, Apto 12 Curitiba/PR');
  // The screen asked for the position as the chooser showed; a later request of the page's own
  // is answered after it, so once that one has its answer the screen has its position too.
  await page.evaluate(
    () => new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve)),
  );
  await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ body: 'mapa' }));
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('menuitem', { name: 'Google Maps' }).click(),
  ]);
  const url = new URL(tab.url());
  expect(url.searchParams.get('destination')).toBe('-25.4418,-49.2896');
  expect(url.searchParams.get('origin')).toBe(`${CURITIBA.latitude},${CURITIBA.longitude}`);
  await expect(page.getByRole('menu')).toBeHidden();
});

test('offline, "Como chegar" says there is no connection and shows no chooser', async ({ page, context }) => {
  test.fixme(true, 'needs the mounted shell');
  await signIn(page);
  await openSurvey(page, 'Novas vistorias', '5002');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Como chegar' }).click();
  await expect(page.getByText('Sem conexão com a internet.')).toBeVisible();
  await expect(page.getByRole('menu')).toBeHidden();
  await context.setOffline(false);
});

test('an address the geocoding cannot find shows the error notice', async ({ page }) => {
  test.fixme(true, 'needs the mounted shell');
  await signIn(page);
  // Survey 5004 lies on a street the emulator's geocoding does not know.
  await openSurvey(page, 'Novas vistorias', '5004');
  await page.getByRole('button', { name: 'Como chegar' }).click();
  await expect(page.getByText('Ocorreu um erro. Tente novamente.')).toBeVisible();
  await expect(page.getByRole('menu')).toBeHidden();
});
