/*
 * Keeps records in an in-memory store and passes changes to a backend. Reads are answered from the
 * store at once. A write runs its synchronous function against memory first, then queues the
 * resulting changes, and its promise resolves only when they are stored. Commits go to the backend
 * one at a time in call order, tracked by a pending list and a promise chain. When one fails,
 * memory is rolled back and the later writes run again. Opening loads the stored rows, or migrates
 * them to a newer schema version, before any read or write is served.
 */
import { DatabaseError } from './errors';
import { migrate } from './migration';
import { membersQuery, TableQuery } from './query';
import { TransactionHandle } from './reader';
import { loadSnapshot, StreamingLoader } from './loader';
import { rowsOf, rowsOfBatches, toStoredRow } from './rows';
import { compileSchema, describeLayoutDifference, layoutSignature, type CompiledSchema } from './schema';
import { Store } from './store';
import { Transaction } from './transaction';
import type {
  Backend,
  BackendCommit,
  BackendSnapshot,
  CommitStream,
  CreateMode,
  Database,
  DatabaseState,
  ObjectSchema,
  PrimaryKey,
  Query,
  RecordForm,
  SchemaConfiguration,
  StoredLayout,
  StoredRecord,
  StoredRow,
  WriteTransaction,
} from './port';

interface PendingCommit {
  // What the write asked for, kept so that it can be applied again after an earlier write failed.
  readonly fn: (tx: WriteTransaction) => unknown;
  /**
   * Replaced together with commit and result when the write is applied again, so read these from
   * the entry at the moment they are needed and don't copy them earlier.
   */
  tx: Transaction;
  /**
   * Undefined when the write changed nothing; the entry still takes its turn in the queue.
   */
  commit: BackendCommit | undefined;
  // Where the commit's first rows went while it was applied; it takes the rest.
  stream?: CommitStream;
  result: unknown;
  /**
   * Set when applying the write again threw. The entry is then no longer in the pending list, and
   * its turn in the chain rejects with this error.
   */
  discarded?: Error;
}

interface CheckedLayout {
  /**
   * Kept so that open() can tell by identity whether the loaded snapshot carries the very layout
   * that was checked.
   */
  readonly layout: StoredLayout;
  readonly stored: CompiledSchema;
  /** Whether it opens without an upgrade. */
  readonly same: boolean;
}

interface Applied<R> {
  readonly tx: Transaction;
  readonly result: R;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Looks for a then method instead of testing for Promise, so a promise from another library counts
 * too. The null test is needed because typeof null is 'object'.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function changesOf(tx: Transaction): BackendCommit | undefined {
  if (tx.isEmpty) return undefined;
  const { batches, remove } = tx.changes();
  let put: StoredRow[] | undefined;
  return {
    replaceAll: false,
    // Worked out only for a backend that stores rows one by one.
    get put() {
      // Computed on first access and kept, so repeated reads return the same array.
      put ??= rowsOfBatches(batches);
      return put;
    },
    putBatches: batches,
    remove,
  };
}

/**
 * Rejects 0, 1.5, NaN and the string '2' alike: Number.isInteger is false for anything that isn't
 * a number.
 */
function checkVersion(version: unknown): number {
  if (!Number.isInteger(version) || (version as number) < 1)
    throw new DatabaseError(
      `The schema version must be a whole number from 1, got ${String(version)}`,
      'schema',
    );
  return version as number;
}

// The closing under way over each backend: an engine opened over it meanwhile loads only once the
// earlier one has stored its pending commits, or both would number rows from the same start.
const closings = new WeakMap<Backend, Promise<void>>();

class EngineDatabase implements Database {
  /**
   * Goes from 'opening' to 'open' or 'failed', and from either of those to 'closed'.
   */
  state: DatabaseState = 'opening';
  readonly ready: Promise<void>;
  readonly schemaVersion: number;
  private readonly schema: CompiledSchema;
  /**
   * Set once opening has succeeded and cleared on close; the read methods take its absence as the
   * sign that they must throw. Recovery reloads into this same object, so queries made earlier
   * stay valid.
   */
  private store: Store | undefined;
  private openError: Error | undefined;
  private closing: Promise<void> | undefined;
  /**
   * Set only while a write's function runs. As that function is synchronous, code running at any
   * other time finds it undefined.
   */
  private active: TransactionHandle | undefined;
  /**
   * Writes already visible in memory but not yet stored, oldest first.
   */
  private pending: PendingCommit[] = [];
  /**
   * Settles after the last queued commit and never rejects, so one failed write doesn't keep the
   * following ones from their turn.
   */
  private chain: Promise<unknown> = Promise.resolve();
  private recovering: Promise<void> | undefined;
  // Writes called before the opening (or a recovery) ended; close() waits for them.
  private readonly deferred = new Set<Promise<unknown>>();

  constructor(
    private readonly config: SchemaConfiguration,
    private readonly backend: Backend,
  ) {
    // This check throws from the constructor itself, so a bad version surfaces as an exception and
    // not through ready.
    this.schemaVersion = checkVersion(config.schemaVersion);
    this.schema = compileSchema(config.schema);
    this.ready = this.open().then(
      () => {
        this.state = 'open';
      },
      (error: unknown) => {
        this.state = 'failed';
        this.openError = error instanceof Error ? error : new Error(String(error));
        throw this.openError;
      },
    );
    // Callers that never look at `ready` still get the failure from every later call.
    this.ready.catch(() => undefined);
  }

  get objectTypes(): readonly ObjectSchema[] {
    return this.config.schema;
  }

  get isInTransaction(): boolean {
    return this.active !== undefined;
  }

  // Reads ---------------------------------------------------------------------------------------

  objects<T extends object = StoredRecord>(type: string): readonly T[] {
    return (this.store ?? this.unavailable()).table(type).all() as readonly T[];
  }

  objectForPrimaryKey<T extends object = StoredRecord>(type: string, key: PrimaryKey): T | undefined {
    const table = (this.store ?? this.unavailable()).table(type);
    const row = table.rows.get(key);
    return row ? (table.view(row) as T) : undefined;
  }

  query<T extends object = StoredRecord>(type: string): Query<T> {
    const table = (this.store ?? this.unavailable()).table(type);
    // The callback throws once the table's store is no longer the current one, as after close(),
    // so a query held by a caller can't go on reading old rows.
    return new TableQuery<T>(table, () => {
      if (this.store !== table.store) this.unavailable();
    });
  }

  listQuery<T extends object = StoredRecord>(record: object, field: string): Query<T> {
    const store = this.store ?? this.unavailable();
    return membersQuery<T>(store, record, field, () => {
      if (this.store !== store) this.unavailable();
    });
  }

  // Writes --------------------------------------------------------------------------------------

  create<T extends object = StoredRecord>(type: string, form: RecordForm, mode?: CreateMode): T {
    return this.transaction('create').create<T>(type, form, mode);
  }

  update<T extends object = StoredRecord>(record: object, changes: RecordForm): T {
    return this.transaction('update').update<T>(record, changes);
  }

  delete(record: object): void {
    this.transaction('delete').delete(record);
  }

  write<R>(fn: (tx: WriteTransaction) => R): Promise<R> {
    // The closing test stands here and not in enqueue(), because deferred writes come back through
    // enqueue() and must still be carried out after close() was called.
    if (this.closing) return Promise.reject(new DatabaseError('The database is closed', 'closed'));
    return this.enqueue(fn);
  }

  close(): Promise<void> {
    // Every caller waits for the same closing, a second one included.
    if (!this.closing) {
      this.closing = this.closeOnce();
      closings.set(
        this.backend,
        this.closing.catch(() => undefined),
      );
    }
    return this.closing;
  }

  // Internals -----------------------------------------------------------------------------------

  private async closeOnce(): Promise<void> {
    await this.ready.catch(() => undefined);
    // Loops because a deferred write may be deferred again: one that waited for the opening can
    // meet a recovery when it is enqueued.
    while (this.deferred.size > 0) await Promise.allSettled([...this.deferred]);
    // Waited for after the deferred writes, since these extend the chain when they are applied.
    await this.chain;
    this.state = 'closed';
    this.store = undefined;
    await this.backend.close();
  }

  /**
   * The order of the tests matters: a nested call is refused even during a recovery, and a write
   * is applied only when memory is loaded and not being rebuilt.
   */
  private enqueue<R>(fn: (tx: WriteTransaction) => R): Promise<R> {
    if (this.state === 'failed') return Promise.reject(this.failedError());
    if (this.active)
      return Promise.reject(
        new DatabaseError('write() was called inside another write transaction', 'transaction'),
      );
    if (this.state === 'opening')
      return this.defer(
        this.ready.then(
          () => this.enqueue(fn),
          () => Promise.reject(this.failedError()),
        ),
      );
    if (this.recovering) return this.defer(this.recovering.then(() => this.enqueue(fn)));
    return this.apply(fn);
  }

  private defer<R>(write: Promise<R>): Promise<R> {
    this.deferred.add(write);
    const settle = () => this.deferred.delete(write);
    write.then(settle, settle);
    return write;
  }

  // Runs `fn` in a transaction over memory; throws (with memory untouched) when `fn` does.
  private run<R>(fn: (tx: WriteTransaction) => R, stream?: CommitStream): Applied<R> {
    const store = this.store!;
    const tx = new Transaction(store, stream);
    const handle = new TransactionHandle(store, this.schemaVersion, tx);
    this.active = handle;
    try {
      const result = fn(handle);
      if (isThenable(result)) {
        // The refused promise may still reject later; this handler keeps that from becoming an
        // unhandled rejection. The throw below then leads to the rollback.
        Promise.resolve(result).catch(() => undefined);
        throw new DatabaseError('The function given to write() must be synchronous', 'transaction');
      }
      return { tx, result };
    } catch (error) {
      tx.rollback();
      throw error;
    } finally {
      // Done on success and failure alike; otherwise later calls to write() would be refused as
      // nested.
      handle.end();
      this.active = undefined;
    }
  }

  private apply<R>(fn: (tx: WriteTransaction) => R): Promise<R> {
    // With no earlier commit pending the backend is handed this one at once, not a few turns later.
    const idle = this.pending.length === 0;
    // A stream is begun only when nothing is queued, because rows sent while the function runs
    // would otherwise reach the backend ahead of earlier commits.
    const stream = idle ? this.backend.begin?.() : undefined;
    let applied: Applied<R>;
    try {
      applied = this.run(fn, stream);
    } catch (error) {
      stream?.abort();
      return Promise.reject(error);
    }
    const entry: PendingCommit = {
      fn,
      tx: applied.tx,
      commit: changesOf(applied.tx),
      result: applied.result,
      stream,
    };
    this.pending.push(entry);
    // Calling commit() directly runs it up to its first await, so the backend gets the changes in
    // this same turn.
    const committed = idle ? this.commit(entry) : this.chain.then(() => this.commit(entry));
    // The result is read after the commit, so a write that was applied again resolves with the
    // value of its latest run.
    const done = committed.then(() => entry.result as R);
    this.chain = done.catch(() => undefined);
    return done;
  }

  private async commit(entry: PendingCommit): Promise<void> {
    if (entry.discarded) throw entry.discarded;
    const { stream } = entry;
    // Cleared because a stream serves one attempt only.
    entry.stream = undefined;
    try {
      // A begun stream is finished even when the commit is undefined, while without a stream an
      // empty write makes no backend call.
      if (stream) await stream.commit(entry.commit);
      else if (entry.commit) await this.backend.commit(entry.commit);
    } catch (error) {
      // Awaited before throwing: the next commit in the chain starts only after this one settles,
      // and by then its entry must hold the changes from the new run.
      await this.recover(entry, error);
      throw new DatabaseError(`The write could not be stored: ${messageOf(error)}`, 'commit', {
        cause: error,
      });
    }
    // Commits run in queue order and failed or discarded entries have left the list already, so
    // the first element is this entry.
    this.pending.shift();
  }

  // Takes back the failed transaction and every later one still waiting (they were made on top
  // of it), reloads memory from what is stored, then applies the later ones again: only a write
  // that relied on the failed one (it now throws) is discarded.
  private async recover(entry: PendingCommit, cause: unknown): Promise<void> {
    // With A, B and C pending and A failing, all three are taken out and undone as C, B, A. After
    // the reload B and C run again in that order; if C throws, only B returns to the list.
    const failed = this.pending.splice(this.pending.indexOf(entry));
    for (let i = failed.length - 1; i >= 0; i -= 1) failed[i].tx.rollback();
    const store = this.store!;
    this.recovering = this.backend
      .load()
      .then((snapshot) => {
        if (snapshot) loadSnapshot(store, snapshot);
      })
      .catch(() => undefined) // memory was taken back already; it matches what is stored
      .then(() => {
        for (const later of failed.slice(1)) this.reapply(later, cause);
      })
      .finally(() => {
        // Cleared only after the later writes are back in the list, so writes that waited for the
        // recovery queue up behind them.
        this.recovering = undefined;
      });
    await this.recovering;
  }

  /**
   * Runs the write's function a second time, so anything it does outside the transaction happens
   * again. The entry object is reused because its turn in the chain already refers to it.
   */
  private reapply(entry: PendingCommit, earlierFailure: unknown): void {
    try {
      const applied = this.run(entry.fn);
      entry.tx = applied.tx;
      entry.commit = changesOf(applied.tx);
      entry.result = applied.result;
      this.pending.push(entry);
    } catch (error) {
      entry.discarded = new DatabaseError(
        `The write was discarded because an earlier write could not be stored (${messageOf(earlierFailure)}): ${messageOf(error)}`,
        'commit',
        { cause: error },
      );
    }
  }

  private transaction(operation: string): TransactionHandle {
    if (!this.active)
      throw new DatabaseError(`${operation}() can only be called inside write()`, 'transaction');
    return this.active;
  }

  private failedError(): DatabaseError {
    return new DatabaseError(`The database failed to open: ${messageOf(this.openError)}`, 'not-open', {
      cause: this.openError,
    });
  }

  private unavailable(): never {
    if (this.state === 'opening')
      throw new DatabaseError('The database is still opening: wait for ready before reading', 'not-open');
    if (this.state === 'failed') throw this.failedError();
    throw new DatabaseError('The database is closed', 'closed');
  }

  private layout() {
    // Stores the schema as configured, not its compiled form; the next opening compiles it again
    // to compare or migrate.
    return { version: this.schemaVersion, schema: this.config.schema };
  }

  // The stored layout compiled, and whether it opens without an upgrade; what cannot be compiled
  // is told after the loading.
  private checkedLayout(layout: StoredLayout, signature: string): CheckedLayout | undefined {
    try {
      const stored = compileSchema(layout.schema);
      const same = layout.version === this.schemaVersion && layoutSignature(stored) === signature;
      return { layout, stored, same };
    } catch {
      // Not thrown here, so that a newer stored version is reported as a version error even when
      // its schema can't be compiled.
      return undefined;
    }
  }

  private async open(): Promise<void> {
    // Looked up while the constructor runs, before this engine can have a closing of its own;
    // waiting for that one would deadlock, as closing waits for ready.
    await closings.get(this.backend);
    const store = new Store(this.schema);
    const signature = layoutSignature(this.schema);
    let loader: StreamingLoader | undefined;
    let checked: CheckedLayout | undefined;
    const snapshot = await this.backend.load({
      accepts: (layout) => {
        checked = this.checkedLayout(layout, signature);
        // Rows are streamed straight into the store only when version and layout both match;
        // otherwise they are needed whole, for the upgrade or for an error.
        if (!checked?.same) return false;
        loader = new StreamingLoader(store);
        return true;
      },
      add: (batch) => loader!.add(batch),
    });
    if (!snapshot) {
      // Stores the layout without rows, so the next opening finds a version to compare with.
      await this.backend.commit({ layout: this.layout(), replaceAll: true, put: [], remove: [] });
      this.store = store;
      return;
    }
    // With version 3 configured, stored 4 is refused, stored 3 must have an equal layout, and
    // stored 2 is upgraded.
    const storedVersion = snapshot.layout.version;
    if (storedVersion > this.schemaVersion)
      throw new DatabaseError(
        `The stored schema version ${storedVersion} is newer than the version ${this.schemaVersion} asked for`,
        'version',
      );
    // The earlier compilation is reused only if it belongs to the layout object that was loaded.
    const known = checked?.layout === snapshot.layout ? checked : undefined;
    const stored = known?.stored ?? compileSchema(snapshot.layout.schema);
    if (storedVersion === this.schemaVersion) {
      if (!(known?.same ?? layoutSignature(stored) === signature))
        throw new DatabaseError(
          `The stored layout of version ${storedVersion} differs from this configuration (${describeLayoutDifference(stored, this.schema)}): a layout change needs a new schema version`,
          'schema',
        );
      if (loader) loader.finish();
      else loadSnapshot(store, snapshot, { deferLarge: true });
      this.store = store;
      return;
    }
    // Assigned only after upgrade() has stored the migrated rows; if migration or commit fails,
    // opening fails and no store is exposed.
    this.store = await this.upgrade(snapshot, stored, rowsOf(snapshot));
  }

  private async upgrade(snapshot: BackendSnapshot, stored: CompiledSchema, rows: readonly StoredRow[]) {
    const store = await migrate({
      from: stored,
      fromVersion: snapshot.layout.version,
      to: this.schema,
      toVersion: this.schemaVersion,
      rows,
      step: this.config.migration,
    });
    const put: StoredRow[] = [];
    for (const table of store.tables.values()) {
      for (const row of table.rows.values()) put.push(toStoredRow(table.type, row));
    }
    // Replaces everything in one commit, layout and rows together, including rows the migration
    // left unchanged.
    await this.backend.commit({ layout: this.layout(), replaceAll: true, put, remove: [] });
    return store;
  }
}

/**
 * Opens the database with `config` over `backend`. The handle is returned at once; `ready`
 * settles when the stored data is loaded (and brought to the configuration's version).
 */
export function openDatabase(config: SchemaConfiguration, backend: Backend): Database {
  return new EngineDatabase(config, backend);
}

/** The stored schema version, or undefined when nothing is stored. Creates nothing. */
export async function readSchemaVersion(backend: Backend): Promise<number | undefined> {
  return (await backend.readLayout())?.version;
}
