// Building and reading the fixed lookup tables. Keys often come straight from server records,
// so the tables have no prototype ("toString" is not a member) and reads only see own members.

type Key = string | number;

/** Each member name maps to its number and each number back to its name. */
export type TwoWayEnum<T extends Record<string, number>> = { readonly [K in keyof T]: T[K] } & {
  readonly [K in keyof T as T[K]]: K;
};

export function frozenTable<const T extends Record<Key, unknown>>(members: T): Readonly<T> {
  const table: Record<Key, unknown> = Object.create(null);
  return Object.freeze(Object.assign(table, members));
}

export function twoWayEnum<const T extends Record<string, number>>(members: T): TwoWayEnum<T> {
  const table: Record<Key, Key> = Object.create(null);
  for (const [name, value] of Object.entries(members)) {
    table[name] = value;
    table[value] = name;
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the loop wrote both directions of every member
  return Object.freeze(table) as TwoWayEnum<T>;
}

function isKey(key: unknown): key is Key {
  return typeof key === 'string' || (typeof key === 'number' && Number.isFinite(key));
}

/** The member at `key`, or undefined when the table lacks it (or is itself absent). */
export function lookup<T extends object>(table: T | null | undefined, key: unknown): T[keyof T] | undefined {
  if (table == null || !isKey(key) || !Object.hasOwn(table, key)) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- an own member of the table, checked above
  return (table as Record<Key, T[keyof T]>)[key];
}

/** Name of a two-way enum member by its number (a numeric text works too). */
export function enumName<E extends object>(table: E, value: unknown): (E[keyof E] & string) | undefined {
  const found = lookup(table, value);
  return typeof found === 'string' ? found : undefined;
}

/** Number of a two-way enum member by its name. */
export function enumValue<E extends object>(table: E, name: unknown): (E[keyof E] & number) | undefined {
  if (typeof name !== 'string') return undefined;
  const found = lookup(table, name);
  return typeof found === 'number' ? found : undefined;
}
