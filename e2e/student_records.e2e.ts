/*
 * Walks through a child's attendance, exam marks and invoices on the dashboard and compares the
 * screens with the service's own replies. Each test first asks the API, with a token of its own,
 * which month, subject or invoice has the rows it needs. It then signs in through the form and
 * reaches the same rows by tiles and cards. The replies therefore supply the expected counts,
 * titles and notes, and the tests rely on the screens listing rows in the order the service sends
 * them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { demo, openSignIn, signIn } from './account_support';
import { en } from '../src/core/lang/en';

const shots = process.env.KARVELON_SHOTS_DIR;

/** Saves a screenshot when a folder for them is given (looked at by hand, not compared). */
async function shot(page: Page, name: string): Promise<void> {
  // Without the folder setting this does nothing, so the tests can call it at every stage.
  if (shots) await page.screenshot({ path: `${shots}/records_${name}.png` });
}

// The demo family's records depend on today's date, so the tests ask the service which month
// and subject hold what they need and then walk there through the screens.

type Json = Record<string, unknown>;

/**
 * This token belongs to the test's own requests. The page gets its session separately, through the
 * form in `openDashboard`.
 */
async function apiToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/parent/auth/login', {
    data: {
      mobile: demo.mobile,
      mobile_country_code: demo.mobileCountryCode,
      password: demo.password,
    },
  });
  const body = (await reply.json()) as { result: { data: { token: string } } };
  return body.result.data.token;
}

async function apiList(request: APIRequestContext, token: string, path: string): Promise<Json[]> {
  const reply = await request.get(`/api/educational/students/${path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  // A refused request fails here, before its body could be mistaken for a list.
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { result: { data: Json[] } }).result.data;
}

/**
 * Holds the labels to press on the screens together with the rows that should appear after
 * pressing them.
 */
interface Choice {
  readonly month: string;
  readonly subject: string;
  readonly rows: Json[];
}

/** The first month and subject of a child whose rows satisfy `wanted`. */
async function findChoice(
  request: APIRequestContext,
  studentId: number,
  rowsPath: 'attendances' | 'marks',
  wanted: (rows: Json[]) => boolean,
): Promise<Choice> {
  const token = await apiToken(request);
  // The search asks for one month and subject at a time and stops at the first match, so its
  // requests grow with the months it has to pass over.
  for (const entry of await apiList(request, token, `${studentId}/session-months`)) {
    // Each entry is an object whose first pair is used: the key is the label on the month's tile,
    // the value is the number the following requests send as `month`.
    const [month, number] = Object.entries(entry)[0] as [string, number];
    const subjects = await apiList(request, token, `${studentId}/subject?month=${number}`);
    for (const subject of subjects) {
      const rows = await apiList(
        request,
        token,
        `${studentId}/${rowsPath}?month=${number}&subject_id=${String(subject['id'])}`,
      );
      if (wanted(rows)) return { month, subject: String(subject['name']), rows };
    }
  }
  // Missing demo data is reported as such, instead of as a tile that cannot be found later.
  throw new Error(`the demo child ${studentId} has no ${rowsPath} as the test needs`);
}

/**
 * The child cards and the back button are both looked up inside this region, which keeps them
 * apart from buttons of the same name on the pages below.
 */
function band(page: Page): Locator {
  return page.getByRole('region', { name: 'Student Information' });
}

function childCard(page: Page, name: string): Locator {
  // Only the beginning of the name is matched, so whatever else the card's accessible name
  // contains after it does not matter.
  return band(page).getByRole('button', { name: new RegExp(`^${name}`) });
}

function tabButton(page: Page, title: string): Locator {
  // The search is limited to the navigation bar and needs the exact title, because a page can
  // carry a button or heading with the same word.
  return page.getByRole('navigation').getByRole('button', { name: title, exact: true });
}

/** The page of the tab in view: hidden pages are out of the accessibility tree. */
function shownHeading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

async function openDashboard(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // The session tests ask the API for child 1 and never press a card, so they depend on Omar being
  // selected from the start.
  await expect(childCard(page, 'Omar Nasser')).toHaveAttribute('aria-pressed', 'true');
}

async function chooseTile(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * The two tabs share one walk through months, subjects and rows. An entry supplies what differs:
 * the heading after the month, the rows to ask for, the condition on them, and the title of the
 * note dialog.
 */
const sessionTabs = [
  {
    title: 'Attendances',
    // The pages after the months name the month chosen.
    heading: (month: string) => en.attendancesOfMonth.replace('{month}', month),
    rowsPath: 'attendances' as const,
    // A subject of a month with a row attended, a row missed and a note.
    wanted: (rows: Json[]) =>
      rows.some((r) => r['attendance_status'] === 1) &&
      rows.some((r) => r['attendance_status'] !== 1) &&
      rows.some((r) => typeof r['note'] === 'string'),
    // An attendance note is titled by its group, an exam note by its subject, so each tab reads a
    // different nested object of the row.
    noteTitle: (row: Json) => String((row['group'] as Json)['name']),
    expectRows: async (page: Page) => {
      // Both words can be expected because `wanted` accepts only a subject with at least one row
      // attended and one missed.
      await expect(page.getByText('Attend', { exact: true }).first()).toBeVisible();
      await expect(page.getByText('Absence', { exact: true }).first()).toBeVisible();
    },
  },
  {
    title: 'Exam',
    heading: (month: string) => en.examsOfMonth.replace('{month}', month),
    rowsPath: 'marks' as const,
    // A single note is enough here, since the walk needs one to open the dialog.
    wanted: (rows: Json[]) => rows.some((r) => typeof r['note'] === 'string'),
    noteTitle: (row: Json) => String((row['subject'] as Json)['name']),
    expectRows: async (page: Page) => {
      await expect(page.getByText('Exam Mark', { exact: true }).first()).toBeVisible();
    },
  },
];

for (const tab of sessionTabs) {
  test(`${tab.title}: month, subject, rows and a row's note`, async ({ page }) => {
    // The choice is made before the browser signs in, so the walk goes straight to a month and
    // subject known to have suitable rows.
    const choice = await findChoice(page.request, 1, tab.rowsPath, tab.wanted);
    await openDashboard(page);
    await tabButton(page, tab.title).click();
    await expect(shownHeading(page, 'Choose Month')).toBeVisible();
    // An enabled tile means that the month can be opened, not merely that it is listed.
    await expect(page.getByRole('button', { name: choice.month, exact: true })).toBeEnabled();
    await shot(page, `${tab.rowsPath}_months`);
    await expectAccessible(page, `${tab.title} months`);

    await chooseTile(page, choice.month);
    await expect(shownHeading(page, tab.heading(choice.month))).toBeVisible();
    await expect(band(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: choice.subject, exact: true })).toBeVisible();
    await shot(page, `${tab.rowsPath}_subjects`);
    await expectAccessible(page, `${tab.title} subjects`);

    await chooseTile(page, choice.subject);
    await tab.expectRows(page);
    const noteButtons = page.getByRole('button', { name: 'Show Note' });
    // Rows whose note is null, missing or empty get no button: five rows with two notes must show
    // exactly two.
    await expect(noteButtons).toHaveCount(choice.rows.filter((r) => r['note']).length);
    await shot(page, `${tab.rowsPath}_rows`);
    await expectAccessible(page, `${tab.title} rows`);

    // The first row with a note in the reply has to belong to the first button on the screen,
    // which is what ties the dialog's title and text to this row.
    const noted = choice.rows.find((r) => typeof r['note'] === 'string') as Json;
    await noteButtons.first().click();
    const dialog = page.getByRole('dialog', { name: tab.noteTitle(noted) });
    await expect(dialog.getByText(String(noted['note']))).toBeVisible();
    await shot(page, `${tab.rowsPath}_note`);
    await expectAccessible(page, `${tab.title} note dialog`);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog must be closed before the band's button is pressed, since an open one could still
    // cover the page.
    await expect(dialog).toBeHidden();

    // The band's back button walks the pages back to the months.
    await band(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: choice.subject, exact: true })).toBeVisible();
    await band(page).getByRole('button', { name: 'Back' }).click();
    await expect(shownHeading(page, 'Choose Month')).toBeVisible();
    // The months are the tab's first page, so there is nothing left to go back to.
    await expect(band(page).getByRole('button', { name: 'Back' })).toBeHidden();
  });
}

test('Invoices: month, cards, then the details with the selected child’s contact data', async ({
  page,
}) => {
  // A month of Layla's in which an invoice carries notes.
  const token = await apiToken(page.request);
  // Month, all its invoices and the chosen one are kept together: the first leads to the page, the
  // second gives the number of cards, the third is opened.
  let found: { month: string; invoices: Json[]; invoice: Json } | undefined;
  for (const entry of await apiList(page.request, token, '2/invoices-months')) {
    const [month, number] = Object.entries(entry)[0] as [string, number];
    const invoices = await apiList(page.request, token, `2/invoices?month=${number}`);
    // Only the first invoice with text in `notes` is taken; a null there does not qualify.
    const invoice = invoices.find((i) => typeof i['notes'] === 'string');
    if (invoice) {
      found = { month, invoices, invoice };
      break;
    }
  }
  // Besides naming the missing data, this narrows the type so that the values can be taken apart
  // on the next line.
  if (!found) throw new Error('no invoice of Layla carries notes');
  const { month, invoices, invoice } = found;
  const number = String(invoice['invoice_number']);

  await openDashboard(page);
  // The child is changed before the tab is opened, so the months shown are already Layla's,
  // matching the requests made for child 2.
  await childCard(page, 'Layla Nasser').click();
  await tabButton(page, 'Invoices').click();
  await expect(shownHeading(page, 'Choose Month')).toBeVisible();
  await chooseTile(page, month);
  await expect(shownHeading(page, `Invoices · ${month}`)).toBeVisible();
  await expect(page.getByText('All Subjects')).toBeVisible();
  // The pattern is anchored at the start and matches every card of the month, while the later
  // press adds the number to single out one.
  const cards = page.getByRole('button', { name: /^Invoice Number / });
  await expect(cards).toHaveCount(invoices.length);
  await shot(page, 'invoices_cards');
  await expectAccessible(page, 'invoice cards');

  await page
    .getByRole('button', { name: `Invoice Number ${String(invoice['invoice_number'])}` })
    .click();
  await expect(page).toHaveURL(/#\/invoice_details$/);
  // The total is formatted the way the screen shows it: 1250 becomes "1,250", and a text such as
  // "1250.00" gives the same.
  const total = Number(invoice['total']).toLocaleString('en-GB');
  await expect(page.getByText(`${total} QAR`)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Student Information' })).toBeVisible();
  // Layla has a mobile number and no e-mail: her rows, and no e-mail row.
  await expect(page.getByText('Layla Nasser', { exact: true })).toBeVisible();
  await expect(page.getByText('+97466123402', { exact: true })).toBeVisible();
  await expect(page.getByText('Email', { exact: true })).toBeHidden();
  // Omar was the child selected at sign-in. His absence shows that the details follow the later
  // choice.
  await expect(page.getByText('Omar Nasser', { exact: true })).toBeHidden();
  await shot(page, 'invoice_details');
  await expectAccessible(page, 'invoice details');
  await page.getByRole('button', { name: 'Show Note' }).click();
  await expect(page.getByRole('dialog', { name: number })).toBeVisible();
  await expectAccessible(page, 'invoice details note dialog');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // The tab must still stand on the chosen month with its cards, not start again at the months.
  await expect(cards).toHaveCount(invoices.length);
});

test('a change of child on a tab’s second page shows that child’s months', async ({ page }) => {
  const token = await apiToken(page.request);
  const omarMonths = await apiList(page.request, token, '1/session-months');
  const yousefMonths = await apiList(page.request, token, '3/session-months');

  await openDashboard(page);
  await tabButton(page, 'Attendances').click();
  // Omar's first month is opened only to bring the tab to its second page. The change of child has
  // to happen there.
  const newest = Object.keys(omarMonths[0] as Json)[0] as string;
  await chooseTile(page, newest);
  await expect(shownHeading(page, en.attendancesOfMonth.replace('{month}', newest))).toBeVisible();

  await childCard(page, 'Yousef Nasser').click();
  await expect(shownHeading(page, 'Choose Month')).toBeVisible();
  await expect(band(page).getByRole('button', { name: 'Back' })).toBeHidden();
  // Matches names that end in a space and four digits, such as "December 2026", which leaves out
  // the tabs, the child cards and the back button.
  const tiles = page.getByRole('button', { name: / \d{4}$/ });
  // Given a list, `toHaveText` compares the number of tiles and their order as well as the words,
  // so a month left over from Omar would fail.
  await expect(tiles).toHaveText(yousefMonths.map((m) => Object.keys(m)[0] as string));
  await expectAccessible(page, 'attendance months after a change of child');
});
