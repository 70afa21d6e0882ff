/*
 * Runs LastKnownStore on an in-memory IndexedDB and checks what can be read back, what lands on
 * the device and what is dropped. Each test makes its own device, and opening a second store on it
 * stands for a restart: the database stays, while the first store's memory is not passed on. Many
 * tests look at the raw records as well as the store's answers, because memory and device can
 * differ.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { CacheRecord, CacheStorage } from '../../platform/cache_storage/cache_storage';
import { WebCacheStorage } from '../../platform/cache_storage/web_cache_storage';
import { LastKnownStore, type LastKnownStoreConfig } from './last_known_store';

/** A device: one IndexedDB, and a session whose parent the test sets. */
function device() {
  const indexedDB = new IDBFactory();
  const session: { parent: string | undefined } = { parent: 'p1' };
  // Each reading moves the time on by a second, the first giving 2,000, so no two readings are
  // equal and the order of age is never in doubt.
  let clock = 1_000;
  // A new adapter at each call, over the same database, so nothing but the database links two of
  // them.
  const storage = () => new WebCacheStorage({ indexedDB });
  const open = async (extra: Partial<LastKnownStoreConfig> = {}) => {
    const store = new LastKnownStore({
      storage: storage(),
      // Asked at each call, so a test signs a parent in or out just by assigning session.parent.
      sessionParent: () => session.parent,
      now: () => (clock += 1000),
      ...extra,
    });
    // Waits for the store to be ready, so a test's first read does not race the loading of kept
    // records.
    await store.ready;
    return store;
  };
  return { indexedDB, session, storage, open };
}

/**
 * Goes past the store straight to the device; the bodies come back still sealed.
 */
async function rawRecords(storage: CacheStorage): Promise<CacheRecord[]> {
  return storage.readAll();
}

const groups = (studentId: string) => ({ studentId, query: 'enrollments' });

describe('LastKnownStore', () => {
  it('keeps each interface language apart, also after a restart', async () => {
    const phone = device();
    const interfaceLanguage = { code: 'en' };
    const language = () => interfaceLanguage.code;
    const store = await phone.open({ language });
    await store.write(groups('s1'), [{ name: 'Mathematics' }]);

    interfaceLanguage.code = 'ar';
    // Only the language differs, so the English record must be missed here, yet not lost: it is
    // read again at the end.
    expect(store.read(groups('s1'))).toBeUndefined();
    await store.write(groups('s1'), [{ name: 'الرياضيات' }]);

    const later = await phone.open({ language });
    expect(later.read(groups('s1'))?.data).toEqual([{ name: 'الرياضيات' }]);
    interfaceLanguage.code = 'en';
    expect(later.read(groups('s1'))?.data).toEqual([{ name: 'Mathematics' }]);
  });

  it('gives back data only for the same parent, child, query and choices, also after a restart', async () => {
    const phone = device();
    const store = await phone.open();
    await store.write(groups('s1'), [{ name: 'Maths A' }]);
    await store.write(
      { studentId: 's1', query: 'attendances', params: { month: 3, subject: '7' } },
      ['present'],
    );

    const later = await phone.open();
    expect(later.read(groups('s1'))?.data).toEqual([{ name: 'Maths A' }]);
    expect(later.read(groups('s2'))).toBeUndefined();
    expect(later.read({ studentId: 's1', query: 'invoices' })).toBeUndefined();
    expect(
      later.read({ studentId: 's1', query: 'attendances', params: { subject: '7', month: 3 } })
        ?.data,
    ).toEqual(['present']);
    // One differs in a value, one in a value's type and one lacks a choice. The canonical key
    // holds the type beside the text, so the number 3 and the text '3' are different questions.
    const otherChoices: Record<string, string | number>[] = [
      { month: 4, subject: '7' },
      { month: '3', subject: '7' },
      { month: 3 },
    ];
    for (const params of otherChoices) {
      expect(later.read({ studentId: 's1', query: 'attendances', params })).toBeUndefined();
    }
    // The same open store must miss once the parent changes, without a restart.
    phone.session.parent = 'p2';
    expect(later.read(groups('s1'))).toBeUndefined();
  });

  it('keeps nothing readable on the device: names and bodies say nothing of the child', async () => {
    const phone = device();
    const store = await phone.open();
    await store.write(groups('s1'), [{ student: 'Layla Haddad' }]);
    const records = await rawRecords(phone.storage());
    expect(records).toHaveLength(1);
    const stored = JSON.stringify(records);
    // The sealed body is random base64, where two letters such as "s1" turn up by chance; the
    // ids would show as JSON strings or in the record's name, which must be a bare hash.
    expect(stored).not.toMatch(/Layla|Haddad|enrollments|"s1"|"p1"/);
    // Sixty-four hex digits, the length of a 256-bit hash.
    for (const record of records) expect(record.name).toMatch(/^[0-9a-f]{64}$/);
    const key = await phone.storage().sealingKey();
    // The sealing key can be used but not exported, so code on the page cannot read out its bytes.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('keeps within its bound by dropping the oldest records first', async () => {
    const phone = device();
    // Each record of this size seals to a little over 1,100 bytes.
    const store = await phone.open({ limitBytes: 3_000 });
    // Two such records take about 2,200 bytes and fit in 3,000; a third would make about 3,300, so
    // writing s3 pushes out s1.
    const payload = 'x'.repeat(700);
    await store.write(groups('s1'), payload);
    await store.write(groups('s2'), payload);
    await store.write(groups('s3'), payload);
    expect(store.read(groups('s1'))).toBeUndefined();
    expect(store.read(groups('s2'))?.data).toBe(payload);
    expect(store.read(groups('s3'))?.data).toBe(payload);
    expect(store.sizeBytes).toBeLessThanOrEqual(3_000);
    expect(await rawRecords(phone.storage())).toHaveLength(2);

    // Rewriting the oldest makes it the newest.
    await store.write(groups('s2'), payload);
    // After the rewrite s3 is older than s2, so s3 is the one to go.
    await store.write(groups('s4'), payload);
    expect(store.read(groups('s3'))).toBeUndefined();
    expect(store.read(groups('s2'))).toBeDefined();

    // A reply larger than the whole bound is not kept, and pushes nothing out.
    await store.write(groups('s5'), 'y'.repeat(5_000));
    expect(store.read(groups('s5'))).toBeUndefined();
    expect(store.read(groups('s4'))).toBeDefined();
  });

  it('keeps its bound after a restart, counting what the device already holds', async () => {
    const phone = device();
    const payload = 'x'.repeat(700);
    const store = await phone.open({ limitBytes: 3_000 });
    await store.write(groups('s1'), payload);
    await store.write(groups('s2'), payload);
    const heldBefore = store.sizeBytes;

    const later = await phone.open({ limitBytes: 3_000 });
    expect(later.sizeBytes).toBe(heldBefore);
    // Goes over the bound only if the two records from before the restart are counted; a store
    // that began at zero would keep all three.
    await later.write(groups('s3'), payload);
    expect(later.read(groups('s1'))).toBeUndefined();
    expect(later.read(groups('s3'))?.data).toBe(payload);
    expect(await rawRecords(phone.storage())).toHaveLength(2);
  });

  it('wipes records and key, so nothing comes back after a restart', async () => {
    const phone = device();
    const store = await phone.open();
    await store.write(groups('s1'), ['a']);
    // Taken before the wipe, to be put back afterwards.
    const [before] = await rawRecords(phone.storage());
    await store.wipe();
    expect(store.read(groups('s1'))).toBeUndefined();
    expect(await rawRecords(phone.storage())).toEqual([]);

    // A copy of the old record put back cannot be opened under the new key.
    if (before) await phone.storage().write(before);
    const later = await phone.open();
    expect(later.read(groups('s1'))).toBeUndefined();
    // A record that does not open is also deleted from the device, not merely skipped.
    expect(await rawRecords(phone.storage())).toEqual([]);
  });

  it('drops records of an older shape when a new version opens them', async () => {
    const phone = device();
    const old = await phone.open({ version: 1 });
    await old.write(groups('s1'), { groups: 'the old shape' });

    const upgraded = await phone.open({ version: 2 });
    expect(upgraded.read(groups('s1'))).toBeUndefined();
    // The old record goes at opening, before anything new is written.
    expect(await rawRecords(phone.storage())).toEqual([]);
    await upgraded.write(groups('s1'), ['new']);
    expect((await phone.open({ version: 2 })).read(groups('s1'))?.data).toEqual(['new']);
  });

  it('drops data sealed under a key that is gone or a record that was changed', async () => {
    const phone = device();
    const store = await phone.open();
    await store.write(groups('s1'), ['a']);
    await store.write(groups('s2'), ['b']);
    const records = await rawRecords(phone.storage());

    // The same records on a device whose key was lost (a new IndexedDB key store).
    const other = device();
    // Only the records are copied; the other device makes a sealing key of its own.
    for (const record of records) await other.storage().write(record);
    const afterKeyLoss = await other.open();
    expect(afterKeyLoss.read(groups('s1'))).toBeUndefined();
    expect(await rawRecords(other.storage())).toEqual([]);

    // A body moved under another record's name does not open either.
    const [first, second] = records;
    if (!first || !second) throw new Error('two records expected');
    // The second record stays intact under its own name, so exactly one of the two reads below
    // succeeds, whichever group the device lists first.
    await phone.storage().write({ name: first.name, body: second.body });
    const tampered = await phone.open();
    const readable = [tampered.read(groups('s1')), tampered.read(groups('s2'))].filter(Boolean);
    expect(readable).toHaveLength(1);
  });

  it('keeps nothing once the session has ended, even a write that was already under way', async () => {
    const phone = device();
    const store = await phone.open();
    // Left unawaited on purpose, so the session ends while the write is still in progress. The
    // write must then settle without raising.
    const underWay = store.write(groups('s1'), ['late reply']);
    phone.session.parent = undefined;
    await underWay;
    await store.write(groups('s2'), ['after']);
    // Signing p1 back in makes the misses below mean that nothing was kept, not that the parent
    // differs.
    phone.session.parent = 'p1';
    expect(store.read(groups('s1'))).toBeUndefined();
    expect(store.read(groups('s2'))).toBeUndefined();
    expect(await rawRecords(phone.storage())).toEqual([]);
  });

  it('shows a write at once and puts it on the device only when the main thread is idle, the newest reply only', async () => {
    const phone = device();
    const idleWaits: (() => void)[] = [];
    const store = await phone.open({
      // Collects the resolvers, so the device counts as idle only when the test calls them.
      idle: () => new Promise<void>((resolve) => idleWaits.push(resolve)),
    });
    const first = store.write(groups('s1'), ['Maths']);
    const newer = store.write(groups('s1'), ['Maths', 'Physics']);
    expect(store.read(groups('s1'))?.data).toEqual(['Maths', 'Physics']);
    // Both wait for the same idle time, not one after the other.
    expect(idleWaits).toHaveLength(2);
    expect(await rawRecords(phone.storage())).toEqual([]);
    for (const becomeIdle of idleWaits) becomeIdle();
    // Both writes settle, though only the newer reply ends up stored.
    await Promise.all([first, newer]);
    expect(await rawRecords(phone.storage())).toHaveLength(1);
    const restarted = await phone.open();
    expect(restarted.read(groups('s1'))?.data).toEqual(['Maths', 'Physics']);
  });

  it("drops another parent's data on sign-in and at start", async () => {
    const phone = device();
    const store = await phone.open();
    await store.write(groups('s1'), ['of p1']);

    // Claiming for the parent who already owns the data must leave it in place.
    await store.claim('p1');
    expect(store.read(groups('s1'))).toBeDefined();

    // A start under another session keeps nothing of the first parent.
    phone.session.parent = 'p2';
    const other = await phone.open();
    expect(await rawRecords(phone.storage())).toEqual([]);
    // Back to p1, so the miss shows the data is gone rather than hidden behind another parent's
    // key.
    phone.session.parent = 'p1';
    expect(other.read(groups('s1'))).toBeUndefined();

    // The first store may still hold p1's data in memory although the device is empty, so the
    // claim has to clear that too.
    await store.claim('p2');
    phone.session.parent = 'p1';
    expect(store.read(groups('s1'))).toBeUndefined();
  });
});
