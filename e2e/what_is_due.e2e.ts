import { expect, test } from '@playwright/test';
import { demo, openSignIn, signIn } from './account_support';
import { expectAccessible } from './accessibility';

const shots = process.env.KARVELON_SHOTS_DIR;

// The demo invoices are due on the 5th of their month: the current month's three pending ones
// are overdue from the 6th on.
function monthName(offset: number): string {
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
  return date.toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

test('home sums what Omar owes, and its card leads to the newest month’s invoices', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expect(page.getByRole('button', { name: /^Omar Nasser/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const overdue = new Date().getDate() > 5 ? ' · 3 overdue' : '';
  const card = page.getByTestId('to-pay');
  await expect(card).toHaveText(`To pay1,800 QAR · 3 invoices${overdue} · 1 partially paid`);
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
  await expect(labels).toHaveCount(3);
  for (const label of await labels.all()) {
    await expect(label.getByText('Pending', { exact: true })).toBeVisible();
  }
  if (shots) await page.screenshot({ path: `${shots}/due_invoices.png` });
  await expectAccessible(page, 'invoices with status labels');
});
