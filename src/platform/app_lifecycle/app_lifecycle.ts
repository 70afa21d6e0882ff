// The app leaving the foreground and coming back to it.
export interface AppLifecycle {
  /** Told each time the app is back in the foreground, with how long it was away. */
  onReturn(listener: (awayMs: number) => void): () => void;
}
