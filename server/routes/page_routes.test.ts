/*
 * Checks the public information pages over a running test server: their titles and text, the
 * centre's contact filled into them, the choice of language and the refusal of unknown names. One
 * server serves all tests, and one test changes the centre's email in its database without
 * restoring it, so tests that expect the original address must run before that one.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databasePath } from '../db/database.js';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient } from '../test_support.js';

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
});

afterAll(() => server.close());

interface PageReply {
  key: string;
  title: string;
  paragraphs: string[];
  contact: { phone: string; whatsapp: string; email: string };
}

/**
 * Returns the page beside the whole reply. For a refused name the page is undefined, which is why
 * callers reach into it with optional chaining.
 */
async function page(name: string, headers?: Record<string, string>) {
  const reply = await api.get(`/pages/${name}`, { headers });
  return { reply, page: reply.result?.page as PageReply | undefined };
}

describe('information pages', () => {
  it.each([
    ['help_and_support', 'Help and Support'],
    ['privacy_policy', 'Privacy Policy'],
    ['terms_and_conditions', 'Terms and Conditions'],
  ])('%s answers signed out, in the envelope, with a title and paragraphs', async (key, title) => {
    const { reply, page: body } = await page(key);
    expect(reply.status).toBe(200);
    expect(reply.success).toBe(true);
    expect(body).toMatchObject({ key, title });
    expect(body?.paragraphs.length).toBeGreaterThan(1);
    // A leftover placeholder such as {email} would match this pattern. With no page the loop would
    // check nothing, but the assertions above have failed by then.
    for (const paragraph of body?.paragraphs ?? []) {
      expect(paragraph).not.toMatch(/\{\w+\}/);
    }
  });

  it('says what the phone keeps, what the service keeps and how to delete the account', async () => {
    const text = (await page('privacy_policy')).page?.paragraphs.join('\n') ?? '';
    expect(text).toMatch(/session is stored encrypted/);
    expect(text).toMatch(/nothing else on the phone/);
    expect(text).toMatch(/service keeps your name/);
    expect(text).toMatch(/Delete Account/);
    expect(text).toContain('info@karvelon.example');
  });

  it('takes the centre’s contact from the settings, placeholders until they are set', async () => {
    const before = (await page('help_and_support')).page;
    expect(before?.contact).toEqual({
      phone: '+974 4000 0000',
      whatsapp: '+974 5000 0000',
      email: 'info@karvelon.example',
    });

    // Opens a second connection to the file the running server uses. The next request must show
    // the new value, so the route may not hold on to a contact it read earlier.
    const db = new Database(databasePath(server.dataDir));
    db.prepare("UPDATE settings SET value = ? WHERE key = 'centre_email'").run(
      'frontdesk@karvelon.example',
    );
    db.close();
    const after = (await page('help_and_support')).page;
    expect(after?.contact.email).toBe('frontdesk@karvelon.example');
    expect(after?.paragraphs.join(' ')).toContain('frontdesk@karvelon.example');
  });

  it('answers in Arabic when asked, with the same contact, and in English for other languages', async () => {
    const arabic = (
      await page('privacy_policy', { 'Accept-Language': 'ar-QA,ar;q=0.9', lang: 'ar' })
    ).page;
    expect(arabic?.title).toBe('سياسة الخصوصية');
    // Compares with the contact in the same reply, since the test before this one has changed the
    // email.
    expect(arabic?.paragraphs.join(' ')).toContain(arabic?.contact.email);
    // Looks for two neighbouring lowercase Latin words of at least four letters, a sign of
    // untranslated English. An email address has no space and does not match.
    expect(arabic?.paragraphs.join(' ')).not.toMatch(/[a-z]{4,} [a-z]{4,}/);

    const { page: body } = await page('terms_and_conditions', {
      'Accept-Language': 'fr-FR,fr;q=0.9',
    });
    expect(body?.title).toBe('Terms and Conditions');
  });

  // The encoded slashes keep the second name within one path segment, so it reaches the page route
  // and is refused there, not by the router.
  it.each(['about', '..%2F..%2Fetc%2Fpasswd', 'privacy_policy%00'])(
    'refuses the unknown page %s in the envelope',
    async (name) => {
      const { reply } = await page(name);
      expect(reply.status).toBe(404);
      expect(reply.success).toBe(false);
      expect(reply.result?.message).toBe('There is no such page.');
    },
  );
});
