// The whole road of one inspection in the running app against the emulator, with Chromium's fake
// camera: a new entry inspection without rooms gets a room and an item, both filled and rated,
// the property's data and grade, and is finished and left to be sent later.
import { expect, test, type Page } from '@playwright/test';
import { addDays, format, startOfDay } from 'date-fns';
import type { SurveyPayload } from '../src/data/payload';
import { Colors } from '../src/shell/theme/Colors';
import { createDemoData } from '../tools/backoffice/demoData';
import { expectAnimationPlayed } from './pages/dialogAnimation';
import {
  addDetail,
  amount,
  backgroundBehind,
  button,
  closeSheet,
  create,
  openCamera,
  openSurvey,
  pickDescription,
  rgb,
  ring,
  rowCheck,
  settled,
  shoot,
  setUpInspectionRoad,
} from './pages/inspection.road';
import { backOffice, noonToday, signInAsDemo } from './pages/inspections.demo';

/**
 * The sign-in and the date of the added survey share this value, so "tomorrow" means the same day
 * to both.
 */
const NOW = noonToday();
const SURVEY = '5901';
const ROOM = 'Sala';
const ITEM = 'Porta';

setUpInspectionRoad();

/**
 * A new entry inspection without rooms, for tomorrow, as the back office would hand it out. It is
 * added to the emulator's answer for this page only, so the demo surveys that the other scenarios
 * count stay as they are.
 */
function newEntrySurvey(): SurveyPayload {
  // Survey 5001 is the template and has to exist in the demo data. The cast hides a missing one
  // from the type check, and the result would then hold nothing but the fields set below.
  const model = createDemoData(NOW).surveys.get('5001')?.payload as SurveyPayload;
  // The template is spread first, so the fields after it win. The property's number becomes
  // "95901", and the date is midnight of tomorrow plus 15 hours, that is 15:00 unless the clocks
  // change that day. The empty room list is what makes the survey start without rooms.
  return {
    ...model,
    id_vistoria_vis: SURVEY,
    id_imovel_vis: `9${SURVEY}`,
    dt_vistoria_vis: format(addDays(startOfDay(NOW), 1).getTime() + 15 * 3600_000, 'yyyy-MM-dd HH:mm:ss'),
    fl_tipo_vis: '1',
    st_endereco_imo: 'Rua Nova',
    st_numero_imo: '5',
    ambientes_vistoria: [],
  };
}

/**
 * Must be called before the sign-in, so that the first download already contains the survey. The
 * route stays on the page across a reload, and each later download gets the survey again.
 */
async function offerNewSurvey(page: Page) {
  await page.route(/\/vistoriasdownload(\?|$)/, async (route) => {
    // Fetched from here, where agency subdomains of localhost do not resolve: the emulator tells
    // agencies apart by the Host header.
    const url = new URL(route.request().url());
    // Kept before the next line changes the address. It includes the port, as the Host header
    // does.
    const host = url.host;
    // Setting `hostname` leaves the port, path and query alone, so only the name that needs
    // resolving is replaced.
    url.hostname = '127.0.0.1';
    // The original headers go along, with the Host put last so that it wins over one already among
    // them.
    const response = await route.fetch({ url: url.href, headers: { ...route.request().headers(), host } });
    const body = (await response.json()) as { data?: SurveyPayload[] };
    // The real answer supplies the status and headers; only the body is replaced. The new survey
    // goes after the existing ones, and an answer without `data` counts as an empty list.
    await route.fulfill({ response, json: { ...body, data: [...(body.data ?? []), newEntrySurvey()] } });
  });
}

/**
 * The search field exists on the list of rooms, so its being visible serves as the sign that this
 * screen is open.
 */
const roomsList = (page: Page) => page.getByPlaceholder('Busque por ambiente');

/**
 * Goes into the camera, takes one picture and leaves by "Cancelar". The last line shows that
 * leaving this way keeps the picture.
 */
async function takeOnePhoto(page: Page) {
  await openCamera(page, true);
  await shoot(page, 1);
  await button(page, 'Cancelar').click();
  await expect(page.getByLabel('Foto 1')).toBeVisible();
}

test('a new inspection from its first room to "Enviar Depois", kept across a reload', async ({
  page,
  request,
}) => {
  // This one test enters everything and then reads it all back after a reload, so it gets two
  // minutes.
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Listens before the first page load and collects uncaught exceptions without stopping the test.
  // The list is checked in the last line.
  page.on('pageerror', (error) => errors.push(error.message));
  await offerNewSurvey(page);
  await signInAsDemo(page, NOW);
  // The number already waiting is read from the screen as a baseline, so the check at the end
  // depends only on the difference.
  const notSent = Number(await amount(page, 'not_sended').textContent());

  await openSurvey(page, `#${SURVEY}`);
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await expect(roomsList(page)).toBeVisible();
  // Confirms the empty start; without it, the room found later might have come with the survey.
  await expect(page.getByTestId('ambience-name')).toHaveCount(0);
  await create(page, 'new-ambience', ROOM);
  await page.getByTestId('ambience-name').filter({ hasText: ROOM }).click();
  await expect(page.getByRole('heading', { name: ROOM })).toBeVisible();
  await create(page, 'new-item', ITEM);
  await page.getByTestId('item-name').filter({ hasText: ITEM }).click();

  // The item: grade, a detail, one of each description, a quantity and a photo.
  await expect(page.getByText('Qual a avaliação desse item?')).toBeVisible();
  // The grade comes first and the rest of the item follows. All of these values are looked up
  // again after the reload.
  await button(page, 'Bom').click();
  await addDetail(page, ITEM, 'Dobradiça solta');
  await closeSheet(page);
  for (const [list, value] of [
    ['Materiais', 'madeira'],
    ['Cores', 'branca'],
    ['Pinturas', 'nova'],
  ]) {
    // Each round picks one value and closes the sheet, so that the button of the next list can be
    // reached.
    await pickDescription(page, list, value);
    await closeSheet(page);
  }
  await page.getByLabel('Quantidade').fill('2');
  // `fill` leaves the focus in the field. The blur ends the edit before the camera is opened.
  await page.getByLabel('Quantidade').blur();
  await takeOnePhoto(page);
  await button(page, 'Continuar').click();

  await expect(page.getByRole('heading', { name: ROOM })).toBeVisible();
  await expect(rowCheck(page, 'item', ITEM)).toHaveCSS('background-color', rgb(Colors.primary));
  // The room has a single item and it is now filled, so the ring must read 100 and not a part of
  // it.
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');

  // The room: "Ótimo" turns the header green.
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page.getByText('Qual a avaliação desse ambiente ?')).toBeVisible();
  await page.getByRole('button', { name: 'Ótimo' }).click();
  // The colour is read by a function and not by a locator, so it needs `poll` to be retried until
  // the press has taken effect.
  await expect.poll(() => backgroundBehind(page, 'Análise Geral')).toBe(rgb('#20CB59'));
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(roomsList(page)).toBeVisible();
  await expect(rowCheck(page, 'ambience', ROOM)).toHaveCSS('background-color', rgb(Colors.primary));

  // The property's data, saved and read back.
  await page.getByRole('button', { name: 'Dados do imóvel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dados do imóvel' })).toBeVisible();
  await page.getByRole('switch', { name: 'Mobiliado' }).click();
  await page.getByLabel('Água Leitura').fill('00123');
  await page.getByLabel('Água Medidor').fill('A-9');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(roomsList(page)).toBeVisible();
  await page.getByRole('button', { name: 'Dados do imóvel', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Mobiliado' })).toBeChecked();
  // The leading zeros must survive: a reading kept as a number would come back as "123".
  await expect(page.getByLabel('Água Leitura')).toHaveValue('00123');
  await expect(page.getByLabel('Água Medidor')).toHaveValue('A-9');

  // Halfway, the page is reloaded: everything entered is still there.
  await page.reload();
  // The reloaded app has to start and load its data again, hence the longer wait. No second
  // sign-in happens here.
  await expect(page.getByText('Oi Vera,')).toBeVisible({ timeout: 15_000 });
  await openSurvey(page, `#${SURVEY}`);
  await page.getByRole('button', { name: 'Completar Vistoria' }).click();
  await expect(roomsList(page)).toBeVisible();
  // With an array, `toHaveText` also fixes the number of rows: exactly one room, so the reload
  // neither lost nor doubled it.
  await expect(page.getByTestId('ambience-name')).toHaveText([ROOM]);
  await expect(rowCheck(page, 'ambience', ROOM)).toHaveCSS('background-color', rgb(Colors.primary));
  await page.getByRole('button', { name: 'Dados do imóvel', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Mobiliado' })).toBeChecked();
  await expect(page.getByLabel('Água Leitura')).toHaveValue('00123');
  await expect(page.getByLabel('Água Medidor')).toHaveValue('A-9');
  // Leaves by the back button and not by "Salvar", since the data was only looked at.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.getByTestId('ambience-name').filter({ hasText: ROOM }).click();
  await expect(rowCheck(page, 'item', ITEM)).toHaveCSS('background-color', rgb(Colors.primary));
  await page.getByTestId('item-name').filter({ hasText: ITEM }).click();
  await expect(button(page, 'Bom')).toHaveAttribute('aria-selected', 'true');
  // The button's name joins the item's name and the detail, here "Porta Dobradiça solta".
  await expect(button(page, `${ITEM} Dobradiça solta`)).toBeVisible();
  await expect(button(page, 'Materiais')).toContainText('madeira');
  await expect(button(page, 'Cores')).toContainText('branca');
  await expect(button(page, 'Pinturas')).toContainText('nova');
  await expect(page.getByLabel('Quantidade')).toHaveValue('2');
  await expect(page.getByLabel('Foto 1')).toBeVisible();
  await button(page, 'Continuar').click();
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page.getByRole('button', { name: 'Ótimo' })).toHaveAttribute('aria-selected', 'true');
  // Nothing was pressed this time. The colour must follow from the stored grade, so it is read
  // once, after the grade is seen as selected.
  expect(await backgroundBehind(page, 'Análise Geral')).toBe(rgb('#20CB59'));
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(roomsList(page)).toBeVisible();

  // Every room is finished: "Continuar" goes straight to the property.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Qual a sua avaliação sobre esse imóvel?')).toBeVisible();
  // The warning about unfilled items must not come up. The line above has waited for the
  // property's question, so the screen has already changed.
  await expect(page.getByText('Itens não preenchidos!')).toHaveCount(0);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: 'Bom', exact: true }).click();
  await page.getByRole('button', { name: 'Finalizar Vistoria' }).click();
  // The locator is looked up at each use, so it can be defined before the dialog has appeared.
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Uhu, vistoria finalizada!')).toBeVisible();
  await expect(
    dialog.getByText('Deseja enviar o relatório dessa vistoria para a imobiliária?'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Enviar Agora' })).toBeVisible();
  await settled(page);
  await expectAnimationPlayed(dialog);
  await page.screenshot({ path: test.info().outputPath('finished.png') });
  // Chooses to keep the survey on the device. The checks below cover both sides of that: the
  // survey is listed among the submissions, and no upload was requested.
  await dialog.getByRole('button', { name: 'Enviar Depois' }).click();

  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Envios' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('submission-card').filter({ hasText: SURVEY })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('submissions.png') });
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  // Compares with the number read after the sign-in: if 2 were waiting then, the card must show 3
  // now.
  await expect(amount(page, 'not_sended')).toHaveText(String(notSent + 1));

  // Sent later: nothing of it reached the back office.
  const received = (await (await request.get(`${backOffice}/__admin/requests`)).json()) as {
    endpoint: string;
  }[];
  // Other requests, such as the downloads, are in the log too, so it is filtered by the upload's
  // name. Comparing with an empty list prints the unexpected entries when it fails.
  expect(received.filter((entry) => entry.endpoint.startsWith('vistoriasupload'))).toEqual([]);
  // Comes last so that it covers the whole run, the reload included, and shows the messages
  // themselves on a failure.
  expect(errors).toEqual([]);
});
