// The inspections tab and the swipe card in Chromium at a phone viewport: a test page of their
// own (e2e/pages/inspections.*) for what the demo data cannot show, then the whole road from the
// sign-in against the emulator.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backOffice, demoGroups, noonToday, signInAsDemo } from './pages/inspections.demo';
import { servedTestPage } from './testPage';

test.use({ viewport: { width: 412, height: 915 } });

/** A mouse drag across the element, from near its right edge, in small steps. */
async function drag(page: Page, target: Locator, dx: number, dy = 0) {
  // An element that is not visible has no box. Throwing here names the cause, where a drag from
  // wrong coordinates would fail later with a puzzling result.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  // Starting 30 px inside the right edge leaves most of the width for a swipe to the left.
  const x = box.x + box.width - 30;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves: a dx of -150 goes in steps of -15 px, so the page sees a path with a
  // direction and not a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

// The moving face is the row's last child: the actions behind it may not be mounted before a swipe.
const translation = (row: Locator) =>
  row.evaluate((node) => new DOMMatrix(getComputedStyle(node.lastElementChild as Element).transform).m41);

test.describe('test page', () => {
  const testPage = servedTestPage('inspections.html', { app: true });

  const open = (page: Page, query = '') => page.goto(testPage.url(query));
  // Gives a copy of the page's record as it stands at the call. Call it again after an action,
  // since an earlier copy does not change.
  const pageState = (page: Page) => page.evaluate(() => window.inspectionsPage);
  // The name is matched as a part, since the group's button also holds its count sentence. It
  // becomes a pattern, so characters special to regular expressions would need escaping.
  const group = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });

  test('the groups show their counts; a group unfolds its rows, one group at a time', async ({ page }) => {
    await open(page);
    await expect(page.getByText('Suas vistorias')).toBeVisible();
    await expect(group(page, 'Novas vistorias')).toContainText('Você possui 2 novas vistorias');
    await expect(group(page, 'Atrasadas')).toContainText('Você possui 1 vistorias atrasadas');
    await expect(group(page, 'Incompletas')).toContainText('Você possui 1 vistorias incompletas');
    await expect(page.getByText(/^#\d+$/)).toHaveCount(0);

    await group(page, 'Novas vistorias').click();
    await expect(page.getByText(/^#\d+$/)).toHaveText(['#5002', '#5004']);
    const row = page.getByTestId('inspection-#5004');
    // The chips as the user reads them, in upper case; the room word brings its own blank.
    const chips = (identifier: string) =>
      page
        .getByTestId(`inspection-${identifier}`)
        .getByText(/ambiente|entrada|saida|imovel|constatação/i)
        .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
    // innerText applies the upper-casing done by styles, which textContent would not. The strings
    // are compared exactly, so the two blanks between number and word count. Nothing here waits,
    // so the rows must already be shown.
    expect(await chips('#5004')).toEqual(['CONSTATAÇÃO', '1  AMBIENTE']);
    // Two rooms take the plural, one room the singular.
    expect(await chips('#5002')).toEqual(['SAIDA', '2  AMBIENTES']);
    await expect(row.getByText('Rua Marechal Deodoro, 7 - Centro, Casa 2 Curitiba/PR')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tab-new.png') });

    await group(page, 'Atrasadas').click();
    // The rows of "Novas vistorias" are gone from the list, so opening one group has folded the
    // other.
    await expect(page.getByText(/^#\d+$/)).toHaveText(['#5003']);
    expect(await chips('#5003')).toEqual(['IMOVEL', '1  AMBIENTE']);

    await page.getByText('#5003').click();
    const state = await pageState(page);
    // Exact lists: one click selects once and navigates once. The route gets the id without the
    // "#" shown in the row.
    expect(state.dispatched).toEqual(['vistoria/SELECT_VISTORIA']);
    expect(state.navigated).toEqual([['Vistoria', { idVistoria: '5003' }]]);
  });

  test('online, a swiped row asks with the address; the spinner shows until the row goes', async ({
    page,
  }) => {
    await open(page);
    await group(page, 'Novas vistorias').click();
    const row = page.getByTestId('inspection-#5002');
    await drag(page, row, -150);
    // The drag went 150 px, but the card settles at the 80 px of its one action. It is polled
    // because the card is still moving when the button is released.
    await expect.poll(() => translation(row)).toBe(-80);
    await page.screenshot({ path: test.info().outputPath('row-open.png') });

    await row.getByRole('button', { name: 'Excluir' }).click();
    const dialog = page.getByRole('alert');
    await expect(
      dialog.getByText(
        'A vistoria do endereço Avenida Brasil, 2500 - Centro,  Curitiba/PR será excluída definitivamente.',
      ),
    ).toBeVisible();
    // Cancelling leaves the row in place and still open, so the next press needs no new swipe.
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('#5002')).toBeVisible();

    await row.getByRole('button', { name: 'Excluir' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Excluir' }).click();
    // The deletion stays pending until finishDeletes is called below, which keeps the spinner up
    // long enough to be checked.
    await expect(row.getByRole('progressbar')).toBeVisible();
    // A second press while it runs asks nothing.
    await row.getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Lets the pending deletion succeed. The row may go only after this.
    await page.evaluate(() => window.inspectionsPage.finishDeletes(true));
    await expect(page.getByText('#5002')).toHaveCount(0);
    await expect(group(page, 'Novas vistorias')).toContainText('Você possui 1 novas vistorias');
    // Two confirmations were opened and the button was pressed three times, yet one deletion may
    // be dispatched: neither the cancelled one nor the press during the spinner adds another.
    expect(
      (await pageState(page)).dispatched.filter((type) => type === 'vistoria/DELETE_VISTORIA'),
    ).toHaveLength(1);
  });

  test('offline, a swiped row shows the no-connection dialog and deletes nothing', async ({
    page,
    context,
  }) => {
    await open(page);
    await group(page, 'Incompletas').click();
    // The connection is cut after the page has loaded, since the page itself comes from a server.
    await context.setOffline(true);
    const row = page.getByTestId('inspection-#5006');
    await drag(page, row, -150);
    await row.getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByText('Você está sem internet!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('offline.png') });
    await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The dialog alone would not prove it, so the record is checked for a deletion dispatched
    // behind it.
    expect((await pageState(page)).dispatched).not.toContain('vistoria/DELETE_VISTORIA');
    await context.setOffline(false);
  });

  test('a swipe card opens to the left only, no further than its actions, and the list still scrolls', async ({
    page,
  }) => {
    await open(page, 'show=swipe');
    const row = page.getByTestId('card-Sala de estar');
    await drag(page, row, 120);
    // Dragged to the right, the card must come back to 0. There is nothing to uncover on that
    // side.
    await expect.poll(() => translation(row)).toBe(0);
    await drag(page, row, -400);
    // The 400 px drag is held to 240, the width of three actions of 80.
    await expect.poll(() => translation(row)).toBe(-240);
    await page.screenshot({ path: test.info().outputPath('swipe-open.png') });

    await page.getByTestId('card-Sala de estar').getByRole('button', { name: 'Excluir' }).click();
    // Pressing "Excluir" leaves the card open, whereas "Clonar" below closes it.
    await expect.poll(() => translation(row)).toBe(-240);
    await page.getByTestId('card-Sala de estar').getByRole('button', { name: 'Clonar' }).click();
    await expect.poll(() => translation(row)).toBe(0);
    // Each press is recorded once, in the order made.
    expect((await pageState(page)).pressed).toEqual(['delete Sala de estar', 'clone Sala de estar']);

    // The second card's entry may not be deleted: two actions, 160 wide.
    const second = page.getByTestId('card-Cozinha');
    await drag(page, second, -400);
    await expect.poll(() => translation(second)).toBe(-160);
    // The action is absent, not merely disabled, which agrees with the narrower 160.
    await expect(page.getByTestId('card-Cozinha').getByRole('button', { name: 'Excluir' })).toHaveCount(0);

    // Up and down stays with the list.
    const third = page.getByTestId('card-Quarto 1');
    // With 10 px across and 120 down, the drag is mostly vertical, so the card must not take it as
    // a swipe.
    await drag(page, third, -10, -120);
    await expect.poll(() => translation(third)).toBe(0);
    const list = page.getByTestId('swipe-list');
    // The wheel acts on whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    // Scrolling may take effect after the wheel call has returned, hence the poll.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  });

  test('"Editar" opens the name field; Enter renames once', async ({ page }) => {
    await open(page, 'show=swipe');
    const holder = page.getByTestId('card-Varanda');
    await drag(page, holder, -300);
    await holder.getByRole('button', { name: 'Editar' }).click();
    const field = holder.getByRole('textbox');
    // Focus must arrive without a click into the field, so the user can type at once.
    await expect(field).toBeFocused();
    await field.fill('Varanda gourmet');
    await field.press('Enter');
    await expect(page.getByText('Varanda gourmet')).toBeVisible();
    // One entry in all. A second rename, for instance from the field losing focus as it closes,
    // would show up here.
    expect((await pageState(page)).pressed).toEqual(['rename Varanda Varanda gourmet']);
  });
});

// The whole road, against the emulator: the demo inspector's groups, opening a row, and deleting.
test.describe('signed in as the demo inspector', () => {
  // One moment for both the browser's clock and the expected groups, so that a survey cannot count
  // as new in one and delayed in the other.
  const now = noonToday();

  // A fault or log entry left in the emulator by another scenario would otherwise reach into this
  // one.
  test.beforeEach(async ({ request }) => {
    await request.delete(`${backOffice}/__admin/faults`);
    await request.delete(`${backOffice}/__admin/requests`);
  });

  test('the groups and their rows; a row opens its inspection; a swiped row deletes, offline not', async ({
    page,
    context,
  }) => {
    // The expected rows come from the demo data, not from fixed numbers, because what is new or
    // delayed depends on the day.
    const { fresh, delayed, byId } = demoGroups(now);
    await signInAsDemo(page, now);
    await page.getByRole('tab', { name: 'Vistorias' }).click();

    const group = (name: string) => page.getByRole('button', { name: new RegExp(name) });
    await expect(group('Novas vistorias')).toContainText(`Você possui ${fresh.length} novas vistorias`);
    await expect(group('Atrasadas')).toContainText(`Você possui ${delayed.length} vistorias atrasadas`);
    // Nothing has been started yet, so this group is empty but still shows its sentence.
    await expect(group('Incompletas')).toContainText('Você possui 0 vistorias incompletas');
    await expect(page.getByText(/^#\d+$/)).toHaveCount(0);

    await group('Novas vistorias').click();
    await expect(page.getByText(/^#\d+$/)).toHaveText([...fresh]);
    // Needs at least one new survey in the demo data. The later steps all work on this first row.
    const target = fresh[0]!;
    const survey = byId.get(target)!;
    const row = page.getByTestId(`inspection-${target}`);
    await expect(row.getByText(survey.st_tipo_imo)).toBeVisible();
    await expect(row.getByText('ENTRADA')).toBeVisible();
    const rooms = survey.ambientes_vistoria.length;
    // The plural starts at two rooms. Text locators fold runs of blanks, so the two blanks here
    // match however many the page has.
    await expect(row.getByText(rooms > 1 ? `${rooms}  AMBIENTES` : `${rooms}  AMBIENTE`)).toBeVisible();
    // The addition to the address stands before the city. When it is empty, two blanks remain
    // after the comma, which the text match below folds into one.
    const address =
      `${survey.st_endereco_imo}, ${survey.st_numero_imo} - ${survey.st_bairro_imo}, ` +
      `${survey.st_complemento_imo} ${survey.st_cidade_imo}/${survey.st_estado_imo}`;
    await expect(row.getByText(address)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('signed-in-tab.png') });

    await page.getByText(target).click();
    await expect(page.getByRole('heading', { name: 'Vamos vistoriar!' })).toBeVisible();
    await page.getByRole('button', { name: /Voltar/ }).click();
    await expect(page.getByText('Suas vistorias')).toBeVisible();
    // After the way back the same group is still unfolded with its full list, so no click on the
    // group is needed.
    await expect(page.getByText(/^#\d+$/)).toHaveText([...fresh]);

    // Cut only now, since signing in and the steps so far may need the emulator.
    await context.setOffline(true);
    await drag(page, row, -150);
    await row.getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByText('Você está sem internet!')).toBeVisible();
    await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await context.setOffline(false);

    // The card stayed open behind the offline dialog, so the button can be pressed again without a
    // swipe.
    await row.getByRole('button', { name: 'Excluir' }).click();
    const dialog = page.getByRole('alert');
    await expect(
      dialog.getByText(`A vistoria do endereço ${address} será excluída definitivamente.`),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText(target)).toBeVisible();

    // The deletion is answered here as the emulator answers it, so that the scenarios sharing this
    // emulator still find every demo survey.
    const deletions: Record<string, unknown>[] = [];
    // The lookahead leaves out addresses where "urls" follows directly, so those requests are not
    // caught. The route is set before the confirmed press, in time for the request it causes.
    await page.route(/vistoriasupload(?!urls)/, async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown> | null;
      // A deletion is told by its body: it has the deletion date and no rooms. Other uploads, and
      // requests without a body, go on to the emulator unchanged.
      if (!body || 'ambientes_vistoria' in body || !('dt_exclusaoapp_vis' in body)) return route.continue();
      // Kept before answering, so that by the time the row disappears the body is there to be
      // checked.
      deletions.push(body);
      return route.fulfill({ json: { status: 200, msg: 'Vistoria excluída' } });
    });
    await row.getByRole('button', { name: 'Excluir' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByText(target)).toHaveCount(0);
    // The count falls by one without a new download being asked for, for instance from 3 to 2.
    await expect(group('Novas vistorias')).toContainText(`Você possui ${fresh.length - 1} novas vistorias`);
    // Exactly one deletion was sent, carrying this survey's id. The date is checked for its form
    // alone, two digits, two digits and four, as in 05/03/2026.
    expect(deletions).toEqual([
      expect.objectContaining({
        id_vistoria_vis: survey.id_vistoria_vis,
        dt_exclusaoapp_vis: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      }),
    ]);
  });
});
