import { seedCatalogue } from './catalogue_seed.js';
import { dayText, monthStart } from './dates.js';
import { readMeta, writeMeta, type Db } from './database.js';
import { DEMO_MONTHS, seedDemoFamily, type DemoAccount } from './demo_seed.js';
import { seedCentreSettings } from '../pages/centre_settings.js';
import { qatarDay } from '../time/clock.js';

export interface SeedOptions {
  /** The demo parent's sign-in; no demo family without it. */
  demo: DemoAccount | undefined;
  now?: Date;
}

export interface SeedOutcome {
  catalogue: boolean;
  demo: boolean;
}

/**
 * Fills a new database once: the centre's catalogue on the first start, the demo family on the
 * first start that knows its password. Later starts leave the data as it is.
 */
export function seedIfEmpty(db: Db, options: SeedOptions): SeedOutcome {
  const now = options.now ?? new Date();
  const outcome: SeedOutcome = { catalogue: false, demo: false };
  db.transaction(() => {
    seedCentreSettings(db);
    if (!readMeta(db, 'catalogue_seeded_at')) {
      const from = monthStart(qatarDay(now.getTime()), -(DEMO_MONTHS - 1));
      const to = new Date(monthStart(from, 10).getTime() - 86400000);
      seedCatalogue(db, { from: dayText(from), to: dayText(to) });
      // The centre's year starts when its groups do, until the staff set it.
      db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('school_year_start', ?)").run(
        dayText(from),
      );
      writeMeta(db, 'catalogue_seeded_at', now.toISOString());
      outcome.catalogue = true;
    }
    const demo = options.demo;
    if (demo && !readMeta(db, 'demo_seeded_at')) {
      const taken = db
        .prepare('SELECT 1 FROM parents WHERE mobile_country_code = ? AND mobile = ?')
        .get(demo.mobileCountryCode, demo.mobile);
      if (!taken) {
        seedDemoFamily(db, demo, now);
        writeMeta(db, 'demo_seeded_at', now.toISOString());
        outcome.demo = true;
      }
    }
  })();
  return outcome;
}
