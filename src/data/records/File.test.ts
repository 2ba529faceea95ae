/*
 * Checks which photos are collected for a survey and in what order. One nested write stores photos
 * on active and deleted holders and on another survey's room, and the result must keep only the
 * right ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Ambiente } from './Ambiente';
import { getAllImagesFromVistoria } from './File';
import { Item } from './Item';
import { ambienteInput, fileInput, itemInput, RECORD_TIME } from '../testing/recordFixtures';
import { openTestDatabase } from '../testing/testDatabase';

describe('getAllImagesFromVistoria', () => {
  beforeEach(async () => {
    await openTestDatabase();
  });

  it('yields an empty list for a survey without rooms', async () => {
    await expect(getAllImagesFromVistoria('vis-1')).resolves.toEqual([]);
  });

  it('lists the photos of active items before those of active rooms, with a file only', async () => {
    // The path defaults to one built from the id, so passing empty text is what makes a photo
    // count as having no file.
    const photo = (id: string, holder: string, local_path = `${id}.jpg`) =>
      fileInput(id, { id_item_app: holder, local_path });
    await Ambiente.create([
      ambienteInput('amb-1', {
        images: [photo('img-amb-1', 'amb-1'), photo('img-amb-1-empty', 'amb-1', '')],
        itens: [
          itemInput('item-1', { images: [photo('img-item-1a', 'item-1'), photo('img-item-1b', 'item-1')] }),
          itemInput('item-2', { deletedAt: RECORD_TIME, images: [photo('img-item-2', 'item-2')] }),
        ],
      }),
      ambienteInput('amb-2', {
        deletedAt: RECORD_TIME,
        images: [photo('img-amb-2', 'amb-2')],
        itens: [itemInput('item-3', { images: [photo('img-item-3', 'item-3')] })],
      }),
      ambienteInput('amb-other', {
        identificador_vistoria: 'vis-2',
        images: [photo('img-other', 'amb-other', 'other.jpg')],
      }),
    ]);

    const photos = await getAllImagesFromVistoria('vis-1');

    // item-3 stays active although its room is deleted: only each record's own mark counts.
    expect(photos.map((record) => record.id)).toEqual([
      'img-item-1a',
      'img-item-1b',
      'img-item-3',
      'img-amb-1',
    ]);
    // All three items were stored, so the photo of `item-2` is missing from the result because of
    // its deletion mark, not because it was never written.
    expect(Item.all()).toHaveLength(3);
  });
});
