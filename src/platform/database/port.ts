// Public API of the embedded object database: schema declarations, the database handle with
// synchronous reads and asynchronous write transactions, queries, and the durable backend port.

// ---------------------------------------------------------------------------------------------
// Schema declarations

export type ScalarFieldType = 'text' | 'int' | 'bool' | 'date';
/** `textList`: an ordered list of texts; `link`: one record of `objectType`; `list`: records of it. */
export type FieldType = ScalarFieldType | 'textList' | 'link' | 'list';

interface FieldBase {
  readonly name: string;
  /** May be absent. Links may always be absent; lists are never absent (empty instead). */
  readonly optional?: boolean;
}

export interface TextFieldSchema extends FieldBase {
  readonly type: 'text';
  readonly default?: string;
}
export interface IntFieldSchema extends FieldBase {
  readonly type: 'int';
  readonly default?: number;
}
export interface BoolFieldSchema extends FieldBase {
  readonly type: 'bool';
  readonly default?: boolean;
}
export interface DateFieldSchema extends FieldBase {
  readonly type: 'date';
  readonly default?: Date;
}
export interface TextListFieldSchema extends FieldBase {
  readonly type: 'textList';
  /** Defaults to the empty list. */
  readonly default?: readonly string[];
}
export interface LinkFieldSchema extends FieldBase {
  readonly type: 'link';
  /** Name of the linked object type. */
  readonly objectType: string;
}
export interface ListFieldSchema extends FieldBase {
  readonly type: 'list';
  /** Name of the listed object type. */
  readonly objectType: string;
}

export type FieldSchema =
  | TextFieldSchema
  | IntFieldSchema
  | BoolFieldSchema
  | DateFieldSchema
  | TextListFieldSchema
  | LinkFieldSchema
  | ListFieldSchema;

export interface ObjectSchema {
  readonly name: string;
  /** Name of a required `text` or `int` field of `fields`. */
  readonly primaryKey: string;
  /** In order. */
  readonly fields: readonly FieldSchema[];
}

/**
 * Runs inside the opening's write transaction when the stored version is older than the
 * configuration's. `oldDb` reads the stored data in its stored layout; `newDb` holds the same
 * records already brought to the new layout and takes writes. Everything is committed with the
 * new version in one durable transaction; a throw (or a rejected promise) leaves the stored data
 * and version as they were and fails the opening.
 */
export type MigrationStep = (oldDb: DatabaseReader, newDb: WriteTransaction) => void | Promise<void>;

export interface SchemaConfiguration {
  /** Object types, in order. */
  readonly schema: readonly ObjectSchema[];
  /** A whole number from 1. */
  readonly schemaVersion: number;
  readonly migration?: MigrationStep;
}

// ---------------------------------------------------------------------------------------------
// Records

export type PrimaryKey = string | number;
export type ScalarValue = string | number | boolean | Date;

/**
 * A record as read: the stored object with every field of its type (absent ones `undefined`),
 * links and lists resolved to records (members whose record is gone are skipped). Frozen, with
 * read-only fields (assignment throws); it always shows the current stored state, and a deleted
 * record keeps its last values. Lists are frozen arrays; a date field gives a new Date on each
 * read. Copy it (`{ ...record }`) to hand it on.
 */
export interface StoredRecord {
  readonly [field: string]: RecordValue;
}
export type RecordValue =
  ScalarValue | undefined | readonly string[] | StoredRecord | readonly StoredRecord[];

/**
 * What create and update take: a plain object with field values. Fields the type lacks are left
 * aside. A link takes a nested form (created, or upserted when its key is stored), a record read
 * from this database (linked as it is), or a primary key of a stored record; a list takes an array
 * of those. On a new record a field that is missing, `undefined` or `null` takes its default (or
 * is absent, or empty for a list; a required field without default refuses the write). On a
 * stored record a missing field is left as it is, and `undefined` or `null` makes an optional
 * field absent and a list empty.
 */
export type RecordForm = object;

/** `never`: the record must be new; `modified`: upsert by primary key. */
export type CreateMode = 'never' | 'modified';

// ---------------------------------------------------------------------------------------------
// Reading

export type QueryValue = ScalarValue;

/**
 * Conditions outside groups must all hold. `equal` and `notEqual` compare scalars by value (dates
 * by time) and a link by the linked primary key; `absent` holds for an absent field, a link to
 * nothing and an empty list. A group still open when a result is asked for counts as closed.
 */
export interface Query<T extends object = StoredRecord> {
  equal(field: string, value: QueryValue): this;
  notEqual(field: string, value: QueryValue): this;
  absent(field: string): this;
  present(field: string): this;
  beginAllOf(): this;
  beginAnyOf(): this;
  end(): this;
  /** Matches in insertion order. */
  all(): readonly T[];
  first(): T | undefined;
  count(): number;
}

export interface DatabaseReader {
  readonly schemaVersion: number;
  readonly objectTypes: readonly ObjectSchema[];
  /** Every record of the type, in insertion order (a frozen array). */
  objects<T extends object = StoredRecord>(type: string): readonly T[];
  objectForPrimaryKey<T extends object = StoredRecord>(type: string, key: PrimaryKey): T | undefined;
  query<T extends object = StoredRecord>(type: string): Query<T>;
  /**
   * A query over the members of `record`'s list `field`, in list order, as a read of that list
   * gives them; `count()` reads no member record.
   */
  listQuery<T extends object = StoredRecord>(record: object, field: string): Query<T>;
}

// ---------------------------------------------------------------------------------------------
// Writing

export interface WriteOperations {
  /** Validates, writes the form (and its nested forms) and returns the stored record. */
  create<T extends object = StoredRecord>(type: string, form: RecordForm, mode?: CreateMode): T;
  /**
   * Writes the given fields onto a record read from this database; list fields afterwards hold
   * exactly the given members in order. The primary key cannot change.
   */
  update<T extends object = StoredRecord>(record: object, changes: RecordForm): T;
  /** Removes one record; records it links or lists stay. */
  delete(record: object): void;
}

/** Reads inside a transaction see its own writes. */
export interface WriteTransaction extends DatabaseReader, WriteOperations {}

export type DatabaseState = 'opening' | 'open' | 'failed' | 'closed';

export interface Database extends DatabaseReader, WriteOperations {
  readonly state: DatabaseState;
  /** Settles when the opening (and its migration) has settled. */
  readonly ready: Promise<void>;
  readonly isInTransaction: boolean;
  /**
   * Runs `fn` at once (after the opening when that is still under way) against memory, so the
   * next read sees its writes, then commits the records it touched to the backend, in call order.
   * Settles with `fn`'s result once the commit has settled. A throw inside `fn` or a failed commit
   * leaves nothing of the transaction, in memory or stored. `fn` must be synchronous.
   * Inside `fn`, the database's own create, update and delete act on the transaction.
   */
  write<R>(fn: (tx: WriteTransaction) => R): Promise<R>;
  /** Waits for pending commits, then closes the backend. */
  close(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Durable backend

/** A field's stored value: links hold the primary key, lists the keys in order. */
export type StoredValue = ScalarValue | readonly string[] | readonly PrimaryKey[];

export interface StoredRow {
  /** Unique across the database, increasing in insertion order. */
  readonly seq: number;
  readonly type: string;
  /** Absent fields are left out. */
  readonly values: { readonly [field: string]: StoredValue };
}

export interface StoredLayout {
  readonly version: number;
  readonly schema: readonly ObjectSchema[];
}

/** Rows of one type in a compact form: each row is its `seq`, then its values in `fields` order. */
export interface StoredRowBatch {
  readonly type: string;
  readonly fields: readonly string[];
  /** In `seq` order; an absent value is undefined. */
  readonly rows: readonly (readonly unknown[])[];
  /** Positions in `fields` of lists, where a 0 stands for an empty list. */
  readonly emptyLists?: readonly number[];
}

export interface BackendSnapshot {
  readonly layout: StoredLayout;
  /** In `seq` order. */
  readonly rows: readonly StoredRow[];
  /**
   * When present, the rows instead of `rows`, in batches: the rows of each type in `seq` order
   * across the batches.
   */
  readonly batches?: readonly StoredRowBatch[];
}

export interface BackendCommit {
  /** Written when the database is created or its version changes. */
  readonly layout?: StoredLayout;
  /** Removes every stored row before `put` (a version change rewrites everything). */
  readonly replaceAll: boolean;
  readonly put: readonly StoredRow[];
  /** When present, `put` in batches of one type each, rows in `seq` order. */
  readonly putBatches?: readonly StoredRowBatch[];
  /** `seq` of the rows to remove. */
  readonly remove: readonly number[];
}

/** Takes the rows of a loading while the rest is still being read. */
export interface SnapshotSink {
  /** Called with the stored layout before any row: true to take the batches through `add`. */
  accepts(layout: StoredLayout): boolean;
  /** Batches in the order of the snapshot; they are then left out of it. */
  add(batch: StoredRowBatch): void;
}

/**
 * A commit taken in parts, atomic as a whole: nothing of it is stored unless `commit` settles
 * fulfilled. Ends with `commit` or `abort`, within the task that began it.
 */
export interface CommitStream {
  /** New rows are handed over a group at a time: a group ends before each `seq` that is a multiple of this. */
  readonly groupRows: number;
  /** Rows of new records, a batch per type, all of them in groups that end before the next `seq`. */
  add(batches: readonly StoredRowBatch[]): void;
  /** The rest of the commit, where a row added may be given again or removed; settles once stored. */
  commit(commit: BackendCommit | undefined): Promise<void>;
  /** Takes back everything added: the write was refused. */
  abort(): void;
}

/** Where the database lives. Every commit is atomic: applied whole or not at all. */
export interface Backend {
  /** The stored layout, or undefined when nothing is stored; never creates anything. */
  readLayout(): Promise<StoredLayout | undefined>;
  /** A backend may hand the rows to `sink` as they are read instead of in the snapshot. */
  load(sink?: SnapshotSink): Promise<BackendSnapshot | undefined>;
  /**
   * Begins the commit of a write that is applied next, in the same task, its new rows handed over
   * while the rest is built; undefined when this backend cannot.
   */
  begin?(): CommitStream | undefined;
  commit(commit: BackendCommit): Promise<void>;
  close(): Promise<void>;
}

export type OpenDatabase = (config: SchemaConfiguration, backend: Backend) => Database;
export type ReadSchemaVersion = (backend: Backend) => Promise<number | undefined>;
