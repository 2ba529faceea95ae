/*
 * Answers reads from the tables of one store and, for a running write, hands changes on to its
 * Transaction. Whoever creates a transaction handle must call `end` when the function is done;
 * after that its create, update and delete throw.
 */
import { DatabaseError } from './errors';
import { membersQuery, TableQuery } from './query';
import type { Store } from './store';
import type { Transaction } from './transaction';
import type {
  CreateMode,
  DatabaseReader,
  ObjectSchema,
  PrimaryKey,
  Query,
  RecordForm,
  StoredRecord,
  WriteTransaction,
} from './port';

/** Reads over one store. */
export class StoreReader implements DatabaseReader {
  constructor(
    protected readonly store: Store,
    readonly schemaVersion: number,
  ) {}

  get objectTypes(): readonly ObjectSchema[] {
    return this.store.schema.declarations;
  }

  objects<T extends object = StoredRecord>(type: string): readonly T[] {
    return this.store.table(type).all() as readonly T[];
  }

  /**
   * The key is looked up as given, without conversion: 7 and '7' are different keys. An unknown
   * type throws, whereas an unknown key gives undefined.
   */
  objectForPrimaryKey<T extends object = StoredRecord>(type: string, key: PrimaryKey): T | undefined {
    const table = this.store.table(type);
    const row = table.rows.get(key);
    return row ? (table.view(row) as T) : undefined;
  }

  query<T extends object = StoredRecord>(type: string): Query<T> {
    return new TableQuery<T>(this.store.table(type));
  }

  listQuery<T extends object = StoredRecord>(record: object, field: string): Query<T> {
    return membersQuery<T>(this.store, record, field);
  }
}

/** What the function given to write() (or a migration step) works with; dead once it returns. */
export class TransactionHandle extends StoreReader implements WriteTransaction {
  /**
   * Goes from false to true once and is never reset, so a handle serves a single transaction.
   */
  private ended = false;

  constructor(
    store: Store,
    schemaVersion: number,
    private readonly tx: Transaction,
  ) {
    super(store, schemaVersion);
  }

  end(): void {
    this.ended = true;
  }

  create<T extends object = StoredRecord>(type: string, form: RecordForm, mode?: CreateMode): T {
    return this.live().create(type, form, mode) as T;
  }

  update<T extends object = StoredRecord>(record: object, changes: RecordForm): T {
    return this.live().update(record, changes) as T;
  }

  delete(record: object): void {
    this.live().delete(record);
  }

  /**
   * Each write passes through here, so a handle kept beyond its function, for instance in a timer,
   * is refused before it reaches the transaction.
   */
  private live(): Transaction {
    if (this.ended) throw new DatabaseError('This write transaction has already ended', 'transaction');
    return this.tx;
  }
}
