/*
 * Checks that createSchema upgrades an existing parents table in place: a table without
 * suspended_at is built in memory, filled with one parent and then passed through the upgrade.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { suspendParent } from '../admin/suspension.js';
import { findParentByMobile } from '../records/people.js';
import { createSchema } from './schema.js';

describe('a database from before the suspension column', () => {
  it('gains the column on start and keeps its parents', () => {
    const db = new Database(':memory:');
    // The parents table as the first release created it.
    db.exec(`CREATE TABLE parents (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, email TEXT, mobile TEXT NOT NULL,
      mobile_country_code TEXT NOT NULL, whatsapp TEXT, whatsapp_country_code TEXT,
      password_hash TEXT NOT NULL, verified_at TEXT, profile_image TEXT, created_at TEXT NOT NULL,
      UNIQUE (mobile_country_code, mobile))`);
    db.prepare(
      `INSERT INTO parents (name, mobile, mobile_country_code, password_hash, verified_at, created_at)
       VALUES ('Old Parent', '55000001', '974', 'scrypt$x', '2026-01-01', '2026-01-01')`,
    ).run();

    createSchema(db);
    // The second run proves that a repeated start is harmless; adding the same column twice would
    // throw.
    createSchema(db);

    const number = { mobile: '55000001', mobileCountryCode: '974' };
    // The old row must survive, with null in the new column, which means not suspended.
    expect(findParentByMobile(db, '974', '55000001')).toMatchObject({
      name: 'Old Parent',
      suspended_at: null,
    });
    // Suspending writes to the added column, so this shows it is usable and not merely present.
    expect(suspendParent(db, number)).toBe('suspended');
    expect(findParentByMobile(db, '974', '55000001')?.suspended_at).toEqual(expect.any(String));
    db.close();
  });
});
