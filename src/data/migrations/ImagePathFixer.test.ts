/*
 * Upgrades databases from version 6 and checks the photo paths that the step to version 7 leaves
 * behind. That step reaches photos through the rooms and items of a survey, so the cases cover a
 * photo of each holder and one that has none.
 */
import { describe, expect, it } from 'vitest';
import { SURVEY, photoForm, surveyAtVersion, upgrade, writeAtVersion } from '../testing/olderDatabase';

describe('upgrade to version 7: photo paths become file names', () => {
  // The name is what follows the folder. For the path ending at the folder that piece is empty, so
  // the whole path is kept; a path without the folder has no such piece and stays too.
  it.each([
    ['a whole path', '/storage/emulated/0/TivraVistorias/images/f1.jpg', 'f1.jpg'],
    ['a bare file name', 'f1.jpg', 'f1.jpg'],
    ['a path ending at the folder', '/sd/TivraVistorias/images/', '/sd/TivraVistorias/images/'],
    ['a path with the folder twice', '/a/TivraVistorias/images/b/TivraVistorias/images/c.jpg', 'b/'],
    ['another folder', '/sd/Outra/f1.jpg', '/sd/Outra/f1.jpg'],
  ])('%s', async (_name, stored, expected) => {
    // The same path is stored for a room photo and an item photo, since the step gathers them from
    // two separate lists.
    const backend = await surveyAtVersion(6, [
      {
        key: 'A1',
        nivel: '1',
        items: [{ key: 'I1', nivel: '1.1', photos: [{ id: 'F2', holder: 'I1', localPath: stored }] }],
        photos: [{ id: 'F1', holder: 'A1', localPath: stored }],
      },
    ]);
    const db = await upgrade(backend);
    expect(db.objectForPrimaryKey('File', 'F1')?.local_path).toBe(expected);
    expect(db.objectForPrimaryKey('File', 'F2')?.local_path).toBe(expected);
  });

  it('leaves photos that no room or item lists', async () => {
    const backend = await surveyAtVersion(6, []);
    // F9 is written straight into the store while the survey has no rooms, so the walk from survey
    // to room to photo never meets it and its whole path stays.
    await writeAtVersion(backend, 6, (tx) => {
      tx.create(
        'File',
        photoForm(6, { id: 'F9', holder: 'gone', localPath: '/sd/TivraVistorias/images/f9.jpg' }),
      );
    });
    const db = await upgrade(backend);
    expect(db.objectForPrimaryKey('File', 'F9')?.local_path).toBe('/sd/TivraVistorias/images/f9.jpg');
    expect(db.objectForPrimaryKey('Vistoria', SURVEY)).toBeDefined();
  });
});
