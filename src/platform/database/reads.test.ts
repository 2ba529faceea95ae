/*
 * Checks what records look like to a reader: their order, lookup by key, copying, and how a record
 * already held follows later writes. It then tries to change records directly and expects every
 * attempt to throw with the stored data intact. Each test opens its own database, so the writes of
 * one cannot disturb another.
 */
import { describe, expect, it } from 'vitest';
import { makePhoto, makeRoom, makeSurvey, TAKEN_AT } from './testing/fixtures';
import { openTestDatabase } from './testing/openTestDatabase';
import type { StoredRecord } from './port';

type Rec = StoredRecord & Record<string, unknown>;

/**
 * Stores one nested form, which creates the survey S1 together with its property P1, its rooms and
 * their photos.
 */
async function withSurvey() {
  const db = await openTestDatabase();
  await db.write((tx) => tx.create('Survey', makeSurvey()));
  return db;
}

describe('reading records', () => {
  it('lists records in insertion order; an upsert keeps the place, a re-created record goes last', async () => {
    const db = await openTestDatabase();
    await db.write((tx) => ['R3', 'R1', 'R2'].forEach((key) => tx.create('Room', makeRoom(key))));
    // With `modified` the stored R3 is changed in place, so it stays at the front. R1 is deleted
    // and created again below, which gives it a new place behind R2.
    await db.write((tx) => tx.create('Room', makeRoom('R3', { name: 'Again' }), 'modified'));
    await db.write((tx) => tx.delete(db.objectForPrimaryKey('Room', 'R1')!));
    await db.write((tx) => tx.create('Room', makeRoom('R1')));

    expect(db.objects<Rec>('Room').map((room) => room.key)).toEqual(['R3', 'R2', 'R1']);
  });

  it('finds by text and integer keys, and gives undefined for a key not stored', async () => {
    const db = await openTestDatabase();
    await db.write((tx) => tx.create('Counter', { n: 7, label: 'seven' }));

    expect(db.objectForPrimaryKey<Rec>('Counter', 7)!.label).toBe('seven');
    // The key of a Counter is an integer, so the text '7' finds nothing.
    expect(db.objectForPrimaryKey('Counter', '7')).toBeUndefined();
    expect(db.objectForPrimaryKey('Room', 'nope')).toBeUndefined();
    expect(() => db.objects('Nope')).toThrow('Unknown object type Nope');
  });

  it('copies into a plain object with every field and the links resolved', async () => {
    const db = await withSurvey();
    // Spreading takes own enumerable properties only, so this also shows that a record exposes its
    // fields that way.
    const copy = { ...db.objectForPrimaryKey<Rec>('Survey', 'S1')! };

    // Fields come in the order of the schema, and `sentAt` is listed although it has no value.
    expect(Object.keys(copy)).toEqual(['id', 'inspector', 'status', 'sentAt', 'property', 'rooms']);
    expect(copy.sentAt).toBeUndefined();
    expect({ ...(copy.property as Rec) }).toEqual({ id: 'P1', street: 'Rua A', readings: ['10'] });
    expect(JSON.parse(JSON.stringify(copy)).rooms[0].photos[1].id).toBe('F2');
  });

  it('shows the current stored state in a record read earlier', async () => {
    const db = await withSurvey();
    // Read before both writes and never fetched again; the expectations below use this same
    // object.
    const room = db.objectForPrimaryKey<Rec>('Room', 'R1')!;
    await db.write((tx) => tx.update(room, { name: 'Sala', photos: [makePhoto('F2')] }));
    // Changes the photo by itself, without touching the room, yet the room's list must show the
    // new status.
    await db.write((tx) => tx.create('Photo', makePhoto('F2', { status: 'sent' }), 'modified'));

    expect(room.name).toBe('Sala');
    expect((room.photos as Rec[]).map((photo) => [photo.id, photo.status])).toEqual([['F2', 'sent']]);
  });

  it('skips list members and links whose record is gone', async () => {
    const db = await withSurvey();
    await db.write((tx) => {
      tx.delete(tx.objectForPrimaryKey('Photo', 'F1')!);
      tx.delete(tx.objectForPrimaryKey('Property', 'P1')!);
    });
    const survey = db.objectForPrimaryKey<Rec>('Survey', 'S1')!;

    // The survey itself was not written to: its link reads as undefined and the photo list closes
    // up around the missing F1.
    expect(survey.property).toBeUndefined();
    expect(((survey.rooms as Rec[])[0].photos as Rec[]).map((photo) => photo.id)).toEqual(['F2']);
  });
});

describe('records are read-only', () => {
  // The tampering is done through casts because the types forbid it. Module code runs in strict
  // mode, where even `delete` on a frozen object's field throws instead of returning false.
  it.each<[string, (record: Rec) => void]>([
    ['assigning a field', (record) => Object.assign(record, { status: 'hacked' })],
    ['adding a field', (record) => Object.defineProperty(record, 'extra', { value: 1 })],
    ['deleting a field', (record) => delete (record as Record<string, unknown>).status],
    ['pushing to a list', (record) => (record.rooms as Rec[] as unknown[]).push({})],
    ['pushing to a text list', (record) => ((record.property as Rec).readings as string[]).push('x')],
  ])('refuses %s and keeps the stored data', async (_case, stray) => {
    const db = await withSurvey();
    const survey = db.objectForPrimaryKey<Rec>('Survey', 'S1')!;

    expect(() => stray(survey)).toThrow();
    // Links and lists would bring whole records into the comparison, so the property is blanked
    // and the rooms are reduced to their number. The text list is checked separately below.
    expect({ ...survey, property: undefined, rooms: (survey.rooms as Rec[]).length }).toEqual({
      id: 'S1',
      inspector: 'I1',
      status: 'not_started',
      sentAt: undefined,
      property: undefined,
      rooms: 2,
    });
    expect((survey.property as Rec).readings).toEqual(['10']);
  });

  it('names the field and the way to change it', async () => {
    const db = await withSurvey();
    const survey = db.objectForPrimaryKey<Rec>('Survey', 'S1')!;

    expect(() => Object.assign(survey, { status: 'x' })).toThrow(
      'Survey.status is read-only: change records with update() inside write()',
    );
  });

  it('hands out a new date each time, so changing one changes nothing stored', async () => {
    const db = await withSurvey();
    const photo = db.objectForPrimaryKey<Rec>('Photo', 'F1')!;
    // Changes only the Date handed out by this read; the next read makes another from the stored
    // time.
    (photo.takenAt as Date).setFullYear(1999);

    expect(photo.takenAt).toEqual(TAKEN_AT);
  });
});
