// Shared set-up of the dashboard tabs' tests: a dashboard whose selected child the test sets,
// the tab controllers in its scope, and use cases whose replies the test releases.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { RemoteOutcome } from '../../../../core/helper/remote_outcome';
import { DashboardShell } from '../../../../core/dashboard/dashboard_shell';
import { BaseErrorModel } from '../../../../core/helper/base_error_model';
import { BaseResponseModel } from '../../../../core/helper/base_response_model';
import type { Key } from '../../../../core/helper/service_locator';
import { failed, succeeded } from '../../../../core/helper/outcome';
import { installNavigator } from '../../../../core/router/app_navigator';
import { AppNavigator } from '../../../../core/router/navigator';
import { snackBarQueue } from '../../../../core/snackbar/snack_bar_queue';
import { serviceRegistry as sl } from '../../../../core/domain/service_port';
import { StudentModel } from '../../../../models/student_model';
import { AttendanceController } from '../attendance/attendance_controller';
import { ExamController } from '../exams/exam_controller';
import { InvoiceController } from '../invoices/invoice_controller';

export class FakeDashboard extends DashboardShell {
  selectedStudentId = '7';
  students: StudentModel[] = [];
  shownTab = 2;

  constructor() {
    super();
    makeObservable(this, { selectedStudentId: observable });
  }

  select(id: string): void {
    runInAction(() => (this.selectedStudentId = id));
  }

  getSelectedStudent(): StudentModel {
    return this.students.find((s) => s.id === this.selectedStudentId) ?? new StudentModel();
  }

  async getStudents(): Promise<void> {}

  onChangeIndex(index: number): void {
    this.shownTab = index;
  }
}

interface PendingCall<P, R> {
  readonly params: P;
  resolve(outcome: RemoteOutcome<R>): void;
  reject(error: unknown): void;
}

/**
 * A use case that records each call and keeps its reply until the test answers it, so the
 * order in which replies arrive is the test's to choose.
 */
export class HeldUseCase<P, R> {
  readonly pending: PendingCall<P, R>[] = [];
  readonly calls: P[] = [];

  call(params: P): Promise<RemoteOutcome<R>> {
    this.calls.push(params);
    return new Promise((resolve, reject) => this.pending.push({ params, resolve, reject }));
  }

  /** Answers the oldest call still waiting (or the one at `index`) with a success. */
  async succeed(data: R, index = 0): Promise<void> {
    this.take(index).resolve(succeeded(new BaseResponseModel(data, null, true)));
    await settle();
  }

  async fail(message: string, index = 0): Promise<void> {
    this.take(index).resolve(failed(new BaseErrorModel(400, false, { message })));
    await settle();
  }

  async raise(error: unknown, index = 0): Promise<void> {
    this.take(index).reject(error);
    await settle();
  }

  reset(): void {
    this.pending.length = 0;
    this.calls.length = 0;
  }

  private take(index: number): PendingCall<P, R> {
    const [call] = this.pending.splice(index, 1);
    if (!call) throw new Error('no call is waiting for a reply');
    return call;
  }
}

/** Lets the replies already given run through the controllers' handlers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function held<P, R>(key: Key<unknown>): HeldUseCase<P, R> {
  if (!sl.isRegistered(key)) sl.registerSingleton(key, new HeldUseCase<P, R>());
  return sl.get(key) as HeldUseCase<P, R>;
}

/** A dashboard route holding the fake shell and the three tab controllers, on a new stack. */
export function dashboardWithTabs(page: ComponentType = () => null): {
  navigator: AppNavigator;
  shell: FakeDashboard;
} {
  const shell = new FakeDashboard();
  const navigator = new AppNavigator([
    {
      name: '/bottom_nav_bar',
      page,
      binding: {
        dependencies: (scope) => {
          scope.lazyPut(DashboardShell, () => shell);
          scope.lazyPut(InvoiceController, () => new InvoiceController());
          scope.lazyPut(ExamController, () => new ExamController());
          scope.lazyPut(AttendanceController, () => new AttendanceController());
        },
      },
    },
  ]);
  installNavigator(navigator);
  snackBarQueue.clear();
  navigator.offAllNamed('/bottom_nav_bar');
  return { navigator, shell };
}

export function errorMessages(): string[] {
  return snackBarQueue
    .current()
    .filter((m) => m.kind === 'error')
    .map((m) => m.text);
}

/** Waits until the work queued behind the next frame (the tabs' loads after a tap) has run. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
