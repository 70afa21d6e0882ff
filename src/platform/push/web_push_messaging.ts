import type {
  PushMessage,
  PushMessaging,
  PushPermission,
  PushProjectSettings,
  Unsubscribe,
} from './push_messaging';
import { pushMessageFromJson } from './push_messaging';

const tokenStorageKey = 'karvelon.web_push_token';

type Listener = (message: PushMessage) => void;

/** The address parameter that carries a launching notification's message. */
export const launchParameter = 'push';

/** The page's address, as far as the launching message needs it. */
export interface LaunchPage {
  href(): string;
  /** Replaces the address without a reload or a new history entry. */
  replace(path: string): void;
}

function browserPage(): LaunchPage | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    href: () => window.location.href,
    replace: (path) => window.history.replaceState(window.history.state, '', path),
  };
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function readPermission(): PushPermission {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
}

/**
 * Push messaging in the browser: the token is a random id kept by this adapter, and the service's
 * development push stream for that token delivers the messages while the page is open.
 */
export class WebPushMessaging implements PushMessaging {
  readonly awaitsPermission = false;
  private pendingPermission: Promise<PushPermission> | undefined;
  private readonly listeners = new Set<Listener>();
  private source: EventSource | undefined;
  private token: string | undefined;

  /** `serviceBaseUrl` is the service's base address ending in "/api". */
  constructor(
    private readonly serviceBaseUrl: string,
    private readonly storage: Storage | undefined = globalThis.localStorage,
    private readonly page: LaunchPage | undefined = browserPage(),
  ) {}

  async initialize(_settings: PushProjectSettings): Promise<void> {
    // Nothing to set up in the browser: there is no messaging project behind the stream.
  }

  requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    if (Notification.permission !== 'default') return Promise.resolve(readPermission());
    // One prompt at a time: a second request waits for the answer to the first.
    this.pendingPermission ??= Notification.requestPermission()
      .then((answer): PushPermission => (answer === 'default' ? 'prompt' : answer))
      .finally(() => {
        this.pendingPermission = undefined;
      });
    return this.pendingPermission;
  }

  async getToken(): Promise<string | null> {
    return this.ensureToken();
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // The browser never presents pushes by itself; foreground messages go to `onMessage`.
  }

  /**
   * A notification tapped while no page was open opens the app with the message in its address
   * ("?push=" and the message's JSON). It is read once and taken out of the address, so a
   * reload does not open it again.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.page) return null;
    const url = new URL(this.page.href());
    const raw = url.searchParams.get(launchParameter);
    if (raw === null) return null;
    url.searchParams.delete(launchParameter);
    this.page.replace(`${url.pathname}${url.search}${url.hash}`);
    try {
      return pushMessageFromJson(JSON.parse(raw));
    } catch {
      return null;
    }
  }

  onMessageOpenedApp(_listener: Listener): Unsubscribe {
    // A tap on a shown notification is reported by the local notifications instead.
    return () => {};
  }

  onMessage(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    this.openStream();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.closeStream();
    };
  }

  private ensureToken(): string {
    if (this.token) return this.token;
    let stored: string | null = null;
    try {
      stored = this.storage?.getItem(tokenStorageKey) ?? null;
    } catch {
      stored = null;
    }
    this.token = stored && stored.length > 0 ? stored : randomToken();
    if (this.token !== stored) {
      try {
        this.storage?.setItem(tokenStorageKey, this.token);
      } catch {
        // Without storage the token lives for this page only.
      }
    }
    return this.token;
  }

  private openStream(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    const url = `${this.serviceBaseUrl}/dev/push-stream?fcm_token=${encodeURIComponent(this.ensureToken())}`;
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    this.source = source;
  }

  private closeStream(): void {
    this.source?.close();
    this.source = undefined;
  }

  private deliver(raw: string): void {
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      return;
    }
    const message = pushMessageFromJson(json);
    if (!message) return;
    for (const listener of [...this.listeners]) listener(message);
  }
}
