/*
 * Assembles the running application: opens storage, fills the shared service locator, wires push
 * messaging, reminders and the app lock, and puts permanent controllers on the navigator. The work
 * runs top to bottom in init, where later steps use what earlier ones opened or registered.
 * Several objects receive functions rather than values, so they read the token, the lock setting
 * or the language at the time of use.
 */
import { AppController } from './app_controller';
import { serviceBaseUrl } from './core/data/service_host';
import { devLog } from './core/helper/dev_log';
import { serviceRegistry } from './core/domain/service_port';
import { lastKnownStoreKey } from './core/cache/last_known_store_key';
import { wipingAlso } from './core/cache/session_data';
import { ensureDeviceKey } from './core/data/device_key';
import { imageCache } from './widgets/image_cache';
import { LastKnownStore } from './core/cache/last_known_store';
import { sessionParentOf } from './core/cache/session_parent';
import { createCacheStorage } from './platform/cache_storage/open_cache_storage';
import type { AppNavigator } from './core/router/navigator';
import { connectivityCheckerKey, keyValueStoreKey, registerCore } from './core_registrations';
import { connectionState } from './core/network/connection_state';
import { refreshOnReturn } from './core/network/refresh_triggers';
import { refreshShowingScreen } from './core/router/screen_refresh';
import { createAppLifecycle } from './platform/app_lifecycle/create_app_lifecycle';
import { registerInformationPages } from './information_page_registrations';
import { registerFamilyServices } from './family_registrations';
import { notificationSettingsChanged } from './core/notifications/notification_settings_events';
import { appClock } from './core/time/clock';
import { SessionReminders } from './services/reminders/session_reminders';
import { AppLockController } from './screens/app_lock/app_lock_controller';
import { AppLockSettings } from './core/lock/app_lock_settings';
import { createDeviceLock } from './platform/device_lock/create_device_lock';
import { StoreKeys } from './platform/key_value_store/key_value_store';
import { installFileShare } from './core/calendar/file_share_port';
import { createFileShare } from './platform/file_share/create_file_share';
import { registerServices } from './service_registrations';
import { DefaultFirebaseOptions } from './firebase_options';
import { createConnectivityChecker } from './platform/connectivity/create_connectivity_checker';
import { createDeviceFacilities, type DeviceFacilities } from './platform/device_facilities';
import { openKeyValueStore } from './platform/key_value_store/open_key_value_store';
import { createLocalNotifications } from './platform/local_notifications/create_local_notifications';
import { createPushMessaging } from './platform/push/create_push_messaging';
import { FirebaseNotificationService } from './services/firebase/firebase_notification_service';

/** Every service object of the run, filled once by `init`. */
export const sl = serviceRegistry;

/** The device facilities start-up and the app root use directly. */
export type PlatformAdapters = DeviceFacilities;

/** The Android shell's facilities when running natively, the browser's otherwise. */
export function createPlatformAdapters(): PlatformAdapters {
  return createDeviceFacilities();
}

/** Opens the store, fills `sl`, sets up push messaging and puts the permanent AppController. */
export async function init(navigator: AppNavigator, platform: PlatformAdapters): Promise<void> {
  // The browser needs no platform bindings prepared before the first call.
  void platform.orientation.lockPortraitUp().catch(() => undefined);

  // Awaited first because the device key, the image cache rule, the session parent and the lock
  // checks all use this opened store.
  const store = await openKeyValueStore();
  await ensureDeviceKey(store);
  const localNotifications = createLocalNotifications();
  // Created before registerCore because the wipe passed there cancels its reminders; the same
  // object is later registered in sl and follows settings changes.
  const reminders = new SessionReminders(localNotifications, appClock);
  // The condition is a function, so it sees the token as stored at the time of each check, not as
  // it was at start-up.
  imageCache.keepOnlyWhile(() => store.getString(StoreKeys.token) !== null);
  const pendingStore = openKeyValueStore();

  // Opens in the background; the splash waits for it before the dashboard can ask.
  const lastKnown = new LastKnownStore({
    storage: createCacheStorage(),
    sessionParent: () => sessionParentOf(store),
  });
  registerCore(sl, {
    store,
    pendingStore,
    connectivity: createConnectivityChecker,
    // A reminder of this parent's child must not ring for the next one.
    sessionData: wipingAlso(
      lastKnown,
      () => imageCache.clear(),
      () => reminders.cancelAll(),
    ),
  }); // entries 1-9
  registerServices(sl); // entries 10-47
  const lifecycle = createAppLifecycle();
  // sl.get runs at once here, so connectivityCheckerKey must already be registered; this call
  // cannot move above registerCore.
  refreshOnReturn({
    connectivity: sl.get(connectivityCheckerKey),
    lifecycle,
    state: connectionState,
    refresh: () => refreshShowingScreen(navigator),
  });

  const push = createPushMessaging(serviceBaseUrl());
  // Both this and initNotifications below are awaited: a rejection from either rejects init, and
  // the registrations and controllers after it are not reached.
  await push.initialize(DefaultFirebaseOptions.currentPlatform);
  const notifications = new FirebaseNotificationService(push, localNotifications, (line) =>
    devLog(line),
  );
  sl.registerSingleton(FirebaseNotificationService, notifications);
  await notifications.initNotifications();
  sl.registerSingleton(lastKnownStoreKey, lastKnown);
  registerInformationPages(sl);
  registerFamilyServices(sl);
  sl.registerSingleton(SessionReminders, reminders);
  notificationSettingsChanged.listen((settings) => void reminders.useSettings(settings));
  installFileShare(createFileShare());

  const appLock = navigator.putPermanent(
    AppLockController,
    new AppLockController({
      deviceLock: createDeviceLock(),
      // Only the exact text 'true' turns the lock on; a missing value (null) or 'false' leaves it
      // off.
      isEnabled: () => store.getString(StoreKeys.biometric) === 'true',
      // A missing token becomes '' and counts as no session: null ends as '' !== '', which is
      // false, while 'abc' gives true.
      hasSession: () => (store.getString(StoreKeys.token) ?? '') !== '',
    }),
  );
  // The same controller under a second key, so code asking for AppLockSettings and code asking for
  // AppLockController share one state.
  navigator.putPermanent(AppLockSettings, appLock);
  appLock.lockAtStart();
  lifecycle.onReturn((awayMs) => appLock.onReturn(awayMs));

  // Both arguments are functions, so building the argument list neither looks up the store nor
  // asks for the language; that happens when AppController calls them.
  navigator.putPermanent(
    AppController,
    new AppController(
      () => sl.get(keyValueStoreKey),
      () => platform.deviceLanguage.languageCode(),
    ),
  );
}
