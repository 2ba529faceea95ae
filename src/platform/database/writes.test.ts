/*
 * Runs the create, update and delete calls of a write transaction against test databases and
 * checks both what can be read afterwards and how bad input is refused. Each case opens its own
 * database, so no stored record passes from one case to the next. Data goes in as plain nested
 * forms inside the callback given to db.write and comes back through objectForPrimaryKey or
 * objects, with links resolved to records. An error that leaves the callback rejects the promise
 * of db.write, and the refusal cases then check that the earlier state still stands.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './memory';
import { makePhoto, makeRoom, makeSurvey, TAKEN_AT } from './testing/fixtures';
import { openTestDatabase } from './testing/openTestDatabase';
import type { Database, StoredRecord } from './port';

/**
 * The index signature lets a case read a field by name. Field values are unknown, so a link or
 * list needs a further cast before its own fields can be read.
 */
type Rec = StoredRecord & Record<string, unknown>;

/**
 * One create call stores the whole nested form: survey S1, property P1, rooms R1 and R2, and
 * photos F1 and F2 listed by R1. The write is awaited, so callers can look up those keys at once.
 */
async function withSurvey(): Promise<Database> {
  const db = await openTestDatabase();
  await db.write((tx) => tx.create('Survey', makeSurvey()));
  return db;
}

describe('create', () => {
  it('fills what a new record lacks from the defaults and leaves aside unknown fields', async () => {
    const db = await openTestDatabase();
    const survey = await db.write((tx) => tx.create<Rec>('Survey', { ...makeSurvey(), deletedAt: TAKEN_AT }));

    expect(survey.status).toBe('not_started');
    expect(survey.sentAt).toBeUndefined();
    expect(Object.keys(survey)).not.toContain('deletedAt');
    // The spread turns the record into a plain object for comparison. Since toEqual treats an
    // undefined field like an absent one, the cloud line passes whether or not the record carries
    // that key.
    expect({ ...db.objectForPrimaryKey<Rec>('Photo', 'F1') }).toEqual({
      id: 'F1',
      survey: 'S1',
      path: 'F1.jpg',
      status: 'pending',
      hd: false,
      takenAt: TAKEN_AT,
      cloud: undefined,
    });
    expect(db.objectForPrimaryKey<Rec>('Room', 'R2')).toMatchObject({
      count: 1,
      reordered: false,
      details: [],
    });
  });

  it('stores nested records and resolves links and lists on read', async () => {
    const db = await withSurvey();
    const survey = db.objectForPrimaryKey<Rec>('Survey', 'S1')!;
    const rooms = survey.rooms as Rec[];

    expect((survey.property as Rec).street).toBe('Rua A');
    expect(rooms.map((room) => room.key)).toEqual(['R1', 'R2']);
    expect((rooms[0].photos as Rec[]).map((photo) => photo.id)).toEqual(['F1', 'F2']);
    // The photos were only given nested inside a room form, yet they are stored under their own
    // type and can be listed there.
    expect(db.objects('Photo')).toHaveLength(2);
  });

  it('refuses a key that is stored in plain mode and changes nothing', async () => {
    const db = await withSurvey();

    // Without a third argument, create accepts only a new key at the top level. The refusal comes
    // before any field of the stored R1 is overwritten, so its name stays "Room R1".
    await expect(db.write((tx) => tx.create('Room', makeRoom('R1', { name: 'Other' })))).rejects.toThrow(
      'Room: a record with key "R1" already exists',
    );
    expect(db.objectForPrimaryKey<Rec>('Room', 'R1')!.name).toBe('Room R1');
  });

  it('upserts by primary key: given fields overwrite, the others stay, no second record', async () => {
    const db = await withSurvey();
    // With 'modified', a stored key turns the create into a partial change: survey and photos are
    // left out of the form and keep their stored values.
    const room = await db.write((tx) =>
      tx.create<Rec>('Room', { key: 'R1', name: 'Sala', count: 3 }, 'modified'),
    );

    expect(db.objects('Room')).toHaveLength(2);
    // toBe compares identity, so the object returned by the write must be the very one a later
    // lookup gives.
    expect(room).toBe(db.objectForPrimaryKey('Room', 'R1'));
    expect(room).toMatchObject({ name: 'Sala', count: 3, survey: 'S1' });
    expect((room.photos as Rec[]).map((photo) => photo.id)).toEqual(['F1', 'F2']);
  });

  it('upserts nested records with keys, so two surveys share one property', async () => {
    const db = await withSurvey();
    // The call is in plain mode, yet the nested P1 is already stored and is not refused. Only the
    // outer key S2 has to be new; nested forms with a known key update the stored record.
    await db.write((tx) =>
      tx.create('Survey', { id: 'S2', inspector: 'I1', property: { id: 'P1', street: 'Rua B' }, rooms: [] }),
    );
    await db.write((tx) => tx.create('Property', { id: 'P1', readings: ['11', '12'] }, 'modified'));

    expect(db.objects('Property')).toHaveLength(1);
    for (const id of ['S1', 'S2']) {
      expect(db.objectForPrimaryKey<Rec>('Survey', id)!.property).toMatchObject({
        street: 'Rua B',
        readings: ['11', '12'],
      });
    }
  });

  it('links a stored record as it is and takes a primary key as a link', async () => {
    const db = await withSurvey();
    const property = db.objectForPrimaryKey('Property', 'P1')!;
    await db.write((tx) => tx.create('Property', { id: 'P1', street: 'Rua C' }, 'modified'));
    // The property was read before its street became "Rua C". Passing it as a link must only point
    // to P1; writing its earlier values back would undo that change. S3 shows that a bare key
    // works as a link too, alone or within a list.
    await db.write((tx) => {
      tx.create('Survey', { id: 'S2', inspector: 'I2', property });
      tx.create('Survey', { id: 'S3', inspector: 'I3', property: 'P1', rooms: ['R2'] });
    });

    expect(db.objectForPrimaryKey<Rec>('Property', 'P1')!.street).toBe('Rua C');
    expect((db.objectForPrimaryKey<Rec>('Survey', 'S2')!.property as Rec).id).toBe('P1');
    expect((db.objectForPrimaryKey<Rec>('Survey', 'S3')!.rooms as Rec[]).map((room) => room.key)).toEqual([
      'R2',
    ]);
  });

  it('takes forms read from another database as plain forms', async () => {
    const source = await withSurvey();
    const target = await openTestDatabase();
    // The record belongs to the source database, so the target has nothing to link to and must
    // store its contents instead. The target starts empty, so both photos can only come from
    // walking the nested rooms.
    await target.write((tx) => tx.create('Survey', source.objectForPrimaryKey('Survey', 'S1')!));

    expect(target.objects('Photo')).toHaveLength(2);
    expect(target.objectForPrimaryKey<Rec>('Property', 'P1')!.readings).toEqual(['10']);
  });

  // Each row holds a label, a type, a form and a part of the expected message, as toThrow with a
  // text looks for a substring. A bad field is named by the type that holds it, such as
  // Photo.takenAt even when nested in a room, while a bad list member is named by list and index,
  // such as Room.photos[0]. The row with new Date('nope') matters because that value is a real
  // Date whose time is NaN, so testing the class alone would let it through.
  it.each([
    ['a missing required field', 'Survey', { id: 'S9' }, 'Survey.inspector is required but missing'],
    ['a missing primary key', 'Room', { survey: 'S1', name: 'x' }, 'Room.key: the primary key is missing'],
    [
      'a text for an integer',
      'Room',
      makeRoom('R9', { count: '2' }),
      'Room.count: expected an integer, got the text "2"',
    ],
    ['a fraction for an integer', 'Room', makeRoom('R9', { count: 1.5 }), 'Room.count: expected an integer'],
    ['a text for yes/no', 'Photo', makePhoto('F9', { hd: 'yes' }), 'Photo.hd: expected yes or no'],
    [
      'a text for a date',
      'Photo',
      makePhoto('F9', { takenAt: '2024-03-05' }),
      'Photo.takenAt: expected a valid date',
    ],
    [
      'an invalid date',
      'Photo',
      makePhoto('F9', { takenAt: new Date('nope') }),
      'Photo.takenAt: expected a valid date',
    ],
    [
      'a number in a text list',
      'Room',
      makeRoom('R9', { details: ['a', 1] }),
      'Room.details: expected a list of texts',
    ],
    [
      'a record for a list',
      'Room',
      makeRoom('R9', { photos: makePhoto('F9') }),
      'Room.photos: expected a list of records',
    ],
    [
      'an unknown link target',
      'Survey',
      makeSurvey({ id: 'S9', property: 'P404' }),
      'Survey.property: no Property with id "P404" is stored',
    ],
    [
      'a nested record lacking a field',
      'Room',
      makeRoom('R9', { photos: [{ id: 'F9', survey: 'S1', path: 'p' }] }),
      'Photo.takenAt is required but missing',
    ],
    [
      'a record of the wrong type in a list',
      'Room',
      makeRoom('R9', { photos: [7] }),
      'Room.photos[0]: expected a Photo record or its primary key, got number 7',
    ],
    [
      'a list as a member of a list',
      'Room',
      makeRoom('R9', { photos: [[makePhoto('F9')]] }),
      'Room.photos[0]: expected a Photo record or its primary key, got a list',
    ],
    [
      'an absent member of a list',
      'Room',
      makeRoom('R9', { photos: [undefined] }),
      'Room.photos[0]: expected a Photo record or its primary key, got nothing',
    ],
  ])('refuses the whole transaction for %s', async (_case, type, form, message) => {
    const db = await openTestDatabase();
    const write = db.write((tx) => {
      // A valid record goes first, so that the failing create after it has something to roll back.
      // Finding no Counter afterwards shows that the whole transaction was dropped, not just the
      // bad record.
      tx.create('Counter', { n: 1 });
      tx.create(type, form);
    });

    await expect(write).rejects.toThrow(message);
    expect(db.objects('Counter')).toEqual([]);
    expect(db.objects('Photo')).toEqual([]);
  });

  it('stores a list of forms entirely or not at all', async () => {
    const db = await openTestDatabase();
    // An explicit undefined counts as missing, so F3 fails after F1 and F2 have already passed in
    // the same callback.
    const forms = [makePhoto('F1'), makePhoto('F2'), makePhoto('F3', { takenAt: undefined })];

    await expect(db.write((tx) => forms.map((form) => tx.create('Photo', form)))).rejects.toThrow(
      'Photo.takenAt is required but missing',
    );
    expect(db.objects('Photo')).toEqual([]);

    // Creating F1 and F2 again in plain mode works only if the failed write has released their
    // keys.
    const stored = await db.write((tx) => forms.slice(0, 2).map((form) => tx.create<Rec>('Photo', form)));
    expect(stored.map((photo) => photo.id)).toEqual(['F1', 'F2']);
  });

  it('lets go of every key of a form refused deep inside, so the same write can give it again', async () => {
    const db = await openTestDatabase();
    const bad = makeSurvey({ rooms: [makeRoom('R1', { photos: [makePhoto('F1', { takenAt: 'never' })] })] });

    const ids = await db.write((tx) => {
      // The error is caught inside the callback, so the transaction carries on and the failed
      // create has to undo its own work. The bad date sits three levels down, in photo F1 of room
      // R1 of survey S1; if any of those keys stayed taken, leftovers would show in the lists
      // below or block the second create.
      expect(() => tx.create('Survey', bad)).toThrow('Photo.takenAt: expected a valid date');
      expect(tx.objects('Survey')).toEqual([]);
      expect(tx.objects('Room')).toEqual([]);
      return tx.create<Rec>('Survey', makeSurvey()).id;
    });

    expect(ids).toBe('S1');
    expect(db.objects<Rec>('Room').map((room) => room.key)).toEqual(['R1', 'R2']);
  });

  it('keeps the records of a type that holds its own kind in the order each was completed', async () => {
    const nodeType = {
      name: 'Node',
      primaryKey: 'id',
      fields: [
        { name: 'id', type: 'text' },
        { name: 'children', type: 'list', objectType: 'Node' },
      ],
    } as const;
    const db = await openTestDatabase({ schema: [nodeType], schemaVersion: 1 });
    const tree = { id: 'root', children: [{ id: 'a', children: [{ id: 'a1' }] }, { id: 'b' }] };

    // A record cannot be linked by key while its own fields are still being read: "loop" is looked
    // up before it is stored, so the link is refused.
    await expect(db.write((tx) => tx.create('Node', { id: 'loop', children: ['loop'] }))).rejects.toThrow(
      'Node.children[0]: no Node with id "loop" is stored',
    );
    await db.write((tx) => tx.create('Node', tree));

    // Children are completed before their parent: a1 is finished first, then a, then its sibling
    // b, and root last.
    expect(db.objects<Rec>('Node').map((node) => node.id)).toEqual(['a1', 'a', 'b', 'root']);
  });

  it('refuses a form that contains itself', async () => {
    const db = await openTestDatabase();
    // The room is built first and given its photos afterwards, because the survey must exist
    // before a photo can point back to it. The loop runs from survey to room to photo to cloud and
    // back to the survey; following it without a check would never end.
    const room: Record<string, unknown> = makeRoom('R1');
    const survey = makeSurvey({ rooms: [room] });
    room.photos = [{ ...makePhoto('F1'), cloud: survey }];

    await expect(db.write((tx) => tx.create('Survey', survey))).rejects.toThrow(
      'Survey.rooms[0].photos[0].cloud: the form refers back to itself',
    );
  });

  it('refuses a form that is no record', async () => {
    const db = await openTestDatabase();
    // A key is accepted where a link is expected, but not as the form itself. The cast is needed
    // to get a text past the type checker.
    await expect(db.write((tx) => tx.create('Survey', 'S1' as unknown as object))).rejects.toThrow(
      'Survey: expected a Survey record form, got the text "S1"',
    );
    await expect(db.write((tx) => tx.create('Nope', {}))).rejects.toThrow('Unknown object type Nope');
  });
});

describe('update', () => {
  it('replaces the given fields and leaves the others', async () => {
    const db = await withSurvey();
    const survey = db.objectForPrimaryKey('Survey', 'S1')!;
    await db.write((tx) => tx.update(survey, { status: 'started', sentAt: TAKEN_AT, unknown: 1 }));

    expect(db.objectForPrimaryKey('Survey', 'S1')).toMatchObject({
      status: 'started',
      sentAt: TAKEN_AT,
      inspector: 'I1',
    });
  });

  it('leaves a list holding exactly the given members in order, upserting those with keys', async () => {
    const db = await withSurvey();
    const room = db.objectForPrimaryKey('Room', 'R1')!;
    // The given list replaces the old one instead of being merged: F1 and F2 become F3 and F2. F3
    // is new and gets created, while F2 is stored already and gets its status changed.
    await db.write((tx) =>
      tx.update(room, {
        photos: [makePhoto('F3'), makePhoto('F2', { status: 'sent' })],
        details: ['b', 'a'],
      }),
    );

    const photos = db.objectForPrimaryKey<Rec>('Room', 'R1')!.photos as Rec[];
    expect(photos.map((photo) => [photo.id, photo.status])).toEqual([
      ['F3', 'pending'],
      ['F2', 'sent'],
    ]);
    expect(db.objectForPrimaryKey<Rec>('Room', 'R1')!.details).toEqual(['b', 'a']);
    // Dropping F1 from the room's list does not delete the photo, and rewriting F2 does not move
    // it within its type.
    expect(db.objects<Rec>('Photo').map((photo) => photo.id)).toEqual(['F1', 'F2', 'F3']);
  });

  it.each([
    ['an optional field', 'level', undefined],
    ['an optional field given null', 'level', null],
  ])('makes %s absent when given as undefined', async (_case, field, value) => {
    const db = await openTestDatabase();
    const room = await db.write((tx) => tx.create('Room', makeRoom('R1', { level: '1' })));
    // Both undefined and null clear an optional field, which then reads as undefined. A list
    // cleared the same way reads as an empty list.
    await db.write((tx) => tx.update(room, { [field]: value, photos: undefined }));

    expect(db.objectForPrimaryKey<Rec>('Room', 'R1')).toMatchObject({ level: undefined, photos: [] });
  });

  // Leaving a field out of the changes keeps its value, but giving it as undefined asks to clear
  // it. A required field without default cannot be cleared, so the name row is refused.
  it.each([
    ['the primary key', { key: 'R9' }, 'Room.key: the primary key cannot change'],
    ['a required field without default to absent', { name: undefined }, 'Room.name is required but missing'],
    ['a wrong type', { count: true }, 'Room.count: expected an integer'],
  ])('refuses to change %s', async (_case, changes, message) => {
    const db = await withSurvey();
    const room = db.objectForPrimaryKey('Room', 'R1')!;

    await expect(db.write((tx) => tx.update(room, changes))).rejects.toThrow(message);
    expect(db.objectForPrimaryKey('Room', 'R1')).toMatchObject({ key: 'R1', name: 'Room R1', count: 1 });
  });

  it('refuses what is no record of this database, and a deleted record', async () => {
    const db = await withSurvey();
    const room = db.objectForPrimaryKey('Room', 'R1')!;
    await db.write((tx) => tx.delete(room));

    // The spread copy has the same fields but is not the object the database handed out, so it is
    // refused as foreign. The original object passes that check and is refused for being deleted
    // instead.
    await expect(db.write((tx) => tx.update({ ...room }, { name: 'x' }))).rejects.toThrow(
      'update() takes a record read from this database',
    );
    await expect(db.write((tx) => tx.update(room, { name: 'x' }))).rejects.toThrow('the record was deleted');
  });
});

describe('delete', () => {
  it('removes one record; what it lists stays and lists skip the missing key', async () => {
    const db = await withSurvey();
    // Deleting does not cascade or rewrite the records that point here. The survey's room list
    // then resolves to R2 alone, its property link reads as undefined, and both photos listed by
    // R1 stay stored.
    await db.write((tx) => tx.delete(db.objectForPrimaryKey('Room', 'R1')!));
    await db.write((tx) => tx.delete(db.objectForPrimaryKey('Property', 'P1')!));

    const survey = db.objectForPrimaryKey<Rec>('Survey', 'S1')!;
    expect((survey.rooms as Rec[]).map((room) => room.key)).toEqual(['R2']);
    expect(survey.property).toBeUndefined();
    expect(db.objects('Photo')).toHaveLength(2);
  });

  it('does nothing for a record deleted already and refuses a copy', async () => {
    const db = await withSurvey();
    const room = db.objectForPrimaryKey('Room', 'R1')!;
    await db.write((tx) => tx.delete(room));

    // Unlike update, delete accepts a record that is already gone and does nothing, so repeating
    // it is harmless. A copy is still refused.
    await expect(db.write((tx) => tx.delete(room))).resolves.toBeUndefined();
    await expect(db.write((tx) => tx.delete({ ...room }))).rejects.toThrow(
      'delete() takes a record read from this database',
    );
  });

  it('stores a deletion so that a restart does not see the record', async () => {
    // The backend is made outside the database so that a second database can be opened on the same
    // stored data. If the deletion changed only the first database's memory, F1 would come back on
    // reopening.
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    await db.write((tx) => tx.create('Survey', makeSurvey()));
    await db.write((tx) => tx.delete(db.objectForPrimaryKey('Photo', 'F1')!));

    const reopened = await openTestDatabase(undefined, backend);
    expect(reopened.objects<Rec>('Photo').map((photo) => photo.id)).toEqual(['F2']);
  });
});
