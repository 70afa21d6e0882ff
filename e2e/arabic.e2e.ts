/*
 * Walks through the app in Arabic and checks each screen for leftover English words. Controls are
 * found by the texts of the ar catalogue, so a label that does not follow it already fails the
 * step that looks for it; messages from the service are written out as literals. People's names
 * may stay in Latin letters: they are loaded once into names, which the checks receive as allowed
 * words. One group of tests runs with an Arabic browser locale, and the last test starts in
 * English and switches on the profile. Each check waits for the screen to settle first, since it
 * can only judge text that is already there.
 */
import { expect, test, type Page } from './fixtures';
import { ARABIC_CATALOGUE_NAMES, ARABIC_MONTHS } from '../server/lang/arabic_texts';
import { ar } from '../src/core/lang/ar';
import { createAccount, demo, freshMobile, latestCode } from './account_support';
import { checkArabicScreen, englishWordsIn, expectNoEnglish, peopleNames } from './arabic_support';
import { newestInvoiceNumber, seedMonth } from './seed_day';

/**
 * Filled before the tests run and only read by them. A test that needs more allowed words builds a
 * new set from it, so the extra words do not leak into other tests.
 */
let names: Set<string>;

test.beforeAll(async ({ request }) => {
  names = await peopleNames(request);
});

/**
 * The Arabic heading also proves that the language is in place before a test looks for other
 * Arabic labels.
 */
async function openArabicSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: ar.welcomeBack })).toBeVisible();
}

/**
 * Does not wait for the result, so it can be used for a wrong password too.
 */
async function signInInArabic(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByLabel(ar.mobile).fill(mobile);
  await page.getByLabel(ar.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: ar.signInNow }).click();
}

// Needs no page. If englishWordsIn let everything through, all the screen checks would pass
// without proving anything, so both directions are tested: allowed texts give an empty list,
// English words come back in their order.
test('the English check itself lets names and codes through and catches English words', () => {
  const people = new Set(['Omar', 'Nasser', 'Karvelon']);
  expect(englishWordsIn('Omar Nasser', people)).toEqual([]);
  // Group codes, amounts with their currency, invoice numbers and dial codes are not words to
  // translate.
  expect(
    englishWordsIn(`#MTH-10B-A · 1,800 QAR · ${newestInvoiceNumber(112)} · +974`, people),
  ).toEqual([]);
  expect(englishWordsIn('البريطاني (IGCSE) · huda@example.com', people)).toEqual([]);
  expect(englishWordsIn('مرحبًا Karvelon', people)).toEqual([]);
  expect(englishWordsIn('Welcome Back', people)).toEqual(['Welcome', 'Back']);
  // Arabic text next to an English word must not hide it: only "Grade" is reported.
  expect(englishWordsIn('الصف 10 · Grade', people)).toEqual(['Grade']);
});

test.describe('on a phone set to Arabic', () => {
  // Applies to the tests of this group only. The test at the end stays outside it because it has
  // to start in English.
  test.use({ locale: 'ar-QA' });

  test('password recovery is in Arabic', async ({ page }) => {
    const mobile = freshMobile();
    await createAccount(page.request, mobile, 'first-pass-1');
    await openArabicSignIn(page);
    await page.getByRole('button', { name: ar['forgetPassword?'] }).click();
    await expect(page).toHaveURL(/#\/phoneNumber$/);
    await checkArabicScreen(page, 'recovery, mobile number', names);
    await page.getByLabel(ar.mobile).fill(mobile);
    await page.getByRole('button', { name: ar.sendOtpCode }).click();
    await expect(page).toHaveURL(/#\/verification$/);
    await page.getByLabel(ar.verificationCode).fill(await latestCode(page.request, mobile));
    await expect(page).toHaveURL(/#\/new_password$/);
    // Sent empty to bring up the field messages, which are texts of their own to check.
    await page.getByRole('button', { name: ar.submit }).click();
    await expect(page.getByText(ar.passwordIsRequired).first()).toBeVisible();
    await checkArabicScreen(page, 'recovery, new password with field messages', names);
    await page.getByLabel(ar.password, { exact: true }).fill('second-pass-2');
    await page.getByLabel(ar.confirmPassword).fill('second-pass-2');
    await page.getByRole('button', { name: ar.submit }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // This sentence comes from the service, so it is written out here and not taken from the app's
    // catalogue.
    await expect(
      page.getByTestId('snack-bars-top').getByText('تم تغيير كلمة المرور', { exact: false }),
    ).toBeVisible();
    await checkArabicScreen(page, 'sign-in with the service success message', names);
  });

  test('sign-in, registration, verification and the enrollment wizard are in Arabic', async ({
    page,
  }) => {
    await openArabicSignIn(page);
    await checkArabicScreen(page, 'sign-in', names);

    // The empty form is sent first, so the app's own field messages are checked separately from
    // the service's message below.
    await page.getByRole('button', { name: ar.signInNow }).click();
    await expect(page.getByText(ar.phoneNumberRequired)).toBeVisible();
    await checkArabicScreen(page, 'sign-in with field messages', names);

    // Long enough for the form, so the request goes out and the Arabic refusal comes back from the
    // service.
    await signInInArabic(page, demo.mobile, 'not-the-password');
    await expect(
      page.getByTestId('snack-bars-bottom').getByText('رقم الجوال أو كلمة المرور غير صحيحة.'),
    ).toBeVisible();
    await checkArabicScreen(page, 'sign-in with the service message', names);

    await page.getByRole('button', { name: 'رمز الدولة +974' }).click();
    await expect(page.getByRole('dialog', { name: ar.chooseCountry })).toBeVisible();
    // Waits for a country name in Arabic, so the list has been filled before its words are
    // checked.
    await expect(page.getByRole('button', { name: /قطر/ }).first()).toBeVisible();
    await checkArabicScreen(page, 'dial-code picker', names);
    await page.getByRole('button', { name: ar.close }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const parentMobile = freshMobile();
    await page.getByRole('button', { name: ar.register }).click();
    await expect(page).toHaveURL(/#\/register$/);
    await checkArabicScreen(page, 'registration, information page', names);
    await page.getByLabel(ar.studentFirstName).fill('Omar');
    await page.getByLabel(ar.parentsName).fill('Hana Saleh');
    await page.getByLabel(ar.studentLastName).fill('Saleh');
    await page.getByRole('button', { name: ar.next }).click();
    // The heading must be inside the viewport; being visible in Playwright's sense would not show
    // that the form has moved on.
    await expect(page.getByRole('heading', { name: ar.contact })).toBeInViewport();
    await checkArabicScreen(page, 'registration, contact page', names);
    await page.getByLabel(ar.studentMobile).fill('33112233');
    await page.getByLabel(ar.parentsMobile).fill(parentMobile);
    await page.getByLabel(ar.parentsEmail).fill('hana@example.com');
    await page.getByLabel(ar.parentsWhatsapp).fill(parentMobile);
    await page.getByRole('button', { name: ar.next }).click();
    await expect(page.getByRole('heading', { name: ar.school })).toBeInViewport();
    await page.getByLabel(ar.schoolName).fill('Doha School');
    await page.getByRole('button', { name: ar.class, exact: true }).click();
    await expect(page.getByRole('radio', { name: 'الصف 4' })).toBeVisible();
    // The values typed in so far are in Latin letters and may be on the page, so they are added to
    // a copy of the allowed names.
    await checkArabicScreen(
      page,
      'registration, class list',
      new Set([...names, 'Doha', 'School', 'Hana', 'Saleh']),
    );
    await page.getByRole('radio', { name: 'الصف 4' }).click();
    await page.getByLabel(ar.password, { exact: true }).fill('family-pass-1');
    await page.getByLabel(ar.confirmPassword).fill('family-pass-1');
    await page.getByRole('button', { name: ar.createAccount }).click();

    await expect(page).toHaveURL(/#\/verification$/);
    // The number is optional because Arabic can express one second and two seconds by the word
    // form alone, without a digit.
    await expect(page.getByRole('timer')).toHaveText(
      /^إعادة إرسال الرمز بعد (\d+ )?(ثانية|ثوانٍ|ثانيتين)/,
    );
    await checkArabicScreen(page, 'verification, countdown', names);
    await page.getByRole('button', { name: ar.accountConfirmation }).click();
    await expect(page.getByText(ar.codeFieldIsRequired)).toBeVisible();
    await checkArabicScreen(page, 'verification, code missing', names);
    const code = await latestCode(page.request, parentMobile);
    await page.getByLabel(ar.verificationCode).fill(code);
    await expect(page).toHaveURL(/#\/enrollment$/);
    // The wizard opens on its first page, which the loop below takes as its starting point.
    await expect(page.getByRole('heading', { name: `${ar.choose} ${ar.system}` })).toBeInViewport();
    await checkArabicScreen(page, 'enrollment wizard, system page', names);

    // The two halves of a pair belong to different pages: the first names the list to choose from
    // now, the second the page that Next leads to. The order therefore has to follow the wizard:
    // choosing a system leads to the subjects, and so on.
    for (const [step, state] of [
      [ar.system, 'enrollment wizard, subject page'],
      [ar.subject, 'enrollment wizard, teacher page'],
      [ar.teacher, 'enrollment wizard, group page'],
    ] as const) {
      const tile = page.getByRole('list', { name: step }).getByRole('button').first();
      await tile.click();
      // The choice must have been taken over before Next is pressed.
      await expect(tile).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: ar.next }).click();
      // Only busy areas that are visible count, so one on a hidden page cannot block the wait.
      // Checking earlier could miss text that is still loading.
      await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
      await checkArabicScreen(page, state, names);
    }
    // The group page is handled outside the loop because its cards carry their own Enroll button
    // and are not chosen with a tile and Next.
    const card = page.getByRole('list', { name: ar.group }).getByTestId('group-card').first();
    await card.getByRole('button', { name: ar.enroll }).click();
    await expect(page.getByRole('button', { name: ar.confirmEnrollment })).toBeVisible();
    await checkArabicScreen(page, 'enrollment wizard, confirmation', names);
    await page.getByRole('button', { name: ar.confirmEnrollment }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('شكرًا لتسجيلك في مركز Karvelon التعليمي');
    await checkArabicScreen(page, 'enrollment wizard, completion dialog', names);
    await dialog.getByRole('button', { name: ar.continue }).click();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  });

  test('every dashboard screen, the records and the profile are in Arabic', async ({ page }) => {
    await openArabicSignIn(page);
    await signInInArabic(page, demo.mobile, demo.password);
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    const band = page.getByRole('region', { name: ar.studentInformation });
    // Exactly one child is selected. The tabs show data for that child, so the walk starts only
    // once the selection is there.
    await expect(band.locator('[aria-pressed="true"]')).toHaveCount(1);
    await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
    await checkArabicScreen(page, 'dashboard, home', names);

    const tabs = page.getByRole('navigation');
    for (const [tab, state] of [
      [ar.groups, 'dashboard, groups'],
      [ar.invoices, 'dashboard, invoices'],
      [ar.exam, 'dashboard, exams'],
      [ar.attendances, 'dashboard, attendance'],
    ] as const) {
      const button = tabs.getByRole('button', { name: tab, exact: true });
      await button.click();
      // The tab must be marked as the current page first; otherwise the check could still read the
      // tab before it.
      await expect(button).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
      await checkArabicScreen(page, state, names);
    }

    // A month of the attendance tab, then a subject: the rows say present or absent in Arabic.
    await page
      .getByRole('button', { name: /^[\u0600-\u06FF]+ \d{4}$/ })
      .first()
      .click();
    // The month was found by its shape, Arabic letters followed by a four-digit year, so the test
    // does not depend on which months exist.
    await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
    await checkArabicScreen(page, 'attendance, subjects of a month', names);
    await page.getByRole('button', { name: 'الرياضيات', exact: true }).click();
    await expect(page.getByText(/^(حاضر|غائب)$/).first()).toBeVisible();
    await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
    await checkArabicScreen(page, 'attendance rows', names);

    await tabs.getByRole('button', { name: ar.invoices, exact: true }).click();
    await page
      .getByRole('button', { name: /^[\u0600-\u06FF]+ \d{4}$/ })
      .first()
      .click();
    // The pattern is anchored at the start, so it matches the buttons whose name begins with the
    // invoice number label.
    const invoice = page.getByRole('button', { name: new RegExp(`^${ar.invoiceNumber} `) }).first();
    await invoice.click();
    await expect(page).toHaveURL(/#\/invoice_details$/);
    await checkArabicScreen(page, 'invoice details', names);
    await page.getByRole('button', { name: ar.back }).click();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

    await tabs.getByRole('button', { name: ar.groups, exact: true }).click();
    // Restricted to the area marked as not hidden, since a card in a hidden tab could come first
    // in the document and could not be tapped.
    await page.locator('[aria-hidden="false"] [data-testid="group-card"]').first().click();
    await expect(page).toHaveURL(/#\/group_details$/);
    await checkArabicScreen(page, 'group details', names);
    await page.getByRole('button', { name: ar.back }).click();

    await band.getByRole('button', { name: ar.addNewChild }).click();
    await expect(page).toHaveURL(/#\/add_new_student$/);
    await checkArabicScreen(page, 'add a new child', names);
    await page.getByRole('button', { name: ar.back }).click();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

    await page.getByRole('button', { name: ar.profile, exact: true }).click();
    await expect(page).toHaveURL(/#\/profile$/);
    // The pattern ends right after the 1, so a child with the number #11 does not match.
    await expect(page.getByRole('button', { name: /#1$/ })).toBeVisible();
    await checkArabicScreen(page, 'profile', names);

    await page.getByRole('button', { name: ar.language, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: ar.chooseLanguage });
    await expect(dialog.getByRole('radio', { name: 'العربية' })).toBeChecked();
    // The list shows each language under its own name, so the word "English" is expected here and
    // allowed for this one check.
    await checkArabicScreen(page, 'language choice', new Set([...names, 'English']));
    // Picking the language already in use must still close the dialog.
    await dialog.getByRole('radio', { name: 'العربية' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: /#1$/ }).click();
    await expect(page).toHaveURL(/#\/edit_profile$/);
    await checkArabicScreen(page, 'edit profile', names);
    // Saved without any change, which is enough to return to the profile.
    await page.getByRole('button', { name: ar.edit, exact: true }).click();
    await expect(page).toHaveURL(/#\/profile$/);

    for (const [route, title] of [
      ['/help_and_support', ar.helpAndSupport],
      ['/privacy_policy', ar.privacyPolicy],
      ['/terms_and_conditions', ar.termsAndConditions],
    ] as const) {
      // Changes the address directly, so the test does not depend on how the profile links to
      // these pages. Each round ends back on the profile, where the next one starts.
      await page.evaluate((name) => (window.location.hash = `#${name}`), route);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await checkArabicScreen(page, `information page ${route}`, names);
      await page.getByRole('button', { name: ar.back }).click();
      await expect(page).toHaveURL(/#\/profile$/);
    }
  });
});

test('a parent on an English phone picks Arabic on the profile: it applies at once and stays', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await page.getByLabel('Mobile').fill(demo.mobile);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  // The wait is set up before the tap, and the header read below is the English starting point
  // that the later requests are compared with.
  const english = page.waitForRequest('**/api/parent/auth/login');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  expect((await english).headers()['accept-language']).toBe('en');
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose the language' });
  await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
  await dialog.getByRole('radio', { name: 'العربية' }).click();

  // There is no reload between the choice and these checks, so they show that the open screen
  // itself has changed its texts, language and direction.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(page.getByRole('heading', { name: ar.profile })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectNoEnglish(page, 'profile right after the choice', names);

  // Back on the dashboard, what the service names is asked for again and reads in Arabic.
  const childrenAgain = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname.endsWith('/api/students') &&
      request.headers()['accept-language'] === 'ar',
  );
  // The wait above has to exist before this tap. It compares the path alone, so query parameters
  // do not matter, and it requires the Arabic header, so a request made in English cannot satisfy
  // it.
  await page.getByRole('button', { name: ar.back }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await childrenAgain;
  // The month comes from seedMonth(0), so the constant below holds whatever month and year that
  // returns, despite its name.
  const newest = seedMonth(0);
  const december = `${ARABIC_MONTHS[newest.name]} ${newest.year}`;
  await expect(page.getByText(ARABIC_CATALOGUE_NAMES['Al Wakrah Branch']!).first()).toBeVisible();
  await expect(page.getByText(december).first()).toBeVisible();
  // Names loaded earlier in English could still be on screen until the new replies are in, so the
  // check waits for loading to end.
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  await expectNoEnglish(page, 'home back from the profile', names);
  const tabs = page.getByRole('navigation');
  await tabs.getByRole('button', { name: ar.invoices, exact: true }).click();
  await page.getByRole('button', { name: december, exact: true }).click();
  // The catalogue text contains the placeholder {month}; filling it in with the same label gives
  // the heading the app should show.
  await expect(
    page.getByRole('heading', { name: ar.invoicesOfMonth.replace('{month}', december) }),
  ).toBeVisible();
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  await expectNoEnglish(page, 'invoices of a month back from the profile', names);
  await page.getByRole('button', { name: ar.profile, exact: true }).click();
  await expect(page).toHaveURL(/#\/profile$/);

  // The service answers in Arabic from now on.
  await page.getByRole('button', { name: /#1$/ }).click();
  // Saving the unchanged profile is a simple way to make the app send a request after the switch.
  const arabic = page.waitForRequest('**/api/parent/profile/update');
  await page.getByRole('button', { name: ar.edit, exact: true }).click();
  // The language travels in two headers, and both must have changed. Other headers are ignored by
  // the partial match.
  expect((await arabic).headers()).toMatchObject({ 'accept-language': 'ar', lang: 'ar' });
  await expect(page).toHaveURL(/#\/profile$/);

  // A new start opens the dashboard, still in Arabic.
  await page.reload();
  // No sign-in happens after the reload, so both the session and the chosen language must have
  // been stored. The longer timeout leaves room for the start of the app.
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/, { timeout: 15_000 });
  await expect(page.getByRole('region', { name: ar.studentInformation })).toBeVisible();
  await page.getByRole('button', { name: ar.profile, exact: true }).click();

  // And back to English the same way.
  await page.getByRole('button', { name: ar.language, exact: true }).click();
  // The radio is found by the name "English" although the app is in Arabic, because languages are
  // not translated in this list.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // The language and the direction must be switched back together, or English text would be laid
  // out from right to left.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
