import type Database from 'better-sqlite3';
import type { Db } from './database.js';

// Compiling SQL costs more than running these small queries, and requests repeat the same few
// texts: each text is compiled once per database and kept.
const compiled = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement for this SQL text, compiled on first use. The text must not embed values. */
export function statement(db: Db, sql: string): Database.Statement {
  let cache = compiled.get(db);
  if (!cache) {
    cache = new Map();
    compiled.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}
