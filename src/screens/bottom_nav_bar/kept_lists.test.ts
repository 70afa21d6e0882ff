/*
 * Checks that records held in a JSON fixture can be read by the current models and come out
 * unchanged when kept again. The lists go through readKeptList and keptList, driven by one table;
 * the profile and the notification settings are single objects, so they are unwrapped with
 * unstamped and parsed by their own fromJson. Both groups also check that a record stamped with a
 * higher version throws instead of being read.
 */
import { asJsonObject } from '../../core/helper/json';
import {
  keptList,
  readKeptList,
  stamped,
  unstamped,
  type KeptList,
} from '../../core/cache/kept_list';
import { keptProfile } from '../../core/cache/last_known_key';
import { keptNotificationSettings } from '../../core/notifications/notification_settings_key';
import { NotificationSettingsModel } from '../../models/notification_settings_model';
import { UserModel } from '../../models/user_model';
import stored from './kept_records_as_stored.json';
import {
  keptAttendances,
  keptEnrollments,
  keptExams,
  keptInvoiceMonths,
  keptInvoices,
  keptSessionMonths,
  keptStudents,
  keptSubjects,
  keptSummaries,
} from './kept_lists';

// Each kind of kept data as the phones of parents hold it today (the demo family's replies, kept
// bare before kinds had versions). A change of a model that reads or writes them differently
// fails here: raise the kind's version, and the old records are refused instead of misread.

const lists: readonly [string, KeptList<unknown>, readonly unknown[]][] = [
  ['students', keptStudents as KeptList<unknown>, stored.students],
  ['enrollments', keptEnrollments as KeptList<unknown>, stored.enrollments],
  ['invoices', keptInvoices as KeptList<unknown>, stored.invoices],
  ['session_subjects', keptSubjects as KeptList<unknown>, stored.session_subjects],
  ['attendances', keptAttendances as KeptList<unknown>, stored.attendances],
  ['exams', keptExams as KeptList<unknown>, stored.exams],
  ['subject_summaries', keptSummaries as KeptList<unknown>, stored.subject_summaries],
  ['session_months', keptSessionMonths as KeptList<unknown>, stored.session_months],
  ['invoice_months', keptInvoiceMonths as KeptList<unknown>, stored.invoice_months],
];

describe.each(lists)('kept %s', (query, kept, records) => {
  it('reads what phones hold today and keeps it again unchanged', () => {
    expect(kept.query).toBe(query);
    const read = readKeptList(records, kept);
    expect(read).toHaveLength(records.length);
    // The fixture's records are bare, while keptList wraps them with the kind's version, so they
    // are stamped here before the comparison.
    expect(keptList(read, kept)).toEqual(stamped(kept, records));
    expect(readKeptList(keptList(read, kept), kept)).toEqual(read);
  });

  it('refuses a record of another shape or that is not a list of records', () => {
    // For a kind at version 1 this record claims shape 2, and the error has to mention the shape.
    const newer = { shape: kept.version + 1, data: records };
    expect(() => readKeptList(newer, kept)).toThrow(/shape/);
    expect(() => readKeptList({ shape: kept.version, data: {} }, kept)).toThrow(/not a list/);
    // A bare list gets past the version and list checks, so here the item itself must be refused.
    // Any error will do.
    expect(() => readKeptList([42], kept)).toThrow();
  });
});

describe.each([
  [
    'profile',
    keptProfile,
    stored.profile,
    (json: unknown) => UserModel.fromJson(asJsonObject(json)),
  ],
  [
    'notification settings',
    keptNotificationSettings,
    stored.notificationSettings,
    (json: unknown) => NotificationSettingsModel.fromJson(asJsonObject(json)),
  ],
] as const)('the kept %s', (_name, shape, record, fromJson) => {
  it('reads what phones hold today and refuses another shape', () => {
    const read = fromJson(unstamped(shape, record));
    // When the record has a token key, the token that was read is replaced by null before
    // comparing, so the fixture must hold null there. Other records are compared as they are.
    expect({ ...read.toJson(), ...('token' in record ? { token: null } : {}) }).toEqual(record);
    expect(unstamped(shape, stamped(shape, record))).toEqual(record);
    expect(() => unstamped(shape, { shape: shape.version + 1, data: record })).toThrow(/shape/);
  });
});
