// The rooms and items lists in the running app against the emulator's demo surveys, as an
// inspector works through them after "Iniciar Vistoria".
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../tools/backoffice/demoData';

const backOffice = `http://127.0.0.1:${process.env.E2E_BACKOFFICE_PORT ?? '8190'}`;
const WAITING = 'needs the rooms list on its route';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await request.delete(`${backOffice}/__admin/faults`);
  await request.delete(`${backOffice}/__admin/requests`);
});

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('E-mail').fill(DEMO_ACCOUNT.email);
  await page.getByRole('button', { name: 'Avançar' }).click();
  await page.getByLabel('Senha').fill(DEMO_ACCOUNT.senha);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Oi Vera,' })).toBeVisible();
}

async function openRooms(page: Page, group: string, identificador: string) {
  await page.getByRole('tab', { name: 'Vistorias' }).click();
  await page.getByRole('button', { name: new RegExp(group) }).click();
  await page.getByText(`#${identificador}`).click();
  await page.getByRole('button', { name: 'Iniciar Vistoria' }).click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();
}

/** A mouse drag to the left across the row, from near its right edge. */
async function swipe(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('Nothing to swipe');
  const [x, y] = [box.x + box.width - 30, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - 25 * step, y);
  await page.mouse.up();
}

const rows = (page: Page) => page.getByTestId(/^ambience-(?!name)/);
const roomNames = (page: Page) => page.getByTestId('ambience-name');

async function create(page: Page, name: string) {
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
  await expect(roomNames(page).last()).toHaveText(name);
}

test('rooms are created, renamed, cloned filled and deleted; "Continuar" asks while a room is unfinished', async ({
  page,
}) => {
  test.fixme(true, WAITING);
  await signIn(page);
  await openRooms(page, 'Atrasadas', '5003');
  await expect(roomNames(page)).toHaveText(['Sala']);
  await create(page, 'Sala');
  await create(page, 'Cozinha');
  await expect(roomNames(page)).toHaveText(['Sala', 'Sala', 'Cozinha']);

  const cozinha = rows(page).nth(2);
  await swipe(page, cozinha);
  await cozinha.getByRole('button', { name: 'Editar' }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Cozinha americana');
  await page.keyboard.press('Enter');
  await expect(roomNames(page)).toHaveText(['Sala', 'Sala', 'Cozinha americana']);

  const first = rows(page).first();
  await swipe(page, first);
  await first.getByRole('button', { name: 'Clonar' }).click();
  await expect(page.getByText('Clonar ambiente preenchido?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('clone-dialog.png') });
  await page.getByRole('button', { name: 'Clonar preenchido' }).dblclick();
  await expect(roomNames(page)).toHaveText(['Sala', 'Sala', 'Cozinha americana', 'Sala']);

  const made = rows(page).nth(1);
  await swipe(page, made);
  await made.getByRole('button', { name: 'Excluir' }).click();
  await expect(roomNames(page)).toHaveText(['Sala', 'Cozinha americana', 'Sala']);
  await page.screenshot({ path: test.info().outputPath('rooms.png') });

  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Itens não preenchidos!')).toBeVisible();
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
  test.fixme(true, WAITING);
  await signIn(page);
  await openRooms(page, 'Novas vistorias', '5002');
  const sala = rows(page).first();
  await swipe(page, sala);
  await expect(sala.getByRole('button', { name: 'Clonar' })).toBeVisible();
  await expect(sala.getByRole('button', { name: 'Editar' })).toBeVisible();
  await expect(sala.getByRole('button', { name: 'Excluir' })).toHaveCount(0);

  await roomNames(page).first().click();
  await expect(page.getByRole('heading', { name: 'Sala' })).toBeVisible();
  await expect(page.getByText('3 Itens')).toBeVisible();
  await expect(page.getByTestId('item-name')).toHaveText(['Piso', 'Parede', 'Parede / Tomada']);
  await expect(page.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('items.png') });
});
