/*
 * Uses the screens the way a parent would when replies are slow, refused or empty, and checks what
 * stays in view and what gets requested. Page routes stand in for the server: some answer with
 * made-up data through success or refuse, others hold a real request until the test releases it. A
 * route must be registered before the step that triggers its request. Pages slide and tabs are
 * built ahead, so the helpers wait for movement to end and tell shown pages from hidden ones.
 */
import { expect, test, type Locator, type Page, type Route } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';
import { movesEnded } from './animations';

const shots = process.env.KARVELON_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/in_use_${name}.png` });
}

type Json = Record<string, unknown>;

/**
 * Wraps data in the reply shape the routes here use, with the payload under result.data.
 */
function success(data: unknown): Json {
  return { status: 200, success: true, message: 'Success', result: { data } };
}

async function refuse(route: Route, message: string): Promise<void> {
  await route.fulfill({
    status: 422,
    json: { status: 422, success: false, message, result: { message } },
  });
}

function band(page: Page): Locator {
  return page.getByRole('region', { name: 'Student Information' });
}

function tabButton(page: Page, title: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name: title, exact: true });
}

/** The scrolling list of the tab page in view. */
function shownList(page: Page): Locator {
  // The list must lie under two nested elements marked as shown. With one level alone, a list
  // whose other wrapper is hidden could match too.
  return page.locator('[aria-hidden="false"] [aria-hidden="false"] [data-testid="tab-list"]');
}

async function openDashboard(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // One pressed button means the children have loaded and one of them is selected, which later
  // steps depend on.
  await expect(band(page).locator('[aria-pressed="true"]')).toHaveCount(1);
}

/** Waits until the element's box stops moving (a page move has ended). */
async function settled(target: Locator): Promise<void> {
  // The empty start value equals no box, so at least two looks are needed. With x at 40, 12, 0 and
  // 0 the fourth look passes. An element that is not visible has a null box, and two of those
  // count as equal, so check visibility first, as tap does.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
}

/** Waits until one of the matches lies on the screen (pages moved aside do not count). */
async function onScreen(matches: Locator): Promise<void> {
  await expect.poll(() => countOnScreen(matches)).toBeGreaterThan(0);
}

function countOnScreen(matches: Locator): Promise<number> {
  return matches.evaluateAll(
    (all) =>
      all.filter((e) => {
        const r = e.getBoundingClientRect();
        // A page not shown (a tab built ahead, with pages of its own) is clipped away.
        const shown = e.closest('[aria-hidden="true"]') === null;
        // Sideways the whole box must fit: on a screen 400 wide, a page moved to x -400 fails.
        // Downwards the test is loose, so an element below the lower edge still counts and only
        // one scrolled off the top is dropped.
        return shown && r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.bottom > 0;
      }).length,
  );
}

async function tap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The box must rest before the click, or the tap could land while the page is still sliding.
  await settled(target);
  await target.click();
}

/**
 * Thirty entries are meant to overflow the screen, so that the lists can scroll.
 */
const manySubjects = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  name: `Subject ${i + 1}`,
}));

function rowsOf(subjectId: string): Json[] {
  return Array.from({ length: 30 }, (_, i) => ({
    id: Number(subjectId) * 100 + i,
    attendance_status: 1,
    session_number: i + 1,
    date: `2026-09-${String((i % 28) + 1).padStart(2, '0')}`,
    group: { id: 1, name: `Group of subject ${subjectId}` },
  }));
}

/** Two months of sessions: September has many subjects with many rows, October is refused. */
async function serveSessions(page: Page): Promise<void> {
  // Each month is an object with its label as key and its number as value; the number is what the
  // subject route below compares with.
  await page.route('**/api/educational/students/*/session-months', (route) =>
    route.fulfill({ json: success([{ 'September 2026': 9 }, { 'October 2026': 10 }]) }),
  );
  await page.route('**/api/educational/students/*/subject?*', (route) => {
    const month = new URL(route.request().url()).searchParams.get('month');
    if (month === '10') return refuse(route, 'October has no subjects yet.');
    return route.fulfill({ json: success(manySubjects) });
  });
  await page.route('**/api/educational/students/*/attendances?*', (route) => {
    const subject = new URL(route.request().url()).searchParams.get('subject_id') ?? '0';
    return route.fulfill({ json: success(rowsOf(subject)) });
  });
}

test('a tab tap while an error snack bar shows switches the tab, and the bar stays in view', async ({
  page,
}) => {
  // Registered before the dashboard opens, so the first load of the groups is already refused.
  await page.route('**/api/educational/enrollments?*', (route) =>
    refuse(route, 'The groups could not be loaded.'),
  );
  await openDashboard(page);
  const message = page.getByRole('alert').filter({ hasText: 'The groups could not be loaded.' });
  await expect(message).toBeVisible();
  await shot(page, 'snack_bar_over_bar');

  // The message stands above the bar and the home button, not over them.
  const messageBox = (await message.boundingBox())!;
  const barBox = (await page.getByRole('navigation').boundingBox())!;
  const homeBox = (await page.getByRole('button', { name: 'Home' }).boundingBox())!;
  // A smaller y is higher up, so the message must end above whichever of the two starts first,
  // with one pixel allowed for rounding. With the bar at 740 and the home button at 715, it may
  // end at 716 at most.
  expect(messageBox.y + messageBox.height).toBeLessThanOrEqual(Math.min(barBox.y, homeBox.y) + 1);
  // Nothing shows through it.
  const background = await message.evaluate((e) => getComputedStyle(e).backgroundColor);
  // A computed colour reads rgba( when it is partly transparent, so the rgb( form proves the
  // background opaque.
  expect(background).toMatch(/^rgb\(/);

  await tap(tabButton(page, 'Groups'));
  await expect(tabButton(page, 'Groups')).toHaveAttribute('aria-current', 'page');
  await expect(message).toHaveCount(0);
});

test('a replaced list starts at its top, and a refused month leaves no old subject to tap', async ({
  page,
}) => {
  await serveSessions(page);
  await openDashboard(page);
  await tap(tabButton(page, 'Attendances'));
  await tap(page.getByRole('button', { name: 'September 2026', exact: true }));
  // Without the exact match, "Subject 1" would also find Subject 10 to 19.
  await tap(page.getByRole('button', { name: 'Subject 1', exact: true }));
  await expect(page.getByText('Group of subject 1').first()).toBeVisible();

  // Scroll to the end of the first subject's rows; the heading stays where it was.
  const heading = page.getByRole('heading', { name: 'Attendances · September 2026', exact: true });
  const headingTop = (await heading.boundingBox())!.y;
  await shownList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  // The list must really have moved here, or finding it at 0 for the next subject would prove
  // nothing.
  await expect.poll(() => shownList(page).evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
  expect((await heading.boundingBox())!.y).toBe(headingTop);

  // Back, another subject: its rows open at their first row.
  await tap(band(page).getByRole('button', { name: 'Back' }));
  await tap(page.getByRole('button', { name: 'Subject 2', exact: true }));
  await expect(page.getByText('Group of subject 2').first()).toBeVisible();
  await settled(shownList(page));
  expect(await shownList(page).evaluate((list) => list.scrollTop)).toBe(0);
  await shot(page, 'rows_from_top');

  // Back twice, October: refused. No September subject is left to tap.
  await tap(band(page).getByRole('button', { name: 'Back' }));
  await tap(band(page).getByRole('button', { name: 'Back' }));
  await tap(page.getByRole('button', { name: 'October 2026', exact: true }));
  await expect(page.getByText('October has no subjects yet.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Subject 1', exact: true })).toHaveCount(0);
  // A refusal is not an empty month: it says so, with a retry.
  await onScreen(page.getByText('Not loaded yet.'));
  // This count is taken once, without retrying, so it has to follow the wait above, when the
  // refused page is already in place.
  expect(await countOnScreen(page.getByText('Nothing here yet'))).toBe(0);
  await shot(page, 'refused_month');
});

test('no request goes out with an empty student id', async ({ page }) => {
  const paths: string[] = [];
  // Listening starts before sign-in so that the requests of the first load are collected too.
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  await page.route('**/api/students', (route) => route.fulfill({ json: success([]) }));
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(band(page).getByRole('button', { name: 'Add New Child' })).toBeVisible();
  await expect(band(page).getByText('Add your first child')).toBeVisible();
  for (const title of ['Groups', 'Invoices', 'Exam', 'Attendances']) {
    await tap(tabButton(page, title));
    await expect(tabButton(page, title)).toHaveAttribute('aria-current', 'page');
    const empty = title === 'Groups' ? 'Add your first child' : 'Nothing here yet';
    await onScreen(page.locator('main').getByText(empty));
  }
  // An empty id in a path such as /students/{id}/invoices leaves two slashes in a row, which is
  // what this looks for.
  expect(paths.filter((p) => p.includes('/students//'))).toEqual([]);
});

test('the wizard names the child, and Next while the subjects load sends nothing', async ({
  page,
}) => {
  await openDashboard(page);
  await tap(tabButton(page, 'Groups'));
  await tap(page.getByRole('button', { name: 'Add New Group' }));
  await expect(page).toHaveURL(/#\/enrollment$/);
  await expect(page.getByTestId('enrolled-child')).toHaveText('Omar Nasser');

  let release = (): void => undefined;
  // The promise runs its function at once, so release is already the real resolver when the next
  // line runs. Until it is called, the route below keeps the subjects waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/educational/subjects**', async (route) => {
    await held;
    await route.continue();
  });
  const teacherRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/teachers')) teacherRequests.push(r.url());
  });

  const systems = page.getByRole('list', { name: 'System' });
  await tap(systems.getByRole('button').first());
  await tap(page.getByRole('button', { name: 'Next' }));
  await expect(page.getByRole('heading', { name: 'Choose Subject' })).toBeInViewport();
  await movesEnded(page);
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(1);
  // This is the tap under test: the page is at rest and its subjects are still held back, so Next
  // has no choice to go on with.
  await page.getByRole('button', { name: 'Next' }).click();
  await movesEnded(page);
  await expect(page.getByRole('heading', { name: 'Choose Subject' })).toBeInViewport();
  await shot(page, 'wizard_next_while_loading');

  release();
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  // Checked after the subjects have arrived, so a teacher request sent during the wait or on their
  // arrival would be in the list.
  expect(teacherRequests).toEqual([]);
  await page.unroute('**/api/educational/subjects**');
});

test('an invoice placeholder is as tall as the card that replaces it', async ({ page }) => {
  await openDashboard(page);
  await tap(tabButton(page, 'Invoices'));
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is added before the tap that opens the invoices, so the placeholder stays up long
  // enough to be measured.
  await page.route('**/api/educational/students/*/invoices?*', async (route) => {
    await held;
    await route.continue();
  });
  await tap(shownList(page).getByRole('button').first());
  const busy = page.locator('[aria-hidden="false"] [aria-hidden="false"] [aria-busy="true"]');
  await expect(busy).toHaveCount(1);
  await movesEnded(page);
  const placeholderHeight = await busy
    .locator('.app-loading')
    .first()
    .evaluate((e) => {
      return e.getBoundingClientRect().height;
    });
  // Release comes after the measurement, because the cards then take the placeholder's place.
  release();
  const card = shownList(page)
    .getByRole('button', { name: /^Invoice Number/ })
    .first();
  await expect(card).toBeVisible();
  const cardHeight = (await card.boundingBox())!.height;
  // Two pixels of difference are allowed either way: 118 against 120 passes, 123 against 120 does
  // not. A larger gap would make the list jump when the cards arrive.
  expect(Math.abs(cardHeight - placeholderHeight)).toBeLessThanOrEqual(2);
});
