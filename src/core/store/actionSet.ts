// Action creators of one type set, each declared once by its name and its fields.

/** `checkIfVistoriaIsSent` -> `CHECK_IF_VISTORIA_IS_SENT`. */
export type UpperSnake<S extends string, Done extends string = ''> = S extends `${infer Head}${infer Rest}`
  ? UpperSnake<Rest, `${Done}${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}`>
  : Done;

export function upperSnake(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase();
}

type FieldsOf<F> = { readonly [K in keyof F as undefined extends F[K] ? never : K]: F[K] } & {
  readonly [K in keyof F as undefined extends F[K] ? K : never]?: Exclude<F[K], undefined>;
};

/** Builds the fields of an action from the creator's positional arguments. */
type FieldBuilder = (...args: never[]) => object;

export type Creators<P extends string, S extends Record<string, FieldBuilder>> = {
  readonly [K in keyof S & string]: (
    ...args: Parameters<S[K]>
  ) => { readonly type: `${P}${UpperSnake<K>}` } & FieldsOf<ReturnType<S[K]>>;
};

export type TypeSet<P extends string, S extends Record<string, FieldBuilder>> = {
  readonly [K in keyof S & string as UpperSnake<K>]: `${P}${UpperSnake<K>}`;
};

/** The action union of a set of creators. */
export type ActionOf<C> = { [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never }[keyof C];

/**
 * Each creator's type is the prefix and its name in upper snake case; an argument that is not
 * given (undefined) leaves its field out of the action entirely.
 */
export function defineActions<const P extends string, S extends Record<string, FieldBuilder>>(
  prefix: P,
  fields: S,
): { readonly types: TypeSet<P, S>; readonly creators: Creators<P, S> } {
  const types: Record<string, string> = {};
  const creators: Record<string, (...args: never[]) => object> = {};
  for (const [name, build] of Object.entries(fields)) {
    const type = prefix + upperSnake(name);
    types[upperSnake(name)] = type;
    creators[name] = (...args: never[]) => withoutAbsent({ type, ...build(...args) });
  }
  return { types: Object.freeze(types), creators: Object.freeze(creators) } as unknown as {
    types: TypeSet<P, S>;
    creators: Creators<P, S>;
  };
}

function withoutAbsent<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}
