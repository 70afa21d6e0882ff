import { AppController } from './app_controller';
import { serviceBaseUrl } from './core/data/service_host';
import { devLog } from './core/helper/dev_log';
import { ServiceLocator } from './core/helper/service_locator';
import type { AppNavigator } from './core/router/navigator';
import { keyValueStoreKey, registerCore } from './core_registrations';
import { registerServices } from './service_registrations';
import { DefaultFirebaseOptions } from './firebase_options';
import type { AppExit } from './platform/app_exit/app_exit';
import { WebAppExit } from './platform/app_exit/web_app_exit';
import type { BackButton } from './platform/back_button/back_button';
import { WebBackButton } from './platform/back_button/web_back_button';
import { openKeyValueStore } from './platform/key_value_store/open_key_value_store';
import { createLocalNotifications } from './platform/local_notifications/create_local_notifications';
import type { ScreenOrientation } from './platform/orientation/screen_orientation';
import { WebScreenOrientation } from './platform/orientation/web_screen_orientation';
import { createPushMessaging } from './platform/push/create_push_messaging';
import type { StatusBar } from './platform/status_bar/status_bar';
import { WebStatusBar } from './platform/status_bar/web_status_bar';
import { FirebaseNotificationService } from './services/firebase/firebase_notification_service';

/** Every service object of the run, filled once by `init`. */
export const sl = new ServiceLocator();

/** The device facilities start-up and the app root use directly. */
export interface PlatformAdapters {
  readonly orientation: ScreenOrientation;
  readonly statusBar: StatusBar;
  readonly backButton: BackButton;
  readonly appExit: AppExit;
}

export function createPlatformAdapters(): PlatformAdapters {
  return {
    orientation: new WebScreenOrientation(),
    statusBar: new WebStatusBar(),
    backButton: new WebBackButton(),
    appExit: new WebAppExit(),
  };
}

/** Opens the store, fills `sl`, sets up push messaging and puts the permanent AppController. */
export async function init(navigator: AppNavigator, platform: PlatformAdapters): Promise<void> {
  // The browser needs no platform bindings prepared before the first call.
  void platform.orientation.lockPortraitUp().catch(() => undefined);

  const store = await openKeyValueStore();
  const pendingStore = openKeyValueStore();

  registerCore(sl, { store, pendingStore }); // entries 1-9
  registerServices(sl); // entries 10-47

  const push = createPushMessaging(serviceBaseUrl());
  await push.initialize(DefaultFirebaseOptions.currentPlatform);
  const notifications = new FirebaseNotificationService(push, createLocalNotifications(), (line) =>
    devLog(line),
  );
  sl.registerSingleton(FirebaseNotificationService, notifications);
  await notifications.initNotifications();

  navigator.putPermanent(AppController, new AppController(() => sl.get(keyValueStoreKey)));
}
