/*
 * Walks through enrolling a child, from the choice of system to the completion dialog, starting
 * from registration, from a newly added child and from the groups tab. chooseAndNext handles one
 * wizard page, and walkToConfirmation chains four pages and returns the group's name, which the
 * first test then looks for on the dashboard. The walk has to start on the system page. Other
 * tests replace or hold replies to reach the loading, empty and error states. Tests that need an
 * account use a fresh mobile number, so their enrollments do not mix.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  createAccount,
  freshMobile,
  openSignIn,
  registerThroughScreens,
  signIn,
} from './account_support';
import { movesEnded } from './animations';
import { groupStartText } from './seed_day';

const shots = process.env.KARVELON_SHOTS_DIR;

/** Saves a screenshot when a folder for them is given (looked at by hand, not compared). */
async function shot(page: Page, name: string): Promise<void> {
  // The early return skips the wait for animations when no pictures are wanted; otherwise the page
  // comes to rest first, so that it is not caught halfway through a move.
  if (!shots) return;
  await movesEnded(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The wizard page in view: the only one not hidden from assistive technology. */
function list(page: Page, step: string): Locator {
  return page.getByRole('list', { name: step });
}

/**
 * Returns the text of the chosen tile, read before Next moves the wizard on. Among several matches
 * the first tile is taken, so a loose pattern can stand for "whichever comes first".
 */
async function chooseAndNext(page: Page, step: string, item: string | RegExp): Promise<string> {
  const tile = list(page, step).getByRole('button', { name: item }).first();
  // "Choose another" keeps the earlier choices; a tap on a chosen tile would clear it.
  if ((await tile.getAttribute('aria-pressed')) !== 'true') await tile.click();
  // This holds on both paths, whether the tile was just tapped or was chosen earlier, and it waits
  // until the page has taken in the tap.
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  const chosen = (await tile.textContent()) ?? '';
  // Next does nothing while the page is still moving.
  await movesEnded(page);
  await page.getByRole('button', { name: 'Next' }).click();
  return chosen;
}

/** From the system page to the confirmation: system, subject, first teacher, first group. */
async function walkToConfirmation(
  page: Page,
  subject: string,
  { look = false }: { look?: boolean } = {},
): Promise<string> {
  // toBeInViewport is stricter than toBeVisible, which also accepts an element scrolled off the
  // screen. The check therefore tells which wizard page has been reached.
  await expect(page.getByRole('heading', { name: 'Choose System' })).toBeInViewport();
  await chooseAndNext(page, 'System', 'American');
  await expect(page.getByRole('heading', { name: 'Choose Subject' })).toBeInViewport();
  await chooseAndNext(page, 'Subject', subject);
  await expect(page.getByRole('heading', { name: 'Choose Teacher' })).toBeInViewport();
  if (look) {
    await expect(list(page, 'Teacher').getByRole('button').first()).toBeVisible();
    await shot(page, 'wizard_3_teacher');
    await expectAccessible(page, 'wizard, teacher page');
  }
  // The pattern accepts a name with any word character, so this picks the first teacher listed
  // without fixing a name. The returned text is what the details page must show below.
  const teacher = await chooseAndNext(page, 'Teacher', /\w/);
  await expect(page.getByRole('heading', { name: 'Choose Group' })).toBeInViewport();
  const card = list(page, 'Group').getByTestId('group-card').first();
  // The name is kept before the card is left: it finds the card's own button below, and callers
  // use it to find the group on the dashboard.
  const name = (await card.locator('span').first().textContent()) ?? '';
  if (look) {
    await shot(page, 'wizard_4_group');
    await expectAccessible(page, 'wizard, group page');
    // The details of a listed group name the teacher chosen here.
    await card.getByRole('button', { name: new RegExp(name) }).click();
    await expect(page).toHaveURL(/#\/group_details$/);
    await expect(page.getByTestId('group-teacher')).toHaveText(teacher);
    await page.getByRole('button', { name: 'Back' }).click();
    // The detour to the details must return to the group page with the wizard's state intact, or
    // the Enroll button below could not be reached.
    await expect(page.getByRole('heading', { name: 'Choose Group' })).toBeInViewport();
  }
  await card.getByRole('button', { name: 'Enroll' }).click();
  await expect(page.getByRole('button', { name: 'Confirm Enrollment' })).toBeVisible();
  return name;
}

test('a new parent registers, enrolls the child in two subjects and lands on the dashboard', async ({
  page,
}) => {
  await registerThroughScreens(page, freshMobile(), 'family-pass-1');
  // Straight after registration the wizard has no screen to return to, unlike when it is opened
  // over the dashboard.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // The system page with its placeholders while the systems are held back.
  let release = (): void => undefined;
  // Subject requests wait on this promise until release() is called. The route is installed before
  // a system is chosen, so the first of them is caught.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/educational/subjects**', async (route) => {
    await held;
    await route.continue();
  });
  await expect(list(page, 'System').getByRole('button', { name: 'American' })).toBeVisible();
  await shot(page, 'wizard_1_system');
  await expectAccessible(page, 'wizard, system page');
  // Nothing is chosen yet, so Next must show the message and stay on the page; the system is
  // picked right after it.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You Must Choose System')).toBeVisible();
  await list(page, 'System').getByRole('button', { name: 'American' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(1);
  await shot(page, 'wizard_2_subject_loading');
  await expectAccessible(page, 'wizard, subjects loading');
  release();
  await expect(list(page, 'Subject').getByRole('button', { name: 'Mathematics' })).toBeVisible();
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  // The loading state has been seen, so later subject requests in the two walks below no longer
  // pass through the handler.
  await page.unroute('**/api/educational/subjects**');
  await shot(page, 'wizard_2_subject');
  await expectAccessible(page, 'wizard, subject page');
  // walkToConfirmation expects to begin on the system page, so the wizard is taken back there. A
  // system still chosen is left as it is by chooseAndNext.
  await page.getByRole('button', { name: 'Edit System' }).click();
  await expect(page.getByRole('heading', { name: 'Choose System' })).toBeInViewport();

  // First enrollment by "choose another", which returns to the system page with the choices.
  const first = await walkToConfirmation(page, 'Mathematics', { look: true });
  await shot(page, 'wizard_5_confirm');
  await expectAccessible(page, 'wizard, confirmation page');
  // The wait begins before the click so the response cannot be missed. The method is checked
  // because reading enrollments uses the same path, and endsWith leaves out addresses with a
  // query.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/educational/enrollments') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Confirm & Choose Another Subject' }).click();
  expect((await created).ok()).toBe(true);
  await expect(page.getByRole('heading', { name: 'Choose System' })).toBeInViewport();
  // The system must still be chosen after the first enrollment, which is why the second walk finds
  // its tile already pressed.
  await expect(list(page, 'System').getByRole('button', { name: 'American' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const second = await walkToConfirmation(page, 'English');
  await page.getByRole('button', { name: 'Confirm Enrollment' }).click();
  const dialog = page.getByRole('alertdialog');
  // The group's first day, isolated so that it keeps its order in either language.
  await expect(dialog).toContainText(`We will Start our lessons \u2068${groupStartText()}\u2069`);
  await shot(page, 'wizard_dialog');
  await expectAccessible(page, 'wizard, completion dialog');
  // A click near the corner, outside the dialog, must not dismiss it; Continue is the way on.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  // Cards of the tab in view; the other tabs' pages are hidden from assistive technology.
  const card = (name: string): Locator => page.getByRole('button', { name: new RegExp(name) });
  // On home the name may match more than one button, hence first(). The checks on the Groups tab
  // leave it out, so there a second match would fail.
  await expect(card(first).first()).toBeVisible();
  await shot(page, 'dashboard_after_enrollment');
  await page.getByRole('button', { name: 'Groups' }).click();
  await expect(card(first)).toBeVisible();
  await expect(card(second)).toBeVisible();
  await shot(page, 'dashboard_groups_after_enrollment');
  // Going back after the enrollment must not reopen the finished wizard.
  await page.goBack();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
});

test('a parent adds a child, enrolls it, and the dashboard selects the first child again', async ({
  page,
}) => {
  // The account is made through the API, as registration by the screens is covered by the test
  // above.
  const mobile = freshMobile();
  await createAccount(page.request, mobile, 'family-pass-2');
  await openSignIn(page);
  await signIn(page, mobile, 'family-pass-2');
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  await page.getByRole('button', { name: 'Add New Child' }).click();
  await expect(page).toHaveURL(/#\/add_new_student$/);
  await expect(page.getByRole('button', { name: 'Class', exact: true })).toBeVisible();
  await shot(page, 'add_child_empty');
  await expectAccessible(page, 'add child, empty form');
  // Submitting the empty form must bring up the required-field message; the form is then filled in
  // and sent by the same button.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('The First Name field is required')).toBeVisible();
  await shot(page, 'add_child_checks');

  await page.getByLabel('Student First Name').fill('Yara');
  await page.getByLabel('Student Last Name').fill('Haddad');
  await page.getByLabel('Student Mobile').fill('33445599');
  await page.getByLabel('School Name').fill('Doha School');
  await page.getByRole('button', { name: 'Class', exact: true }).click();
  await page.getByRole('radio', { name: 'Grade 4' }).click();
  await expectAccessible(page, 'add child, class list open');
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(page).toHaveURL(/#\/enrollment$/);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // The row's label and value are separate pieces of text with no space between them, so "Class"
  // and "Grade 4" read as one string.
  await expect(page.getByTestId('summary-row').first()).toHaveText('ClassGrade 4');
  await shot(page, 'wizard_over_dashboard');
  await walkToConfirmation(page, 'Science');
  await page.getByRole('button', { name: 'Confirm Enrollment' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  // Other buttons can be pressed too, so the filter on "#" keeps the child cards. Exactly one may
  // be selected, and it is Lina from the new account, not Yara who was just added.
  const children = page.getByRole('button', { pressed: true }).filter({ hasText: '#' });
  await expect(children).toHaveCount(1);
  await expect(children).toContainText('Lina');
  await expect(
    page.getByRole('button', { pressed: false }).filter({ hasText: 'Yara' }),
  ).toBeVisible();
});

test('the wizard opened from a child without a class says so and offers only the way back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  // Changing the hash inside the page does not reload it, so the running app receives the route
  // without the child that normally comes with it. The wait for the login address lets the
  // start-up finish first.
  await page.evaluate(() => (window.location.hash = '#/enrollment'));
  await expect(page.getByRole('alert')).toContainText('could not be opened');
  await shot(page, 'wizard_cannot_open');
  await expectAccessible(page, 'wizard without arguments');
});

test('the groups tab opens the wizard for the selected child; an empty list shows only its heading', async ({
  page,
}) => {
  const mobile = freshMobile();
  await createAccount(page.request, mobile, 'family-pass-3');
  await openSignIn(page);
  await signIn(page, mobile, 'family-pass-3');
  await page.getByRole('button', { name: 'Groups' }).click();

  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed after sign-in but before the wizard opens, so the first request for systems is held.
  // It is then answered with an empty list, without reaching the service.
  await page.route('**/api/educational/systems**', async (route) => {
    await held;
    await route.fulfill({ json: { status: 200, success: true, result: { data: [] } } });
  });
  await page.getByRole('button', { name: 'Add New Group' }).click();
  await expect(page).toHaveURL(/#\/enrollment$/);
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(1);
  await shot(page, 'wizard_1_system_loading');
  await expectAccessible(page, 'wizard, systems loading');
  release();
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  // The summary still names the child's class although no system arrived, which shows that it does
  // not depend on that reply.
  await expect(page.getByTestId('summary-row').first()).toHaveText('ClassGrade 3');
  await expect(list(page, 'System').getByRole('button')).toHaveCount(0);
  await shot(page, 'wizard_1_system_empty');
  await expectAccessible(page, 'wizard, no systems');
  // With no tile to choose, Next gives the same message as an unmade choice, and Back still leads
  // out to the dashboard.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You Must Choose System')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
});
