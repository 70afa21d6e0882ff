import { asJsonObject, type JsonObject } from '../helper/json';

/**
 * A kind of kept data: the query it answers and the version of its shape. A change of what its
 * model writes raises the version, so data kept in the old shape is refused and replaced by the
 * next reply, never misread.
 */
export interface KeptShape {
  readonly query: string;
  readonly version: number;
}

/** The version of data kept before each kind had one: it is stored bare. */
const bareVersion = 1;

interface Stamped {
  readonly shape: number;
  readonly data: unknown;
}

function isStamped(stored: unknown): stored is Stamped {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return false;
  const keys = Object.keys(stored);
  return (
    keys.length === 2 &&
    typeof (stored as Partial<Stamped>).shape === 'number' &&
    keys.includes('data')
  );
}

/** What is stored for data of this kind: the data beside its shape's version. */
export function stamped(shape: KeptShape, data: unknown): unknown {
  return { shape: shape.version, data } satisfies Stamped;
}

/** The data of a stored record of this kind; raises when it was kept in another shape. */
export function unstamped(shape: KeptShape, stored: unknown): unknown {
  const version = isStamped(stored) ? stored.shape : bareVersion;
  if (version !== shape.version) {
    throw new TypeError(`kept ${shape.query} has shape ${version}, not ${shape.version}`);
  }
  return isStamped(stored) ? stored.data : stored;
}

/** How a list's records are kept as last-known data and read back. */
export interface KeptList<T> extends KeptShape {
  fromJson(json: JsonObject): T;
  toJson(item: T): unknown;
}

/** What is stored for these records. */
export function keptList<T>(items: readonly T[], kept: KeptList<T>): unknown {
  return stamped(
    kept,
    items.map((item) => kept.toJson(item)),
  );
}

/** The records of kept data; raises when it is not a list of records of this kind and shape. */
export function readKeptList<T>(stored: unknown, kept: KeptList<T>): T[] {
  const data = unstamped(kept, stored);
  if (!Array.isArray(data)) throw new TypeError('kept data is not a list');
  return data.map((item) => kept.fromJson(asJsonObject(item, 'kept record')));
}
