/*
 * Stores surveys at version 5 whose rooms and items share app keys, upgrades them and checks which
 * listings got new keys and where their photos went. The upgrade goes on past version 6, so the
 * later steps run over the same rows too. The expected results rest on the order of the key step:
 * rooms are looked at before items, and each listing is counted before the first key changes.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../platform/database';
import type { RoomRow, SurveyRow } from './rows';
import { SURVEY, surveyAtVersion, upgrade } from '../testing/olderDatabase';

/**
 * The 4 opening the third group and the 8, 9, a or b opening the fourth are the version and
 * variant marks of a random UUID, so a short key such as K1 cannot match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function roomsOf(db: Database): readonly RoomRow[] {
  return db.objectForPrimaryKey<SurveyRow>('Vistoria', SURVEY)?.ambientes ?? [];
}

function itemKeys(room: RoomRow | undefined): string[] {
  return (room?.itens ?? []).map((item) => item.identificador_item_app);
}

describe('upgrade to version 6: app keys shared within a survey', () => {
  it('gives a room that shares its key with an item a new key; its photos follow it', async () => {
    const backend = await surveyAtVersion(5, [
      {
        key: 'K1',
        nivel: '1',
        photos: [{ id: 'FR', holder: 'K1', localPath: 'room.jpg' }],
        items: [{ key: 'K1', nivel: '1.1', photos: [{ id: 'FI', holder: 'K1', localPath: 'item.jpg' }] }],
      },
    ]);
    const db = await upgrade(backend);

    const [room] = roomsOf(db);
    // K1 is counted twice and the room comes first. Re-keying it brings the count of K1 down to 1,
    // which is why the item further down keeps its key.
    expect(room.identificador_item_app).toMatch(UUID_V4);
    expect(room.images).toHaveLength(1);
    const [photo] = room.images;
    expect(photo).toMatchObject({ local_path: 'room.jpg', id_item_app: room.identificador_item_app });
    expect(photo.id).toMatch(UUID_V4);
    // A photo follows its holder as a copy with a new id, and the row under the old id is deleted.
    // The room's old record goes as well, since no survey lists K1 as a room any more.
    expect(db.objectForPrimaryKey('File', 'FR')).toBeUndefined();
    expect(db.objectForPrimaryKey('Ambiente', 'K1')).toBeUndefined();

    expect(itemKeys(room)).toEqual(['K1']);
    expect(room.itens[0].images.map((p) => p.id)).toEqual(['FI']);
  });

  it('makes each listing of one item an item of its own; the first takes the photos', async () => {
    const backend = await surveyAtVersion(5, [
      {
        key: 'A1',
        nivel: '1',
        items: [
          { key: 'I1', nivel: '1.1', photos: [{ id: 'F1', holder: 'I1', localPath: 'f1.jpg' }] },
          { key: 'I2', nivel: '1.2' },
        ],
      },
      { key: 'A2', nivel: '2', items: [{ key: 'I1', nivel: '2.1' }] },
    ]);
    const db = await upgrade(backend);

    const [first, second] = roomsOf(db);
    // Splitting filters the old key out of the room's list and appends the new item at the end, so
    // I2 moves up to first place.
    const [kept, moved] = first.itens;
    expect(kept.identificador_item_app).toBe('I2');
    expect(moved.identificador_item_app).toMatch(UUID_V4);
    expect(moved.images.map((p) => [p.local_path, p.id_item_app])).toEqual([
      ['f1.jpg', moved.identificador_item_app],
    ]);
    expect(second.itens).toHaveLength(1);
    // Splitting an item does not lower the count of its key, so the second listing still finds I1
    // counted twice and gets a new key too, leaving none of the listings with I1.
    expect(second.itens[0].identificador_item_app).toMatch(UUID_V4);
    expect(second.itens[0].identificador_item_app).not.toBe(moved.identificador_item_app);
    // The first split deleted F1 after copying it, so the second finds no photo under that id and
    // its item starts with none.
    expect(second.itens[0].images).toEqual([]);
    expect(db.objectForPrimaryKey('File', 'F1')).toBeUndefined();
    // The old item record stays stored although no room lists it, unlike the old room record.
    expect(db.objectForPrimaryKey('Item', 'I1')).toBeDefined();
  });

  it('splits an item listed twice in one room', async () => {
    const backend = await surveyAtVersion(5, [
      {
        key: 'A1',
        nivel: '1',
        items: [
          { key: 'I1', nivel: '1.1' },
          { key: 'I1', nivel: '1.1' },
        ],
      },
    ]);
    const db = await upgrade(backend);
    const keys = itemKeys(roomsOf(db)[0]);
    // The first split removes both I1 listings and adds one new item; the second finds no I1 left
    // and adds another, so the room ends with two items again.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    expect(keys).not.toContain('I1');
  });

  it('leaves keys that are unique alone', async () => {
    const backend = await surveyAtVersion(5, [
      { key: 'A1', nivel: '1', photos: [{ id: 'F1', holder: 'A1' }], items: [{ key: 'I1', nivel: '1.1' }] },
      { key: 'A2', nivel: '2', items: [{ key: 'I2', nivel: '2.1' }] },
    ]);
    const db = await upgrade(backend);
    const rooms = roomsOf(db);
    // Each key is counted once here, so neither rooms nor items are rewritten and the photo keeps
    // its id.
    expect(rooms.map((room) => [room.identificador_item_app, itemKeys(room)])).toEqual([
      ['A1', ['I1']],
      ['A2', ['I2']],
    ]);
    expect(rooms[0].images.map((p) => p.id)).toEqual(['F1']);
  });
});
