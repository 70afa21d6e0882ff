/*
 * Loads the notification settings and saves each change as its own small request. A setter builds
 * three things, the change, its undo and the params, and hands them to save, which applies the
 * change at once and then waits for the service. The settings model is replaced as a whole each
 * time, and listeners elsewhere are told after a successful save.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { runServiceCall, showFailureMessage } from '../../core/helper/service_call';
import { notificationSettingsChanged } from '../../core/notifications/notification_settings_events';
import { keptSettingsBinding } from '../../core/notifications/notification_settings_key';
import { Controller } from '../../core/router/controller';
import { sl } from '../../core/domain/service_port';
import type {
  NotificationKind,
  NotificationSettingsModel,
  ReminderMinutes,
} from '../../models/notification_settings_model';
import { SaveNotificationSettingsParams } from '../../params/notification_settings_params';
import { GetNotificationSettingsUseCase } from '../../usecases/notification_settings/get_notification_settings_use_case';
import { SaveNotificationSettingsUseCase } from '../../usecases/notification_settings/save_notification_settings_use_case';

/**
 * Returns a new model instead of altering the given one. It is applied to the settings current at
 * that moment, so an undo keeps taps made in the meantime.
 */
type Change = (settings: NotificationSettingsModel) => NotificationSettingsModel;

/**
 * The parent's notification switches. A switch moves at the tap and is saved at once; a save
 * that fails puts that one switch back and says so, leaving the others as they are.
 */
export class NotificationSettingsController extends Controller {
  /**
   * Observed by reference: only assigning a new model redraws the screen, while a change inside
   * the model would go unnoticed.
   */
  settings: NotificationSettingsModel | undefined = undefined;
  isLoading = false;
  /** The last load ended with nothing to show. */
  hasFailed = false;
  /**
   * Number of saves started so far; it also serves as the serial of the newest one.
   */
  private saves = 0;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      settings: observable.ref,
      isLoading: observable,
      hasFailed: observable,
    });
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
  }

  /**
   * Also serves as the retry, so the old failure is cleared first. A kept copy of the settings may
   * be shown through the binding besides the service's reply.
   */
  async load(): Promise<void> {
    runInAction(() => (this.hasFailed = false));
    const outcome = await runServiceCall(() => sl.get(GetNotificationSettingsUseCase).call(), {
      loading: (loading) => runInAction(() => (this.isLoading = loading)),
      stillWanted: () => !this.closed,
      onSuccess: (reply) => this.show(reply.data ?? undefined),
      ...keptSettingsBinding((settings) => this.show(settings)),
    });
    if (this.closed) return;
    if (!outcome || outcome.isFailure) {
      // With settings already on show, a failed load is not marked, so the switches stay instead
      // of giving way to the error.
      runInAction(() => (this.hasFailed = this.settings === undefined));
    }
  }

  /**
   * The old value is read before save applies the change. If exams is off and is tapped on, before
   * is false, and a failed save sets exams alone back to false.
   */
  setKind(kind: NotificationKind, on: boolean): Promise<void> {
    const before = this.settings?.kinds[kind] ?? true;
    return this.save(
      (settings) => settings.withKind(kind, on),
      (settings) => settings.withKind(kind, before),
      new SaveNotificationSettingsParams({ [kind]: on }),
    );
  }

  setChildNotifications(studentId: string, on: boolean): Promise<void> {
    const before = this.settings?.child(studentId)?.notifications ?? true;
    return this.save(
      (settings) => settings.withChild(studentId, { notifications: on }),
      (settings) => settings.withChild(studentId, { notifications: before }),
      new SaveNotificationSettingsParams({}, [{ studentId, notifications: on }]),
    );
  }

  /** null switches the reminders of this child off. */
  setReminder(studentId: string, minutes: ReminderMinutes | null): Promise<void> {
    const before = this.settings?.child(studentId)?.reminderMinutes ?? null;
    return this.save(
      (settings) => settings.withChild(studentId, { reminderMinutes: minutes }),
      (settings) => settings.withChild(studentId, { reminderMinutes: before }),
      new SaveNotificationSettingsParams({}, [{ studentId, reminderMinutes: minutes }]),
    );
  }

  private async save(
    change: Change,
    undo: Change,
    params: SaveNotificationSettingsParams,
  ): Promise<void> {
    // Without loaded settings there is nothing to change or undo, so no request is sent.
    if (!this.settings) return;
    this.update(change);
    this.saves += 1;
    // Two quick taps get serials 1 and 2. When the reply to 1 arrives, saves is already 2, so that
    // reply is not shown; the reply to 2 is.
    const serial = this.saves;
    const outcome = await runServiceCall(
      () => sl.get(SaveNotificationSettingsUseCase).call(params),
      {
        stillWanted: () => !this.closed,
        // Only the newest save's reply is the whole truth; an older one would undo newer taps.
        onSuccess: (reply) => {
          if (serial === this.saves && reply.data) this.show(reply.data);
        },
        onFailure: (failure) => {
          this.update(undo);
          showFailureMessage(failure);
        },
      },
    );
    // A save that raised an error gives no outcome and has not been through onFailure, so its
    // change is undone here.
    if (outcome === undefined && !this.closed) this.update(undo);
    if (outcome && !outcome.isFailure && this.settings) {
      // Sends the settings as held now, which may include later taps whose saves are still
      // running.
      notificationSettingsChanged.emit(this.settings);
    }
  }

  private update(change: Change): void {
    const settings = this.settings;
    if (settings) runInAction(() => (this.settings = change(settings)));
  }

  private show(settings: NotificationSettingsModel | undefined): void {
    runInAction(() => (this.settings = settings));
  }
}
