/*
 * Builds the schema of one version from the schema before it. `addTypes`, `addFields`,
 * `removeFields` and `redeclareField` do nothing at once: each returns a function that
 * `nextVersion` later runs on the previous layout. A change that does not fit that layout throws,
 * so a mistake in the history shows up when the version is built. Lists and types are copied, not
 * altered, because versions share the same type objects.
 */
import type {
  FieldSchema,
  MigrationStep,
  ObjectSchema,
  SchemaConfiguration,
} from '../../../platform/database';

/** One change of the stored layout from a version to the next. */
export type LayoutChange = (types: readonly ObjectSchema[]) => readonly ObjectSchema[];

export interface Placement {
  /** Inserted after this one; at the end when not given. */
  readonly after?: string;
}

function fail(message: string): never {
  throw new Error(`Schema history: ${message}`);
}

/**
 * Gives the insert position. With names `id`, `nome` and `after: 'id'`, the index is 0 and the
 * result 1, so the addition lands between them. `what` only serves the error message.
 */
function indexAfter(names: readonly string[], placement: Placement, what: string): number {
  if (placement.after === undefined) return names.length;
  const index = names.indexOf(placement.after);
  if (index < 0) fail(`${what}: there is no ${placement.after} to place it after`);
  return index + 1;
}

function changeType(
  types: readonly ObjectSchema[],
  typeName: string,
  change: (type: ObjectSchema) => ObjectSchema,
): readonly ObjectSchema[] {
  // Without this check, `map` would return the layout unchanged for a misspelt type name and the
  // change would be lost silently.
  if (!types.some((type) => type.name === typeName)) fail(`there is no type ${typeName}`);
  return types.map((type) => (type.name === typeName ? change(type) : type));
}

function fieldNames(type: ObjectSchema): string[] {
  return type.fields.map((field) => field.name);
}

export function addTypes(added: readonly ObjectSchema[], placement: Placement = {}): LayoutChange {
  return (types) => {
    const names = types.map((type) => type.name);
    for (const type of added) if (names.includes(type.name)) fail(`type ${type.name} exists already`);
    const at = indexAfter(names, placement, added.map((type) => type.name).join(', '));
    return [...types.slice(0, at), ...added, ...types.slice(at)];
  };
}

export function addFields(
  typeName: string,
  added: readonly FieldSchema[],
  placement: Placement = {},
): LayoutChange {
  return (types) =>
    changeType(types, typeName, (type) => {
      const names = fieldNames(type);
      for (const field of added)
        if (names.includes(field.name)) fail(`${typeName}.${field.name} exists already`);
      const at = indexAfter(names, placement, `${typeName}.${added.map((f) => f.name).join(', ')}`);
      return { ...type, fields: [...type.fields.slice(0, at), ...added, ...type.fields.slice(at)] };
    });
}

export function removeFields(typeName: string, removed: readonly string[]): LayoutChange {
  return (types) =>
    changeType(types, typeName, (type) => {
      const names = fieldNames(type);
      // A name that is not there is an error, since the filter below would simply skip it.
      for (const name of removed) if (!names.includes(name)) fail(`${typeName}.${name} does not exist`);
      return { ...type, fields: type.fields.filter((field) => !removed.includes(field.name)) };
    });
}

/** A field that keeps its name and place but changes its type or optionality. */
export function redeclareField(typeName: string, field: FieldSchema): LayoutChange {
  return (types) =>
    changeType(types, typeName, (type) => {
      if (!fieldNames(type).includes(field.name)) fail(`${typeName}.${field.name} does not exist`);
      // The new declaration replaces the old one whole: a `default` or `optional` that `field`
      // does not repeat is gone.
      return { ...type, fields: type.fields.map((f) => (f.name === field.name ? field : f)) };
    });
}

/** The configuration of the version after `previous`: its layout with `changes` applied in order. */
export function nextVersion(
  previous: SchemaConfiguration,
  changes: readonly LayoutChange[],
  migration?: MigrationStep,
): SchemaConfiguration {
  // Each change sees the result of the one before, so a field can be placed after one added
  // earlier in the same list.
  const schema = changes.reduce((types, change) => change(types), previous.schema);
  return {
    schema,
    schemaVersion: previous.schemaVersion + 1,
    ...(migration ? { migration } : {}),
  };
}
