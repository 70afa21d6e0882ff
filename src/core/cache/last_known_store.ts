import { appClock } from '../time/clock';
import type { CacheStorage } from '../../platform/cache_storage/cache_storage';
import { devLog, LogColor } from '../helper/dev_log';
import { idle } from '../helper/when_idle';
import { currentLocale } from '../lang/current_locale';
import { appLanguageOf } from '../lang/languages';
import { stamped } from './kept_list';
import {
  canonicalKey,
  keptProfile,
  parentOfCanonical,
  profileKey,
  type LastKnownKey,
} from './last_known_key';
import { recordName, seal, unseal } from './sealing';

/** The shape of what is stored. A record of any other version is dropped, never read. */
export const lastKnownVersion = 2;
/** At most this much is kept; the oldest records go first. */
export const lastKnownLimitBytes = 5 * 1024 * 1024;

/** Data as it was last received, and when. */
export interface LastKnownEntry {
  readonly data: unknown;
  readonly savedAt: number;
}

export interface LastKnownStoreConfig {
  readonly storage: CacheStorage;
  /** The signed-in parent's id, or undefined without a session. */
  readonly sessionParent: () => string | undefined;
  /** The interface language the service answers in; the running one unless told. */
  readonly language?: () => string;
  readonly now?: () => number;
  readonly limitBytes?: number;
  readonly version?: number;
  readonly subtle?: SubtleCrypto;
  /** Resolves when a write may reach the device; the main thread's next idle time unless told. */
  readonly idle?: () => Promise<void>;
}

/** A write waits for an idle main thread at most this long. */
export const writeIdleBoundMs = 1000;

/** Whose data a call asks for: the parent and interface language when it started. */
export interface LastKnownContext {
  readonly parent: string;
  readonly language: string;
}

interface Held extends LastKnownEntry {
  readonly name: string;
  readonly size: number;
}

// The last-known data of the signed-in parent, sealed on the device. Reads come from memory,
// filled once when the store opens; writes and wipes reach the device in the order made.
export class LastKnownStore {
  private readonly held = new Map<string, Held>();
  private pending: Promise<unknown> = Promise.resolve();
  /** Counts the wipes, so a write made before one never reaches the device after it. */
  private wipes = 0;
  private readonly storage: CacheStorage;
  private readonly sessionParent: () => string | undefined;
  private readonly language: () => string;
  private readonly now: () => number;
  private readonly limitBytes: number;
  private readonly version: number;
  private readonly subtle: SubtleCrypto;
  private readonly idle: () => Promise<void>;
  /** Resolves once the stored records are in memory (or were found unusable). */
  readonly ready: Promise<void>;

  constructor(config: LastKnownStoreConfig) {
    this.storage = config.storage;
    this.sessionParent = config.sessionParent;
    this.language = config.language ?? (() => appLanguageOf(currentLocale()));
    this.now = config.now ?? (() => appClock.now());
    this.limitBytes = config.limitBytes ?? lastKnownLimitBytes;
    this.version = config.version ?? lastKnownVersion;
    this.subtle = config.subtle ?? globalThis.crypto.subtle;
    this.idle = config.idle ?? (() => idle(writeIdleBoundMs));
    this.ready = this.enqueue(() => this.load());
  }

  /** The signed-in parent and the interface language now; undefined without a session. */
  context(): LastKnownContext | undefined {
    const parent = this.sessionParent();
    return parent === undefined ? undefined : { parent, language: this.language() };
  }

  /** One record's name in memory: the same text for the same parent, language and key. */
  recordOf(key: LastKnownKey, context: LastKnownContext): string {
    return canonicalKey(context.parent, context.language, key);
  }

  /** The data kept under this key for the context (the signed-in parent's now by default). */
  read(key: LastKnownKey, context = this.context()): LastKnownEntry | undefined {
    if (context === undefined || !this.stillHolds(context)) return undefined;
    const held = this.held.get(this.recordOf(key, context));
    return held && { data: held.data, savedAt: held.savedAt };
  }

  /**
   * Keeps a reply under the parent and language it was asked for, and only while they are still
   * the session's: a reply that arrives after a sign-out, another parent's sign-in or a change
   * of language is dropped. Readers see it at once; the device's copy follows, unless the session
   * ended or the data was wiped meanwhile.
   */
  write(key: LastKnownKey, data: unknown, context = this.context()): Promise<void> {
    if (context === undefined || !this.stillHolds(context)) return Promise.resolve();
    const { parent } = context;
    const canonical = this.recordOf(key, context);
    const savedAt = this.now();
    const wipes = this.wipes;
    const previous = this.held.get(canonical);
    const entry: Held = { name: previous?.name ?? '', size: previous?.size ?? 0, data, savedAt };
    this.held.set(canonical, entry);
    // Encoding and sealing a reply is no work for the frame that shows it. The writes made
    // meanwhile wait for the same idle time, not one after another.
    const idle = this.idle();
    return this.enqueue(async () => {
      await idle;
      const stillThis = () => this.held.get(canonical) === entry && this.wipes === wipes;
      if (this.wipes !== wipes || this.sessionParent() !== parent) {
        if (stillThis()) this.held.delete(canonical);
        return;
      }
      // A newer reply for the same data came meanwhile; its own write puts it on the device.
      if (!stillThis()) return;
      const name = await recordName(this.subtle, canonical);
      const plain = JSON.stringify({ version: this.version, key: canonical, savedAt, data });
      const body = await seal(this.subtle, await this.storage.sealingKey(), name, plain);
      const size = name.length + body.length;
      if (size > this.limitBytes) {
        if (stillThis()) this.held.delete(canonical);
        await this.storage.remove(name).catch(() => undefined);
        return;
      }
      await this.storage.write({ name, body });
      if (stillThis()) this.held.set(canonical, { name, size, data, savedAt });
      await this.keepWithinLimit(canonical);
    });
  }

  /** Forgets everything: logout, deletion, an ended session, another parent signing in. */
  wipe(): Promise<void> {
    this.wipes += 1;
    this.held.clear();
    return this.enqueue(() => this.storage.clear());
  }

  /** A sign-in: data of any other parent goes before this one's is kept. */
  claim(parentId: string): Promise<void> {
    const others = [...this.held.keys()].some((key) => parentOfCanonical(key) !== parentId);
    return others ? this.wipe() : Promise.resolve();
  }

  keepProfile(user: unknown): Promise<void> {
    return this.write(profileKey, stamped(keptProfile, user));
  }

  /** The bytes the records take on the device. */
  get sizeBytes(): number {
    let total = 0;
    for (const held of this.held.values()) total += held.size;
    return total;
  }

  private stillHolds(context: LastKnownContext): boolean {
    return this.sessionParent() === context.parent && this.language() === context.language;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const done = this.pending.then(task).catch((error: unknown) => {
      devLog(LogColor.red, ' last-known data: ', error);
    });
    this.pending = done;
    return done;
  }

  private async load(): Promise<void> {
    const records = await this.storage.readAll();
    if (records.length === 0) return;
    const parent = this.sessionParent();
    const key = await this.storage.sealingKey();
    for (const record of records) {
      const held = await this.openRecord(key, record.name, record.body, parent);
      if (!held) await this.storage.remove(record.name).catch(() => undefined);
      // A write made while the store opened is newer than what the device held.
      else if (!this.held.has(held.canonical)) this.held.set(held.canonical, held.entry);
    }
    await this.keepWithinLimit(undefined);
  }

  // Anything that cannot be opened, is of another version or another parent is unusable.
  private async openRecord(
    key: CryptoKey,
    name: string,
    body: string,
    parent: string | undefined,
  ): Promise<{ canonical: string; entry: Held } | undefined> {
    try {
      const parsed: unknown = JSON.parse(await unseal(this.subtle, key, name, body));
      if (typeof parsed !== 'object' || parsed === null) return undefined;
      const { version, key: canonical, savedAt, data } = parsed as Record<string, unknown>;
      if (version !== this.version || typeof canonical !== 'string') return undefined;
      if (typeof savedAt !== 'number' || parent === undefined) return undefined;
      if (parentOfCanonical(canonical) !== parent) return undefined;
      if ((await recordName(this.subtle, canonical)) !== name) return undefined;
      return { canonical, entry: { name, size: name.length + body.length, data, savedAt } };
    } catch {
      return undefined;
    }
  }

  private async keepWithinLimit(justWritten: string | undefined): Promise<void> {
    const oldestFirst = [...this.held.entries()]
      .filter(([canonical]) => canonical !== justWritten)
      .sort(([, a], [, b]) => a.savedAt - b.savedAt);
    for (const [canonical, held] of oldestFirst) {
      if (this.sizeBytes <= this.limitBytes) return;
      this.held.delete(canonical);
      await this.storage.remove(held.name).catch(() => undefined);
    }
  }
}
