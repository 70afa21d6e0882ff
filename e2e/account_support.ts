/*
 * Gives the browser tests their accounts: a demo login, unused numbers, one-time codes, and two
 * ways to register a parent. createAccount talks to the service directly and leaves no page open,
 * while registerThroughScreens goes through the forms and ends on the enrollment wizard. Both
 * depend on latestCode, which polls the development outbox, so the registration must have been
 * sent before the code is looked up.
 */
import { expect, type APIRequestContext, type Page } from './fixtures';

export const demo = { mobile: '55123456', mobileCountryCode: '974', password: 'Karvelon@2026' };

/** A mobile number no other test uses: eight digits starting with 3. */
export function freshMobile(): string {
  // Takes the last seven digits of the clock in milliseconds: 1767225600123 gives 5600123 and so
  // 35600123. Padding keeps the length at eight, so a remainder of 42 gives 30000042. Calls in
  // different milliseconds are what make the numbers differ.
  return `3${String(Date.now() % 10_000_000).padStart(7, '0')}`;
}

interface OutboxEntry {
  readonly mobile: string;
  /** None for a notice. */
  readonly code: string | null;
  readonly purpose: string;
}

/** The newest one-time code the development outbox holds for the number. */
export async function latestCode(
  request: APIRequestContext,
  mobile: string,
  mobileCountryCode = '974',
  previous?: string,
): Promise<string> {
  // Kept outside the poll because expect.poll checks a value but does not hand it back.
  let code: string | undefined;
  await expect
    .poll(async () => {
      const reply = await request.get(
        `/api/dev/sms?mobile=${mobile}&mobile_country_code=${mobileCountryCode}`,
      );
      const body = (await reply.json()) as { result: { data: OutboxEntry[] } };
      // Takes the first entry that has a code, skipping notices, so it relies on the outbox
      // listing the newest entry first. With no such entry the value is undefined and polling goes
      // on.
      code = body.result.data.find((entry) => entry.code !== null)?.code ?? undefined;
      // Without a previous code, any code will do. With one, the old code does not count and the
      // poll waits for its successor.
      return code !== undefined && code !== previous;
    })
    .toBe(true);
  // The poll above throws unless a code was found, so the value is set here.
  return code!;
}

/** Opens the app and waits for the splash to hand over to sign-in. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

/**
 * Returns right after the tap without waiting for an outcome, so it serves refused logins as well
 * as successful ones.
 */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByLabel('Mobile').fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In Now' }).click();
}

/** An account made and confirmed through the service itself, for tests that change it. */
export async function createAccount(
  request: APIRequestContext,
  mobile: string,
  password: string,
): Promise<void> {
  const registered = await request.post('/api/parent/auth/register', {
    data: {
      first_name: 'Lina',
      last_name: 'Haddad',
      parent_name: 'Rami Haddad',
      password,
      password_confirmation: password,
      mobile_country_code: '974',
      mobile: '30000001',
      parent_mobile_country_code: '974',
      parent_mobile: mobile,
      parent_email: 'rami@example.com',
      parent_whatsapp_country_code: '974',
      parent_whatsapp: mobile,
      school_name: 'Doha School',
      class_id: '3',
      class_name: 'Grade 3',
    },
  });
  // Checked first, so a refused registration fails here and not later as a timeout while waiting
  // for a code.
  expect(registered.ok()).toBe(true);
  // The code is filed under the parent's number, not under the student's fixed one.
  const code = await latestCode(request, mobile);
  // The registration_id from the first reply ties this confirmation to that registration.
  const verified = await request.post('/api/parent/auth/verify-account', {
    data: {
      verification_code: code,
      verification_type: 1,
      mobile,
      mobile_country_code: '974',
      registration_id: (
        (await registered.json()) as { result: { data: { registration_id: string } } }
      ).result.data.registration_id,
    },
  });
  expect(verified.ok()).toBe(true);
}

/**
 * Registers a new parent through the registration screens (child in Grade 4) and confirms the
 * code from the development outbox; the app is then on the enrollment wizard.
 */
export async function registerThroughScreens(
  page: Page,
  parentMobile: string,
  password: string,
): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByLabel('Student First Name').fill('Omar');
  await page.getByLabel("Parent's name").fill('Hana Saleh');
  await page.getByLabel('Student Last Name').fill('Saleh');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Student Mobile').fill('33112233');
  await page.getByLabel('Parents Mobile').fill(parentMobile);
  await page.getByLabel('Parents Email').fill('hana@example.com');
  await page.getByLabel('Parents Whatsapp').fill(parentMobile);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('School Name').fill('Doha School');
  await page.getByRole('button', { name: 'Class', exact: true }).click();
  await page.getByRole('radio', { name: 'Grade 4' }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/#\/verification$/);
  // No button is pressed: the complete code is sent by the screen itself.
  await page.getByLabel('Verification code').fill(await latestCode(page.request, parentMobile));
  await expect(page).toHaveURL(/#\/enrollment$/);
}
