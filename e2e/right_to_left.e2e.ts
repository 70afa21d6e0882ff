/*
 * Runs the app in Arabic and checks the mirrored layout by measuring it: bounding boxes, computed
 * direction and transform, and the drawn place of single characters. Labels come from the app's
 * own Arabic texts, so the lookups follow a change of wording. The tests start at
 * openArabicSignIn; those that need an account go on through signIn, and openInvoiceDetails works
 * from the dashboard that signIn leaves open.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { ar } from '../src/core/lang/ar';
import { demo } from './account_support';
import { expectControlsInside, expectWhole, startWithTextSize } from './layout_checks';

// The browser's locale is what makes the app start in Arabic here; no test picks a language.
test.use({ locale: 'ar-QA' });

async function openArabicSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: ar.welcomeBack })).toBeVisible();
}

async function signIn(page: Page): Promise<void> {
  await page.getByLabel(ar.mobile).fill(demo.mobile);
  await page.getByLabel(ar.password, { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: ar.signInNow }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // Loading placeholders must be gone before a caller measures or taps, since content that arrives
  // late would shift the layout.
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
}

async function openInvoiceDetails(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${ar.invoiceNumber} `) })
    .first()
    .click();
  await expect(page).toHaveURL(/#\/invoice_details$/);
}

/** Where a text's first and last characters are drawn, from the screen's left edge. */
async function firstAndLastCharacterX(text: Locator): Promise<[number, number]> {
  return text.evaluate((el) => {
    // Looks at direct children only, so the text must lie in the element itself and not in a
    // nested one. It must also hold at least one character, or the last offset would be -1.
    const node = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE)!;
    const at = (offset: number): number => {
      const range = document.createRange();
      range.setStart(node, offset);
      // A range one character wide gives that character's own box, so the result shows the drawn
      // order, which can differ from the order in the string.
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().left;
    };
    return [at(0), at((node.textContent ?? '').length - 1)];
  });
}

test('an Arabic page reads from the right, while numbers, codes and passwords are typed from the left', async ({
  page,
}) => {
  await openArabicSignIn(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const width = page.viewportSize()!.width;

  // The heading starts at the right edge.
  const heading = (await page.getByRole('heading', { name: ar.welcomeBack }).boundingBox())!;
  // The gap to the right edge must stay under a quarter of the screen. On a screen 400 wide, a
  // heading at x 200 with width 176 leaves 400 - 376 = 24, below the limit of 100.
  expect(width - (heading.x + heading.width)).toBeLessThan(width / 4);

  // The mobile number runs left to right, its dial code on its left; the password too.
  const mobile = page.getByLabel(ar.mobile);
  await mobile.fill('55123456');
  expect(await mobile.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  const dialCode = (await page.getByRole('button', { name: /\+974/ }).boundingBox())!;
  expect(dialCode.x).toBeLessThan((await mobile.boundingBox())!.x);
  const password = page.getByLabel(ar.password, { exact: true });
  expect(await password.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

  // On registration, names are typed in the interface direction.
  await page.getByRole('button', { name: ar.register }).click();
  const firstName = page.getByLabel(ar.studentFirstName);
  expect(await firstName.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
});

test('the back arrow sits on the right and points right; a phone number keeps its order', async ({
  page,
}) => {
  await openArabicSignIn(page);
  await signIn(page);
  await openInvoiceDetails(page);
  const width = page.viewportSize()!.width;

  const back = page.getByRole('button', { name: ar.back });
  const box = (await back.boundingBox())!;
  expect(box.x).toBeGreaterThan(width / 2);
  const arrow = back.locator('svg');
  // This matrix is a horizontal flip: x becomes -x and y is kept, so an arrow drawn pointing left
  // points right.
  expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe(
    'matrix(-1, 0, 0, 1, 0, 0)',
  );

  // "+974…" is drawn with the "+" at its left end, not moved behind the digits.
  const phone = page.locator('bdi', { hasText: /^\+974/ });
  await expect(phone).toBeVisible();
  const [plus, lastDigit] = await firstAndLastCharacterX(phone);
  // Were the plus sign moved behind the digits, its left edge would be the larger of the two.
  expect(plus).toBeLessThan(lastDigit);

  await expectControlsInside(page, 'invoice details');
  await back.click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  // The way out of sign-out points to the left too; the other profile icons stay as drawn.
  await page.getByRole('button', { name: ar.profile, exact: true }).click();
  // The transform is read from the first span in the row's button, so that span must stay the one
  // that holds the icon.
  const iconBox = (row: string): Locator =>
    page.getByRole('button', { name: row, exact: true }).locator('span').first();
  const transformOf = (box: Locator): Promise<string> =>
    box.evaluate((el) => getComputedStyle(el).transform);
  expect(await transformOf(iconBox(ar.logout))).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await transformOf(iconBox(ar.notifications))).toBe('none');
});

test('the wizard slides its pages in from the left in Arabic, so each new page is in view', async ({
  page,
}) => {
  await openArabicSignIn(page);
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: ar.groups, exact: true }).click();
  await page.getByRole('button', { name: ar.addNewGroup }).click();
  await expect(page).toHaveURL(/#\/enrollment$/);
  const heading = (step: string): Locator =>
    page.getByRole('heading', { name: `${ar.choose} ${step}` });
  await expect(heading(ar.system)).toBeInViewport();
  // Each pair is the step being answered and the one that must follow: system to subject, then
  // subject to teacher. The second round relies on the page the first one reached.
  for (const [step, next] of [
    [ar.system, ar.subject],
    [ar.subject, ar.teacher],
  ] as const) {
    const tile = page.getByRole('list', { name: step }).getByRole('button').first();
    await tile.click();
    await page.getByRole('button', { name: ar.next }).click();
    // Being in the viewport is the point here, as a heading moved off to the side would still
    // count as visible. The old heading has to leave as well, which shows that the pages really
    // changed places.
    await expect(heading(next)).toBeInViewport();
    await expect(heading(step)).not.toBeInViewport();
    await expectControlsInside(page, `wizard, ${next} page`);
  }
});

test('in Arabic at 200 % text, the dashboard and the invoice details stay whole', async ({
  page,
}) => {
  // The text size is set before the first page load, so the sign-in page is already measured with
  // large text.
  await startWithTextSize(page, '200%');
  await openArabicSignIn(page);
  await expectWhole(page, 'sign-in');
  await signIn(page);
  await expectWhole(page, 'dashboard');
  await openInvoiceDetails(page);
  await expectWhole(page, 'invoice details');
});
