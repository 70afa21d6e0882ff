import type { PushProjectSettings } from './platform/push/push_messaging';

// Project settings of push messaging, supplied by the build (VITE_FIREBASE_* variables).
// Nothing is committed here: a build without them runs with empty settings, which the browser
// adapter does not need.
const env = import.meta.env as Readonly<Record<string, string | undefined>>;

function setting(name: string): string {
  return env[name]?.trim() ?? '';
}

const android: PushProjectSettings = {
  apiKey: setting('VITE_FIREBASE_API_KEY'),
  appId: setting('VITE_FIREBASE_APP_ID'),
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: setting('VITE_FIREBASE_PROJECT_ID'),
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
};

export const DefaultFirebaseOptions = {
  /** The application runs on Android only; no other platform has settings. */
  get currentPlatform(): PushProjectSettings {
    return android;
  },
} as const;
