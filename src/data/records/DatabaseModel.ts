import type { ObjectSchema, PrimaryKey, Query, WriteOperations } from '../../platform/database';
import { DatabaseConnection } from './DatabaseConnection';

type Absent = null | undefined;

/** What the class-level operations need of a record class: its stored type and its record shapes. */
export interface ModelDefinition<R extends object, F extends object> {
  readonly schema: ObjectSchema;
  readonly prototype: DatabaseModel<R, F>;
}

/** A record class seen from outside, such as the repositories' `databaseModel`. */
export interface ModelClass<R extends object, F extends object> extends ModelDefinition<R, F> {
  all(): readonly NoInfer<R>[];
  find(key: PrimaryKey): NoInfer<R> | undefined;
  query(): Query<NoInfer<R>>;
  create(form: NoInfer<F>): Promise<NoInfer<R>>;
  create(form: Absent): Promise<undefined>;
  create(forms: readonly (NoInfer<F> | Absent)[]): Promise<(NoInfer<R> | undefined)[]>;
  update(record: NoInfer<R>, changes: Partial<NoInfer<F>>): Promise<void>;
  delete(record: NoInfer<R>): Promise<void>;
  hasPrimary(form: NoInfer<F> | Absent): boolean;
}

/** The record type of a record class, such as `RecordOf<typeof Vistoria>`. */
export type RecordOf<M> = M extends ModelDefinition<infer R, object> ? R : never;
/** The write input of a record class. */
export type InputOf<M> = M extends ModelDefinition<object, infer F> ? F : never;

function hasKeyValue(form: object, primaryKey: string): boolean {
  const value: unknown = (form as Record<string, unknown>)[primaryKey];
  return value !== undefined && value !== null && value !== '';
}

/**
 * Base of the record classes. Every operation is class-level and goes through the database held by
 * `DatabaseConnection`; each write is one transaction, performed when called.
 * `R` is the record as read, `F` the form that writes take.
 */
export abstract class DatabaseModel<R extends object = object, F extends object = object> {
  /** Type-level only: records are the database's own objects, never instances of these classes. */
  declare protected readonly recordShape: R;
  declare protected readonly formShape: F;

  static readonly schema: ObjectSchema;

  static all<R extends object, F extends object>(this: ModelDefinition<R, F>): readonly R[] {
    return DatabaseConnection.db.objects<R>(this.schema.name);
  }

  static find<R extends object, F extends object>(
    this: ModelDefinition<R, F>,
    key: PrimaryKey,
  ): R | undefined {
    return DatabaseConnection.db.objectForPrimaryKey<R>(this.schema.name, key);
  }

  static query<R extends object, F extends object>(this: ModelDefinition<R, F>): Query<R> {
    return DatabaseConnection.db.query<R>(this.schema.name);
  }

  static hasPrimary<R extends object, F extends object>(
    this: ModelDefinition<R, F>,
    form: F | Absent,
  ): boolean {
    return form != null && hasKeyValue(form, this.schema.primaryKey);
  }

  /**
   * A form with a key is upserted: a stored record with that key takes the form's fields.
   * A list is written form by form in one transaction, all of it or nothing.
   */
  static create<R extends object, F extends object>(this: ModelDefinition<R, F>, form: F): Promise<R>;
  static create<R extends object, F extends object>(
    this: ModelDefinition<R, F>,
    form: Absent,
  ): Promise<undefined>;
  static create<R extends object, F extends object>(
    this: ModelDefinition<R, F>,
    forms: readonly (F | Absent)[],
  ): Promise<(R | undefined)[]>;
  static async create<R extends object, F extends object>(
    this: ModelDefinition<R, F>,
    formOrForms: F | Absent | readonly (F | Absent)[],
  ): Promise<R | undefined | (R | undefined)[]> {
    if (formOrForms == null) return undefined;
    const { name, primaryKey } = this.schema;
    const db = DatabaseConnection.db;
    const write = (tx: WriteOperations, form: F | Absent): R | undefined => {
      if (form == null) return undefined;
      return tx.create<R>(name, form, hasKeyValue(form, primaryKey) ? 'modified' : 'never');
    };
    if (Array.isArray(formOrForms)) {
      const forms = formOrForms as readonly (F | Absent)[];
      return db.write((tx) => forms.map((form) => write(tx, form)));
    }
    const form = formOrForms as F;
    return db.write((tx) => write(tx, form));
  }

  static async update<R extends object, F extends object>(
    this: ModelDefinition<R, F>,
    record: R,
    changes: Partial<F>,
  ): Promise<void> {
    const { primaryKey } = this.schema;
    // A whole record form repeats the key; the key itself never changes.
    const fields: Record<string, unknown> = { ...changes };
    if (fields[primaryKey] === (record as Record<string, unknown>)[primaryKey]) delete fields[primaryKey];
    await DatabaseConnection.db.write((tx) => {
      tx.update(record, fields);
    });
  }

  static async delete<R extends object, F extends object>(
    this: ModelDefinition<R, F>,
    record: R,
  ): Promise<void> {
    await DatabaseConnection.db.write((tx) => {
      tx.delete(record);
    });
  }
}
