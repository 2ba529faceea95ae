/*
 * Turns chained conditions into predicates over the stored values of a row and runs them over a
 * table's rows or the members of a list. Each condition is checked against the schema and compiled
 * when it is added, so a wrong field or value fails at that call and not at the result. Groups
 * wait on a stack until they are closed or a result is asked for. Every result scans its source
 * anew, and records are only built for rows that match.
 */
import { DatabaseError } from './errors';
import type { CompiledField } from './schema';
import type { Row, Store, Table } from './store';
import type { PrimaryKey, Query, QueryValue, StoredRecord } from './port';

/**
 * For each type, the `typeof` a compared value must have and the wording for the error. Dates and
 * links have checks of their own in `comparison`.
 */
const SCALARS = {
  text: ['string', 'a text'],
  int: ['number', 'an integer'],
  bool: ['boolean', 'yes or no (boolean)'],
} as const;

/**
 * Gets a row's stored values, indexed by field position: a date is a time number there and a link
 * is the primary key.
 */
type Test = (values: readonly unknown[]) => boolean;

interface Group {
  readonly any: boolean;
  readonly tests: Test[];
}

/**
 * One test stands for itself, since any-of and all-of mean the same for it, and two are joined
 * without a loop. The loop forms keep a reference to the array rather than a copy, so a closed
 * group must not gain tests afterwards; `end` ensures that by popping it first.
 */
function combine(group: Group): Test {
  const tests = group.tests;
  if (tests.length === 1) return tests[0];
  if (tests.length === 2) {
    const [a, b] = tests;
    return group.any ? (values) => a(values) || b(values) : (values) => a(values) && b(values);
  }
  if (group.any) {
    return (values) => {
      for (const test of tests) if (test(values)) return true;
      return false;
    };
  }
  return (values) => {
    for (const test of tests) if (!test(values)) return false;
    return true;
  };
}

export class TableQuery<T extends object = StoredRecord> implements Query<T> {
  /**
   * Never empty: the bottom entry is the all-of group for conditions outside groups, and `end`
   * refuses to pop it. The last entry is the group that takes new conditions.
   */
  private readonly stack: Group[] = [{ any: false, tests: [] }];

  /**
   * Both `check` and `source` run once per result, not at construction, so a query kept for later
   * searches the rows as they are then.
   */
  constructor(
    private readonly table: Table,
    private readonly check: () => void = () => undefined,
    /** The rows searched, in order; every row of the table by default. */
    private readonly source: () => readonly Row[] = () => table.rowList(),
  ) {}

  equal(field: string, value: QueryValue): this {
    return this.add(this.comparison(field, value, 'equal', true));
  }

  notEqual(field: string, value: QueryValue): this {
    return this.add(this.comparison(field, value, 'notEqual', false));
  }

  absent(field: string): this {
    const isAbsent = this.absence(this.field(field));
    return this.add((values) => isAbsent(values));
  }

  /**
   * The exact opposite of `absent`, so every row falls on one side; a link whose record is gone is
   * not present.
   */
  present(field: string): this {
    const isAbsent = this.absence(this.field(field));
    return this.add((values) => !isAbsent(values));
  }

  beginAllOf(): this {
    this.stack.push({ any: false, tests: [] });
    return this;
  }

  beginAnyOf(): this {
    this.stack.push({ any: true, tests: [] });
    return this;
  }

  end(): this {
    if (this.stack.length === 1)
      throw new DatabaseError(`Query on ${this.table.type.name}: end() without an open group`, 'validation');
    const group = this.stack.pop()!;
    // The closed group becomes a single test of the group around it, which is what makes nesting
    // work to any depth.
    this.stack[this.stack.length - 1].tests.push(this.closed(group));
    return this;
  }

  all(): readonly T[] {
    const test = this.compile();
    const found: object[] = [];
    for (const row of this.source()) {
      // Reuses the record already attached to the row, if there is one, and asks the table for it
      // otherwise.
      if (test(row.values)) found.push(row.view ?? this.table.view(row));
    }
    return found as T[];
  }

  first(): T | undefined {
    const test = this.compile();
    for (const row of this.source()) {
      if (test(row.values)) return this.table.view(row) as T;
    }
    return undefined;
  }

  /**
   * Works on stored values alone, so no record is built however many rows match.
   */
  count(): number {
    const test = this.compile();
    let count = 0;
    for (const row of this.source()) if (test(row.values)) count += 1;
    return count;
  }

  /**
   * Folds the stack from the innermost group outwards, treating open groups as closed. With A
   * outside and an open any-of group holding B and C, the first pass gives "B or C" and the second
   * "A and (B or C)".
   */
  private compile(): Test {
    this.check();
    let test: Test | undefined;
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const group = this.stack[i];
      // Copies the tests instead of pushing onto the group: the stack stays as it was, so the
      // query can be read again or extended.
      const tests = test ? [...group.tests, test] : group.tests;
      test = this.closed({ any: group.any, tests });
    }
    return test!;
  }

  // An empty all-of group holds for every record, an empty any-of group for none.
  private closed(group: Group): Test {
    if (group.tests.length === 0) return group.any ? () => false : () => true;
    return combine(group);
  }

  private add(test: Test): this {
    this.stack[this.stack.length - 1].tests.push(test);
    return this;
  }

  private field(name: string): CompiledField {
    const field = this.table.type.byName.get(name);
    if (!field)
      throw new DatabaseError(`Query on ${this.table.type.name}: no field ${String(name)}`, 'validation');
    return field;
  }

  // A link to a record that is not stored reads as absent, so it counts as absent here too.
  private absence(field: CompiledField): Test {
    const index = field.index;
    if (field.type === 'link') {
      const target = this.table.store.table(field.target!.name);
      // The table is found once, but its rows are looked up at each test, so a record deleted
      // after the query was built counts as gone.
      return (values) => values[index] === undefined || !target.rows.has(values[index] as PrimaryKey);
    }
    if (field.type === 'list' || field.type === 'textList')
      return (values) => (values[index] as readonly unknown[]).length === 0;
    return (values) => values[index] === undefined;
  }

  private comparison(name: string, value: QueryValue, what: string, equal: boolean): Test {
    const field = this.field(name);
    const where = `Query on ${this.table.type.name}: ${what}(${name})`;
    const index = field.index;
    let wanted: unknown = value;
    switch (field.type) {
      case 'text':
      case 'int':
      case 'bool': {
        const [kind, label] = SCALARS[field.type];
        // `typeof` alone would let 1.5 and NaN through for an integer field.
        const fits = field.type === 'int' ? Number.isInteger(value) : typeof value === kind;
        if (!fits) throw new DatabaseError(`${where} needs ${label}`, 'validation');
        break;
      }
      case 'date':
        if (!(value instanceof Date)) throw new DatabaseError(`${where} needs a date`, 'validation');
        // Stored dates are compared as numbers, because two Date objects of the same time are
        // never `===`.
        wanted = value.getTime();
        break;
      case 'link': {
        const pk = field.target!.fields[field.target!.pkIndex];
        if (typeof value !== (pk.type === 'text' ? 'string' : 'number'))
          throw new DatabaseError(`${where} needs a primary key of ${field.target!.name}`, 'validation');
        const target = this.table.store.table(field.target!.name);
        const key = value as PrimaryKey;
        // A stored key is not enough, its record must exist too. Hence `notEqual` also matches
        // links to nothing and links to a deleted record.
        const linked: Test = (values) => values[index] === key && target.rows.has(key);
        return equal ? linked : (values) => !linked(values);
      }
      default:
        throw new DatabaseError(`${where}: lists cannot be compared`, 'validation');
    }
    return equal ? (values) => values[index] === wanted : (values) => values[index] !== wanted;
  }
}

/**
 * A query over the members of `record`'s list `field`, in list order (members whose record is
 * gone are skipped), that reads their stored values without building the records.
 */
export function membersQuery<T extends object>(
  store: Store,
  record: object,
  field: string,
  check: () => void = () => undefined,
): Query<T> {
  const owner = store.rowOf(record);
  if (!owner) throw new DatabaseError('listQuery() needs a record read from this database', 'validation');
  const list = owner.table.type.byName.get(field);
  if (!list || list.type !== 'list')
    throw new DatabaseError(
      `${owner.table.type.name}.${String(field)} is not a list of records`,
      'validation',
    );
  const members = store.table(list.target!.name);
  // The list is read when a result is asked for, not now. Keys are resolved one by one in list
  // order, and one without a row is passed over.
  return new TableQuery<T>(members, check, () => {
    const found: Row[] = [];
    for (const key of owner.row.values[list.index] as readonly PrimaryKey[]) {
      const row = members.rows.get(key);
      if (row) found.push(row);
    }
    return found;
  });
}
