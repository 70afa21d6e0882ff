import { expect, test, type Page } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';
import { movesEnded } from './animations';
import { expectWhole, smallestVisibleFontPx, startWithTextSize } from './layout_checks';

const phones = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** Checks the screen as it opens and again scrolled to the end of each scrolling area. */
async function expectWholeScrolled(page: Page, state: string): Promise<void> {
  await expectWhole(page, state);
  const scrolled = await page.evaluate(() => {
    let moved = false;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.closest('[inert]')) continue;
      const y = getComputedStyle(el).overflowY;
      if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
        el.scrollTop = el.scrollHeight;
        moved = true;
      }
    }
    return moved;
  });
  if (scrolled) await expectWhole(page, `${state}, scrolled to the end`);
}

async function chooseFirstAndNext(page: Page, step: string): Promise<void> {
  const tile = page.getByRole('list', { name: step }).getByRole('button').first();
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Next' }).click();
}

for (const phone of phones) {
  test(`at 200 % text on a ${phone.width} px phone, sign-in, the dashboard, the invoice details and the wizard stay whole`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    await startWithTextSize(page, '200%');
    await openSignIn(page);
    await expectWholeScrolled(page, 'sign-in');

    await signIn(page, demo.mobile, demo.password);
    await expect(page.getByRole('button', { name: /^Invoice Number/ }).first()).toBeVisible();
    await expectWholeScrolled(page, 'dashboard home');

    await page
      .getByRole('button', { name: /^Invoice Number/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Student Information' })).toBeAttached();
    await expectWholeScrolled(page, 'invoice details');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Groups', exact: true }).click();
    await page.getByRole('button', { name: 'Add New Group' }).click();
    await expect(page.getByRole('heading', { name: 'Choose System' })).toBeInViewport();
    await expectWholeScrolled(page, 'wizard, system page');
    await chooseFirstAndNext(page, 'System');
    await expect(page.getByRole('heading', { name: 'Choose Subject' })).toBeInViewport();
    await expectWholeScrolled(page, 'wizard, subject page');
    await chooseFirstAndNext(page, 'Subject');
    await expect(page.getByRole('heading', { name: 'Choose Teacher' })).toBeInViewport();
    await expect(
      page.getByRole('list', { name: 'Teacher' }).getByRole('button').first(),
    ).toBeVisible();
    await expectWholeScrolled(page, 'wizard, teacher page');
    await chooseFirstAndNext(page, 'Teacher');
    await expect(page.getByRole('heading', { name: 'Choose Group' })).toBeInViewport();
    await expect(
      page.getByRole('list', { name: 'Group' }).getByTestId('group-card').first(),
    ).toBeVisible();
    await expectWholeScrolled(page, 'wizard, group page');
  });
}

test('at the normal text size no text is smaller than 12 px on a 320 px phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openSignIn(page);
  const signInText = await smallestVisibleFontPx(page);
  expect(signInText.px, `smallest text on sign-in: "${signInText.text}"`).toBeGreaterThanOrEqual(
    12,
  );
  await signIn(page, demo.mobile, demo.password);
  await expect(page.getByRole('button', { name: /^Invoice Number/ }).first()).toBeVisible();
  const home = await smallestVisibleFontPx(page);
  expect(home.px, `smallest text on the dashboard: "${home.text}"`).toBeGreaterThanOrEqual(12);
  // The larger floor must not break a tab's name in two: each stays on one line.
  const tabNameLines = await page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((tabs) =>
      tabs
        .map((tab) => tab.querySelector('span:last-child'))
        .filter((name): name is HTMLElement => name instanceof HTMLElement && name.innerText !== '')
        .map((name) => ({
          name: name.innerText,
          lines: Math.round(name.offsetHeight / parseFloat(getComputedStyle(name).lineHeight)),
        })),
    );
  expect(tabNameLines).toHaveLength(4);
  for (const tab of tabNameLines) expect(tab.lines, tab.name).toBe(1);
  await page
    .getByRole('button', { name: /^Invoice Number/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Student Information' })).toBeVisible();
  const details = await smallestVisibleFontPx(page);
  expect(details.px, `smallest text on the invoice: "${details.text}"`).toBeGreaterThanOrEqual(12);
});

test('text follows a change of the browser text size while the app runs', async ({ page }) => {
  await openSignIn(page);
  const heading = page.getByRole('heading', { name: 'Welcome Back' });
  const sizeOf = async (): Promise<number> =>
    heading.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  const normal = await sizeOf();

  await page.evaluate(() => {
    document.documentElement.style.fontSize = '150%';
  });
  await expect.poll(sizeOf).toBeCloseTo(normal * 1.5, 1);
  await movesEnded(page);
  await expectWhole(page, 'sign-in after the text size grew');
});
