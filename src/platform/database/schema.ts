/*
 * Turns declared object types into a checked, compiled schema whose fields know their position,
 * their default in memory form and the type they point to. `compileSchema` works in two passes: it
 * first compiles every type, then resolves links and lists between them. The signature functions
 * reduce a compiled schema to text, so that two layouts can be compared and their first difference
 * named. Any invalid declaration throws a `DatabaseError` and no schema is returned.
 */
import { DatabaseError } from './errors';
import type { FieldSchema, FieldType, ObjectSchema } from './port';

const FIELD_TYPES: ReadonlySet<FieldType> = new Set([
  'text',
  'int',
  'bool',
  'date',
  'textList',
  'link',
  'list',
]);

/** One field with its position in a record's value array. */
export interface CompiledField {
  readonly name: string;
  /**
   * Position in the declaration, which is also the slot in a row's `values`; reordering the fields
   * changes it.
   */
  readonly index: number;
  readonly type: FieldType;
  readonly optional: boolean;
  /** For links and lists. */
  readonly target: CompiledType | undefined;
  /** In memory form (dates as time numbers, lists frozen); undefined when there is none. */
  readonly defaultValue: unknown;
  readonly declaration: FieldSchema;
}

export interface CompiledType {
  readonly name: string;
  readonly primaryKey: string;
  readonly pkIndex: number;
  readonly fields: readonly CompiledField[];
  readonly fieldNames: readonly string[];
  readonly byName: ReadonlyMap<string, CompiledField>;
  readonly declaration: ObjectSchema;
}

export interface CompiledSchema {
  readonly types: ReadonlyMap<string, CompiledType>;
  readonly list: readonly CompiledType[];
  readonly declarations: readonly ObjectSchema[];
}

/**
 * Returning `never` lets the compiler narrow types after a failed check, as with `pk` and `target`
 * below.
 */
function fail(message: string): never {
  throw new DatabaseError(message, 'schema');
}

function memoryDefault(owner: string, field: FieldSchema): unknown {
  const where = `${owner}.${field.name}`;
  switch (field.type) {
    case 'text':
      if (field.default !== undefined && typeof field.default !== 'string')
        fail(`${where}: the default must be a text`);
      return field.default;
    case 'int':
      if (field.default !== undefined && !Number.isInteger(field.default))
        fail(`${where}: the default must be an integer`);
      return field.default;
    case 'bool':
      if (field.default !== undefined && typeof field.default !== 'boolean')
        fail(`${where}: the default must be yes or no`);
      return field.default;
    case 'date':
      if (field.default === undefined) return undefined;
      // An invalid `Date` is still a `Date` instance, so its time must be tested for NaN as well.
      if (!(field.default instanceof Date) || Number.isNaN(field.default.getTime()))
        fail(`${where}: the default must be a valid date`);
      return field.default.getTime();
    case 'textList':
      if (field.default === undefined) return Object.freeze([]);
      if (!Array.isArray(field.default) || field.default.some((v) => typeof v !== 'string'))
        fail(`${where}: the default must be a list of texts`);
      // Copied before freezing, so the caller's own declaration stays changeable and later changes
      // to it don't reach the schema.
      return Object.freeze([...field.default]);
    case 'list':
      // A list of records starts empty; a default declared for it is not looked at.
      return Object.freeze([]);
    case 'link':
      return undefined;
  }
}

export function compileSchema(declarations: readonly ObjectSchema[]): CompiledSchema {
  if (!Array.isArray(declarations) || declarations.length === 0) fail('The schema declares no object type');
  const types = new Map<string, CompiledType>();
  // A type may refer to itself or to one declared after it, so targets wait here until all types
  // are known.
  const pendingTargets: Array<{
    field: { target: CompiledType | undefined };
    target: string;
    where: string;
  }> = [];

  for (const declaration of declarations) {
    const name = declaration?.name;
    if (typeof name !== 'string' || name === '') fail('An object type has no name');
    if (types.has(name)) fail(`Object type ${name} is declared twice`);
    const fields: CompiledField[] = [];
    const byName = new Map<string, CompiledField>();
    (declaration.fields ?? []).forEach((field: FieldSchema, index: number) => {
      if (typeof field?.name !== 'string' || field.name === '')
        fail(`${name}: field ${index + 1} has no name`);
      if (byName.has(field.name)) fail(`${name}.${field.name} is declared twice`);
      // Must come before `memoryDefault`, whose switch has no branch for an unknown type and would
      // give undefined.
      if (!FIELD_TYPES.has(field.type))
        fail(`${name}.${field.name}: unknown field type ${String(field.type)}`);
      // The same object goes into `fields`, `byName` and `pendingTargets`, so setting `target` on
      // it later shows everywhere. A link is optional whatever its declaration says, since
      // `optional: false` is overridden.
      const compiled = {
        name: field.name,
        index,
        type: field.type,
        optional: field.type === 'link' || (field.optional ?? false),
        target: undefined as CompiledType | undefined,
        defaultValue: memoryDefault(name, field),
        declaration: field,
      };
      if (field.type === 'link' || field.type === 'list') {
        pendingTargets.push({ field: compiled, target: field.objectType, where: `${name}.${field.name}` });
      }
      fields.push(compiled);
      byName.set(field.name, compiled);
    });
    // The key is looked up among the compiled fields, which must therefore all be in `byName` by
    // now.
    const pk = byName.get(declaration.primaryKey);
    if (!pk) fail(`${name}: the primary key ${String(declaration.primaryKey)} is not one of its fields`);
    if (pk.type !== 'text' && pk.type !== 'int')
      fail(`${name}: the primary key must be a text or an integer`);
    if (pk.optional) fail(`${name}: the primary key cannot be optional`);
    types.set(name, {
      name,
      primaryKey: pk.name,
      pkIndex: pk.index,
      fields,
      fieldNames: fields.map((f) => f.name),
      byName,
      declaration,
    });
  }
  for (const pending of pendingTargets) {
    const target = types.get(pending.target);
    if (!target) fail(`${pending.where} refers to the undeclared object type ${String(pending.target)}`);
    // Fills in the mutable `target`; from here on every link and list field has one.
    pending.field.target = target;
  }
  return { types, list: [...types.values()], declarations };
}

/** Same stored kind: values of one can be kept in the other. */
export function sameKind(a: CompiledField, b: CompiledField): boolean {
  // Targets are compared by name, because two separately compiled schemas hold different objects
  // for the same type.
  return a.type === b.type && a.target?.name === b.target?.name;
}

/** What stored data depends on: types, keys, fields with kind and optionality (not order or defaults). */
export function layoutSignature(schema: CompiledSchema): string {
  // A type `Room` with key `id` and a link `survey` to `Survey` gives
  // `Room#id(id:text,survey:link<Survey>?)`. Sorting both fields and types makes declaration order
  // irrelevant.
  return schema.list
    .map((type) => {
      const fields = type.fields
        .map((f) => `${f.name}:${f.type}${f.target ? `<${f.target.name}>` : ''}${f.optional ? '?' : ''}`)
        .sort()
        .join(',');
      return `${type.name}#${type.primaryKey}(${fields})`;
    })
    .sort()
    .join(';');
}

/**
 * Gives the first difference in the order of the wanted types, then looks for a stored type no
 * longer wanted. It returns a text even for equal layouts, so it tells nothing about whether they
 * differ.
 */
export function describeLayoutDifference(stored: CompiledSchema, wanted: CompiledSchema): string {
  for (const type of wanted.list) {
    const other = stored.types.get(type.name);
    if (!other) return `type ${type.name} is not stored`;
    // Each side is cut down to a single type, so a difference elsewhere does not blame this one.
    if (layoutSignature({ ...wanted, list: [type] }) !== layoutSignature({ ...stored, list: [other] }))
      return `type ${type.name} differs`;
  }
  const extra = stored.list.find((type) => !wanted.types.has(type.name));
  return extra ? `type ${extra.name} is stored but not declared` : 'the layouts differ';
}
