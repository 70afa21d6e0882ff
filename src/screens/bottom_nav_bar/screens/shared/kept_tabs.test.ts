/*
 * Checks that tabs show kept lists at once, put the reply in their place, and do not mix up
 * children, months, subjects, parents or languages. The controllers work with a LastKnownStore
 * over an in-memory IndexedDB, while the service calls stay open until a test answers them with
 * `succeed` or `raise`, so the state between question and answer can be checked. The calls, the
 * store and `session` are shared by the tests, which is why they are set back before each one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../core/lang/current_locale';
import { arabicKW, englishUS } from '../../../../core/lang/locale';
import { LastKnownStore } from '../../../../core/cache/last_known_store';
import { lastKnownStoreKey } from '../../../../core/cache/last_known_store_key';
import { connectionState } from '../../../../core/network/connection_state';
import { serviceRegistry as sl } from '../../../../core/domain/service_port';
import { InvoiceModel } from '../../../../models/invoice_model';
import type { MonthEntry } from '../../../../models/month_entry';
import type { GetInvoiceParams } from '../../../../params/get_invoice_params';
import type { IdParams } from '../../../../params/id_params';
import { WebCacheStorage } from '../../../../platform/cache_storage/web_cache_storage';
import { GetInvoiceMothUseCase } from '../../../../usecases/student/get_invoice_moth_use_case';
import { GetInvoicesUseCase } from '../../../../usecases/student/get_invoices_use_case';
import { InvoiceController } from '../invoices/invoice_controller';
import { AttendanceController } from '../attendance/attendance_controller';
import { AttendanceModel } from '../../../../models/attendance_model';
import { NamedModel } from '../../../../models/named_model';
import type { StudentDataParams } from '../../../../params/student_data_params';
import { GetSessionMothUseCase } from '../../../../usecases/student/get_session_moth_use_case';
import { GetStudentAttendancesUseCase } from '../../../../usecases/student/get_student_attendances_use_case';
import { GetStudentSubjectUseCase } from '../../../../usecases/student/get_student_subject_use_case';
import { dashboardWithTabs, held, settle } from './tab_test_support';

/**
 * Each of these records the parameters it was called with in `calls`, and leaves the caller
 * waiting until the test answers.
 */
const invoiceMonths = held<IdParams, MonthEntry[]>(GetInvoiceMothUseCase);
const invoices = held<GetInvoiceParams, InvoiceModel[]>(GetInvoicesUseCase);
const sessionMonths = held<IdParams, MonthEntry[]>(GetSessionMothUseCase);
const subjects = held<StudentDataParams, NamedModel[]>(GetStudentSubjectUseCase);
const attendances = held<StudentDataParams, AttendanceModel[]>(GetStudentAttendancesUseCase);
/**
 * The store reads this through a function, so a test can change the signed-in parent halfway
 * without building a new store.
 */
const session: { parent: string | undefined } = { parent: 'p1' };

const store = new LastKnownStore({
  storage: new WebCacheStorage({ indexedDB: new IDBFactory() }),
  sessionParent: () => session.parent,
});
// ChildList looks the store up under this key and goes without last-known data when it is not
// registered, so the kept lists below depend on this line.
sl.registerSingleton(lastKnownStoreKey, store);

const offline = () => new Error('fetch failed');

beforeEach(async () => {
  for (const each of [invoiceMonths, invoices, sessionMonths, subjects, attendances]) each.reset();
  connectionState.reset();
  session.parent = 'p1';
  // What the phone kept from an earlier run: the invoice months of child 7.
  await store.wipe();
  // The key has to equal the one ChildList builds: child and query, without `params`, because the
  // months are loaded without a choice. The parent is set back first, since entries belong to the
  // parent signed in at the time.
  await store.write({ studentId: '7', query: 'invoice_months' }, [{ 'September 2026': 9 }]);
});

describe('a tab with last-known data', () => {
  it("shows the child's kept list at once, the reply after it, and never one child's list for another", async () => {
    const { navigator, shell } = dashboardWithTabs();
    const tab = navigator.find(InvoiceController);
    // Nothing is awaited after `find`, so the kept months must be there synchronously, with no
    // placeholders even though the call is still open.
    expect(tab.months.items).toEqual([{ 'September 2026': 9 }]);
    expect(tab.months.isLoading).toBe(false);

    await invoiceMonths.succeed([{ 'October 2026': 10 }, { 'September 2026': 9 }]);
    expect(tab.months.items).toEqual([{ 'October 2026': 10 }, { 'September 2026': 9 }]);

    // Child 8 has nothing kept: placeholders, then its own failure leaves it empty.
    shell.select('8');
    // Not awaited, because the promise settles only after the held call is answered below. The
    // list's key now starts with 8 instead of 7, so it is emptied at once.
    void tab.getInvoiceMoth();
    expect(tab.months.items).toEqual([]);
    expect(tab.months.isLoading).toBe(true);
    await invoiceMonths.raise(offline());
    expect(tab.months.items).toEqual([]);

    // Back on child 7 offline: the reply received earlier is what is shown, and stays.
    shell.select('7');
    void tab.getInvoiceMoth();
    expect(tab.months.items).toEqual([{ 'October 2026': 10 }, { 'September 2026': 9 }]);
    await invoiceMonths.raise(offline());
    // The failed load leaves the items alone, because they are already known from the kept list.
    expect(tab.months.items).toEqual([{ 'October 2026': 10 }, { 'September 2026': 9 }]);
  });

  it('refreshes the months and the chosen month without placeholders', async () => {
    const { navigator } = dashboardWithTabs();
    const tab = navigator.find(InvoiceController);
    await invoiceMonths.succeed([{ 'October 2026': 10 }]);
    tab.onSelectMonth(0);
    await invoices.succeed([new InvoiceModel({ id: 1, invoiceNumber: 'INV-1' })]);

    // Awaited only after both held calls are answered; awaiting it here would block the test.
    const refreshed = tab.refresh();
    expect(invoiceMonths.calls).toHaveLength(2);
    // The second request goes out before the new months have arrived. The month number 10 reaches
    // the service as the text "10".
    expect(invoices.calls.map((params) => params.month)).toEqual(['10', '10']);
    expect([tab.months.isLoading, tab.isLoading]).toEqual([false, false]);
    // Child and month are unchanged, so the load does not empty the list and the old invoice stays
    // until the reply.
    expect(tab.invoices.map((invoice) => invoice.invoiceNumber)).toEqual(['INV-1']);
    await invoiceMonths.succeed([{ 'October 2026': 10 }]);
    await invoices.succeed([new InvoiceModel({ id: 2, invoiceNumber: 'INV-2' })]);
    await refreshed;
    await settle();
    expect(tab.invoices.map((invoice) => invoice.invoiceNumber)).toEqual(['INV-2']);
  });

  it("keeps each month's invoices apart: offline, April never shows March's", async () => {
    const { navigator } = dashboardWithTabs();
    const tab = navigator.find(InvoiceController);
    await invoiceMonths.succeed([{ 'April 2026': 4 }, { 'March 2026': 3 }]);
    tab.onSelectMonth(1);
    await invoices.succeed([new InvoiceModel({ id: 3, invoiceNumber: 'INV-MARCH' })]);

    tab.goToPreviousPage();
    tab.onSelectMonth(0);
    expect(tab.invoices).toEqual([]);
    await invoices.raise(offline());
    expect(tab.invoices).toEqual([]);
    // Choosing April emptied the list and nothing was kept for it, so `isKnown` is false and the
    // failure makes the list unavailable, not merely empty.
    expect(tab.invoicesUnavailable).toBe(true);
  });
});

describe('attendance kept per subject', () => {
  it("offline, another subject never shows the first subject's rows", async () => {
    const { navigator } = dashboardWithTabs();
    const tab = navigator.find(AttendanceController);
    await sessionMonths.succeed([{ 'March 2026': 3 }]);
    tab.onSelectMonth(0);
    await subjects.succeed([new NamedModel('12', 'Mathematics'), new NamedModel('13', 'Art')]);
    tab.onSelecSubject(0);
    await attendances.succeed([new AttendanceModel({ id: 1, attendanceStatus: 1 })]);
    expect(tab.attendances).toHaveLength(1);

    tab.goToPreviousPage();
    // Position 1 is the subject with id 13. Only the rows of subject 12 were received and kept, so
    // there is nothing to stand in when this load fails.
    tab.onSelecSubject(1);
    await attendances.raise(offline());
    expect(tab.attendances).toEqual([]);
    expect(tab.rowsUnavailable).toBe(true);
  });
});

describe('a reply is kept for the parent and language that asked for it', () => {
  // The locale is shared by the whole module and beforeEach does not touch it, so it is set back
  // here even when a test fails.
  afterEach(() => setCurrentLocale(englishUS));

  it.each([
    ['another parent signed in meanwhile', () => (session.parent = 'p2')],
    ['the interface language changed meanwhile', () => setCurrentLocale(arabicKW)],
  ])('drops the months asked for before, when %s', async (_case, change) => {
    // Child 8 has no months from beforeEach, so anything read back below could only come from this
    // reply.
    const { shell, navigator } = dashboardWithTabs();
    shell.select('8');
    const tab = navigator.find(InvoiceController);
    // The request is already under way, so its reply arrives under a parent or language that did
    // not ask for it.
    change();
    await invoiceMonths.succeed([{ 'October 2026': 10 }]);
    expect(store.read({ studentId: '8', query: 'invoice_months' })).toBeUndefined();

    // Nor is it there for the first parent in the first language.
    session.parent = 'p1';
    setCurrentLocale(englishUS);
    expect(store.read({ studentId: '8', query: 'invoice_months' })).toBeUndefined();
    // Only the keeping is dropped; the reply still reaches the list on screen.
    expect(tab.months.isKnown).toBe(true);
  });
});
