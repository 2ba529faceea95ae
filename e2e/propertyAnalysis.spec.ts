// The property analysis in the running app against the emulator: reached from a rooms list whose
// rooms are not filled, rated, given a detail, and finished — or refused without photos.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Colors } from '../src/shell/theme/Colors';
import { expectAnimationPlayed } from './pages/dialogAnimation';
import { amount, rgb, settled, startInspection, setUpInspectionRoad } from './pages/inspection.road';
import { noonToday, signInAsDemo } from './pages/inspections.demo';
import { DEMO_ACCOUNT } from '../tools/backoffice/demoData';

/**
 * Walks three inspections to the property analysis and checks what finishing does there: refused
 * without photos, kept for later while offline, and put off before signing out and in again. The
 * helpers carry the road: continueToProperty passes the dialog about unfilled items, and
 * onePhotoToProperty takes a photo first and then uses it. Every test signs in with the same NOW.
 * The dashboard's counters serve as the outside proof of where a survey ended up, so the first two
 * tests read them before and after the work.
 */
const NOW = noonToday();

setUpInspectionRoad();

/**
 * Computed colours come back as rgb() strings whatever notation the style used, so expected
 * colours go through rgb() before they are compared.
 */
const fill = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** The topmost background drawn at the middle of `locator`'s left edge (a header draws its own apart). */
function backgroundOf(locator: Locator): Promise<string> {
  // The callback runs inside the browser, so it can use only the node and the page's globals,
  // nothing from this module.
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // elementsFromPoint lists the elements from the top down, so the first one with a colour is
    // the one seen. A transparent title over a dark header, for example, gives the header's dark.
    // The point lies 2 px inside the left edge, at half the height.
    for (const at of document.elementsFromPoint(box.left + 2, box.top + box.height / 2)) {
      const color = getComputedStyle(at).backgroundColor;
      // Browsers report an unset background as rgba(0, 0, 0, 0), so such elements are looked
      // through. A partly transparent colour would be returned as it is.
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    // Reached when every element under the point is transparent, or when the point is outside the
    // viewport, where the list is empty.
    return '';
  });
}

const analysisTitle = (page: Page) => page.getByRole('heading', { name: 'Análise Geral' });
const finishButton = (page: Page) => page.getByRole('button', { name: 'Finalizar Vistoria' });

/** From the rooms list through "Continuar" to the property analysis. */
async function continueToProperty(page: Page) {
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The back-office rooms hold nothing filled yet.
  await expect(page.getByText('Itens não preenchidos!')).toBeVisible();
  // Looked up inside the alert because the rooms list behind it has a "Continuar" of its own.
  await page.getByRole('alert').getByRole('button', { name: 'Continuar' }).click();
  await expect(analysisTitle(page)).toBeVisible();
}

/** Back through the inspection's screens to the home tabs' dashboard. */
async function backToDashboard(page: Page) {
  // Screens may lie on one another, each with its own "Voltar"; the last one in the page belongs
  // to the top screen. Each press closes one, and the loop ends when none is left and the tabs can
  // be reached.
  while (await page.getByRole('button', { name: 'Voltar' }).count()) {
    await page.getByRole('button', { name: 'Voltar' }).last().click();
  }
  await page.getByRole('tab', { name: 'Dashboard' }).click();
}

/** Survey `identificador` started, one photo taken of the first item of its first room, on to the property. */
async function onePhotoToProperty(page: Page, identificador: string) {
  await startInspection(page, 'Novas vistorias', identificador);
  // One photo of one item of the first room.
  await page.getByTestId('ambience-name').first().click();
  await page.getByTestId('item-name').first().click();
  await page.getByRole('button', { name: 'Câmera', exact: true }).click();
  await page.getByText('Avançar').click();
  await expect(page.getByText('Toque para tirar uma foto')).toBeVisible();
  // The preview must hold its video element before the shutter is pressed, as there is no picture
  // to take before that.
  await expect(page.getByTestId('camera-preview').locator('video')).toHaveCount(1);
  await page.getByRole('button', { name: 'Tirar foto', exact: true }).click();
  // The counter shows that the shot was taken in, so the camera is closed only after it. The
  // camera gets up to 15 seconds for this.
  await expect(page.getByText('1/25')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(page.getByLabel('Foto 1')).toBeVisible();
  // Goes from the item straight to the rooms list, which is where continueToProperty has to start.
  await page.getByRole('button', { name: 'Ambientes', exact: true }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await continueToProperty(page);
}

test('a property without photos is rated and given a detail, but cannot be finished', async ({ page }) => {
  await signInAsDemo(page, NOW);
  await expect(amount(page, 'not_sended')).toHaveText('0');
  await startInspection(page, 'Novas vistorias', '5001');
  await continueToProperty(page);

  await expect(page.getByText('Qual a sua avaliação sobre esse imóvel?')).toBeVisible();
  // Without a grade the button is disabled and dark, and the header is dark too. These readings
  // are the baseline for the change of colour after "Bom".
  await expect(finishButton(page)).toBeDisabled();
  expect(await fill(finishButton(page))).toBe(rgb(Colors.dark));
  expect(await backgroundOf(analysisTitle(page))).toBe(rgb(Colors.dark));
  await page.screenshot({ path: test.info().outputPath('property-unrated.png') });

  await page.getByRole('button', { name: 'Bom', exact: true }).click();
  await expect(finishButton(page)).toBeEnabled();
  expect(await fill(finishButton(page))).toBe(rgb(Colors.primary));
  // backgroundOf reads the colour once and does not wait, so it is polled until the header has
  // taken the new colour.
  await expect.poll(() => backgroundOf(analysisTitle(page))).toBe(rgb(Colors.primary));

  await page.getByRole('button', { name: /^Adicionar Detalhes/ }).click();
  await page.getByRole('button', { name: 'Clique para adicionar detalhes' }).click();
  const picker = page.getByRole('dialog', { name: 'Adicione detalhes' });
  await expect(picker.getByPlaceholder('Buscar detalhes')).toBeVisible();
  // Focused, the box shows no placeholder.
  const search = picker.getByRole('textbox');
  // The first name is typed with blanks at both ends while its chip is looked up by the trimmed
  // name. The picker stays open after Enter, so both details are added in one visit.
  for (const typed of ['  Portão eletrônico  ', 'Piscina']) {
    await search.fill(typed);
    await search.press('Enter');
    await expect(picker.getByRole('button', { name: typed.trim(), exact: true })).toBeVisible();
  }
  await picker.getByRole('button', { name: 'Concluir' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: 'Portão eletrônico', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('property-rated-details.png') });

  // A long press edits a detail; deleted there, it is gone here and the notice names it.
  await page.getByRole('button', { name: 'Piscina', exact: true }).click({ delay: 700 });
  await page.getByRole('button', { name: 'Excluir detalhe' }).click();
  await expect(page.getByRole('alert').getByText('Item excluído')).toBeVisible();
  await expect(page.getByRole('alert').getByText('Piscina')).toBeVisible();
  // The notice also says "Piscina", but it is no button, so only a chip left behind would be
  // counted here.
  await expect(page.getByRole('button', { name: 'Piscina', exact: true })).toHaveCount(0);
  // The notice has the alert role, as the dialog opened next does. It must be gone first, or the
  // lookup of the alert below could match both.
  await expect(page.getByText('Item excluído')).toBeHidden();

  await finishButton(page).click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Essa vistoria não pode ser enviada!')).toBeVisible();
  await expect(
    dialog.getByText('A vistoria não pode ser enviada sem fotos, anexe uma foto para prosseguir.'),
  ).toBeVisible();
  // The button's label keeps its blanks.
  const back = dialog.getByRole('button', { name: 'Voltar' });
  // textContent is read directly because Playwright's own text and name matching trims blanks, and
  // would accept the label with or without them.
  expect(await back.evaluate((node) => node.textContent)).toBe(' Voltar ');
  await settled(page);
  await expectAnimationPlayed(dialog);
  await page.screenshot({ path: test.info().outputPath('property-no-pictures.png') });
  await back.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(analysisTitle(page)).toBeVisible();

  // Reopened after a reload, the property keeps its grade and its detail.
  await page.reload();
  await expect(page.getByText('Oi Vera,')).toBeVisible({ timeout: 15_000 });
  // The refused finish left the survey unfinished: still 0 among the not sent, and 1 among the
  // incomplete.
  await expect(amount(page, 'not_sended')).toHaveText('0');
  await expect(amount(page, 'unfinished')).toHaveText('1');
  await page.getByRole('button', { name: 'Incompletas' }).click();
  await page.getByText('#5001').click();
  await page.getByRole('button', { name: 'Completar Vistoria' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The rooms are still unfilled, so the question about them comes up again on the second pass.
  await page.getByRole('alert').getByRole('button', { name: 'Continuar' }).click();
  // Enabled with no new press on a grade, which shows that the stored one was read back.
  await expect(finishButton(page)).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Bom', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: /^Adicionar Detalhes/ }).click();
  await expect(page.getByRole('button', { name: 'Portão eletrônico', exact: true })).toBeVisible();

  await backToDashboard(page);
  await expect(amount(page, 'not_sended')).toHaveText('0');
});

test('offline, a finished inspection with a photo can only be sent later, and waits among the not sent', async ({
  page,
  context,
}) => {
  // Allows 90 seconds for the whole road: sign-in, camera, grade and dialog.
  test.setTimeout(90_000);
  await signInAsDemo(page, NOW);
  await expect(amount(page, 'not_sended')).toHaveText('0');
  await onePhotoToProperty(page, '5002');
  await page.getByRole('button', { name: 'Regular', exact: true }).click();
  await expect(finishButton(page)).toBeEnabled();
  // The network is cut only now, once sign-in, the survey's start and the photo are done, so
  // finishing is the first step taken offline.
  await context.setOffline(true);
  await finishButton(page).click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Uhu, vistoria finalizada!')).toBeVisible();
  await expect(dialog.getByText('Parece que você está sem conexão com a internet.')).toBeVisible();
  await expect(dialog.getByText('Tente novamente depois')).toBeVisible();
  // Checked after the dialog's texts are visible; asked earlier, a count of 0 could just mean that
  // the dialog had not appeared yet.
  await expect(dialog.getByRole('button', { name: 'Enviar Agora' })).toHaveCount(0);
  await settled(page);
  await expectAnimationPlayed(dialog);
  await page.screenshot({ path: test.info().outputPath('finished-offline.png') });
  await dialog.getByRole('button', { name: 'Enviar Depois' }).click();

  await expect(page.getByRole('alert')).toHaveCount(0);
  // "Enviar Depois" leads to the submissions tab by itself; the test presses no tab before this.
  await expect(page.getByRole('tab', { name: 'Envios' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('prontas para enviar')).toBeVisible();
  await expect(page.getByTestId('submission-card').filter({ hasText: '5002' })).toBeVisible();
  await expect(analysisTitle(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  // The counter was 0 after sign-in, so the 1 is the survey finished here.
  await expect(amount(page, 'not_sended')).toHaveText('1');
  await context.setOffline(false);
});

test('after "Enviar Depois", "Sair" and a new sign-in show the dashboard with its whole header', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsDemo(page, NOW);
  await onePhotoToProperty(page, '5002');
  await page.getByRole('button', { name: 'Bom', exact: true }).click();
  await finishButton(page).click();
  await page.getByRole('alert').getByRole('button', { name: 'Enviar Depois' }).click();
  await expect(page.getByRole('tab', { name: 'Envios' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByText('Sair', { exact: true }).click();
  // The pattern ignores case and is kept to the alert, since the dashboard's own "Sair" would
  // match it as well.
  await page.getByRole('alert').getByRole('button', { name: /sair/i }).click();

  // The form is filled in by hand, in the same page and with no reload in between, so the new
  // session's dashboard appears in the app that was just signed out of.
  await page.getByLabel('Email').fill(DEMO_ACCOUNT.email);
  await page.getByText('Avançar').click();
  await page.getByLabel('Senha').fill(DEMO_ACCOUNT.senha);
  await page.getByText('Avançar').click();
  await expect(page.getByText('Oi Vera,')).toBeVisible({ timeout: 15_000 });
  // The greeting alone would not prove the header whole, so its title, "Sair" and the settings
  // button are each looked for.
  await expect(page.getByRole('heading', { name: 'tivra vistoriador' })).toBeVisible();
  await expect(page.getByText('Sair', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Configurações' })).toBeVisible();
});
