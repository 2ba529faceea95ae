// The dashboard in the running app against the emulator, the clock fixed: its counters, the lists
// they open, and the pull to refresh. They need the signed-in home mounted by the app's navigation.
import { expect, test, type Page } from '@playwright/test';

const backOffice = `http://127.0.0.1:${process.env.E2E_BACKOFFICE_PORT ?? '8190'}`;
// The emulator dates its demo surveys from its own start; the page's clock is fixed on that day.
const NOW = new Date();

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('E-mail').fill('vistoriador@demo.test');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await page.getByLabel('Senha').fill('demo123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Oi Vera,' })).toBeVisible();
}

// The demo surveys of the signed-in inspector, with what the groups make of them at NOW.
function expectedCounts(now: Date) {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  const at = (days: number, hour: number) => day.getTime() + days * 86_400_000 + hour * 3_600_000;
  const surveys = [at(0, 14), at(1, 9), at(-3, 10), at(7, 16)];
  const delayed = surveys.filter((time) => time < now.getTime()).length;
  return { delayed, unfinished: 0, new: surveys.length - delayed, not_sended: 0 };
}

const amount = (page: Page, type: string) => page.getByTestId(`status-card-amount-${type}`);

test.beforeEach(async ({ request }) => {
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/requests`);
});

test('the counters match the demo surveys, and the foot shows the e-mail and version', async ({ page }) => {
  test.fixme(true, 'needs the mounted shell');
  await signIn(page);
  const counts = expectedCounts(NOW);
  for (const [type, count] of Object.entries(counts))
    await expect(amount(page, type)).toHaveText(String(count));
  await expect(page.getByText('Você está na Imobiliária Demonstração')).toBeVisible();
  await expect(page.getByText('vistoriador@demo.test')).toBeVisible();
  await expect(page.getByText(/^Tivra Vistoriador Versão \d+\.\d+\.\d+$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });
});

test('a counter card opens its group unfolded in the inspections tab', async ({ page }) => {
  test.fixme(true, 'needs the mounted shell');
  await signIn(page);
  await page.getByRole('button', { name: 'Novas vistorias' }).click();
  await expect(page.getByText('Suas vistorias')).toBeVisible();
  await expect(page.getByText('#5002')).toBeVisible();
  await page.getByRole('tab', { name: /Dashboard|Início/ }).click();
  await page.getByRole('button', { name: 'Não enviadas' }).click();
  await expect(page.getByText('Não enviadas').first()).toBeVisible();
});

test('pulling the dashboard down shows the spinner and downloads the surveys', async ({ page, request }) => {
  test.fixme(true, 'needs the mounted shell');
  await signIn(page);
  await request.delete(`${backOffice}/__admin/requests`);
  // The download is held back a moment, so the spinner can be seen.
  await request.post(`${backOffice}/__admin/faults`, {
    data: { endpoint: 'vistoriasdownload', fault: { kind: 'delay', ms: 800 } },
  });
  const heading = page.getByRole('heading', { name: 'Oi Vera,' });
  const box = await heading.boundingBox();
  if (!box) throw new Error('The greeting has no box');
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  for (let dy = 20; dy <= 300; dy += 20) await page.mouse.move(box.x + 20, box.y + 5 + dy);
  await page.mouse.up();
  await expect(page.getByTestId('refresh-spinner')).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toBeHidden();
  const requests = (await (await request.get(`${backOffice}/__admin/requests`)).json()) as {
    endpoint: string;
  }[];
  expect(requests.filter((entry) => entry.endpoint === 'vistoriasdownload')).toHaveLength(1);
});
