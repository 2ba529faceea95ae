/*
 * Checks queries by the keys they return, in order, over a small fixture of rooms, photos and
 * clouds. The tables of conditions share one database filled before they run, which works because
 * they only read; the tests that write fill a database of their own. The later groups cover what a
 * query sees inside a running transaction, and how a query over a list follows the list's order
 * rather than the table's.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makePhoto, makeRoom, TAKEN_AT } from './testing/fixtures';
import { openTestDatabase } from './testing/openTestDatabase';
import type { Database, Query, StoredRecord } from './port';

type Rec = StoredRecord & Record<string, unknown>;

/**
 * The only `deletedAt` in the fixture, set on R2. The date case compares with a separate Date of
 * the same time, so a match by object identity would fail it.
 */
const LATER = new Date('2024-04-01T00:00:00.000Z');

/**
 * The rooms differ mostly in what they leave out: R2 has no photos, R4 has no level, and only R1
 * has details. Changing one value here shifts the expected keys of several cases.
 */
async function roomsFixture(): Promise<Database> {
  const db = await openTestDatabase();
  await db.write((tx) => {
    // Clouds go in first because the photos name them by key, and a key given for a link must
    // belong to a stored record.
    tx.create('Cloud', { id: 'C1', size: 10 });
    tx.create('Cloud', { id: 'C2', size: 20 });
    tx.create(
      'Room',
      makeRoom('R1', { level: '1', details: ['a'], photos: [makePhoto('F1', { cloud: 'C1' })] }),
    );
    tx.create('Room', makeRoom('R2', { survey: 'S2', level: '2', deletedAt: LATER }));
    tx.create('Room', makeRoom('R3', { level: '3', count: 2, photos: [makePhoto('F2', { path: '' })] }));
    tx.create('Room', makeRoom('R4', { survey: 'S2', photos: [makePhoto('F3', { cloud: 'C2', hd: true })] }));
  });
  return db;
}

function keys(records: readonly Rec[], field = 'key'): unknown[] {
  return records.map((record) => record[field]);
}

describe('queries', () => {
  let db: Database;
  beforeAll(async () => {
    db = await roomsFixture();
  });

  // In the nested case R1 passes by its key and R2 passes the inner group, being of S2 with
  // `deletedAt` set. R4 is of S2 too but has no `deletedAt`, so it stays out. R4 also shows that
  // `notEqual` holds for an absent value, since it has no level at all.
  it.each<[string, string, (q: Query<Rec>) => Query<Rec>, string[]]>([
    ['equal', 'Room', (q) => q.equal('survey', 'S1'), ['R1', 'R3']],
    ['notEqual, absent values differing', 'Room', (q) => q.notEqual('level', '1'), ['R2', 'R3', 'R4']],
    ['equal on an integer', 'Room', (q) => q.equal('count', 2), ['R3']],
    ['equal on a date', 'Room', (q) => q.equal('deletedAt', new Date(LATER.getTime())), ['R2']],
    ['absent', 'Room', (q) => q.absent('deletedAt'), ['R1', 'R3', 'R4']],
    ['present', 'Room', (q) => q.present('level'), ['R1', 'R2', 'R3']],
    ['absent on an empty list', 'Room', (q) => q.absent('photos'), ['R2']],
    ['present on a text list', 'Room', (q) => q.present('details'), ['R1']],
    [
      'conditions outside groups all holding',
      'Room',
      (q) => q.equal('survey', 'S2').absent('deletedAt'),
      ['R4'],
    ],
    [
      'an any-of group',
      'Room',
      (q) => q.beginAnyOf().equal('level', '1').equal('count', 2).end(),
      ['R1', 'R3'],
    ],
    [
      'an all-of group inside an any-of group',
      'Room',
      (q) =>
        q.beginAnyOf().equal('key', 'R1').beginAllOf().equal('survey', 'S2').present('deletedAt').end().end(),
      ['R1', 'R2'],
    ],
    [
      'a group beside a condition',
      'Room',
      (q) => q.absent('deletedAt').beginAnyOf().equal('survey', 'S2').end(),
      ['R4'],
    ],
    ['an empty all-of group', 'Room', (q) => q.beginAllOf().end(), ['R1', 'R2', 'R3', 'R4']],
    ['an empty any-of group', 'Room', (q) => q.beginAnyOf().end(), []],
  ])('%s', (_case, type, build, expected) => {
    expect(keys(build(db.query<Rec>(type)).all())).toEqual(expected);
  });

  // F3 matches survey S1 although its room belongs to S2: the condition reads the photo's own
  // field. F1 and F2 match `hd` false because they store false; an absent value would not equal
  // it.
  it.each<[string, (q: Query<Rec>) => Query<Rec>, string[]]>([
    ['equal on a link by its key', (q) => q.equal('cloud', 'C2'), ['F3']],
    ['notEqual on a text', (q) => q.equal('survey', 'S1').notEqual('path', ''), ['F1', 'F3']],
    ['equal on yes/no', (q) => q.equal('hd', false), ['F1', 'F2']],
    ['absent on a link', (q) => q.absent('cloud'), ['F2']],
  ])('photos: %s', (_case, build, expected) => {
    expect(keys(build(db.query<Rec>('Photo')).all(), 'id')).toEqual(expected);
  });

  it('gives the same result for a group left open as for the group closed at the end', () => {
    const open = db.query<Rec>('Room').absent('deletedAt').beginAnyOf().equal('level', '1').equal('count', 2);
    const closed = db
      .query<Rec>('Room')
      .absent('deletedAt')
      .beginAnyOf()
      .equal('level', '1')
      .equal('count', 2)
      .end();

    // R1 passes by its level and R3 by its count; R2 fails on `deletedAt`. The open query is read
    // three times, which shows that asking for a result neither closes its group nor adds it
    // twice.
    expect(keys(open.all())).toEqual(['R1', 'R3']);
    expect(keys(open.all())).toEqual(keys(closed.all()));
    expect(open.count()).toBe(2);
  });

  it('yields the first match, or undefined, and the number of matches', () => {
    // R4 is of S2 as well, but R2 was created earlier, so it comes first.
    expect(db.query<Rec>('Room').equal('survey', 'S2').first()!.key).toBe('R2');
    expect(db.query('Room').equal('survey', 'S9').first()).toBeUndefined();
    expect(db.query('Room').equal('survey', 'S2').count()).toBe(2);
    expect(db.query('Room').equal('survey', 'S9').all()).toEqual([]);
  });

  it.each<[string, (q: Query) => unknown, string]>([
    ['an unknown field', (q) => q.equal('nome', 'x'), 'Query on Room: no field nome'],
    [
      'a value of the wrong type',
      (q) => q.equal('count', '2'),
      'Query on Room: equal(count) needs an integer',
    ],
    [
      'a date compared with a text',
      (q) => q.notEqual('deletedAt', '2024'),
      'notEqual(deletedAt) needs a date',
    ],
    ['a list compared', (q) => q.equal('details', 'a'), 'equal(details): lists cannot be compared'],
    ['end() with no group open', (q) => q.end(), 'Query on Room: end() without an open group'],
  ])('refuses %s', (_case, build, message) => {
    // No result is asked for here, so the error has to come from the building call itself. The
    // expected text need only be part of the message.
    expect(() => build(db.query('Room'))).toThrow(message);
  });
});

describe('queries and writes', () => {
  it('sees the writes of the running transaction and treats a link to a deleted record as absent', async () => {
    const db = await roomsFixture();
    const seen = await db.write((tx) => {
      // F1 linked this cloud, so from here on it counts as having none.
      tx.delete(tx.objectForPrimaryKey('Cloud', 'C1')!);
      tx.create('Photo', makePhoto('F4', { takenAt: TAKEN_AT }));
      // Keys are collected inside the function, so the result shows the state before the commit:
      // F1 lost its cloud, F2 never had one and F4 was just created.
      return keys(tx.query<Rec>('Photo').absent('cloud').all(), 'id');
    });

    expect(seen).toEqual(['F1', 'F2', 'F4']);
    expect(db.query('Photo').equal('cloud', 'C1').count()).toBe(0);
  });
});

describe('queries over the members of a list', () => {
  async function surveyFixture() {
    const db = await roomsFixture();
    // The rooms are listed in another order than they were created, so a query that walked the
    // table instead of the list would be caught.
    await db.write((tx) =>
      tx.create('Survey', { id: 'S1', inspector: 'I1', rooms: ['R4', 'R2', 'R1', 'R3'] }),
    );
    return db;
  }

  it('matches in list order, skips members whose record is gone and follows later writes', async () => {
    const db = await surveyFixture();
    const survey = db.objectForPrimaryKey('Survey', 'S1')!;
    await db.write((tx) => tx.delete(tx.objectForPrimaryKey('Room', 'R3')!));

    expect(keys(db.listQuery<Rec>(survey, 'rooms').all())).toEqual(['R4', 'R2', 'R1']);
    // Of the remaining R4, R2 and R1, only R2 has a `deletedAt`, which leaves two.
    expect(db.listQuery(survey, 'rooms').absent('deletedAt').count()).toBe(2);
    expect(db.listQuery<Rec>(survey, 'rooms').equal('survey', 'S1').first()!.key).toBe('R1');

    // The survey record was read outside any transaction and is still accepted, both by this
    // update and by the list query on the transaction below. That query counts 0 because R2, now
    // the only member, has a `deletedAt`.
    await db.write((tx) => tx.update(survey, { rooms: ['R2'] }));
    expect(db.listQuery(survey, 'rooms').count()).toBe(1);
    expect(await db.write((tx) => tx.listQuery(survey, 'rooms').absent('deletedAt').count())).toBe(0);
  });

  it.each<[string, (db: Database) => unknown, string]>([
    ['a plain object', (db) => db.listQuery({ id: 'S1' }, 'rooms'), 'needs a record read from this database'],
    [
      'a field that is not a list of records',
      (db) => db.listQuery(db.objectForPrimaryKey('Survey', 'S1')!, 'inspector'),
      'Survey.inspector is not a list of records',
    ],
  ])('refuses %s', async (_case, read, message) => {
    const db = await surveyFixture();
    expect(() => read(db)).toThrow(message);
  });
});
