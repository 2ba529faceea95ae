// The submissions screen in Chromium at a phone viewport: on a test page of its own
// (e2e/pages/submissions.*) until the tab is wired into the home, and the whole-app scenarios of
// a send, sketched until the inspection screens and the send are in.
import { expect, test, type Page } from '@playwright/test';
import { servedTestPage } from './testPage';

const testPage = servedTestPage('submissions.html', { app: true });

test.use({ viewport: { width: 412, height: 915 } });

const open = (page: Page, query = '') => page.goto(testPage.url(query));

async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x + (dx * step) / 8, from.y);
  await page.mouse.up();
}

test('the tabs change by tap and by a sideways swipe, and the subtitle follows', async ({ page }) => {
  await open(page);
  await expect(page.getByText('prontas para enviar')).toBeVisible();
  await expect(page.getByText('#4501')).toBeVisible();
  const box = await page.getByText('#4501').boundingBox();
  if (!box) throw new Error('no card');
  await swipe(page, { x: 340, y: box.y + 300 }, -220);
  await expect(page.getByText('#3900')).toBeVisible();
  await expect(page.getByText('#4501')).toBeHidden();
  await expect(page.getByText('enviadas', { exact: true })).toBeVisible();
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
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  await swipe(page, { x: 300, y: box.y + 10 }, -120);
  await page
    .getByRole('button', { name: /Excluir/ })
    .first()
    .click();
  await expect(page.getByText('Certeza que deseja excluir?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delete-dialog.png') });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Certeza que deseja excluir?')).toBeHidden();
});

test('a running send shows its spinner, the banner "Enviando 45%" and the warning', async ({ page }) => {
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
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('Baixando fotos...')).toBeHidden();
});

test.describe('whole app against the emulator', () => {
  test.fixme('needs the inspection screens and the send');

  test('a finished inspection sent from the list, rated with four stars', () => {
    // Sign in as the demo inspector, finish an inspection with photos (property analysis).
    // Envios → "Enviar vistoria": the card shows a spinner, the other sends are disabled, the banner
    // climbs ("Enviando N%"), then "Vistoria enviada!" and the card under "Enviadas".
    // The rating dialog: 4 stars, a second star within 500 ms → GET /__admin/nps holds one answer,
    // score 8, campaign "110", the inspector's name and e-mail and the justification text; the
    // store page opens in a new tab. A second send shows no rating dialog.
    // Fresh profile: "Avaliar Depois" → GET /__admin/nps is empty; the next send shows no dialog.
  });

  test('the page closed during each of the five steps and opened again completes the send', () => {
    // For each step (POST /__admin/faults with a delay on its endpoint), close the page when the
    // step is reached and open it again: the send completes, the emulator's photo lists name every
    // photo once and every listed object is in its storage.
  });

  test('a failure at the first step shows the error dialog with its message and the version line', () => {
    // POST /__admin/faults { endpoint: 'vistoriasupload', backOffice 500 "Falha" } → "Enviar vistoria" →
    // "Ops, ocorreu um erro!", the message and "Tivra Vistoriador Versão ..."; the card stays not sent.
  });

  test('delete from three days after sending, reopen with the switch on, export with its banner', () => {
    // Clock at sentAt + 2 days 23 hours: no "Excluir"; at + 3 days: "Excluir" and its dialog.
    // Remote switch reopen on: "Reabrir vistoria" → "Deseja reabrir essa vistoria?" → "Sim".
    // "BAIXAR FOTOS": "Baixando fotos...", "N fotos selecionadas", then "Fotos exportadas!".
  });
});
