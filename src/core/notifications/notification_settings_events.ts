import type { NotificationSettingsModel } from '../../models/notification_settings_model';

type Listener = (settings: NotificationSettingsModel) => void;

/** Told whenever the parent's saved notification settings change, so reminders follow them. */
class SettingsEvents {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(settings: NotificationSettingsModel): void {
    for (const listener of this.listeners) listener(settings);
  }
}

export const notificationSettingsChanged = new SettingsEvents();
