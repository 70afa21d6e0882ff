import type Database from 'better-sqlite3';

// Ids are integers; dates are ISO texts (UTC) so that SQLite's date functions can read them.
const statements = [
  `CREATE TABLE IF NOT EXISTS meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS classes (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS systems (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS subjects (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS teachers (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    image TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS branches (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT,
    phone_number TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS groups (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    code TEXT NOT NULL,
    class_id INTEGER NOT NULL REFERENCES classes(id),
    system_id INTEGER NOT NULL REFERENCES systems(id),
    subject_id INTEGER NOT NULL REFERENCES subjects(id),
    teacher_id INTEGER NOT NULL REFERENCES teachers(id),
    branch_id INTEGER NOT NULL REFERENCES branches(id),
    starts_on TEXT,
    ends_on TEXT,
    seat_number INTEGER NOT NULL,
    image TEXT
  )`,
  // One row per weekly meeting; day is a weekday name or "exceptions".
  `CREATE TABLE IF NOT EXISTS group_times (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    label TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS group_times_group ON group_times(group_id)`,
  `CREATE TABLE IF NOT EXISTS exam_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS parents (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT,
    mobile TEXT NOT NULL,
    mobile_country_code TEXT NOT NULL,
    whatsapp TEXT,
    whatsapp_country_code TEXT,
    password_hash TEXT NOT NULL,
    verified_at TEXT,
    suspended_at TEXT,
    profile_image TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (mobile_country_code, mobile)
  )`,
  `CREATE TABLE IF NOT EXISTS students (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT,
    mobile TEXT,
    mobile_country_code TEXT,
    school_name TEXT,
    class_id INTEGER REFERENCES classes(id),
    gender TEXT,
    birth_date TEXT,
    image TEXT,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS students_parent ON students(parent_id)`,
  `CREATE TABLE IF NOT EXISTS enrollments (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    class_id INTEGER NOT NULL REFERENCES classes(id),
    group_id INTEGER REFERENCES groups(id),
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS enrollments_student ON enrollments(student_id)`,
  `CREATE TABLE IF NOT EXISTS attendances (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    group_id INTEGER NOT NULL REFERENCES groups(id),
    session_number INTEGER NOT NULL,
    held_on TEXT NOT NULL,
    attendance_status INTEGER NOT NULL,
    note TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS attendances_student ON attendances(student_id)`,
  `CREATE TABLE IF NOT EXISTS marks (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    group_id INTEGER NOT NULL REFERENCES groups(id),
    exam_type_id INTEGER NOT NULL REFERENCES exam_types(id),
    mark TEXT NOT NULL,
    note TEXT,
    session_number INTEGER,
    held_on TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS marks_student ON marks(student_id)`,
  `CREATE TABLE IF NOT EXISTS invoices (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    group_id INTEGER REFERENCES groups(id),
    invoice_number TEXT NOT NULL,
    total TEXT NOT NULL,
    sessions INTEGER NOT NULL,
    status INTEGER NOT NULL,
    payment_type INTEGER NOT NULL,
    paid_amount TEXT,
    billed_month TEXT NOT NULL,
    notes TEXT,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS invoices_student ON invoices(student_id)`,
  `CREATE TABLE IF NOT EXISTS sessions (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    last_used_at TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS push_tokens (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
    session_id INTEGER REFERENCES sessions(id) ON DELETE CASCADE,
    fcm_token TEXT NOT NULL UNIQUE,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS codes (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    salt TEXT NOT NULL,
    sent_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    verified_at TEXT,
    closed_at TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS codes_parent ON codes(parent_id, purpose)`,
  `CREATE TABLE IF NOT EXISTS settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`,
  // Counted events of the service's limits (codes sent, wrong codes, failed sign-ins), one row
  // each: subject is a number or a client address, detail what the event concerned.
  `CREATE TABLE IF NOT EXISTS limit_events (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    detail TEXT,
    at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS limit_events_lookup ON limit_events(kind, subject, at)`,
  // Tokens of deleted accounts, so that their other devices learn why they were signed out.
  `CREATE TABLE IF NOT EXISTS deleted_sessions (
    token_hash TEXT PRIMARY KEY,
    deleted_at TEXT NOT NULL
  )`,
  // The kinds of push a parent has switched off; a missing row means the kind is on.
  `CREATE TABLE IF NOT EXISTS notification_kinds_off (
    parent_id INTEGER NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    PRIMARY KEY (parent_id, kind)
  )`,
  // Per child: pushes about the child, and the lead time of session reminders (null: none).
  `CREATE TABLE IF NOT EXISTS student_notification_settings (
    student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
    pushes INTEGER NOT NULL DEFAULT 1,
    reminder_minutes INTEGER
  )`,
  // Devices (by the hash of their device key) that have signed in to a number: they keep budgets
  // of their own, so nobody spending the number's budgets keeps its owner out.
  `CREATE TABLE IF NOT EXISTS known_devices (
    number TEXT NOT NULL,
    device_hash TEXT NOT NULL,
    seen_at TEXT NOT NULL,
    PRIMARY KEY (number, device_hash)
  )`,
  // A change of sign-in number waiting for the code sent to the new number.
  `CREATE TABLE IF NOT EXISTS number_changes (
    parent_id INTEGER PRIMARY KEY REFERENCES parents(id) ON DELETE CASCADE,
    mobile TEXT NOT NULL,
    mobile_country_code TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    salt TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  )`,
  // Replaced by limit_events.
  `DROP TABLE IF EXISTS login_failures`,
];

// Columns added after the first release, for databases created before them.
const addedColumns: { table: string; column: string; definition: string }[] = [
  { table: 'parents', column: 'suspended_at', definition: 'TEXT' },
  { table: 'sessions', column: 'last_used_at', definition: 'TEXT' },
  // The hash of the handle the register reply gave: only its holder confirms the registration.
  { table: 'parents', column: 'registration_handle', definition: 'TEXT' },
  // What was paid of a partly paid invoice; null where the status says it all.
  { table: 'invoices', column: 'paid_amount', definition: 'TEXT' },
];

/**
 * Compares each listed column with the live table and adds it only if it is absent. On a new
 * database the CREATE statements already contain these columns, so nothing happens; an old parents
 * table gains suspended_at, with null in its existing rows.
 */
function addMissingColumns(db: Database.Database): void {
  for (const { table, column, definition } of addedColumns) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    // SQLite's ADD COLUMN has no "if not exists" form and throws on a duplicate name, hence the
    // check beforehand.
    if (!columns.some((entry) => entry.name === column)) {
      // Identifiers cannot be bound as parameters, so the names are put into the text; they come
      // from the constant list above, not from input. A definition with NOT NULL would also need a
      // default, because SQLite has to fill the rows already present.
      db.prepare(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`).run();
    }
  }
}

/**
 * Runs whenever a database is opened and leaves existing rows of the listed tables in place. It
 * must come before any other query, as both seeds and the meta functions expect their tables to
 * exist.
 */
export function createSchema(db: Database.Database): void {
  // SQLite keeps this setting per connection, not in the file, and ignores it inside a
  // transaction, so it has to be set here, before the transaction begins. The ON DELETE CASCADE
  // rules depend on it: without it, deleting a parent would leave students, sessions and codes
  // behind.
  db.pragma('foreign_keys = ON');
  // SQLite can roll back schema changes too, so an error in any step leaves the database as it was
  // instead of half upgraded. The call at the end runs the function that db.transaction returns.
  db.transaction(() => {
    // A prepared statement holds a single SQL command, which is why each table and index is its
    // own entry. They run in list order, so an index has to follow its table.
    for (const sql of statements) db.prepare(sql).run();
    // Comes after the statements so that the tables are there. An index on an added column cannot
    // go in the list above, because on an old database it would run before the column exists.
    addMissingColumns(db);
  })();
}
