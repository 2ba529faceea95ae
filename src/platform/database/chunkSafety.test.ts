/*
 * Checks that what the database holds in memory and what it has stored in IndexedDB stay the same
 * through failed writes, reopenings and the move from the first layout. The tests share one
 * pattern: write, take a snapshot with `contents`, close, open a new backend over the same
 * IndexedDB and compare. Failures are injected by replacing `put` and `commit` on the IndexedDB
 * prototypes, steered by `failingPuts` and `failAtCommit`. These two are shared by the whole
 * module, so a test arms them just before the write that is to fail.
 */
import { IDBFactory, IDBKeyRange, IDBObjectStore, IDBTransaction } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from './engine';
import { DexieBackend } from './web';
import { FirstLayoutBackend } from './testing/firstLayoutBackend';
import { makePhoto, makeSurvey, testConfig, testTypes } from './testing/fixtures';
import type { Backend, Database, StoredRecord, WriteTransaction } from './port';

type Rec = StoredRecord & Record<string, unknown>;

const TYPES = testTypes.map((type) => type.name);

/**
 * The snapshot is text, so later changes to the live records cannot alter it. It keeps the order
 * of the records, and a comparison therefore also fails when the same rows come back in another
 * order.
 */
function contents(db: Database): string[] {
  return TYPES.map((type) => JSON.stringify(db.objects(type)));
}

// The next IndexedDB put fails as a full disk does: at once, or when its transaction commits.
const realPut = IDBObjectStore.prototype.put;
/**
 * The number of coming puts that will fail. Each failing put lowers it by one, so 1 fails a single
 * put and lets the next ones through.
 */
let failingPuts = 0;
let failAtCommit = false;
IDBObjectStore.prototype.put = function put(
  this: IDBObjectStore,
  ...args: Parameters<IDBObjectStore['put']>
) {
  if (failingPuts > 0) {
    failingPuts -= 1;
    if (!failAtCommit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The put itself succeeds; its transaction does not commit, asked to or not.
    const request = realPut.apply(this, args);
    failingCommits.add(this.transaction);
    // A transaction nobody commits explicitly would commit by itself after its last request, so it
    // is aborted while the put's success is being handled. The mark is checked again because
    // `commit` may already have taken it and aborted.
    request.addEventListener('success', () => {
      if (failingCommits.has(this.transaction)) this.transaction.abort();
    });
    return request;
  }
  return realPut.apply(this, args);
};
/**
 * Weak, so a marked transaction can be collected once the database lets go of it.
 */
const failingCommits = new WeakSet<IDBTransaction>();
const realCommit = IDBTransaction.prototype.commit;
// Turns the commit of a marked transaction into an abort, so the caller sees its puts succeed and
// the transaction fail afterwards. The mark is removed first, which keeps the success handler from
// aborting a second time.
IDBTransaction.prototype.commit = function commit(this: IDBTransaction) {
  if (!failingCommits.has(this)) return realCommit.call(this);
  failingCommits.delete(this);
  this.abort();
};
// A test that fails halfway could leave a failure armed, which would then hit the first put of the
// next test.
afterEach(() => {
  failingPuts = 0;
  failAtCommit = false;
});

/** A new IndexedDB, and a backend over it as after each start of the app. */
function freshPlace() {
  // Each place has its own factory and so shares no data with other tests, while every `backend()`
  // of one place opens the same stored data with nothing remembered in memory.
  const indexedDB = new IDBFactory();
  return {
    indexedDB,
    backend: (): Backend => new DexieBackend({ name: 'objects', indexedDB, IDBKeyRange }),
  };
}

/**
 * A repeatable random source: the same seed gives the same sequence, so a failing run can be
 * repeated. The state is kept to 32 bits, and dividing an unsigned 32-bit number by 2 to the 32nd
 * gives a result from 0 up to but not including 1.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A write of a few random changes over photos, clouds and properties. */
function randomWrite(random: () => number, next: () => number): (tx: WriteTransaction) => void {
  // Gives undefined for an empty list; the steps below then do nothing.
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(random() * list.length)];
  // One to six steps. Their kinds are drawn before the write runs, but the records they touch are
  // picked inside it, from what the database holds by then.
  const steps = Array.from({ length: 1 + Math.floor(random() * 6) }, () => random());
  const choices = steps.map(() => random());
  return (tx) => {
    steps.forEach((step, at) => {
      const photos = tx.objects<Rec>('Photo');
      const clouds = tx.objects<Rec>('Cloud');
      const properties = tx.objects<Rec>('Property');
      const choice = choices[at];
      if (step < 0.3) {
        const n = next();
        // Ids come from the shared counter, so a new photo never clashes with an earlier one.
        // About half bring a nested cloud, so one step can add rows of two types.
        tx.create(
          'Photo',
          makePhoto(`F${n}`, choice < 0.5 ? {} : { status: 'sent', cloud: { id: `C${n}`, size: n } }),
        );
      } else if (step < 0.45) {
        const photo = pick(photos);
        if (photo)
          tx.update(
            photo,
            choice < 0.3 ? { cloud: null } : choice < 0.6 ? { hd: !photo.hd } : { status: `s${next()}` },
          );
      } else if (step < 0.6) {
        const photo = pick(photos);
        if (photo) {
          tx.delete(photo);
          // Uses the key just deleted, so one write both removes and adds a record of the same id.
          if (choice < 0.4)
            tx.create('Photo', makePhoto(photo.id as string, { path: `again-${next()}.jpg` }));
        }
      } else if (step < 0.7) {
        const cloud = pick(clouds);
        if (cloud) {
          if (choice < 0.5) tx.update(cloud, { size: next() });
          else {
            // Photos let go of the cloud before it is deleted, so none is left pointing at a
            // removed record.
            for (const photo of photos) if (photo.cloud === cloud) tx.update(photo, { cloud: null });
            tx.delete(cloud);
          }
        }
      } else if (step < 0.85) {
        const n = next();
        // Streets take only five values and readings only a few, so many properties carry equal
        // texts and lists, some of them empty.
        tx.create('Property', {
          id: `P${n}`,
          street: `Rua ${n % 5}`,
          readings: choice < 0.5 ? [] : ['1', `${n % 3}`],
        });
      } else {
        const property = pick(properties);
        if (property) {
          if (choice < 0.3) tx.delete(property);
          else tx.update(property, { readings: choice < 0.6 ? [] : [`${next()}`], street: 'Rua 1' });
        }
      }
    });
  };
}

describe('IndexedDB chunks over many writes, failed commits and reopenings', () => {
  it.each([1, 2, 3])(
    'hold what memory held (seed %i)',
    async (seed) => {
      const { backend } = freshPlace();
      const random = seeded(seed);
      let counter = 0;
      const next = () => (counter += 1);
      let db = openDatabase(testConfig, backend());
      // A type large enough to be built after the opening.
      await db.write((tx) => {
        for (let n = 1; n <= 5_100; n += 1) tx.create('Cloud', { id: `K${n}`, size: n });
        // Takes ids from the same counter as the random writes, which therefore cannot create
        // these photos a second time.
        for (let n = 1; n <= 150; n += 1) tx.create('Photo', makePhoto(`F${next()}`));
      });
      for (let round = 0; round < 8; round += 1) {
        for (let step = 0; step < 12; step += 1) {
          const failing = random() < 0.2;
          if (failing) failingPuts = 1;
          // Taken only when the write is to fail: memory must then return to exactly this state.
          const before = failing ? contents(db) : undefined;
          const write = db.write(randomWrite(random, next));
          if (failing) {
            await expect(write).rejects.toThrow('could not be stored');
            expect(contents(db)).toEqual(before);
          } else await write;
          failingPuts = 0;
          // Writes queued behind one another, the first of them failing at times.
          failingPuts = random() < 0.3 ? 1 : 0;
          // Any of the three may reject, so all are awaited without judging them here; the
          // comparison after the reopening tells whether memory and storage still agree. With the
          // write above that makes four writes a step, 8 × 12 × 4 = 384 for each seed.
          await Promise.allSettled([1, 2, 3].map(() => db.write(randomWrite(random, next))));
          failingPuts = 0;
        }
        const held = contents(db);
        await db.close();
        // A new backend has to rebuild everything from storage, so a row that was only in memory,
        // or only on disk, shows up as a difference.
        db = openDatabase(testConfig, backend());
        await db.ready;
        expect(contents(db)).toEqual(held);
      }
      await db.close();
    },
    60_000,
  );
});

/** Closes `db` and opens the place again: it holds what memory held. */
async function expectStoredAsHeld(db: Database, backend: () => Backend): Promise<void> {
  const held = contents(db);
  await db.close();
  const reopened = openDatabase(testConfig, backend());
  await reopened.ready;
  expect(contents(reopened)).toEqual(held);
  await reopened.close();
}

describe('the last chunk, known without reading it', () => {
  it('is what was stored when a commit failed as its transaction committed', async () => {
    const { backend } = freshPlace();
    const db = openDatabase(testConfig, backend());
    await db.write((tx) => tx.create('Photo', makePhoto('F1')));
    // The put of F2 succeeds and only its commit fails. If the backend remembered the chunk as it
    // was put, the write of F3 would store F2 along with it, and the reopened database would hold
    // a photo that memory had dropped.
    failAtCommit = true;
    failingPuts = 1;
    await expect(db.write((tx) => tx.create('Photo', makePhoto('F2')))).rejects.toThrow(
      'could not be stored',
    );
    await db.write((tx) => tx.create('Photo', makePhoto('F3')));
    await expectStoredAsHeld(db, backend);
  });

  it('is known to be gone once deletes empty it, and takes rows again', async () => {
    const { backend } = freshPlace();
    const db = openDatabase(testConfig, backend());
    // Three chunks; the last one holds counters 128 to 130.
    await db.write((tx) => {
      for (let n = 1; n <= 130; n += 1) tx.create('Counter', { n });
    });
    const counter = (tx: WriteTransaction, n: number) => tx.objectForPrimaryKey('Counter', n)!;
    // Removes every row of the last chunk, leaving the two before it untouched.
    await db.write((tx) => [128, 129, 130].forEach((n) => tx.delete(counter(tx, n))));
    // Adds a row where the chunk was emptied and changes one in the first chunk, so a single write
    // touches both ends.
    await db.write((tx) => {
      tx.create('Counter', { n: 131, label: 'same chunk again' });
      tx.update(counter(tx, 2), { label: 'first chunk' });
    });
    // Empties the chunk again, this time with a row that is created and deleted within the same
    // write and must not be stored.
    await db.write((tx) => {
      tx.delete(counter(tx, 131));
      tx.create('Counter', { n: 132 });
      tx.delete(counter(tx, 132));
    });
    await db.write((tx) => tx.create('Counter', { n: 133 }));
    await expectStoredAsHeld(db, backend);
  });

  it('is read again by a backend opened anew after another one wrote', async () => {
    const { backend } = freshPlace();
    // This backend object is used for two openings with a foreign write between them. Had it kept
    // its idea of the last chunk from the first opening, storing F3 would overwrite F2.
    const kept = backend();
    const ids = (db: Database) => db.objects<Rec>('Photo').map((photo) => photo.id);
    let db = openDatabase(testConfig, kept);
    await db.write((tx) => tx.create('Photo', makePhoto('F1')));
    await db.close();
    db = openDatabase(testConfig, backend());
    await db.write((tx) => tx.create('Photo', makePhoto('F2')));
    await db.close();
    db = openDatabase(testConfig, kept);
    await db.write((tx) => tx.create('Photo', makePhoto('F3')));
    await db.close();

    const reopened = openDatabase(testConfig, backend());
    await reopened.ready;
    expect(ids(reopened)).toEqual(['F1', 'F2', 'F3']);
    await reopened.close();
  });
});

describe('a write whose first rows are stored while the rest is built', () => {
  // Both ends are included: 2 to 300 makes 299 records, which gives the write many rows before its
  // function ends or throws.
  const counters = (tx: WriteTransaction, from: number, to: number) => {
    for (let n = from; n <= to; n += 1) tx.create('Counter', { n });
  };

  it.each([
    [
      'refused by the function',
      () => undefined,
      (tx: WriteTransaction) => {
        counters(tx, 2, 300);
        throw new Error('changed my mind');
      },
      'changed my mind',
    ],
    [
      'refused by a record',
      () => undefined,
      (tx: WriteTransaction) => {
        counters(tx, 2, 300);
        // The 299 valid rows come first, so the refusal arrives after earlier rows may already be
        // on their way to storage; those must be taken back too.
        tx.create('Counter', { n: 'three hundred and one' });
      },
      'expected an integer',
    ],
    [
      'failing at a put',
      () => {
        failingPuts = 1;
      },
      (tx: WriteTransaction) => counters(tx, 2, 300),
      'could not be stored: The quota has been exceeded',
    ],
  ])('leaves nothing when %s', async (_, arrange, write, error) => {
    const { backend } = freshPlace();
    const db = openDatabase(testConfig, backend());
    await db.write((tx) => counters(tx, 1, 1));
    const before = contents(db);
    // Armed after the first write and the snapshot, so only the write under test meets the
    // failure.
    arrange();
    await expect(db.write(write)).rejects.toThrow(error);
    failingPuts = 0;
    expect(contents(db)).toEqual(before);
    // Reuses keys 2 and 3 of the refused write: they must be free in memory, and none of its other
    // rows may turn up after the reopening.
    await db.write((tx) => counters(tx, 2, 3));
    await expectStoredAsHeld(db, backend);
  });

  it.each([
    ['with the last chunk known', false],
    ['as the first write after opening', true],
  ])('stores the rows changed or removed after they were handed over as they end, %s', async (_, reopen) => {
    const { backend } = freshPlace();
    let db = openDatabase(testConfig, backend());
    await db.write((tx) => counters(tx, 1, 1));
    // Closing and opening gives a backend that has not written yet, so it does not know the last
    // chunk from a write of its own.
    if (reopen) {
      await db.close();
      db = openDatabase(testConfig, backend());
      await db.ready;
    }
    // The first rows may be handed to storage while later ones are still being created, so 2, 3
    // and 70 are touched only after all 199 exist. Counter 1 comes from an earlier write. What
    // counts in storage is the state at the end of the function, not at the time a row was handed
    // over.
    await db.write((tx) => {
      counters(tx, 2, 200);
      tx.update(tx.objectForPrimaryKey('Counter', 2)!, { label: 'changed' });
      tx.delete(tx.objectForPrimaryKey('Counter', 3)!);
      tx.create('Counter', { n: 70, label: 'again' }, 'modified');
      tx.delete(tx.objectForPrimaryKey('Counter', 1)!);
    });
    await expectStoredAsHeld(db, backend);
  });
});

describe('a database of the first IndexedDB layout', () => {
  it('opens with every record the app stored, at its version and through an upgrade', async () => {
    // Each pass gets its own place, because the first opening with the new backend already moves
    // the data.
    for (const upgrade of [false, true]) {
      const { indexedDB, backend } = freshPlace();
      const old = openDatabase(testConfig, new FirstLayoutBackend('objects', indexedDB, IDBKeyRange));
      await old.write((tx) => {
        // The records mix the values a stored row has to bring back unchanged: dates and missing
        // dates, empty and filled lists, a missing `level`, and photos in the third room only, so
        // S7F3 below is one of them.
        for (let s = 1; s <= 30; s += 1) {
          tx.create(
            'Survey',
            makeSurvey({
              id: `S${s}`,
              sentAt: s % 3 === 0 ? new Date(Date.UTC(2024, 0, s)) : undefined,
              property: { id: `P${s}`, street: `Rua ${s}`, readings: s % 2 ? [] : ['1', '2'] },
              rooms: [1, 2, 3].map((r) => ({
                key: `S${s}R${r}`,
                survey: `S${s}`,
                name: 'Sala',
                level: r === 2 ? undefined : 'Térreo',
                details: r === 1 ? [] : ['Piso', 'Parede'],
                photos: r === 3 ? [makePhoto(`S${s}F${r}`, { cloud: { id: `S${s}C`, size: s } })] : [],
              })),
            }),
          );
        }
      });
      // A deleted room and a changed survey make sure that the old data is more than a plain run
      // of inserts.
      await old.write((tx) => {
        tx.delete(tx.objectForPrimaryKey('Room', 'S4R2')!);
        tx.update(tx.objectForPrimaryKey('Survey', 'S5')!, { status: 'sent', sentAt: null });
      });
      const held = contents(old);
      await old.close();

      // The migration does nothing, so the contents have to be equal in both passes, although one
      // of them also raises the version.
      const config = upgrade
        ? { schema: testConfig.schema, schemaVersion: 2, migration: () => undefined }
        : testConfig;
      const db = openDatabase(config, backend());
      await db.ready;
      expect(contents(db)).toEqual(held);
      // Writing after the move and opening once more shows that the moved data can be changed, not
      // just read.
      await db.write((tx) => {
        tx.delete(tx.objectForPrimaryKey('Photo', 'S7F3')!);
        tx.create('Photo', makePhoto('new'));
      });
      const after = contents(db);
      await db.close();
      const reopened = openDatabase(config, backend());
      await reopened.ready;
      expect(contents(reopened)).toEqual(after);
      await reopened.close();
    }
  });
});

describe('a large type still being built after the opening', () => {
  it('is whole at its first read', async () => {
    const { backend } = freshPlace();
    const seeding = openDatabase(testConfig, backend());
    await seeding.write((tx) => {
      for (let n = 1; n <= 6_000; n += 1) tx.create('Cloud', { id: `K${n}`, size: n });
    });
    await seeding.close();

    const db = openDatabase(testConfig, backend());
    await db.ready;
    // Read straight after `ready`, with no pause for background work, so the read itself has to
    // see all 6,000. The lookup of K6000 asks the same of the last record by its key.
    expect(db.objects('Cloud')).toHaveLength(6_000);
    expect(db.objectForPrimaryKey<{ size: number }>('Cloud', 'K6000')?.size).toBe(6_000);
    await db.close();
  });

  it.each([0, 1, 3])(
    'is whole and stored after a failed commit of another type (%i slices in)',
    async (slices) => {
      const { backend } = freshPlace();
      const seeding = openDatabase(testConfig, backend());
      await seeding.write((tx) => {
        for (let n = 1; n <= 6_000; n += 1) tx.create('Cloud', { id: `K${n}`, size: n });
        tx.create('Photo', makePhoto('F1'));
      });
      const held = contents(seeding);
      await seeding.close();

      const db = openDatabase(testConfig, backend());
      await db.ready;
      // Each timer lets one turn of the event loop pass, in which the building of the large type
      // may go on. With 0 the failure comes before any such turn, with 3 somewhat later.
      for (let n = 0; n < slices; n += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      failingPuts = 1;
      await expect(
        db.write((tx) => tx.update(tx.objectForPrimaryKey('Photo', 'F1')!, { hd: true })),
      ).rejects.toThrow('could not be stored');
      // Touches the large type right after the failure: a new record at its end and a change near
      // its start, which would be lost or misplaced if the type were only partly built.
      await db.write((tx) => {
        tx.create('Cloud', { id: 'K6001', size: 0 });
        tx.update(tx.objectForPrimaryKey('Cloud', 'K3')!, { size: -3 });
      });
      const after = contents(db);
      // Guards against a test that passes because nothing changed: the second write must show in
      // the snapshot.
      expect(after).not.toEqual(held);
      expect(db.objects('Cloud')).toHaveLength(6_001);
      await db.close();

      const reopened = openDatabase(testConfig, backend());
      await reopened.ready;
      expect(contents(reopened)).toEqual(after);
      await reopened.close();
    },
  );
});

describe('texts and lists held once', () => {
  it('cannot be changed through one record for another', async () => {
    const { backend } = freshPlace();
    const seeding = openDatabase(testConfig, backend());
    await seeding.write((tx) => {
      for (const id of ['P1', 'P2']) tx.create('Property', { id, street: 'Rua A', readings: ['1', '2'] });
    });
    // The sharing is checked on records read back from storage, so the database is closed and
    // opened first.
    await seeding.close();

    const db = openDatabase(testConfig, backend());
    await db.ready;
    const [first, second] = db.objects<Rec>('Property');
    // Both records give the very same array, not two equal ones. A change in place would therefore
    // show in both, which is why the push has to throw, while an update gives the first record a
    // new list and leaves the second with the old one.
    expect(first.readings).toBe(second.readings);
    expect(() => (first.readings as string[]).push('3')).toThrow();
    await db.write((tx) => tx.update(first, { readings: ['9'] }));
    expect([first.readings, second.readings]).toEqual([['9'], ['1', '2']]);
    await db.close();
  });
});

describe('moving data of the first layout into chunks', () => {
  it('keeps the data where it was when the move fails, and moves it at the next opening', async () => {
    const { indexedDB, backend } = freshPlace();
    const old = openDatabase(testConfig, new FirstLayoutBackend('objects', indexedDB, IDBKeyRange));
    await old.write((tx) => {
      for (let n = 1; n <= 200; n += 1) tx.create('Photo', makePhoto(`F${n}`, { hd: n % 2 === 0 }));
    });
    const held = contents(old);
    await old.close();

    // Opening moves the data, so the failing put hits the move and `ready` rejects. The old rows
    // must still be there for the next opening to find.
    failingPuts = 1;
    const failing = openDatabase(testConfig, backend());
    await expect(failing.ready).rejects.toThrow();
    // Whether closing rejects after a failed opening does not matter here; it only has to be
    // finished before the place is opened again.
    await failing.close().catch(() => undefined);
    failingPuts = 0;

    const db = openDatabase(testConfig, backend());
    await db.ready;
    expect(contents(db)).toEqual(held);
    await db.close();
  });
});

describe('an empty database of the first layout', () => {
  it('opens empty at its version and stores the first writes', async () => {
    const { indexedDB, backend } = freshPlace();
    const old = openDatabase(testConfig, new FirstLayoutBackend('objects', indexedDB, IDBKeyRange));
    // Opened and closed without a write, so the old layout exists but holds no rows to move.
    await old.ready;
    await old.close();

    const db = openDatabase(testConfig, backend());
    await db.ready;
    expect(db.objects('Photo')).toEqual([]);
    await db.write((tx) => tx.create('Photo', makePhoto('F1')));
    await db.close();
    const reopened = openDatabase(testConfig, backend());
    await reopened.ready;
    expect(reopened.objects<Rec>('Photo').map((photo) => photo.id)).toEqual(['F1']);
    await reopened.close();
  });
});
