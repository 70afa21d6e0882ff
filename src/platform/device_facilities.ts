/*
 * Builds the whole set of device facilities for the platform the app runs on. The shell check is
 * made once per call and decides all the implementations together, so one result never mixes
 * plugin-backed and browser versions. Callers see the interfaces alone and need no platform check
 * of their own for these facilities.
 */
import type { AppExit } from './app_exit/app_exit';
import { CapacitorAppExit } from './app_exit/capacitor_app_exit';
import { WebAppExit } from './app_exit/web_app_exit';
import type { BackButton } from './back_button/back_button';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { WebBackButton } from './back_button/web_back_button';
import { CapacitorDeviceLanguage } from './device_language/capacitor_device_language';
import type { DeviceLanguage } from './device_language/device_language';
import { WebDeviceLanguage } from './device_language/web_device_language';
import { CapacitorScreenOrientation } from './orientation/capacitor_screen_orientation';
import type { ScreenOrientation } from './orientation/screen_orientation';
import { WebScreenOrientation } from './orientation/web_screen_orientation';
import { runsInAndroidShell } from './runs_in_android_shell';
import { CapacitorStatusBar } from './status_bar/capacitor_status_bar';
import type { StatusBar } from './status_bar/status_bar';
import { WebStatusBar } from './status_bar/web_status_bar';
import { CapacitorTextZoom } from './text_zoom/capacitor_text_zoom';
import type { TextZoom } from './text_zoom/text_zoom';
import { WebTextZoom } from './text_zoom/web_text_zoom';

/** The device facilities start-up and the app root use directly. */
export interface DeviceFacilities {
  readonly orientation: ScreenOrientation;
  readonly statusBar: StatusBar;
  readonly backButton: BackButton;
  readonly appExit: AppExit;
  readonly deviceLanguage: DeviceLanguage;
  readonly textZoom: TextZoom;
}

/**
 * Each call constructs new instances, so code that relies on shared state in a facility has to
 * pass the same result around rather than call this again.
 */
export function createDeviceFacilities(): DeviceFacilities {
  // Both branches must fill the same interface: a field added to DeviceFacilities does not compile
  // until the shell and the browser each supply it.
  if (runsInAndroidShell()) {
    return {
      orientation: new CapacitorScreenOrientation(),
      statusBar: new CapacitorStatusBar(),
      backButton: new CapacitorBackButton(),
      appExit: new CapacitorAppExit(),
      deviceLanguage: new CapacitorDeviceLanguage(),
      textZoom: new CapacitorTextZoom(),
    };
  }
  return {
    orientation: new WebScreenOrientation(),
    statusBar: new WebStatusBar(),
    backButton: new WebBackButton(),
    appExit: new WebAppExit(),
    deviceLanguage: new WebDeviceLanguage(),
    textZoom: new WebTextZoom(),
  };
}
