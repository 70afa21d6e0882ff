import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

/** How parents reach the centre, as the centre's staff set it. */
export interface CentreContact {
  phone: string;
  whatsapp: string;
  email: string;
}

const KEYS = { phone: 'centre_phone', whatsapp: 'centre_whatsapp', email: 'centre_email' } as const;

// Placeholders until the centre enters its own: a reserved e-mail domain and numbers that
// reach nobody.
const PLACEHOLDERS: CentreContact = {
  phone: '+974 4000 0000',
  whatsapp: '+974 5000 0000',
  email: 'info@karvelon.example',
};

/** Fills in the placeholders for settings that are not set; set ones are kept. */
export function seedCentreSettings(db: Db): void {
  const insert = statement(db, 'INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');
  for (const field of Object.keys(KEYS) as (keyof CentreContact)[]) {
    insert.run(KEYS[field], PLACEHOLDERS[field]);
  }
}

export function writeCentreSetting(db: Db, field: keyof CentreContact, value: string): void {
  statement(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(KEYS[field], value);
}

/** The centre's contact; a setting that is missing reads as empty text. */
export function readCentreContact(db: Db): CentreContact {
  const read = (key: string) =>
    (
      statement(db, 'SELECT value FROM settings WHERE key = ?').get(key) as
        { value: string } | undefined
    )?.value ?? '';
  return { phone: read(KEYS.phone), whatsapp: read(KEYS.whatsapp), email: read(KEYS.email) };
}

/** The first day of the centre's year ("yyyy-MM-dd"), if the staff or the first start set it. */
export function readSchoolYearStart(db: Db): string | undefined {
  const row = statement(db, "SELECT value FROM settings WHERE key = 'school_year_start'").get() as
    { value: string } | undefined;
  return row?.value || undefined;
}
