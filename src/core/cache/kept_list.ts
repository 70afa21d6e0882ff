import { asJsonObject, type JsonObject } from '../helper/json';

/** How a list's records are kept as last-known data and read back. */
export interface KeptList<T> {
  /** Names the query, so that each kind of list is kept apart. */
  readonly query: string;
  fromJson(json: JsonObject): T;
  toJson(item: T): unknown;
}

/** The records of kept data; raises when it is not a list of records of this kind. */
export function readKeptList<T>(data: unknown, kept: KeptList<T>): T[] {
  if (!Array.isArray(data)) throw new TypeError('kept data is not a list');
  return data.map((item) => kept.fromJson(asJsonObject(item, 'kept record')));
}
