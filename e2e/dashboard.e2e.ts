/*
 * Drives the signed-in dashboard through the demo family: switching children, loading and empty
 * states, group details and the browser's back button. The tests sign in through openDashboard or
 * the same steps by hand, then compare the group cards in view with the names listed in children.
 * Two tests hold a reply back behind a promise, so that the loading state lasts until they release
 * it. Most card checks depend on cardNames, which reads the page at once, so a wait or a poll has
 * to come with it.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { demo, openSignIn, signIn } from './account_support';
import { newestInvoiceNumber } from './seed_day';

const shots = process.env.KARVELON_SHOTS_DIR;

/** Saves a screenshot when a folder for them is given (looked at by hand, not compared). */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The demo family as the substitute service seeds it: each child's groups and latest invoice. */
const children = [
  {
    name: 'Omar Nasser',
    groups: [
      'Mathematics A - Grade 10',
      'Physics A - Grade 10',
      'Chemistry A - Grade 10',
      'Biology A - Grade 10',
    ],
    invoice: newestInvoiceNumber(112),
  },
  {
    name: 'Layla Nasser',
    groups: ['Mathematics A - Grade 7', 'English A - Grade 7', 'Science A - Grade 7', ''],
    invoice: newestInvoiceNumber(120),
  },
  {
    name: 'Yousef Nasser',
    groups: ['Mathematics A - Grade 4', 'Arabic A - Grade 4', 'English A - Grade 4'],
    invoice: newestInvoiceNumber(128),
  },
];

function band(page: Page): Locator {
  return page.getByRole('region', { name: 'Student Information' });
}

/**
 * The pattern is anchored at the start only, so a card still matches when its accessible name goes
 * on after the child's name.
 */
function childCard(page: Page, name: string): Locator {
  return band(page).getByRole('button', { name: new RegExp(`^${name}`) });
}

/** The names on the group cards of the tab in view, in order. */
async function cardNames(page: Page): Promise<string[]> {
  // Tabs out of view stay in the DOM under aria-hidden="true", so the selector asks for the one
  // marked "false". evaluateAll does not wait for cards to appear: during loading it returns an
  // empty list. A card without a span, or with an empty one, yields ''.
  const cards = page.locator('[aria-hidden="false"] [data-testid="group-card"]');
  return cards.evaluateAll((all) =>
    all.map((card) => card.querySelector('span')?.textContent?.trim() ?? ''),
  );
}

async function openDashboard(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // Waiting for the first child to be pressed shows that the children have arrived and one is
  // selected, which the tests rely on before they touch a tab.
  await expect(childCard(page, 'Omar Nasser')).toHaveAttribute('aria-pressed', 'true');
}

test('the demo parent switches between the three children and sees each one’s own data', async ({
  page,
}) => {
  await openDashboard(page);
  // This counts the cards that carry aria-pressed with either value; the next line narrows it to
  // the selected one.
  await expect(band(page).locator('[aria-pressed]')).toHaveCount(3);
  await expect(band(page).locator('[aria-pressed="true"]')).toHaveCount(1);
  await expect(band(page).getByRole('button', { name: 'Add New Child' })).toBeVisible();

  // After the first pass the Groups tab is still open, so the next child is chosen from there and
  // Home has to follow the change too.
  for (const child of children) {
    await childCard(page, child.name).click();
    await expect(childCard(page, child.name)).toHaveAttribute('aria-pressed', 'true');
    // Home: the first group in the carousel and the first invoice the service sent.
    await page.getByRole('button', { name: 'Home' }).click();
    // The placeholders must be gone before the cards are read, because cardNames does not retry.
    await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
    await expect(page.getByTestId('groups-carousel').getByTestId('group-card')).toHaveCount(
      child.groups.length,
    );
    // The order counts as well as the names. Layla's list ends in '', so her fourth card must be
    // present but have no name text.
    expect(await cardNames(page)).toEqual(child.groups);
    await expect(
      page.getByRole('button', { name: `Invoice Number ${child.invoice}` }),
    ).toBeVisible();
    // Exactly one invoice button may remain, so an invoice of the child shown before would fail
    // here.
    await expect(page.getByRole('button', { name: /^Invoice Number/ })).toHaveCount(1);
    if (child === children[0]) {
      await shot(page, 'dashboard_home');
      await expectAccessible(page, 'dashboard, home tab');
    }

    await page.getByRole('button', { name: 'Groups' }).click();
    await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
    expect(await cardNames(page)).toEqual(child.groups);
    if (child === children[0]) {
      await shot(page, 'dashboard_groups');
      await expectAccessible(page, 'dashboard, groups tab');
    }
  }

  // The latest invoice on home opens in full, and back returns to the same child.
  await page.getByRole('button', { name: 'Home' }).click();
  // The loop ended on Yousef, so his invoice is the one on the home tab.
  await page.getByRole('button', { name: `Invoice Number ${children[2]!.invoice}` }).click();
  await expect(page).toHaveURL(/#\/invoice_details$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expect(childCard(page, 'Yousef Nasser')).toHaveAttribute('aria-pressed', 'true');
});

test('a slow reply for the child left behind never shows under the next child', async ({
  page,
}) => {
  // Layla's groups are held from the start: the family's week asks for every child's early.
  let release = (): void => undefined;
  // A promise runs its executor at once, so release already holds the resolver when the route
  // handler is installed. Until it is called, the matching requests stay pending.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/educational/enrollments?student_id=2', async (route) => {
    await held;
    await route.continue();
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Groups' }).click();
  await expect.poll(() => cardNames(page)).toEqual(children[0]!.groups);
  await childCard(page, 'Layla Nasser').click();
  // Layla is selected but her reply is still held: one placeholder must show in the open tab, and
  // the empty list below proves that Omar's cards are gone.
  await expect(page.locator('[aria-hidden="false"] [aria-busy="true"]')).toHaveCount(1);
  expect(await cardNames(page)).toEqual([]);
  await shot(page, 'dashboard_groups_loading');
  await expectAccessible(page, 'dashboard, groups loading');

  await childCard(page, 'Yousef Nasser').click();
  // Yousef's reply is not held, so his cards arrive while Layla's request is still pending. This
  // is the order of replies the test is about.
  await expect.poll(() => cardNames(page)).toEqual(children[2]!.groups);
  // The wait is set up before release(), otherwise the late response could pass unseen and the
  // test would hang until its timeout.
  const laylas = page.waitForResponse('**/api/educational/enrollments?student_id=2');
  release();
  await laylas;
  // Leaving the tab and coming back makes the page show the groups again after the late reply, so
  // cards wrongly taken from it would appear in the check below.
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Groups' }).click();
  expect(await cardNames(page)).toEqual(children[2]!.groups);
});

test('the band keeps placeholders while the children load, and a family without any shows only the add card', async ({
  page,
}) => {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before sign-in, because the dashboard asks for the children as it
  // opens. After the hold it answers with an empty list in place of the service's own reply.
  await page.route('**/api/students', async (route) => {
    await held;
    await route.fulfill({
      json: { status: 200, success: true, message: 'Success', result: { data: [] } },
    });
  });
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expect(band(page).locator('[aria-busy="true"]:visible')).toHaveCount(1);
  await shot(page, 'dashboard_loading');
  await expectAccessible(page, 'dashboard, children loading');

  release();
  await expect(band(page).getByRole('button', { name: 'Add New Child' })).toBeVisible();
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  // Without a child there is nothing to load groups or invoices for, so neither group cards nor
  // the Invoices heading may appear.
  await expect(page.getByTestId('group-card')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Invoices' })).toHaveCount(0);
  await shot(page, 'dashboard_no_children');
  await expectAccessible(page, 'dashboard, no children');
});

test('group details show the group’s own teacher from a card, and the teacher chosen in the wizard from the wizard', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: /Physics A - Grade 10/ }).click();
  await expect(page).toHaveURL(/#\/group_details$/);
  await expect(page.getByRole('heading', { name: 'Physics A - Grade 10' })).toBeVisible();
  await expect(page.getByTestId('group-teacher')).toHaveText('Hana Youssef');
  await expect(page.getByText('system', { exact: true })).toBeVisible();
  await shot(page, 'group_details');
  await expectAccessible(page, 'group details');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  // From the home carousel: the same card, the same teacher.
  await page.getByRole('button', { name: 'Home' }).click();
  // The search starts inside the carousel, so the card that is clicked is the one on the home tab.
  await page
    .getByTestId('groups-carousel')
    .getByRole('button', { name: /Mathematics A - Grade 10/ })
    .click();
  await expect(page.getByTestId('group-teacher')).toHaveText('Nadia Farouk');
  await page.goBack();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  // From the wizard's group page, opened by the groups tab's "+" for the selected child.
  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: 'Add New Group' }).click();
  await expect(page).toHaveURL(/#\/enrollment$/);
  // Both steps work alike: tap an item, then Next. The name matches as a substring, so first()
  // settles the case of several matching items.
  for (const [step, item] of [
    ['System', 'American'],
    ['Subject', 'Mathematics'],
  ] as const) {
    await page
      .getByRole('list', { name: step })
      .getByRole('button', { name: item })
      .first()
      .click();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  const teacher = page.getByRole('list', { name: 'Teacher' }).getByRole('button').first();
  // The name is read while the teacher page is still in view, to be compared later with the one on
  // the details page.
  const chosen = ((await teacher.textContent()) ?? '').trim();
  await teacher.click();
  await page.getByRole('button', { name: 'Next' }).click();
  const card = page.getByRole('list', { name: 'Group' }).getByTestId('group-card').first();
  // The tap lands on the teacher's name inside the card, and it must open the details as a tap
  // elsewhere on the card would.
  await card.getByTestId('group-teacher').click();
  await expect(page).toHaveURL(/#\/group_details$/);
  // Opened from the wizard, the details must carry the choice made there, whereas the two openings
  // above expected fixed names.
  await expect(page.getByTestId('group-teacher')).toHaveText(chosen);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/enrollment$/);
});

test('a back on the dashboard warns first, and a second one does nothing more in a browser', async ({
  page,
}) => {
  await openDashboard(page);
  // Going back from the dashboard must not lead to the sign-in screen: the address stays and a
  // warning appears.
  await page.goBack();
  await expect(page.getByText('Press back again to exit')).toBeVisible();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expectAccessible(page, 'dashboard with the leaving toast over the bar');
  // The toast lies over the bar; a tap there still reaches the tab below.
  await page.getByRole('button', { name: 'Invoices', exact: true }).click();
  // Playwright clicks only where the target itself receives the pointer, so a toast that caught
  // the tap would already have failed the click. This confirms that the tab really changed.
  await expect(page.getByRole('button', { name: 'Invoices', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.goBack();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expect(band(page).getByRole('button', { name: 'Add New Child' })).toBeVisible();
});
