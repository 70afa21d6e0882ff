/*
 * Checks the Arabic side of replies at three levels: over HTTP against a running server, by
 * calling the localising functions directly, and by scanning the service's source files for stray
 * English sentences. The HTTP tests share one server, client, demo token and child id, which have
 * to be set before the first of them runs. Several fetch the same path in both languages and
 * compare the two, so that translated fields differ while ids, order and people's names stay
 * equal.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, demoToken } from '../test_support.js';
import { localizeReply } from './localize_reply.js';
import { replyLanguage } from './reply_language.js';

/**
 * Unanchored, so one character from the Arabic block is enough: "الرياضيات A - الصف 10" passes
 * despite its Latin letter and digits.
 */
const arabicLetter = /[\u0600-\u06FF]/;
const inArabic = { headers: { 'Accept-Language': 'ar', lang: 'ar' } };

let server: TestServer;
let api: ApiClient;
let demo: string;
let childId: number;

// Each step needs the one before it: the client and the token need the server, and the child id
// needs both. An empty student list would throw at data[0] and fail the setup.
beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
  demo = await demoToken(server);
  childId = (await api.get('/students', { token: demo })).result.data[0].id;
});

afterAll(() => server.close());

function asArabic(path: string, query: Record<string, string | number> = {}) {
  return api.get(path, { token: demo, query, ...inArabic });
}

describe('replies in Arabic', () => {
  it('name the classes, systems and subjects in Arabic and keep ids and order', async () => {
    const paths = ['/educational/classes', '/educational/systems', '/educational/subjects'];
    for (const path of paths) {
      const english = (await api.get(path, { token: demo })).result.data;
      const arabic = (await asArabic(path)).result.data;
      // Comparing the id lists as arrays checks length and order together, so an entry that was
      // dropped or sorted by its Arabic name would fail.
      expect(arabic.map((item: { id: number }) => item.id)).toEqual(
        english.map((item: { id: number }) => item.id),
      );
      // A name that the catalogue doesn't know passes through in English, so this also fails when
      // a listed item has no translation.
      for (const item of arabic) expect(item.name).toMatch(arabicLetter);
    }
    const classes = (await asArabic('/educational/classes')).result.data;
    // Index 9 is the tenth class, which ties this to the list's order. "Grade 10" is translated by
    // pattern rather than by table, and its digits stay Western.
    expect(classes[9].name).toBe('الصف 10');
    // The child's own class, which the wizard shows, too.
    const children = (await asArabic('/students')).result.data;
    for (const child of children) {
      expect(child.current_educational_class.name).toMatch(/^الصف \d+$/);
    }
  });

  it('give status names, month labels and subject names in Arabic, people as they are', async () => {
    const english = await api.get('/educational/enrollments', {
      token: demo,
      query: { student_id: childId },
    });
    const arabic = await asArabic('/educational/enrollments', { student_id: childId });
    expect(arabic.message).toBe('تمت العملية بنجاح');
    const statuses = new Set(arabic.result.data.map((e: { status_name: string }) => e.status_name));
    for (const name of statuses) expect(['قيد الانتظار', 'مرفوض', 'ملغى', 'نشط']).toContain(name);
    // A group can be null, so the first enrolment that has one is used. The same index then reads
    // the English reply, which relies on both lists having the same order.
    const withGroup = arabic.result.data.findIndex((e: { group: unknown }) => e.group !== null);
    const group = arabic.result.data[withGroup].group;
    const englishGroup = english.result.data[withGroup].group;
    expect(group.subject.name).toMatch(arabicLetter);
    expect(group.system.name).toMatch(arabicLetter);
    expect(group.branch.name).toMatch(/^فرع /);
    expect(group.teacher).toEqual(englishGroup.teacher);
    expect(group.code).toBe(englishGroup.code);
    for (const times of Object.values(group.days_of_week) as string[][]) {
      for (const time of times) expect(time).not.toMatch(/AM|PM/);
    }

    const months = (await asArabic(`/educational/students/${childId}/invoices-months`)).result.data;
    // Here the month is the entry's key, not a value: {"December 2026": 12} has to arrive as
    // {"ديسمبر 2026": 12}, with the year still in Western digits.
    for (const entry of months) expect(Object.keys(entry)[0]).toMatch(/^[\u0600-\u06FF]+ \d{4}$/);
    const invoices = (await asArabic(`/educational/students/${childId}/invoices`)).result.data;
    for (const invoice of invoices) expect(invoice.month_name).toMatch(/^[\u0600-\u06FF]+ \d{4}$/);
  });

  it('leave the parent and the children as they were named', async () => {
    const english = await api.get('/parent/profile/index', { token: demo });
    const arabic = await asArabic('/parent/profile/index');
    // The whole result must match the English one, names included; only the message beside it
    // changes language.
    expect(arabic.result).toEqual(english.result);
    expect(arabic.message).toMatch(arabicLetter);
    const children = (await asArabic('/students')).result.data;
    const englishChildren = (await api.get('/students', { token: demo })).result.data;
    expect(children.map((c: { first_name: string }) => c.first_name)).toEqual(
      englishChildren.map((c: { first_name: string }) => c.first_name),
    );
  });

  // Each row holds a function, not a started request: the table is built before beforeAll has
  // assigned the client, so a direct call here would find it undefined.
  it.each([
    [
      'a refused sign-in',
      () =>
        api.post(
          '/parent/auth/login',
          { mobile: '500000', mobile_country_code: '974', password: 'wrong-password' },
          inArabic,
        ),
    ],
    ['a validation failure', () => api.post('/parent/auth/login', {}, inArabic)],
    ['a missing session', () => api.get('/students', inArabic)],
    ['an unknown path', () => api.get('/no/such/path', inArabic)],
  ])('refuse in Arabic: %s', async (_, call) => {
    const reply = await call();
    expect(reply.success).toBe(false);
    expect(reply.message).toMatch(arabicLetter);
    // A refusal carries its message twice, at the top and inside the result, and both copies have
    // to be in the same language.
    expect(reply.result.message).toBe(reply.message);
  });

  it('stay English without the Arabic headers', async () => {
    const reply = await api.get('/students', {});
    expect(reply.message).toBe('Unauthenticated. Please sign in again.');
  });
});

describe('the language asked for', () => {
  // A non-empty lang header wins over Accept-Language, and an empty one is passed over. For
  // "en-US,ar;q=0.5" the preferred language decides, giving en; an unsupported one such as fr
  // falls back to English.
  it.each([
    [{ lang: 'ar' }, 'ar'],
    [{ lang: 'ar', 'accept-language': 'en' }, 'ar'],
    [{ lang: 'en', 'accept-language': 'ar' }, 'en'],
    [{ 'accept-language': 'ar-QA,ar;q=0.9,en;q=0.8' }, 'ar'],
    [{ 'accept-language': 'en-US,ar;q=0.5' }, 'en'],
    [{ lang: '', 'accept-language': 'ar' }, 'ar'],
    [{}, 'en'],
    [{ lang: 'fr' }, 'en'],
  ])('%j gives %s', (headers, language) => {
    expect(replyLanguage(headers)).toBe(language);
  });
});

// Every sentence literal in the service's sources outside the language folder: a message written
// there would reach an Arabic caller in English.
function serviceSources(dir: string): string[] {
  // Walks the folders recursively and returns a flat list of paths. Test files are left out
  // because they quote English sentences as expected values, as this one does.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : serviceSources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

const samples: Record<string, string> = { label: 'first name', min: '3', max: '80' };
// Staff commands and seeded data are not replies; seeded texts are checked through the replies.
const notReplies = /(\/db\/|\/admin\/|_cli\.ts$|\/lang\/|\/main\.ts$)/;

/** Sentences in quotes: a capital first, a space, a full stop last. */
function sentMessages(): string[] {
  // The closing quote must be the same sign as the opening one, and the sentence must stay on one
  // line. 'Please sign in.' matches, while 'Done.' has no space and does not.
  const sentence = /(['`])([A-Z](?:(?!\1)[^\n])* (?:(?!\1)[^\n])*\.)\1/g;
  const found = new Set<string>();
  for (const file of serviceSources(join(import.meta.dirname, '..'))) {
    if (notReplies.test(file)) continue;
    // The plural suffix is resolved first, because the placeholder patterns below match only plain
    // or dotted names. `Wait ${n} second${n === 1 ? '' : 's'}.` becomes `Wait ${n} seconds.` and
    // then "Wait 5 seconds."
    const source = readFileSync(file, 'utf8').replace(/\$\{[\w.]+ === 1 \? '' : 's'\}/g, 's');
    for (const match of source.matchAll(sentence)) {
      const text = (match[2] ?? '')
        .replace(/\$\{(\w+)\}/g, (_, name: string) => samples[name] ?? '5')
        .replace(/\$\{[\w.]+\}/g, '5');
      found.add(text);
    }
  }
  return [...found].sort();
}

describe('the messages of the replies', () => {
  it('are written only in the table by id, none as an English sentence elsewhere', () => {
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // offending sentences.
    expect(sentMessages()).toEqual([]);
  });
});

describe('what the Arabic reply leaves as it is', () => {
  it('never renames a person, even one named like a subject', () => {
    // These values are all catalogue words or grades, but "data" is a single record here, not a
    // list, and "student" is no catalogue record, so position alone has to protect them.
    const reply = {
      status: 200,
      success: true,
      result: {
        data: { id: 1, name: 'Arabic', first_name: 'Science', email: 'english@example.com' },
        student: { first_name: 'Physics', last_name: 'Grade 4', school_name: 'English' },
      },
    };
    expect(localizeReply(reply)).toEqual(reply);
  });

  it('renames the reference data by where it sits, and keeps unknown names and codes', () => {
    // Being a list item makes the group's own name translatable: it splits into "Mathematics", "A"
    // and "10", and the subject is looked up alone. The address changes only because it sits under
    // "branch".
    const group = {
      name: 'Mathematics A - Grade 10',
      code: 'MTH-10B-A',
      subject: { id: 1, name: 'Mathematics' },
      system: { id: 2, name: 'Made-up System' },
      branch: { name: 'Al Sadd Branch', address: 'Suhaim Bin Hamad Street, Al Sadd, Doha' },
      teacher: { first_name: 'Nadia', last_name: 'Farouk' },
      days_of_week: { sunday: ['4:00 PM - 5:30 PM'], exceptions: [] },
    };
    const localized = localizeReply({ status: 200, success: true, result: { data: [group] } }) as {
      result: { data: (typeof group)[] };
    };
    expect(localized.result.data[0]).toEqual({
      name: 'الرياضيات A - الصف 10',
      code: 'MTH-10B-A',
      subject: { id: 1, name: 'الرياضيات' },
      system: { id: 2, name: 'Made-up System' },
      branch: { name: 'فرع السد', address: 'شارع سحيم بن حمد، السد، الدوحة' },
      teacher: { first_name: 'Nadia', last_name: 'Farouk' },
      days_of_week: { sunday: ['4:00 م - 5:30 م'], exceptions: [] },
    });
  });
});

describe('the reply headers', () => {
  it('name the reply language and keep what else Vary held', async () => {
    const response = await fetch(`${server.apiBase}/educational/classes`, {
      headers: { lang: 'ar', Origin: 'http://localhost:5173' },
    });
    expect(response.headers.get('content-language')).toBe('ar');
    const vary = (response.headers.get('vary') ?? '').split(/,\s*/);
    // Order and extra entries don't matter here. Origin has to survive because the language hook
    // appends to Vary; overwriting it would lose the CORS entry.
    expect(vary).toEqual(expect.arrayContaining(['Origin', 'Accept-Language', 'lang']));
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});
