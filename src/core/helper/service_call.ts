import type { LastKnownKey } from '../cache/last_known_key';
import type { LastKnownContext, LastKnownStore } from '../cache/last_known_store';
import { HttpClientError } from '../data/http_client';
import { ConnectionTimeoutError } from '../errors/connection_timeout_error';
import { connectionState } from '../network/connection_state';
import { tr } from '../lang/translate';
import { requestsHeld } from '../router/held_requests';
import { navigation, type OpenedDialog } from '../router/navigation_port';
import { AppSnackBar } from '../snackbar/app_snack_bar';
import { BaseErrorModel } from './base_error_model';
import { devLog, LogColor } from './dev_log';
import { fold, type Outcome } from './outcome';

export interface ServiceCallOptions<F, S> {
  /**
   * 'dialog': open the loading dialog before the call and close it when the call ends.
   * A function: called with true before the call and false after the outcome was handled.
   */
  readonly loading?: 'dialog' | ((loading: boolean) => void);
  /** Defaults to showing the reply's "message" in the error snack bar. */
  readonly onFailure?: (failure: F) => void | Promise<void>;
  readonly onSuccess?: (value: S) => void | Promise<void>;
  /**
   * Asked when the call ends. False means the reply belongs to a choice the parent has since
   * left (another child is selected): no handler runs, nothing is reported, and the loading
   * flag is left to the newer call that the change started.
   */
  readonly stillWanted?: () => boolean;
  /**
   * The data last received for this call, shown at once while the call runs. A failed or raised
   * call leaves it on screen; a reply replaces it and is kept for next time.
   */
  readonly lastKnown?: LastKnownBinding<S>;
  /**
   * A key for a call that must not run twice at once, such as a form's submission: while a
   * call with this key is under way, another one sends nothing and resolves to undefined.
   */
  readonly exclusive?: object;
}

/** Where a call's last-known data is kept and how the screen shows it. */
export interface LastKnownBinding<S> {
  readonly store: Pick<LastKnownStore, 'context' | 'recordOf' | 'read' | 'write'>;
  readonly key: LastKnownKey;
  /** What of a reply is kept. */
  readonly keep: (value: S) => unknown;
  /** Shows kept data; raises when it cannot be read, and then nothing is shown. Without it the reply is only kept. */
  readonly show?: (data: unknown) => void;
}

/**
 * Runs one use-case call for a screen controller:
 *
 *   await runServiceCall(() => sl.get(LoginUseCase).call(params), {
 *     loading: 'dialog',
 *     onSuccess: (reply) => navigation().offAllNamed('/bottom_nav_bar'),
 *   });
 *
 * When the call raises instead of returning, the dialog is still closed (the flag still
 * lowered) and, unless the raise was already reported to the user (the no-connection
 * toast, the time-out snack bar), the error snack bar says that something went wrong.
 * Resolves to the Outcome, or undefined when the call raised or its reply was dropped.
 */
export async function runServiceCall<F, S>(
  call: () => Promise<Outcome<F, S>>,
  options: ServiceCallOptions<F, S> = {},
): Promise<Outcome<F, S> | undefined> {
  const key = options.exclusive;
  if (key === undefined) return runOnce(call, options);
  if (pending.has(key)) return undefined;
  pending.add(key);
  try {
    return await runOnce(call, options);
  } finally {
    pending.delete(key);
  }
}

/** The keys of the exclusive calls under way. */
const pending = new WeakSet<object>();

async function runOnce<F, S>(
  call: () => Promise<Outcome<F, S>>,
  options: ServiceCallOptions<F, S>,
): Promise<Outcome<F, S> | undefined> {
  const { loading, lastKnown } = options;
  const setFlag = typeof loading === 'function' ? loading : undefined;
  const dialog = loading === 'dialog' ? AppSnackBar.openLoadingDialog() : undefined;
  // The parent and language are fixed now: the reply is theirs, whenever it arrives.
  const kept = lastKnown && keptRecordOf(lastKnown);
  // Known data stands in for the placeholders while the service is asked.
  const shownKept = kept !== undefined && showLastKnown(kept);
  setFlag?.(!shownKept);

  let outcome: Outcome<F, S>;
  try {
    const held = requestsHeld();
    outcome = held ? await held.then(call) : await call();
  } catch (error) {
    closeDialog(dialog);
    if (options.stillWanted?.() === false) {
      if (kept) connectionState.leftScreen(kept.record);
      return undefined;
    }
    setFlag?.(false);
    reportRaised(error);
    return undefined;
  }

  if (kept && !outcome.isFailure) {
    void kept.binding.store.write(kept.binding.key, kept.binding.keep(outcome.value), kept.context);
    connectionState.refreshed(kept.record);
  }

  // The dialog goes before the outcome is handled, which may navigate; the flag after it,
  // so the screen never shows an empty list between the two.
  closeDialog(dialog);
  if (options.stillWanted?.() === false) {
    if (kept) connectionState.leftScreen(kept.record);
    return undefined;
  }
  try {
    await fold<F, S, void | Promise<void>>(
      outcome,
      options.onFailure ?? showFailureMessage,
      options.onSuccess ?? (() => undefined),
    );
  } finally {
    setFlag?.(false);
  }
  return outcome;
}

/** The error snack bar with the failure reply's "message", when it has one. */
export function showFailureMessage(failure: unknown): void {
  const message = failure instanceof BaseErrorModel ? failure.message : null;
  if (message !== null) AppSnackBar.openErrorSnackBar(message);
}

/** Whether the request layer or the repository already told the user about this raise. */
export function wasReported(error: unknown): boolean {
  return error instanceof BaseErrorModel || error instanceof ConnectionTimeoutError;
}

function closeDialog(dialog: OpenedDialog | undefined): void {
  // Only the dialog this call opened: a 401 or 403 may already have replaced the stack, or the
  // parent closed it and another call opened its own; then nothing is closed.
  if (dialog === undefined) return;
  const navigator = navigation();
  if (navigator.isTopDialog(dialog)) navigator.back();
}

/** A call's kept record: its key under the parent and language of the call's start. */
interface KeptRecord<S> {
  readonly binding: LastKnownBinding<S>;
  readonly context: LastKnownContext;
  readonly record: string;
}

function keptRecordOf<S>(binding: LastKnownBinding<S>): KeptRecord<S> | undefined {
  const context = binding.store.context();
  if (context === undefined) return undefined;
  return { binding, context, record: binding.store.recordOf(binding.key, context) };
}

function showLastKnown<S>({ binding, context, record }: KeptRecord<S>): boolean {
  const entry = binding.show && binding.store.read(binding.key, context);
  if (!entry) return false;
  try {
    binding.show?.(entry.data);
  } catch (error) {
    devLog(LogColor.red, ' last-known data unreadable: ', error);
    return false;
  }
  connectionState.showedLastKnown(record, entry.savedAt);
  return true;
}

function reportRaised(error: unknown): void {
  devLog(LogColor.red, ' service call raised: ', error);
  if (isConnectionLoss(error)) {
    // The service cannot be reached: the banner says so, and the toast once per loss.
    connectionState.refreshFailed();
    if (connectionState.takeLossNotice()) AppSnackBar.showToast(tr('noInternetConnection'));
    return;
  }
  // The time-out has its own message already; the banner still says the data may be old.
  if (error instanceof ConnectionTimeoutError) connectionState.refreshFailed();
  if (!wasReported(error)) AppSnackBar.openErrorSnackBar(tr('somethingWentWrong'));
}

/** A refusal for want of a connection, or a request that could not reach the service. */
function isConnectionLoss(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof HttpClientError && cause.kind === 'connectionError';
}
