// Shared set-up of the account screens' controller tests: scripted use cases in `sl`, a fresh
// navigator with the account routes, and a push service whose token the test decides.
import type { RemoteOutcome } from '../core/helper/remote_outcome';
import { BaseErrorModel } from '../core/helper/base_error_model';
import { BaseResponseModel } from '../core/helper/base_response_model';
import { failed, succeeded } from '../core/helper/outcome';
import type { Key } from '../core/helper/service_locator';
import { installNavigator } from '../core/router/app_navigator';
import { AppScreens } from '../app_screens';
import { AppNavigator, RouteEntry } from '../core/router/navigator';
import { snackBarQueue, type SnackBarKind } from '../core/snackbar/snack_bar_queue';
import { serviceRegistry as sl } from '../core/domain/service_port';
import { FirebaseNotificationService } from '../services/firebase/firebase_notification_service';

type Reply<R> = () => Promise<RemoteOutcome<R>>;

/** A use case that records its parameters and answers with what the test scripted. */
export class ScriptedUseCase<P, R> {
  readonly calls: P[] = [];
  private readonly replies: Reply<R>[] = [];

  constructor(private readonly fallback: Reply<R>) {}

  succeedWith(data: R, message: string | null = null): this {
    this.replies.push(async () => succeeded(new BaseResponseModel(data, message, true)));
    return this;
  }

  failWith(message: string, status = 400): this {
    this.replies.push(async () => failed(new BaseErrorModel(status, false, { message })));
    return this;
  }

  raise(error: unknown): this {
    this.replies.push(() => Promise.reject(error));
    return this;
  }

  /** The next call waits for the returned release before it answers as it otherwise would. */
  holdNext(): () => void {
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const queued = this.replies.shift() ?? this.fallback;
    this.replies.unshift(async () => {
      await gate;
      return queued();
    });
    return release;
  }

  reset(): void {
    this.calls.length = 0;
    this.replies.length = 0;
  }

  async call(params: P): Promise<RemoteOutcome<R>> {
    this.calls.push(params);
    return (this.replies.shift() ?? this.fallback)();
  }
}

export function scripted<P, R>(fallbackData: R): ScriptedUseCase<P, R> {
  return new ScriptedUseCase<P, R>(async () =>
    succeeded(new BaseResponseModel(fallbackData, null, true)),
  );
}

/** Registers a scripted use case under the real use case's key. */
export function provide<T, P, R>(key: Key<T>, useCase: ScriptedUseCase<P, R>): void {
  if (!sl.isRegistered(key)) sl.registerSingleton(key, useCase as unknown as T);
}

/** The push facility as the account screens use it. */
export class FakeNotifications {
  token = 'device-token-1';
  permissionRequests = 0;
  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }
  async getToken(): Promise<string> {
    return this.token;
  }
}

export function provideNotifications(): FakeNotifications {
  const fake = new FakeNotifications();
  if (!sl.isRegistered(FirebaseNotificationService)) {
    sl.registerSingleton(
      FirebaseNotificationService,
      fake as unknown as FirebaseNotificationService,
    );
  }
  return sl.get(FirebaseNotificationService) as unknown as FakeNotifications;
}

export function freshNavigator(): AppNavigator {
  const navigator = new AppNavigator(AppScreens.screens);
  installNavigator(navigator);
  snackBarQueue.clear();
  return navigator;
}

/** Route names on the stack, "dialog" for dialogs, lowest first. */
export function stackOf(navigator: AppNavigator): string[] {
  return navigator.stack.map((e) => (e instanceof RouteEntry ? e.name : 'dialog'));
}

export function shownMessages(kind: SnackBarKind): string[] {
  return snackBarQueue
    .current()
    .filter((m) => m.kind === kind)
    .map((m) => m.text);
}
