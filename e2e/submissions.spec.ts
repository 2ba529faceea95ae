// The submissions screen in Chromium at a phone viewport, on a test page of its own
// (e2e/pages/submissions.*) with fixed states; the whole app's sends are in sendScenarios.spec.ts.
import { expect, test, type Page } from '@playwright/test';
import { expectAnimationPlayed } from './pages/dialogAnimation';
import { servedTestPage } from './testPage';

/**
 * Called at file level because it registers the hooks that start and stop the server. The address
 * can be asked for only while a test runs; before that `url` throws.
 */
const testPage = servedTestPage('submissions.html', { app: true });

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Without a query the page opens in its default state; "state=send" and "state=export" choose the
 * other two.
 */
const open = (page: Page, query = '') => page.goto(testPage.url(query));

/**
 * Drags sideways at a constant height. A negative `dx` goes to the left, a positive one to the
 * right.
 */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in eight equal steps, so the page sees a drag in progress and not one jump. From x 340
  // with a `dx` of -220, each step is 27.5 px and the last one ends at 120.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x + (dx * step) / 8, from.y);
  await page.mouse.up();
}

test('the tabs change by tap and by a sideways swipe, and the subtitle follows', async ({ page }) => {
  await open(page);
  await expect(page.getByText('prontas para enviar')).toBeVisible();
  await expect(page.getByText('#4501')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('not-sent.png') });
  const box = await page.getByText('#4501').boundingBox();
  // An element that is not visible has no box. Stopping here gives a clear message and lets the
  // lines below use the box without a null check.
  if (!box) throw new Error('no card');
  // Starts 300 px below the top of the card's number, so this swipe is not tied to the number's
  // own row.
  await swipe(page, { x: 340, y: box.y + 300 }, -220);
  await expect(page.getByText('#3900')).toBeVisible();
  await expect(page.getByText('#4501')).toBeHidden();
  await expect(page.getByText('enviadas', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sent-list.png') });
  // Back by a swipe that starts on a card offering delete.
  const sentBox = await page.getByText('#3900').boundingBox();
  if (!sentBox) throw new Error('no sent card');
  // Goes from x 80 to 300, which stays within the 412 px wide viewport. The 10 px keep the pointer
  // on the row of the number.
  await swipe(page, { x: 80, y: sentBox.y + 10 }, 220);
  await expect(page.getByText('#4501')).toBeVisible();
  await expect(page.getByText('prontas para enviar')).toBeVisible();
  // The pattern is case-sensitive: its capital E does not match "Não enviadas", so only one tab is
  // found.
  await page.getByRole('tab', { name: /Enviadas/ }).click();
  await expect(page.getByText('#3900')).toBeVisible();
  await page.getByRole('tab', { name: /Não enviadas/ }).click();
  await expect(page.getByText('#4501')).toBeVisible();
  await expect(page.getByText('prontas para enviar')).toBeVisible();
});

test('a sent card of five days ago swipes open on "Excluir", which asks before deleting', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('tab', { name: /Enviadas/ }).click();
  const card = page.getByText('#3900');
  // The position is read after the tab change, because the swipe below uses raw coordinates and
  // does not look the card up again.
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  // Closed, the action behind the card does not show at its edges.
  const actions = page
    .getByTestId('submission-card')
    .filter({ hasText: '#3900' })
    .getByTestId('swipe-actions');
  await expect(actions).toHaveCSS('opacity', '0');
  // The card is dragged 120 px to the left, from x 300 to 180, and must stay open after the
  // release so that its action can be pressed.
  await swipe(page, { x: 300, y: box.y + 10 }, -120);
  await expect(actions).toHaveCSS('opacity', '1');
  // `first` settles the case of several matching buttons, since a click on a locator with more
  // than one match fails.
  await page
    .getByRole('button', { name: /Excluir/ })
    .first()
    .click();
  await expect(page.getByText('Certeza que deseja excluir?')).toBeVisible();
  await expectAnimationPlayed(page.getByRole('alert'));
  await page.screenshot({ path: test.info().outputPath('delete-dialog.png') });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // Checks that the cancel button closes the question. The card itself is not looked at again.
  await expect(page.getByText('Certeza que deseja excluir?')).toBeHidden();
});

test('a running send shows its spinner, the banner "Enviando 45%" and the warning', async ({ page }) => {
  // The progress is a fixed state of the test page, so the 45% cannot run on while the checks are
  // made.
  await open(page, 'state=send');
  await expect(page.getByText('Enviando 45%')).toBeVisible();
  await expect(page.getByText('3 images estão em alta resolução.')).toBeVisible();
  await expect(page.getByLabel('Enviando')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('send.png') });
});

test('a running export shows its banner over the sent list; closing it hides the banner', async ({
  page,
}) => {
  await open(page, 'state=export');
  await page.getByRole('tab', { name: /Enviadas/ }).click();
  await expect(page.getByText('12 fotos selecionadas')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('export.png') });
  // Closing is checked by the banner's text going away; the state behind it is not examined.
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('Baixando fotos...')).toBeHidden();
});
