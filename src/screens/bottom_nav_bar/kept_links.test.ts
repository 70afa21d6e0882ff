// A tapped notification at a cold start, with the children kept from the last run on screen
// before the service's list arrives.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LastKnownStore } from '../../core/cache/last_known_store';
import { lastKnownStoreKey } from '../../core/cache/last_known_store_key';
import { installNavigator } from '../../core/router/app_navigator';
import { AppScreens } from '../../app_screens';
import { AppNavigator } from '../../core/router/navigator';
import { pushLinks } from '../../core/push/push_links';
import { connectionState } from '../../core/network/connection_state';
import { sl } from '../../injection';
import { StudentModel } from '../../models/student_model';
import { WebCacheStorage } from '../../platform/cache_storage/web_cache_storage';
import { DashboardTab } from '../../core/dashboard/dashboard_tab';
import { BottomNavBarController } from './bottom_nav_bar_controller';
import { enrollments, invoices, months, resetReplies, students } from './dashboard_test_support';
import { keptStudents } from './kept_lists';
import { HomeController } from './screens/home/home_controller';
import { afterNextFrame } from './screens/shared/tab_test_support';

const omar = new StudentModel({ id: '1', firstName: 'Omar' });
const layla = new StudentModel({ id: '2', firstName: 'Layla' });
const yusuf = new StudentModel({ id: '3', firstName: 'Yusuf' });

/**
 * One in-memory database serves all tests here, and it outlives each of them, which is why keep
 * wipes it before writing.
 */
const store = new LastKnownStore({
  storage: new WebCacheStorage({ indexedDB: new IDBFactory() }),
  sessionParent: () => 'p1',
});
sl.registerSingleton(lastKnownStoreKey, store);

/**
 * Sets what the last run left behind. The children go through the query and toJson of
 * keptStudents, so the records have the form that its fromJson reads. It must be awaited before
 * coldStart, since the tests expect a kept child to be selected as soon as that returns.
 */
async function keep(children: StudentModel[]): Promise<void> {
  await store.wipe();
  await store.write(
    { query: keptStudents.query },
    children.map((child) => keptStudents.toJson(child)),
  );
}

/**
 * The navigator of the running test, remembered so that afterEach can make its dashboard leave.
 */
let open: AppNavigator | undefined;

/**
 * Opens the dashboard without rendering it; the tests read the shell's state directly. The
 * navigator is installed before the route opens, so that code started by the route and calling
 * appNavigator() gets this one.
 */
function coldStart() {
  const navigator = new AppNavigator(AppScreens.screens);
  open = navigator;
  installNavigator(navigator);
  navigator.offAllNamed('/bottom_nav_bar');
  const shell = navigator.find(BottomNavBarController);
  navigator.find(HomeController);
  return { navigator, shell };
}

/**
 * Each loop runs until its list is empty, so calls started by an earlier answer in that same list
 * are answered too. An enrollment call that starts while the invoices are being answered would
 * stay pending, as the first loop is over by then.
 */
async function answerTabs(): Promise<void> {
  while (enrollments.pending.length > 0) await enrollments.succeed([]);
  while (invoices.pending.length > 0) await invoices.succeed([]);
  for (const list of months) while (list.pending.length > 0) await list.succeed([]);
}

beforeEach(() => {
  resetReplies();
  connectionState.reset();
});

afterEach(async () => {
  await afterNextFrame();
  // This test's dashboard leaves, so the next test's link is not offered to it.
  open?.offAllNamed('/login');
  // A link that no dashboard used would otherwise still be waiting when the next test starts.
  pushLinks.take();
});

describe('a notification tapped at a cold start', () => {
  it('naming a child the kept list lacks waits for the service and shows its tabs', async () => {
    await keep([omar, layla]);
    pushLinks.open({ studentId: '3', tab: DashboardTab.invoices });
    const { shell } = coldStart();
    // Child 3 is not in the kept list, so the first kept child is shown for now while the link
    // goes on waiting.
    expect(shell.selectedStudentId).toBe('1');

    await students.succeed([omar, layla, yusuf]);
    expect(shell.selectedStudentId).toBe('3');
    expect(shell.index).toBe(DashboardTab.invoices);
    expect(enrollments.calls.map((p) => p.studentId)).toContain('3');
    // The first entry of months holds the invoice months, the call that the invoices tab makes for
    // its child.
    expect(months[0]!.calls.map((p) => p.id)).toContain('3');
  });

  it('naming a kept child shows it at once and not again when the service confirms', async () => {
    await keep([omar, layla]);
    pushLinks.open({ studentId: '2', tab: DashboardTab.exams });
    const { shell } = coldStart();
    expect(shell.selectedStudentId).toBe('2');
    // Exactly one call, for child 2: the link is applied before the first load, so nothing is
    // asked for child 1 on the way.
    expect(enrollments.calls.map((p) => p.studentId)).toEqual(['2']);
    await answerTabs();

    // The parent moves on before the service's list arrives.
    shell.onChangeStudent(0);
    shell.onChangeIndex(DashboardTab.home);
    // Were the link applied a second time with this list, the shell would jump back to child 2 and
    // the exams tab.
    await students.succeed([omar, layla]);
    expect(shell.selectedStudentId).toBe('1');
    expect(shell.index).toBe(DashboardTab.home);
  });

  it('survives the sign-in that a revoked session forces', async () => {
    await keep([omar, layla]);
    pushLinks.open({ studentId: '2', tab: DashboardTab.attendance });
    const first = coldStart();
    expect(first.shell.selectedStudentId).toBe('2');
    // The service refuses the stored token: the request layer opens the sign-in.
    first.navigator.offAllNamed('/login');
    // The failure reaches a dashboard that /login has already replaced, and the link must still be
    // there to take.
    await students.fail('Unauthenticated');
    // Taking the link is the way to see it, but also removes it, so the next line puts it back.
    expect(pushLinks.take()).toEqual({ studentId: '2', tab: DashboardTab.attendance });
    pushLinks.open({ studentId: '2', tab: DashboardTab.attendance });

    // Signed in again: the new dashboard lands on the child and tab of the notification.
    await store.wipe();
    resetReplies();
    // With the kept list wiped, this dashboard has no children until the service answers, and the
    // link has to wait for that reply.
    const second = coldStart();
    await students.succeed([omar, layla]);
    expect(second.shell.selectedStudentId).toBe('2');
    expect(second.shell.index).toBe(DashboardTab.attendance);
  });

  it('keeps the child the parent picked from the kept list when the first reply comes late', async () => {
    await keep([omar, layla]);
    const { shell } = coldStart();
    await answerTabs();
    shell.onChangeStudent(1);
    await afterNextFrame();
    await answerTabs();
    // Marks the calls made so far. The start itself asked for child 1, so only calls after this
    // point tell whether the late reply moved the selection back.
    const asked = enrollments.calls.length;

    await students.succeed([omar, layla]);
    expect(shell.selectedStudentId).toBe('2');
    // Nothing is asked again for the first child.
    expect(enrollments.calls.slice(asked).map((p) => p.studentId)).not.toContain('1');
  });
});
