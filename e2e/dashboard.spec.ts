// The dashboard in the running app against the emulator, the clock fixed: its counters, the lists
// they open, and the pull to refresh.
import { expect, test, type Page } from '@playwright/test';
import { backOffice, demoGroups, noonToday, signInAsDemo } from './pages/inspections.demo';

/**
 * Read once and shared by the browser's clock and the expected groups. Two separate readings could
 * sort a survey into different groups.
 */
const NOW = noonToday();

test.use({ viewport: { width: 412, height: 915 } });

const signIn = (page: Page) => signInAsDemo(page, NOW);

// What the counters should read for the demo surveys at NOW; nothing is started or finished yet.
function expectedCounts(now: Date) {
  const { fresh, delayed } = demoGroups(now);
  // The keys are also the endings of the cards' test ids, so the loop over these entries finds
  // each card by its key.
  return { delayed: delayed.length, unfinished: 0, new: fresh.length, not_sended: 0 };
}

const amount = (page: Page, type: string) => page.getByTestId(`status-card-amount-${type}`);

// Faults and the request log live in the emulator, not in the page, so they would carry over from
// one test to the next. The pull test below leaves a delay behind and counts log entries.
test.beforeEach(async ({ request }) => {
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/requests`);
});

test('the counters match the demo surveys, and the foot shows the e-mail and version', async ({ page }) => {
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
  await signIn(page);
  const { fresh, delayed } = demoGroups(NOW);
  await page.getByRole('button', { name: 'Novas vistorias' }).click();
  await expect(page.getByText('Suas vistorias')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Vistorias' })).toHaveAttribute('aria-selected', 'true');
  // An array makes the check exact in number and order. The anchored pattern matches elements
  // whose whole text is an identifier, so other text holding a "#" is not counted.
  await expect(page.getByText(/^#\d+$/)).toHaveText([...fresh]);

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'Atrasadas' }).click();
  // As the list is exact, it also shows that the group opened before is folded again.
  await expect(page.getByText(/^#\d+$/)).toHaveText([...delayed]);

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  // This card leads to the "Envios" tab, unlike the two before it.
  await page.getByRole('button', { name: 'Não enviadas' }).click();
  await expect(page.getByRole('tab', { name: 'Envios' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('prontas para enviar')).toBeVisible();
});

test('pulling the dashboard down shows the spinner and downloads the surveys', async ({ page, request }) => {
  await signIn(page);
  // Reads the emulator's log afresh on each call, which lets it be polled. Requests to other
  // endpoints are left out.
  const downloads = async () =>
    ((await (await request.get(`${backOffice}/__admin/requests`)).json()) as { endpoint: string }[]).filter(
      (entry) => entry.endpoint === 'vistoriasdownload',
    ).length;
  // The sign-in's own download is out of the count only once it has reached the back office.
  await expect.poll(downloads).toBeGreaterThan(0);
  // With the log emptied here, the count of 1 at the end can come from the pull alone.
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
  // Fifteen moves of 20 px take the pointer 300 px down from the greeting, as a pulling finger
  // would.
  for (let dy = 20; dy <= 300; dy += 20) await page.mouse.move(box.x + 20, box.y + 5 + dy);
  await page.mouse.up();
  // The order matters: a check for hidden alone would pass before the spinner had appeared.
  await expect(page.getByTestId('refresh-spinner')).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toBeHidden();
  // Read once without polling, since the spinner has gone by now. A pull that downloaded twice
  // would give 2.
  expect(await downloads()).toBe(1);
});

test('on the small "Incompletas" card the count starts below the glyph box', async ({ page }) => {
  await signIn(page);
  const count = amount(page, 'unfinished');
  await expect(count).toBeVisible();
  // The range measures the text itself, not the element's box, which could start higher than the
  // visible digits.
  const [textTop, boxBottom] = await count.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = node.previousElementSibling?.getBoundingClientRect();
    // Without a preceding sibling the bottom is NaN. No comparison with NaN holds, so the test
    // fails instead of passing on a missing box.
    return [range.getBoundingClientRect().top, box?.bottom ?? Number.NaN];
  });
  expect(textTop).toBeGreaterThanOrEqual(boxBottom);
  await page.screenshot({ path: test.info().outputPath('small-card.png') });
});
