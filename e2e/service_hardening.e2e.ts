/*
 * Drives the running service through a browser to check what it refuses and how it says so. The
 * suspension test changes an account with the staff command while a parent is signed in, then
 * follows the refusal back to the sign-in form. Other tests collect what the browser reports or
 * receives, through listeners set before the first navigation, and judge the collection once the
 * screens have loaded. The last group spends failed sign-ins through the API before it uses the
 * form, and compares password recovery with the development SMS outbox.
 */
import { expect, test, type Page } from './fixtures';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { createAccount, demo, freshMobile, openSignIn, signIn } from './account_support';

const run = promisify(execFile);

/** The staff command, on the database of the service under test. */
async function admin(command: 'suspend' | 'reactivate', mobile: string): Promise<void> {
  // The command opens the database by its folder, so this has to be the folder the tested service
  // runs on. Otherwise the suspension would land in another database and the open page would
  // notice nothing.
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set by the Playwright configuration');
  // The arguments go as a list without a shell, so none of them needs quoting. The promise rejects
  // when the command exits with a failure, which stops the test here instead of at a later, less
  // clear expectation.
  await run('npx', [
    'tsx',
    'server/admin_cli.ts',
    command,
    '--mobile',
    mobile,
    '--dial-code',
    '974',
    '--data-dir',
    dataDir,
  ]);
}

/** Everything the browser reports against the page's policies, and every console error. */
async function watchPolicies(page: Page): Promise<{ violations: string[]; errors: string[] }> {
  // The listeners keep adding to these two lists after the function has returned, so the caller
  // holds live lists and should compare them only at the end of its test.
  const seen = { violations: [] as string[], errors: [] as string[] };
  page.on('console', (message) => {
    const text = message.text();
    // The text is checked as well as the type, because a browser may report a policy problem as a
    // warning, which the type alone would let through.
    if (message.type() === 'error' || /Content Security Policy|Permissions-Policy/i.test(text)) {
      seen.errors.push(`${message.type()}: ${text}`);
    }
  });
  page.on('pageerror', (error) => seen.errors.push(`page error: ${error.message}`));
  // The function lives on the Node side and stays available across navigations, so reports made
  // before a reload are kept too.
  await page.exposeFunction('reportViolation', (text: string) => seen.violations.push(text));
  // An init script runs before the page's own scripts in every new document. A listener added
  // after the load would miss whatever was blocked while the page was starting.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      // An empty `blockedURI` is reported as inline: a `style-src-elem` event without an address
      // becomes "style-src-elem blocked inline".
      report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  return seen;
}

test.describe('a suspended account', () => {
  test('the signed-in parent is told and sent back to sign-in, without the token', async ({
    page,
  }) => {
    // The test has a number of its own, so suspending it leaves the demo family usable for other
    // tests.
    const mobile = freshMobile();
    const password = 'Suspend@2026';
    await createAccount(page.request, mobile, password);
    await openSignIn(page);
    await signIn(page, mobile, password);
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

    // The browser still holds its token here. Awaiting the command makes sure the account is
    // suspended before the reload sends that token again.
    await admin('suspend', mobile);
    // The dashboard's own load after the reload carries the suspended token.
    const refused = page.waitForResponse((reply) => reply.status() === 403);
    // The wait for the 403 is already running at this point; started after the reload, it could
    // miss a quick reply.
    await page.reload();
    // The header shows that the refusal answered a request that carried the session's token, not
    // an anonymous one.
    expect((await refused).request().headers()['authorization']).toMatch(/^Bearer \S+$/);
    await expect(
      page
        .getByTestId('snack-bars-top')
        .getByText(
          'Your account has been used by another user or deleted, Please contact with the administration',
        ),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

    // No token left: a fresh start leads to sign-in, and no request carries a token.
    const withToken: string[] = [];
    // The listener is added only now, after the return to sign-in, so the refused request that did
    // carry the token is not counted. The comparison must also come before the next sign-in.
    page.on('request', (request) => {
      if (request.headers()['authorization']) withToken.push(request.url());
    });
    await openSignIn(page);
    expect(withToken).toEqual([]);

    // The password is right this time, so the message comes from the suspension itself. It shows
    // in the bottom snack bar, while the ended session was announced in the top one.
    await signIn(page, mobile, password);
    await expect(
      page
        .getByTestId('snack-bars-bottom')
        .getByText('This account has been suspended. Please contact the centre.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);

    await admin('reactivate', mobile);
    // The form still holds the number and password of the refused attempt, so one more press is
    // enough once the account is active again.
    await page.getByRole('button', { name: 'Sign In Now' }).click();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  });
});

test.describe('the safety headers', () => {
  test('the app runs under its policies with nothing refused and no console errors', async ({
    page,
  }) => {
    // The watch has to be in place before `goto`, or the first document would load unobserved.
    const seen = await watchPolicies(page);
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).not.toContain('unsafe-inline');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['permissions-policy']).toContain('camera=()');

    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
    // Pictures may be requested as soon as the dashboard opens, so the wait starts before the
    // sign-in.
    const picture = page.waitForResponse('**/media/**');
    await signIn(page, demo.mobile, demo.password);
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    // The children's, teachers' and subjects' pictures come from the service as PNG photos,
    // shown from the on-device image cache.
    expect((await picture).headers()['content-type']).toBe('image/png');
    const pictures = page.locator('img[src^="blob:"]');
    await expect(pictures.first()).toBeVisible();
    // An `img` element can be visible without having decoded anything. Its natural width stays 0
    // until the picture is really there, hence the polling.
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // `fonts.ready` lets pending loads settle first. A font that was refused ends with the status
    // "error" and is not counted.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((font) => font.status === 'loaded').length;
    });
    expect(fonts).toBeGreaterThan(0);

    // These come last, so that sign-in, pictures and fonts have all had their chance to break a
    // policy.
    expect(seen.violations).toEqual([]);
    expect(seen.errors).toEqual([]);
  });
});

test.describe('the built app', () => {
  test('comes compressed at build time, its hashed files cached for good', async ({ page }) => {
    const replies = new Map<string, Record<string, string>>();
    page.on('response', (reply) => {
      const path = new URL(reply.url()).pathname;
      if (path === '/' || path.startsWith('/assets/')) replies.set(path, reply.headers());
    });
    // Waiting for the sign-in route lets the chunks loaded on the way there reach the map along
    // with the first page's.
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

    // The start page names the hashed bundles, so it must be revalidated on each visit. The
    // bundles can be kept for a year (31536000 seconds) because changed content gets a new name.
    expect(replies.get('/')).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'no-cache',
    });
    const bundles = [...replies].filter(([path]) => /^\/assets\/[^/]+\.(js|css)$/.test(path));
    // Without this the loop below would pass on an empty list.
    expect(bundles.length).toBeGreaterThan(1);
    // A bundle is skipped only when it is both unencoded and known to be small: 800 bytes is
    // skipped, 1024 is checked. A missing length becomes NaN, which is not below 1024, so that
    // reply is checked too.
    for (const [path, headers] of bundles) {
      // Chunks under 1 KiB (small lazy screens) are not worth compressing and go out as they are.
      if (!headers['content-encoding'] && Number(headers['content-length']) < 1024) continue;
      // The path is put into both objects so that a failure names the bundle concerned.
      expect({ path, ...headers }).toMatchObject({
        path,
        'content-encoding': 'br',
        'cache-control': 'public, max-age=31536000, immutable',
        vary: expect.stringMatching(/accept-encoding/i),
      });
    }
  });
});

test.describe('limits against takeover', () => {
  test('after five wrong passwords the device is told how long to wait and the form stays usable', async ({
    page,
  }) => {
    const mobile = freshMobile();
    const password = 'Limit@2026';
    await createAccount(page.request, mobile, password);
    // The five failures go straight to the API, each still answered as an ordinary wrong password
    // (422). The limit shows only at the sixth attempt, made through the form.
    for (let i = 0; i < 5; i += 1) {
      const reply = await page.request.post('/api/parent/auth/login', {
        data: { mobile, mobile_country_code: '974', password: `wrong-pass-${i}` },
      });
      expect(reply.status()).toBe(422);
    }
    await openSignIn(page);
    // Even the correct password is refused now, so the limit is applied whatever password is sent.
    await signIn(page, mobile, password);
    await expect(
      page
        .getByTestId('snack-bars-bottom')
        .getByText('Too many failed sign-in attempts. Please try again in 15 minutes.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign In Now' })).toBeEnabled();
  });

  test('recovery for a number without an account goes on to the code screen, as for any number', async ({
    page,
  }) => {
    const mobile = freshMobile();
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Mobile').fill(mobile);
    await page.getByRole('button', { name: 'Send OTP Code' }).click();
    await expect(page).toHaveURL(/#\/verification$/);
    await expect(page.getByText(`+974 ${mobile}`)).toBeVisible();
    // The screen moved on as for a known number, yet the outbox holds no message for it: only the
    // parent's side looks the same.
    const outbox = await page.request.get(`/api/dev/sms?mobile=${mobile}&mobile_country_code=974`);
    expect(((await outbox.json()) as { result: { data: unknown[] } }).result.data).toEqual([]);
  });
});
