/*
 * Checks in a browser that the home card's amount due and the month's invoice list agree with what
 * the service returns. The expected figures are worked out first from a separate API login, then
 * the page signs in and is compared with them. The steps depend on their order: sign-in, home
 * card, month tiles, status labels.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { demo, openSignIn, signIn } from './account_support';
import { expectAccessible } from './accessibility';

const shots = process.env.KARVELON_SHOTS_DIR;

interface InvoiceJson {
  total: string | null;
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
  const token = ((await login.json()) as { result: { data: { token: string } } }).result.data.token;
  const reply = await request.get('/api/educational/students/1/invoices', {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await reply.json()) as { result: { data: InvoiceJson[] } }).result.data;
}

function monthName(offset: number): string {
  const now = new Date();
  // Date.UTC carries month -1 into the year before, so offset -1 in January gives December. Day 1
  // exists in every month, so a run on the 31st cannot spill into the next one.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
  return date.toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

test('home sums what Omar owes, and its card leads to the newest month’s invoices', async ({
  page,
}) => {
  // The demo family's invoices follow today's date: the figures are read from the service.
  const invoices = await omarsInvoices(page.request);
  const pending = invoices.filter((i) => i.status === 1);
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // A null total adds 0, and en-GB grouping turns 1800 into "1,800", as the card prints it.
  const sum = pending.reduce((total, i) => total + Number(i.total), 0).toLocaleString('en-GB');
  // Compared as text, which follows date order for zero-padded year-month-day: 2025-03-09 sorts
  // before 2025-03-10, while today's own date is not overdue.
  const overdueCount = pending.filter((i) => (i.created_at ?? '') < today).length;
  const partlyPaid = invoices.filter((i) => i.status === 2).length;
  // With today's seed: 1,800 QAR in three pending invoices, and one partly paid from last month.
  expect(pending).toHaveLength(3);
  expect(partlyPaid).toBe(1);

  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // The figures belong to student 1, so Omar must be the selected child before the card is
  // compared.
  await expect(page.getByRole('button', { name: /^Omar Nasser/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const overdue = overdueCount > 0 ? ` · ${overdueCount} overdue` : '';
  const card = page.getByTestId('to-pay');
  // A string here must match the card's whole text, so the partly paid invoice is counted apart
  // and stays out of the sum.
  await expect(card).toHaveText(`To pay${sum} QAR · 3 invoices${overdue} · 1 partially paid`);
  if (shots) await page.screenshot({ path: `${shots}/due_home.png` });
  await expectAccessible(page, 'home with the amount due');

  await card.click();
  await expect(page.getByRole('button', { name: 'Invoices', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  const tiles = page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ });
  await expect(tiles.first()).toHaveText(monthName(0));
  await expect(tiles.nth(1)).toHaveText(monthName(-1));

  await tiles.first().click();
  await expect(
    page.getByRole('heading', { name: `Invoices · ${monthName(0)}`, exact: true }),
  ).toBeVisible();
  const labels = page.getByRole('group', { name: 'Invoice status' });
  // Waits for the three labels first, because all() takes whatever is present without waiting.
  await expect(labels).toHaveCount(3);
  for (const label of await labels.all()) {
    await expect(label.getByText('Pending', { exact: true })).toBeVisible();
  }
  if (shots) await page.screenshot({ path: `${shots}/due_invoices.png` });
  await expectAccessible(page, 'invoices with status labels');
});
