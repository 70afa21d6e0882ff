/*
 * Checks the amount due on the home screen against the service's own invoices. The test first
 * reads them over the API and works out the sum and counts, then signs in through the browser,
 * compares the card's text with those figures and follows the card to the newest month. Fixed
 * counts guard the demo data before the screen is looked at, so changed data fails there and not
 * as a puzzling text mismatch.
 */
import { type APIRequestContext, expect, test } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';
import { expectAccessible } from './accessibility';
import { SEED_DAY, seedMonth } from './seed_day';

const shots = process.env.KARVELON_SHOTS_DIR;

interface InvoiceJson {
  total: string | null;
  paid_amount?: string | null;
  status: number | null;
  created_at: string | null;
}

/** Omar's invoices of every month, as the service sends them. */
async function omarsInvoices(request: APIRequestContext): Promise<InvoiceJson[]> {
  const login = await request.post('/api/parent/auth/login', {
    data: {
      mobile: demo.mobile,
      mobile_country_code: demo.mobileCountryCode,
      password: demo.password,
    },
  });
  // The cast checks nothing at run time; a reply without result.data throws here, before any
  // screen is opened.
  const token = ((await login.json()) as { result: { data: { token: string } } }).result.data.token;
  const reply = await request.get('/api/educational/students/1/invoices', {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await reply.json()) as { result: { data: InvoiceJson[] } }).result.data;
}

/**
 * Offset 0 is the newest month and -1 the one before it.
 */
function monthName(offset: number): string {
  return seedMonth(offset).english;
}

test('home sums what Omar owes, and its card leads to the newest month’s invoices', async ({
  page,
}) => {
  // The demo family's invoices follow the seed's day: the figures are read from the service.
  const invoices = await omarsInvoices(page.request);
  // Open: pending (1) or partly paid (2); what remains of each is summed.
  const open = invoices.filter((i) => i.status === 1 || i.status === 2);
  // Amounts arrive as text: a total of "500" with "200" paid leaves 300, and with no paid amount
  // the full 500 remains.
  const remaining = (i: InvoiceJson) => Number(i.total) - Number(i.paid_amount ?? 0);
  // The en-GB format groups thousands with commas, so 1500 becomes 1,500, as the card must show
  // it.
  const sum = open.reduce((total, i) => total + remaining(i), 0).toLocaleString('en-GB');
  // This compares text, which follows the calendar only while both values start with a
  // zero-padded, year-first date.
  const overdueCount = open.filter((i) => (i.created_at ?? '') < SEED_DAY).length;
  const partlyPaid = invoices.filter((i) => i.status === 2).length;
  // The seed's day decides the figures: three pending invoices of the newest month, and one
  // partly paid from the month before, overdue by now.
  expect(open).toHaveLength(4);
  expect(partlyPaid).toBe(1);
  expect(overdueCount).toBeGreaterThanOrEqual(1);

  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // The expected figures are Omar's alone, so he must be the selected child before the card is
  // read.
  await expect(page.getByRole('button', { name: /^Omar Nasser/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const overdue = overdueCount > 0 ? ` · ${overdueCount} overdue` : '';
  const card = page.getByTestId('to-pay');
  // A string here must match the whole text. With a sum of 1,500 and one overdue it is "To
  // pay1,500 QAR · 4 invoices · 1 overdue · 1 partially paid".
  await expect(card).toHaveText(
    `To pay${sum} QAR · ${open.length} invoices${overdue} · ${partlyPaid} partially paid`,
  );
  if (shots) await page.screenshot({ path: `${shots}/due_home.png` });
  await expectAccessible(page, 'home with the amount due');

  await card.click();
  await expect(page.getByRole('button', { name: 'Invoices', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Picks out buttons labelled with a month and a four-digit year, such as March 2025.
  const tiles = page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ });
  await expect(tiles.first()).toHaveText(monthName(0));
  await expect(tiles.nth(1)).toHaveText(monthName(-1));

  await tiles.first().click();
  await expect(
    page.getByRole('heading', { name: `Invoices · ${monthName(0)}`, exact: true }),
  ).toBeVisible();
  const labels = page.getByRole('group', { name: 'Invoice status' });
  // Waiting for the count matters because all() below does not wait. The partly paid invoice
  // belongs to the month before, so the three here are pending.
  await expect(labels).toHaveCount(3);
  for (const label of await labels.all()) {
    await expect(label.getByText('Pending', { exact: true })).toBeVisible();
  }
  if (shots) await page.screenshot({ path: `${shots}/due_invoices.png` });
  await expectAccessible(page, 'invoices with status labels');
});
