// The rooms and items lists in the running app against the emulator's demo surveys, as an
// inspector works through them after "Iniciar Vistoria".
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startInspection } from './pages/inspection.road';
import { backOffice, noonToday, signInAsDemo } from './pages/inspections.demo';

/**
 * Works through the rooms and items lists by swiping, typing and pressing as on a phone, then
 * checks names, order and counters. Each test signs in and starts one of the demo surveys, 5003 or
 * 5002, and adds what else it needs through the screen. swipe uncovers a row's actions, and
 * create, built on typeNew, adds a room and waits for it to stand last. The locators look rows up
 * by position each time they are used, so the order of the steps decides which room a row means.
 */
const NOW = noonToday();

test.use({ viewport: { width: 412, height: 915 } });

// The emulator outlives each test's page, so what it keeps under these two paths is cleared before
// every test and cannot carry over.
test.beforeEach(async ({ request }) => {
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/requests`);
});

// Everything here is stored in the page's own profile; nothing reaches the emulator's surveys.
const signIn = (page: Page) => signInAsDemo(page, NOW);

/** A mouse drag to the left across the row, from near its right edge. */
async function swipe(page: Page, row: Locator) {
  const box = await row.boundingBox();
  // boundingBox gives null for a row that is not visible; failing here names the cause, where the
  // arithmetic below would not.
  if (!box) throw new Error('Nothing to swipe');
  const [x, y] = [box.x + box.width - 30, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 25 px, 250 px in all, from a start 30 px inside the right edge. A row from x 16
  // and 380 px wide is dragged from 366 to 116. The points in between make it a drag and not one
  // jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - 25 * step, y);
  await page.mouse.up();
}

/**
 * Rows and their name labels share the "ambience-" prefix. The lookahead leaves out
 * "ambience-name", and the anchor leaves out "new-ambience", the creation row.
 */
const rows = (page: Page) => page.getByTestId(/^ambience-(?!name)/);
const roomNames = (page: Page) => page.getByTestId('ambience-name');

/** Types into the creation row once it has the focus; keys sent before would go elsewhere. */
async function typeNew(page: Page, card: 'new-ambience' | 'new-item', name: string) {
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByTestId(card).getByRole('textbox')).toBeFocused();
  await page.keyboard.type(name);
}

async function create(page: Page, name: string) {
  await typeNew(page, 'new-ambience', name);
  await page.keyboard.press('Enter');
  // A new room goes to the end of the list, so its name is awaited on the last row.
  await expect(roomNames(page).last()).toHaveText(name);
}

test('rooms are created, renamed, cloned filled and deleted; "Continuar" asks while a room is unfinished', async ({
  page,
}) => {
  await signIn(page);
  await startInspection(page, 'Atrasadas', '5003');
  await expect(roomNames(page)).toHaveText(['Sala']);
  await create(page, 'Sala');
  await create(page, 'Cozinha');
  // Given an array, toHaveText checks the number of rooms as well as their order, so an extra room
  // fails too. Two rooms may bear the same name.
  await expect(roomNames(page)).toHaveText(['Sala', 'Sala', 'Cozinha']);

  // Counted from zero, this is the third row. It still means the same room after the renaming,
  // because that does not move it.
  const cozinha = rows(page).nth(2);
  await swipe(page, cozinha);
  await cozinha.getByRole('button', { name: 'Editar' }).click();
  // The field opens with the old name in it; selecting all of it lets the typing replace the name
  // and not extend it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Cozinha americana');
  await page.keyboard.press('Enter');
  await expect(roomNames(page)).toHaveText(['Sala', 'Sala', 'Cozinha americana']);

  const first = rows(page).first();
  await swipe(page, first);
  await first.getByRole('button', { name: 'Clonar' }).click();
  await expect(page.getByText('Clonar ambiente preenchido?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('clone-dialog.png') });
  // Pressed twice in quick succession on purpose: the list below must gain one "Sala", not two.
  await page.getByRole('button', { name: 'Clonar preenchido' }).dblclick();
  await expect(roomNames(page)).toHaveText(['Sala', 'Sala', 'Cozinha americana', 'Sala']);

  // The second "Sala" is the one created above. Rows with equal names can be told apart only by
  // position.
  const made = rows(page).nth(1);
  await swipe(page, made);
  await made.getByRole('button', { name: 'Excluir' }).click();
  await expect(roomNames(page)).toHaveText(['Sala', 'Cozinha americana', 'Sala']);
  await page.screenshot({ path: test.info().outputPath('rooms.png') });

  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Itens não preenchidos!')).toBeVisible();
  // "Preencher" closes the question and stays on the rooms list; only the alert's "Continuar",
  // pressed the second time round, leaves it.
  await page.getByRole('button', { name: 'Preencher' }).click();
  await expect(page.getByText('Itens não preenchidos!')).toBeHidden();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeHidden();
});

test('in an exit inspection a back-office room offers only "Clonar" and "Editar", and no item "Excluir"', async ({
  page,
}) => {
  await signIn(page);
  await startInspection(page, 'Novas vistorias', '5002');
  const sala = rows(page).first();
  await swipe(page, sala);
  await expect(sala.getByRole('button', { name: 'Clonar' })).toBeVisible();
  await expect(sala.getByRole('button', { name: 'Editar' })).toBeVisible();
  // Asked once "Clonar" and "Editar" are visible, so the row is known to be open and the missing
  // action is really not offered.
  await expect(sala.getByRole('button', { name: 'Excluir' })).toHaveCount(0);

  await roomNames(page).first().click();
  await expect(page.getByRole('heading', { name: 'Sala' })).toBeVisible();
  await expect(page.getByText('3 Itens')).toBeVisible();
  await expect(page.getByTestId('item-name')).toHaveText(['Piso', 'Parede', 'Parede / Tomada']);
  // No row is swiped here: the whole items screen must be without the button.
  await expect(page.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('items.png') });
});

test('a new room takes a new item; the headers lead to the property data and back to the rooms', async ({
  page,
}) => {
  await signIn(page);
  await startInspection(page, 'Atrasadas', '5003');
  await create(page, 'Varanda');
  await roomNames(page).last().click();
  await expect(page.getByRole('heading', { name: 'Varanda' })).toBeVisible();
  // The counter uses the singular for zero as well as for one, and "Itens" for the three of the
  // demo room.
  await expect(page.getByText('0 Item')).toBeVisible();
  await typeNew(page, 'new-item', 'Guarda-corpo');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('item-name')).toHaveText(['Guarda-corpo']);
  await expect(page.getByText('1 Item')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('items-new.png') });

  await page.getByTestId('item-name').click();
  await expect(page.getByRole('heading', { name: 'Análise' })).toBeVisible();
  // One press leads from the item's analysis past the items list to the rooms, where the new room
  // must still be.
  await page.getByRole('button', { name: 'Ambientes', exact: true }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await expect(roomNames(page)).toHaveText(['Sala', 'Varanda']);

  await page.getByRole('button', { name: 'Dados do imóvel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dados do imóvel' })).toBeVisible();
  await page.getByLabel('Água Leitura').fill('1234');
  await page.screenshot({ path: test.info().outputPath('property-data.png') });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
  await page.getByRole('button', { name: 'Dados do imóvel', exact: true }).click();
  // The form was left and opened again, so the value shown is the saved one and not just what was
  // typed.
  await expect(page.getByLabel('Água Leitura')).toHaveValue('1234');
});

test('the submissions tab shows its title and its two lists', async ({ page }) => {
  await signIn(page);
  await startInspection(page, 'Atrasadas', '5003');
  // Two screens lie over the home tabs, so two presses are needed, each on the last "Voltar", that
  // of the screen on top.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.getByRole('tab', { name: 'Envios' }).click();
  await expect(page.getByRole('heading', { name: 'Vistorias' })).toBeVisible();
  await expect(page.getByText('prontas para enviar')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Não enviadas/ })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('submissions.png') });
  // The pattern allows signs such as an icon before the word but no letters, so "Não enviadas"
  // does not match.
  await page.getByRole('tab', { name: /^\W*Enviadas/ }).click();
  await expect(page.getByText('enviadas', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^\W*Enviadas/ })).toHaveAttribute('aria-selected', 'true');
});

test("focused fields show the kit's own look, not the browser's focus ring", async ({ page }) => {
  // Reads the outline of whatever has the focus at that moment and does not wait, so the focus has
  // to be in place before it is called.
  const outlineOfFocused = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      return focused ? getComputedStyle(focused).outlineStyle : 'nothing focused';
    });
  // Init scripts run before the page's own on every load, so the onboarding already counts as done
  // when the app starts and the sign-in form comes up.
  await page.addInitScript(() => localStorage.setItem('@preference:ONBOARDING', '{"done":true}'));
  await page.goto('/');
  await page.getByLabel('Email').focus();
  // The same check runs three times; the second argument says in a failure which field it was.
  expect(await outlineOfFocused(), 'the e-mail field').toBe('none');

  await signIn(page);
  await startInspection(page, 'Atrasadas', '5003');
  await page.getByPlaceholder('Busque por ambiente').focus();
  expect(await outlineOfFocused(), 'the search box').toBe('none');
  await page.getByRole('button', { name: 'Adicionar' }).click();
  // "Adicionar" moves the focus to the naming row by itself. Waiting for that keeps the next
  // reading from being taken on the button.
  await expect(page.getByTestId('new-ambience').getByRole('textbox')).toBeFocused();
  expect(await outlineOfFocused(), 'the naming row').toBe('none');
});
