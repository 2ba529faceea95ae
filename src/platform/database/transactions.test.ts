/*
 * Drives write transactions over a memory backend and compares two views of the data: what the
 * database shows in memory and what the backend has stored. A write changes memory first and is
 * committed afterwards, so the tests hold, fail or record commits to look at the time in between.
 * The first group covers writes that succeed, or are refused before anything is stored. The second
 * covers commits that fail: memory is loaded again from the backend, and the writes queued behind
 * are then stored or discarded. Several tests open a second database over the same backend to see
 * the stored data without the first one's memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from './memory';
import { makePhoto, makeRoom, makeSurvey } from './testing/fixtures';
import { openTestDatabase } from './testing/openTestDatabase';
import type { BackendCommit, StoredRecord } from './port';

type Rec = StoredRecord & Record<string, unknown>;

/**
 * Notes each commit before passing it on, so even one that then failed would be in the list. The
 * list also holds commits made before the one under test, so a test picks its own from the end.
 */
class RecordingBackend extends MemoryBackend {
  readonly seen: BackendCommit[] = [];

  override commit(commit: BackendCommit): Promise<void> {
    this.seen.push(commit);
    return super.commit(commit);
  }
}

/**
 * Reads the backend directly, so a record that is in memory but not yet stored does not show up.
 * The order is the one in which the backend returns its rows.
 */
function storedKeys(backend: MemoryBackend, type: string, field: string): unknown[] {
  return backend.storedRows(type).map((row) => row.values[field]);
}

describe('write transactions', () => {
  it('applies to memory at once and settles with the result once stored', async () => {
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    // Taken after the opening, so that whatever the opening itself committed is left out of the
    // difference.
    const before = backend.commitCount;
    const written = db.write((tx) => tx.create<Rec>('Room', makeRoom('R1')).key);

    // There is no await since write() was called: the room is already in memory while the commit
    // count has not moved.
    expect(db.objectForPrimaryKey('Room', 'R1')).toBeDefined();
    expect(backend.commitCount).toBe(before);
    await expect(written).resolves.toBe('R1');
    expect(backend.commitCount).toBe(before + 1);
  });

  it('commits in call order, each promise settling after its own commit', async () => {
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    // Holding the commits lets all three writes reach memory before the first is stored, so memory
    // already says third while the backend has yet to go through first and second.
    const release = backend.holdCommits();
    const settled: string[] = [];
    // Each callback reads the stored name at the moment its promise settles. If the promises
    // settled together after the last commit, the list would start with first:third instead of
    // first:first.
    const writes = ['first', 'second', 'third'].map((name) =>
      db
        .write((tx) => tx.create('Room', makeRoom('R1', { name }), 'modified'))
        .then(() => settled.push(`${name}:${backend.storedRows('Room')[0]?.values.name as string}`)),
    );

    expect(db.objectForPrimaryKey<Rec>('Room', 'R1')!.name).toBe('third');
    release();
    await Promise.all(writes);
    expect(settled).toEqual(['first:first', 'second:second', 'third:third']);
  });

  it('writes only the records a transaction touched', async () => {
    const backend = new RecordingBackend();
    const db = await openTestDatabase(undefined, backend);
    await db.write((tx) => tx.create('Survey', makeSurvey()));
    await db.write((tx) => {
      tx.update(tx.objectForPrimaryKey('Photo', 'F2')!, { status: 'sent' });
      tx.delete(tx.objectForPrimaryKey('Room', 'R2')!);
    });

    const last = backend.seen.at(-1)!;
    // The update touches photo F2 and the delete takes room R2 away, so F2 is the single row put:
    // the survey and room R1, created by the earlier write, are not written again.
    expect(last.put.map((row) => [row.type, row.values.id])).toEqual([['Photo', 'F2']]);
    // Removals are given by row number, without type or key, so the test checks how many there
    // are.
    expect(last.remove).toHaveLength(1);
    expect(last.replaceAll).toBe(false);
  });

  it('leaves nothing when the function throws, and the next write goes on', async () => {
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    await db.write((tx) => tx.create('Survey', makeSurvey()));
    const failure = new Error('changed my mind');

    // The caller gets the very error object that was thrown, with no wrapper, unlike a commit
    // failure, whose message is put inside a new one.
    await expect(
      db.write((tx) => {
        // An update, a delete and a create all come before the throw, so each kind of change has
        // to be undone. Emptying the photos checks that lists are restored along with plain
        // values.
        tx.update(tx.objectForPrimaryKey('Room', 'R1')!, { name: 'Sala', photos: [] });
        tx.delete(tx.objectForPrimaryKey('Room', 'R2')!);
        tx.create('Room', makeRoom('R3'));
        throw failure;
      }),
    ).rejects.toBe(failure);

    expect(db.objects<Rec>('Room').map((room) => [room.key, room.name])).toEqual([
      ['R1', 'Room R1'],
      ['R2', 'Room R2'],
    ]);
    expect((db.objectForPrimaryKey<Rec>('Room', 'R1')!.photos as Rec[]).length).toBe(2);
    // R3 was also created in the failed write. Here it is created again and must be stored once,
    // after the two rooms that were kept.
    await db.write((tx) => tx.create('Room', makeRoom('R3')));
    expect(storedKeys(backend, 'Room', 'key')).toEqual(['R1', 'R2', 'R3']);
  });

  // A case without a body stands for the nested write, which needs the database and is therefore
  // built inside the test.
  it.each([
    [
      'a function that returns a promise',
      async () => undefined,
      'The function given to write() must be synchronous',
    ],
    ['a write inside a write', undefined, 'write() was called inside another write transaction'],
  ])('refuses %s', async (_case, body, message) => {
    const db = await openTestDatabase();
    let inner: Promise<unknown> | undefined;
    const outer = db.write((tx) => {
      tx.create('Room', makeRoom('R1'));
      if (body) return body();
      // The refusal arrives as a rejected promise, not as a throw inside the outer function. The
      // outer write therefore goes on and resolves.
      inner = db.write(() => undefined);
      return undefined;
    });

    if (body) {
      await expect(outer).rejects.toThrow(message);
      // The room was created before the returned promise could be noticed, so refusing the write
      // also means taking that room back.
      expect(db.objects('Room')).toEqual([]);
    } else {
      await expect(inner).rejects.toThrow(message);
      await outer;
    }
  });

  it('offers create, update and delete on the database only inside write()', async () => {
    const db = await openTestDatabase();
    // Carries the transaction out of its function, to be used after it has ended.
    let kept: { create(type: string, form: object): unknown } | undefined;
    await db.write((tx) => {
      kept = tx;
      const room = db.create('Room', makeRoom('R1'));
      db.update(room, { name: 'Sala' });
      expect(db.isInTransaction).toBe(true);
    });

    expect(db.isInTransaction).toBe(false);
    expect(db.objectForPrimaryKey<Rec>('Room', 'R1')!.name).toBe('Sala');
    expect(() => db.create('Room', makeRoom('R2'))).toThrow('create() can only be called inside write()');
    // The two messages differ because the database object is still usable by a later write, while
    // a kept transaction is finished for good.
    expect(() => kept!.create('Room', makeRoom('R2'))).toThrow('This write transaction has already ended');
  });
});

describe('failed commits', () => {
  it('rejects, reloads memory from what is stored and keeps the stored data', async () => {
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    await db.write((tx) => tx.create('Survey', makeSurvey()));
    // Fetched before the failing write and read again after it: a record the caller already holds
    // must show the restored name, not the abandoned one.
    const room = db.objectForPrimaryKey<Rec>('Room', 'R1')!;
    backend.failNextCommit(new Error('disk full'));

    await expect(
      db.write((tx) => {
        tx.update(room, { name: 'Sala', photos: [makePhoto('F9')] });
        tx.delete(tx.objectForPrimaryKey('Room', 'R2')!);
      }),
    ).rejects.toThrow('The write could not be stored: disk full');

    expect(db.objects<Rec>('Room').map((r) => r.key)).toEqual(['R1', 'R2']);
    expect(room.name).toBe('Room R1');
    expect(db.objectForPrimaryKey('Photo', 'F9')).toBeUndefined();
    // Opening again over the same backend shows what was really stored. The two photos are those
    // that came with the survey; F9 is not among them.
    const reopened = await openTestDatabase(undefined, backend);
    expect(reopened.objects('Photo')).toHaveLength(2);
    expect(reopened.objectForPrimaryKey<Rec>('Room', 'R1')!.name).toBe('Room R1');
  });

  it('stores a list given to create entirely or not at all', async () => {
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    // The three creates below belong to one write and so to one commit, which is why a single
    // failure must leave none of them.
    backend.failNextCommit();

    await expect(
      db.write((tx) => ['F1', 'F2', 'F3'].map((id) => tx.create('Photo', makePhoto(id)))),
    ).rejects.toThrow('Simulated commit failure');
    expect(db.objects('Photo')).toEqual([]);
    expect(backend.storedRows('Photo')).toEqual([]);
  });

  it('discards a write that relied on a failed one; with no failure both are stored', async () => {
    // The pass without a failure shows that the second write is valid in itself, so its rejection
    // in the other pass comes from the first one.
    for (const fail of [true, false]) {
      const backend = new MemoryBackend();
      const db = await openTestDatabase(undefined, backend);
      await db.write((tx) => tx.create('Room', makeRoom('R1')));
      if (fail) backend.failNextCommit(new Error('io'));
      const first = db.write((tx) => tx.create('Photo', makePhoto('F1')));
      // Called without waiting for the first write. It links F1, which so far exists in memory
      // alone, and that makes it depend on the first commit.
      const second = db.write((tx) => tx.update(tx.objectForPrimaryKey('Room', 'R1')!, { photos: ['F1'] }));

      if (fail) {
        await expect(first).rejects.toThrow('could not be stored: io');
        await expect(second).rejects.toThrow(/discarded because an earlier write could not be stored \(io\)/);
        expect(db.objects('Photo')).toEqual([]);
        expect(backend.storedRows('Room')[0].values.photos).toEqual([]);
      } else {
        await Promise.all([first, second]);
        expect(backend.storedRows('Room')[0].values.photos).toEqual(['F1']);
      }
      const third = await db.write((tx) => tx.create<Rec>('Room', makeRoom('R2')));
      expect(third.key).toBe('R2');
    }
  });

  it('stores the independent writes queued behind a failed one, each as it asked', async () => {
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    // Keeps the first commit from failing until the other two writes are queued behind it.
    const release = backend.holdCommits();
    backend.failNextCommit(new Error('io'));
    const failing = db.write((tx) => tx.create('Room', makeRoom('R1')));
    const renamed = db.write((tx) => tx.create<Rec>('Room', makeRoom('R2', { name: 'Quarto' })).name);
    const photo = db.write((tx) => tx.create('Photo', makePhoto('F1')));
    release();

    await expect(failing).rejects.toThrow('could not be stored: io');
    await expect(renamed).resolves.toBe('Quarto');
    await expect(photo).resolves.toBeDefined();
    expect(db.objects<Rec>('Room').map((room) => room.key)).toEqual(['R2']);
    const restarted = await openTestDatabase(undefined, backend);
    expect(restarted.objects<Rec>('Room').map((room) => [room.key, room.name])).toEqual([['R2', 'Quarto']]);
    expect(restarted.objectForPrimaryKey('Photo', 'F1')).toBeDefined();
  });

  it('runs a write called while memory is being reloaded after the reload', async () => {
    let reloading: (() => void) | undefined;
    class SlowReload extends MemoryBackend {
      override async load() {
        const snapshot = await super.load();
        // The opening's load passes, as nothing has been committed by then. The reload after the
        // failed commit waits here, with its snapshot already taken.
        if (this.commitCount > 0) await new Promise<void>((resolve) => (reloading = resolve));
        return snapshot;
      }
    }
    const backend = new SlowReload();
    const db = await openTestDatabase(undefined, backend);
    backend.failNextCommit();
    const failing = db.write((tx) => tx.create('Room', makeRoom('R1')));
    await vi.waitFor(() => expect(reloading).toBeDefined());
    const during = db.write((tx) => tx.create('Room', makeRoom('R2')));

    // Normally a write shows in memory at once. This one has to wait, since the reload would
    // replace memory and lose it.
    expect(db.objects('Room')).toEqual([]);
    reloading!();
    await expect(failing).rejects.toThrow('Simulated commit failure');
    await during;
    expect(db.objects<Rec>('Room').map((room) => room.key)).toEqual(['R2']);
    expect(storedKeys(backend, 'Room', 'key')).toEqual(['R2']);
  });

  it('keeps the insertion order when a failed delete is taken back', async () => {
    const backend = new MemoryBackend();
    const db = await openTestDatabase(undefined, backend);
    await db.write((tx) => ['R1', 'R2', 'R3'].forEach((key) => tx.create('Room', makeRoom(key))));
    backend.failNextCommit();

    await expect(db.write((tx) => tx.delete(tx.objectForPrimaryKey('Room', 'R1')!))).rejects.toThrow();
    // A restored R1 that was appended again would give R2, R3, R1.
    expect(db.objects<Rec>('Room').map((room) => room.key)).toEqual(['R1', 'R2', 'R3']);
  });
});
