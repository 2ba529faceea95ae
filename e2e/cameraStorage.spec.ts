// A shot in the running app whose photo the photo folder refuses to write.
import { expect, test, type Page } from '@playwright/test';
import { setUpInspectionRoad, startInspection } from './pages/inspection.road';
import { noonToday, signInAsDemo } from './pages/inspections.demo';

setUpInspectionRoad();

/**
 * Each key becomes part of a test title. Each function is sent to the browser as source text and
 * runs there, so it must not use imports or variables of this file.
 */
const refusals = {
  // The photo folder refuses every new file.
  'the photo folder': () => {
    const real = FileSystemDirectoryHandle.prototype.getFileHandle;
    // A plain function, not an arrow, so that "this" is the folder handle being asked. Calls for
    // other folders, and calls that do not create, go on to the real method.
    FileSystemDirectoryHandle.prototype.getFileHandle = function (name, options) {
      if (this.name === 'images' && options?.create)
        return Promise.reject(new DOMException('A cota foi excedida', 'QuotaExceededError'));
      return real.call(this, name, options);
    };
  },
  // A full disk: files open, their bytes are refused.
  'every folder': () => {
    // Opening succeeds and the refusal comes at the write, when the file may already exist with no
    // bytes in it. close and abort resolve, so tidying up after the failure is not refused as
    // well.
    FileSystemFileHandle.prototype.createWritable = function () {
      return Promise.resolve({
        write: () => Promise.reject(new DOMException('A cota foi excedida', 'QuotaExceededError')),
        close: () => Promise.resolve(),
        abort: () => Promise.resolve(),
      } as unknown as FileSystemWritableFileStream);
    };
  },
} as const;

/** The names of the files below the photo and cache folders. */
function storedFiles(page: Page) {
  return page.evaluate(async () => {
    const names: string[] = [];
    // Paths are built from the root down, as in "/images/a.jpg". Folders are walked but not listed
    // themselves.
    const walk = async (dir: FileSystemDirectoryHandle, at: string) => {
      for await (const [name, entry] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle, `${at}/${name}`);
        else names.push(`${at}/${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    // The slashes on both sides demand a whole folder name, so a file merely called "images" does
    // not match.
    return names.filter((name) => /\/(ImageManipulator|images)\//.test(name));
  });
}

for (const [refusing, refuse] of Object.entries(refusals)) {
  test(`a shot that ${refusing} refuses to write shows the error dialog, counts nothing and leaves no file`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signInAsDemo(page, noonToday());
    await startInspection(page, 'Novas vistorias', '5002');
    await page.getByTestId('ambience-name').first().click();
    await page.getByTestId('item-name').first().click();
    await page.getByRole('button', { name: 'Câmera', exact: true }).click();
    await page.getByText('Avançar').click();
    await expect(page.getByTestId('camera-preview').locator('video')).toHaveCount(1);
    // Taken with the camera already open and before the refusal is installed, so files stored on
    // the way here are not blamed on the shot.
    const before = await storedFiles(page);
    // The refusal comes this late because signing in and starting the inspection need working
    // storage. It lives in the page's prototypes, so a reload would undo it.
    await page.evaluate(refuse);
    await page.getByRole('button', { name: 'Tirar foto', exact: true }).click();
    await expect(page.getByRole('alert').getByText('Ops, ocorreu um erro!')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByRole('alert').getByText(/^Sem espaço no aparelho para salvar\. Libere espaço/),
    ).toBeVisible();
    await expect(page.getByText('0/25')).toBeVisible();
    // Compares names, not a count: neither a leftover in the cache folder nor an empty photo file
    // may remain.
    expect(await storedFiles(page)).toEqual(before);
  });
}
