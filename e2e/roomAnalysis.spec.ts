// The room analysis in the running app against the emulator, reached as an inspector reaches it
// (a survey started, a room's items, "Continuar"), with Chromium's fake camera. The photo screens'
// own details are proven on their test pages; here the photos go the whole road through the room.
import { expect, test, type Page } from '@playwright/test';
import { Colors } from '../src/shell/theme/Colors';
import {
  backgroundBehind,
  openCamera,
  openRoomAnalysis,
  rgb,
  shoot,
  storedPhotos,
  setUpInspectionRoad,
} from './pages/inspection.road';

// Takes a room through grading, photographing and describing it, and checks the results both on
// the screen and in what the browser has stored. roomWithPhotos prepares the photo tests and
// returns only when the storage holds every shot; openGrid then leads from the room to the
// attached photos. The storage is written apart from the screen, so checks on it are polled, while
// a plain read follows only once the state is known to have arrived.
setUpInspectionRoad();

const openDetails = (page: Page) => page.getByRole('button', { name: /^Adicionar Detalhes/ }).click();

/** A room with `count` photos taken in one visit of the camera, back on the room analysis. */
async function roomWithPhotos(page: Page, count: number) {
  await openRoomAnalysis(page);
  await openDetails(page);
  // The second argument is true for a test's first visit to the camera, which passes the
  // introduction; later visits pass false.
  await openCamera(page, true);
  // Shots are taken one after another, numbered from 1, so each call knows which photo it is
  // waiting for.
  for (let at = 1; at <= count; at += 1) await shoot(page, at);
  await page.getByText('Finalizar').click();
  await expect(page.getByText('Qual a avaliação desse ambiente ?')).toBeVisible();
  // The screen can show the room before the last file is written. Waiting here lets the tests read
  // storedPhotos at once and find the full count.
  await expect.poll(async () => (await storedPhotos(page)).length).toBe(count);
}

/** Through the thumbnail on top, the last of the overlapping ones. */
const openGrid = async (page: Page) => {
  // The anchored pattern takes a single digit, so it finds "Foto 3" but neither "Foto 10" nor
  // "Foto 3 de 3". It serves rooms with up to nine photos.
  await page
    .getByLabel(/^Foto \d$/)
    .last()
    .click();
  await expect(page.getByText(/Fotos Anexadas$/)).toBeVisible();
};

test('the camera road: introduction on first use, a shot, HD on, "Finalizar" back to the room', async ({
  page,
}) => {
  await openRoomAnalysis(page);
  await page.screenshot({ path: test.info().outputPath('room-ungraded.png') });
  await openDetails(page);
  await expect(page.getByText('Seus Anexos')).toBeVisible();
  await openCamera(page, true);
  await shoot(page, 1);
  await expect(page.getByLabel('Última foto')).toBeVisible();
  await page.getByRole('button', { name: 'Opções' }).click();
  await page.getByText('Sem alta').click();
  await expect(
    page.getByText('Fotos com alta definição pode deixar o envio da vistoria lento'),
  ).toBeVisible();
  await shoot(page, 2);
  await page.getByText('Finalizar').click();

  await expect(page.getByLabel('Foto 2', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('room-details-photos.png') });
  await openGrid(page);
  await expect(page.getByText('2 Fotos Anexadas')).toBeVisible();
  // Exactly one badge: the first photo was shot before the switch to high definition, the second
  // after it.
  await expect(page.getByText('HD', { exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Voltar' }).first().click();

  // The introduction has been seen: the camera opens at once, and its close returns here.
  await openCamera(page, false);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Qual a avaliação desse ambiente ?')).toBeVisible();
});

test('two photos selected in the grid are deleted through its dialog, files and all', async ({ page }) => {
  await roomWithPhotos(page, 3);
  const before = await storedPhotos(page);
  await openGrid(page);
  // A press held for 700 ms selects the photo, where a short one would open the viewer. Once a
  // selection is running, the short press on "Foto 2" adds to it.
  await page.getByRole('button', { name: 'Foto 1' }).click({ delay: 700 });
  await page.getByRole('button', { name: 'Foto 2' }).click();
  await expect(page.getByText('2 Fotos Selecionadas')).toBeVisible();
  await page.getByRole('button', { name: 'Excluir fotos' }).click();
  await expect(
    page.getByText('As fotos selecionadas serão excluidas definitivamente dos seus anexos.'),
  ).toBeVisible();
  // Exact, since "Excluir" would otherwise match "Excluir fotos" too.
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(page.getByText('1 Fotos Anexadas')).toBeVisible();
  await expect.poll(async () => (await storedPhotos(page)).length).toBe(1);
  const kept = await storedPhotos(page);
  // The file left must bear one of the three earlier names, so the deletion neither rewrote nor
  // renamed it.
  expect(before.map((each) => each.name)).toContain(kept[0]?.name);

  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByLabel('Foto 1', { exact: true })).toBeVisible();
  // The photos are numbered by position, so the third one, now alone, has become "Foto 1".
  await expect(page.getByLabel('Foto 2', { exact: true })).toHaveCount(0);
});

test('the viewer deletes the last of three and shows the second; the only photo deleted leaves "Nenhuma Foto"', async ({
  page,
}) => {
  await roomWithPhotos(page, 3);
  await openGrid(page);
  await page.getByRole('button', { name: 'Foto 3' }).click();
  await expect(page.getByLabel('Foto 3 de 3')).toBeVisible();
  // Deleting takes two presses, the viewer's button and then the dialog's, whose name has to match
  // exactly to be told from the first.
  const deleteShown = async () => {
    await page.getByRole('button', { name: 'Excluir fotos' }).click();
    await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  };
  await deleteShown();
  // With the last of three gone the viewer steps back to the one before it, and both numbers drop:
  // 3 de 3, 2 de 2, 1 de 1, then the empty state.
  await expect(page.getByLabel('Foto 2 de 2')).toBeVisible();
  await deleteShown();
  await expect(page.getByLabel('Foto 1 de 1')).toBeVisible();
  await deleteShown();
  await expect(page.getByText('Nenhuma Foto')).toBeVisible();
  await expect(page.getByText('0 Fotos Anexadas')).toBeVisible();
  await expect.poll(async () => (await storedPhotos(page)).length).toBe(0);
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByLabel('Foto 1', { exact: true })).toHaveCount(0);
});

test('a photo turned once and saved is stored upright, the same size turned', async ({ page }) => {
  await roomWithPhotos(page, 1);
  const [shot] = await storedPhotos(page);
  // The shot must be wider than it is high. With a square one, the comparison of swapped sides
  // would pass even if nothing had been turned.
  expect(shot && shot.width > shot.height).toBe(true);
  await openGrid(page);
  await page.getByRole('button', { name: 'Foto 1' }).click();
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('button', { name: 'Girar' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Imagem Salva')).toBeVisible();
  let turned: Awaited<ReturnType<typeof storedPhotos>> = [];
  await expect
    .poll(async () => {
      // Saving writes the turned photo under a new name. The poll waits until one photo is stored
      // and its name differs, so the old file is gone as well; `turned` keeps the last reading for
      // the check of its size.
      turned = await storedPhotos(page);
      return turned.length === 1 && turned[0]?.name !== shot?.name;
    })
    .toBe(true);
  // Width and height change places: a shot of 640 by 480, for instance, has to come back as 480 by
  // 640.
  expect({ width: turned[0]?.width, height: turned[0]?.height }).toEqual({
    width: shot?.height,
    height: shot?.width,
  });
});

test('the grid exports the selected photos with its banner and "Fotos exportadas!"', async ({ page }) => {
  await roomWithPhotos(page, 2);
  await openGrid(page);
  await page.getByRole('button', { name: 'Foto 1' }).click({ delay: 700 });
  await page.getByRole('button', { name: 'Foto 2' }).click();
  // Left without await on purpose: the wait must be running before the press that causes the
  // download, and awaiting it here would block the test before that press.
  const download = page.waitForEvent('download');
  // The copy of two small photos is quick: the banner is looked for from before the press.
  const banner = page.getByText('2 fotos selecionadas').waitFor();
  const done = page.getByText('Fotos exportadas!').waitFor();
  await page.getByRole('button', { name: 'Exportar fotos' }).click();
  // Both waits began before the press, so each one holds even if its text has come and gone by
  // now.
  await banner;
  await done;
  await expect(page.getByText('Fotos exportadas!')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/\.zip$/);
  // The album stands in the app's own photo library, with both photos.
  const albums = await page.evaluate(
    () =>
      new Promise<{ title: string; photos: number }[]>((resolve, reject) => {
        // Opened without a version number, an existing database opens at the version it has, and
        // no upgrade is run.
        const opening = indexedDB.open('photo-library');
        opening.onerror = () => reject(new Error('the photo library does not open'));
        opening.onsuccess = () => {
          // One transaction covers both stores, so the albums and the photos are read from the
          // same state of the database.
          const read = opening.result.transaction(['albums', 'assets']).objectStore('albums').getAll();
          const assets = read.transaction!.objectStore('assets').getAll();
          // Both results are there once the transaction completes, so neither request needs a
          // handler of its own.
          read.transaction!.oncomplete = () => {
            const all = assets.result as { albumId: string }[];
            // Photos are counted by the album id they carry; an album without photos would be
            // reported with 0.
            resolve(
              (read.result as { id: string; title: string }[]).map((album) => ({
                title: album.title,
                photos: all.filter((asset) => asset.albumId === album.id).length,
              })),
            );
          };
        };
      }),
  );
  expect(albums).toHaveLength(1);
  expect(albums[0]?.photos).toBe(2);
});

test('a grade colours the header and enables "Continuar", which returns to the rooms list', async ({
  page,
}) => {
  await openRoomAnalysis(page);
  // The screens underneath have a "Continuar" too; the last one in the page is that of the room
  // analysis.
  const goOn = page.getByRole('button', { name: 'Continuar' }).last();
  await expect(goOn).toBeDisabled();
  expect(await backgroundBehind(page, 'Análise Geral')).toBe(rgb(Colors.dark));
  await page.getByRole('button', { name: 'Bom' }).click();
  // The header takes its colour shortly after the press, so it is polled here, while the dark one
  // before the grade could be read at once.
  await expect.poll(() => backgroundBehind(page, 'Análise Geral')).toBe(rgb(Colors.primary));
  await expect(goOn).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('room-graded.png') });
  await goOn.click();
  await expect(page.getByPlaceholder('Busque por ambiente')).toBeVisible();

  // The grade was stored: the room opened again shows it, in the header too.
  await page.getByTestId('ambience-name').filter({ hasText: 'Cozinha' }).click();
  // Opening a room leads to its items first; this "Continuar" goes on from there to the analysis.
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page.getByRole('button', { name: 'Bom' })).toHaveAttribute('aria-selected', 'true');
  expect(await backgroundBehind(page, 'Análise Geral')).toBe(rgb(Colors.primary));
});

test('a detail chip long-pressed is edited and saved, then deleted with "Item excluído"', async ({
  page,
}) => {
  await openRoomAnalysis(page);
  await openDetails(page);
  await page.getByRole('button', { name: 'Clique para adicionar detalhes' }).click();
  // The box drops its placeholder once focused.
  await page.getByPlaceholder('Buscar detalhes').fill('Janela ampla');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Concluir' }).click();
  await expect(page.getByText('Adicione detalhes')).toBeHidden();
  // A chip carries the room's name before the typed text: "Janela ampla" entered in the kitchen
  // becomes "Cozinha Janela ampla".
  const chip = (text: string) => page.getByRole('button', { name: `Cozinha ${text}`, exact: true });
  await expect(chip('Janela ampla')).toBeVisible();

  // Holding the chip for 700 ms makes it a long press, which opens the editor.
  await chip('Janela ampla').click({ delay: 700 });
  const field = page.getByLabel('Nome detalhe');
  await expect(field).toHaveValue('Cozinha Janela ampla');
  await page.screenshot({ path: test.info().outputPath('detail-edit.png') });
  // The field holds the whole text, room name included, so the new value has to repeat "Cozinha"
  // for chip('Janela grande') to find it.
  await field.fill('Cozinha Janela grande');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Alterações salvas')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('detail-edit-saved.png') });
  await expect(chip('Janela grande')).toBeVisible();
  // The old name must be gone, or the edit would have added a second detail instead of changing
  // the first.
  await expect(chip('Janela ampla')).toHaveCount(0);

  await chip('Janela grande').click({ delay: 700 });
  await page.getByRole('button', { name: 'Excluir detalhe' }).click();
  await expect(page.getByText('Item excluído')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Item excluído' })).toContainText(
    'Cozinha Janela grande',
  );
  await page.screenshot({ path: test.info().outputPath('room-detail-deleted.png') });
  await expect(chip('Janela grande')).toHaveCount(0);
  // The notice goes away with no press from the test.
  await expect(page.getByText('Item excluído')).toBeHidden();
});
