import { runsInAndroidShell } from '../runs_in_android_shell';

/**
 * In a browser, the built files are kept by a service worker so that a reload without a
 * connection starts the app. The Android shell has its files on the phone already.
 */
export function registerAppFilesWorker(): void {
  if (!import.meta.env.PROD || runsInAndroidShell()) return;
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(new URL('sw.js', document.baseURI), { type: 'module', scope: './' })
    .catch(() => undefined);
}
