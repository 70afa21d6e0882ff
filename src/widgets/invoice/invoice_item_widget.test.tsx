/*
 * Renders the invoice card inside a real navigator with two routes, so that a tap can be followed
 * to the details page and the current route checked. Each test goes through showCard, which stores
 * the invoice and a fresh navigator in module variables before rendering; the two page components
 * take no props and read those variables instead. Values are then looked up by their visible
 * label, and statuses through the accessible group that holds them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../core/lang/current_locale';
import { arabicKW, englishUS } from '../../core/lang/locale';
import { installNavigator } from '../../core/router/app_navigator';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorView } from '../../core/router/navigator_view';
import { PaymentType } from '../../core/enums/payment_type';
import { InvoiceStatus } from '../../core/enums/invoice_status';
import { GroupModel } from '../../models/group_model';
import { InvoiceModel } from '../../models/invoice_model';
import { NamedModel } from '../../models/named_model';
import { InvoiceItemWidget } from './invoice_item_widget';

const group = new GroupModel({
  id: '31',
  name: 'Algebra A',
  seatNumber: '12',
  image: 'https://example.test/group.png',
  subject: new NamedModel('4', 'Mathematics'),
});

/**
 * Has a value for each thing the first test reads. The refund status keeps it from being overdue
 * on whatever day the suite runs, and createdAt is the date the card shows as the due date.
 */
const full = new InvoiceModel({
  invoiceNumber: 'INV-0042',
  total: '450',
  sessions: '8',
  status: InvoiceStatus.refund,
  paymentType: PaymentType.bankTransfer,
  createdAt: '2026-03-01',
  group,
  monthName: 'March',
  notes: 'Paid at the front desk.',
});

/**
 * Plain variables, not observed: assigning them redraws nothing, so they must be set before the
 * render that reads them.
 */
let shown: InvoiceModel = full;
let navigator: AppNavigator;

function CardPage() {
  return <InvoiceItemWidget invoice={shown} />;
}

/**
 * Proves that the card handed over the invoice itself under the key 'invoice'. If the card passed
 * no argument, reading invoiceNumber here would throw and the test would fail.
 */
function DetailsPage() {
  const invoice = navigator.arguments['invoice'] as InvoiceModel;
  return <p>details of {invoice.invoiceNumber}</p>;
}

/**
 * Builds a new navigator on each call, so no route history passes from one test to the next. The
 * invoice, the installed navigator and the starting route are all in place before the render.
 */
async function showCard(invoice: InvoiceModel) {
  shown = invoice;
  navigator = new AppNavigator([
    { name: '/card', page: CardPage },
    { name: '/invoice_details', page: DetailsPage },
  ]);
  installNavigator(navigator);
  navigator.offAllNamed('/card');
  render(<NavigatorView navigator={navigator} />);
  // Lets the group photo take the source it loads.
  await act(async () => undefined);
}

/** The value under a label, as the parent reads it. */
function valueOf(label: string): string {
  // Matches the whole text, so 'Paid' would not find 'Paid so far'. It throws when the label is
  // missing or appears twice.
  const labelNode = screen.getByText(label, { exact: true });
  // Relies on the value being the element right after its label. A label with nothing after it
  // reads as an empty string, the same as an empty value.
  return labelNode.nextElementSibling?.textContent ?? '';
}

beforeEach(() => {
  shown = full;
});

// The locale is shared by the whole module; without this the Arabic cases would leave later tests
// looking for English labels on an Arabic card.
afterEach(() => setCurrentLocale(englishUS));

describe('InvoiceItemWidget', () => {
  it('shows every value of the invoice under its label, with its status beside the payment', async () => {
    await showCard(full);
    expect(valueOf('Total')).toBe('450 QAR');
    // A bank transfer is named even though a status is present, because the status does not say
    // how the money came.
    expect(screen.getByText('Paid by: Bank Transfer')).toHaveStyle({ color: '#A86500' });
    expect(valueOf('Sessions')).toBe('8');
    expect(valueOf('Due Date')).toBe('Sun 1 Mar 2026');
    expect(valueOf('Invoice Number')).toBe('INV-0042');
    expect(valueOf('Month')).toBe('March');
    expect(valueOf('Subject')).toBe('Mathematics');
    expect(screen.getByText('Algebra A')).toBeVisible();
    expect(screen.getByText('#31')).toBeVisible();
    const status = screen.getByRole('group', { name: 'Invoice status' });
    // Anchored at both ends, so an extra "Overdue" label in the group would fail it.
    expect(status).toHaveTextContent(/^Refund$/);
  });

  // The years 2020 and 2999 keep each case clearly past or clearly ahead of the day the suite
  // runs. Overdue takes both a passed date and a status that leaves money owed: of the four
  // statuses due in 2020, only partly paid and pending are late. The partly paid case gives no
  // paidAmount and still counts.
  it.each([
    [InvoiceStatus.pending, 'Pending', '#7A4A00', '2999-01-05', false],
    [InvoiceStatus.pending, 'Pending', '#7A4A00', '2020-01-05', true],
    [InvoiceStatus.partiallyPaid, 'Partially Paid', '#0B4F8A', '2020-01-05', true],
    [InvoiceStatus.paid, 'Paid', '#176B3A', '2020-01-05', false],
    [InvoiceStatus.refund, 'Refund', '#4B3B7A', '2020-01-05', false],
  ])(
    'labels %s as "%s" in %s; overdue when due %s: %s',
    async (status, text, colour, due, late) => {
      await showCard(new InvoiceModel({ status, createdAt: due, total: '1800' }));
      const labels = screen.getByRole('group', { name: 'Invoice status' });
      expect(within(labels).getByText(text)).toHaveStyle({ color: colour });
      if (late) {
        expect(within(labels).getByText('Overdue')).toHaveStyle({
          color: '#FFFFFF',
          backgroundColor: '#B3261E',
        });
      } else {
        expect(within(labels).queryByText('Overdue')).not.toBeInTheDocument();
      }
      expect(valueOf('Total')).toBe('1,800 QAR');
    },
  );

  // With no status to repeat, invoicePaymentText returns the type's own wording, in the colour
  // from paymentTypeColours. The colour name in the third column only fills in the test title.
  it.each([
    ['Unpaid', PaymentType.noPayment, 'red', '#D10000'],
    ['Paid by: Bank Transfer', PaymentType.bankTransfer, 'amber', '#A86500'],
    ['Paid', PaymentType.paid, 'green', '#1E7B36'],
  ])(
    'names the payment type %s in %s when there is no status',
    async (text, paymentType, _m, color) => {
      await showCard(new InvoiceModel({ paymentType }));
      expect(screen.getByText(text)).toHaveStyle({ color });
    },
  );

  // The row's text is the payment text followed directly by the status labels. Paid with paid
  // gives an empty payment text, leaving "Paid" once; a transfer gives "Paid by: Bank Transfer"
  // and then "Paid", with no space between the two elements.
  it.each([
    [InvoiceStatus.paid, PaymentType.paid, /^Paid$/],
    [InvoiceStatus.pending, PaymentType.noPayment, /^Pending$/],
    [InvoiceStatus.paid, PaymentType.bankTransfer, /^Paid by: Bank TransferPaid$/],
  ])(
    'beside the status %s, says of the payment type %s only what the status does not',
    async (status, paymentType, row) => {
      // The due date in 2999 keeps the "Overdue" label away, which would otherwise break the
      // anchored pattern of the pending case.
      await showCard(
        new InvoiceModel({ status, paymentType, total: '90', createdAt: '2999-01-01' }),
      );
      const labels = screen.getByRole('group', { name: 'Invoice status' });
      expect(labels.parentElement).toHaveTextContent(row);
    },
  );

  // The total is 1,800 and the paid part 1200.50, so 1800 - 1200.5 = 599.5 remains. The inputs
  // also show that a total written with a comma is understood and that the trailing zero of the
  // paid amount is dropped.
  it.each([
    [englishUS, ['Paid so far', '1,200.5 QAR'], ['Remaining', '599.5 QAR']],
    [arabicKW, ['المدفوع حتى الآن', '1,200.5 ر.ق'], ['المتبقي', '599.5 ر.ق']],
  ])(
    'shows what was paid so far and what remains of a partly paid invoice (%o)',
    async (locale, paid, left) => {
      setCurrentLocale(locale);
      await showCard(
        new InvoiceModel({
          status: InvoiceStatus.partiallyPaid,
          total: '1,800',
          paidAmount: '1200.50',
          createdAt: '2999-01-01',
        }),
      );
      // Turns the Arabic thousands separator into a comma, so the comparison accepts either one.
      // Only the first is replaced, which is enough for 1,200.5.
      expect(valueOf(paid[0]!).replace('٬', ',')).toBe(paid[1]);
      expect(valueOf(left[0]!).replace('٬', ',')).toBe(left[1]);
    },
  );

  it('shows no paid and remaining parts when nothing or everything was paid', async () => {
    // The first invoice has no paid amount at all; the second has 90 of 90 paid, so nothing
    // remains. Neither is partly paid.
    for (const invoice of [
      new InvoiceModel({ status: InvoiceStatus.pending, total: '90' }),
      new InvoiceModel({ status: InvoiceStatus.paid, total: '90', paidAmount: '90' }),
    ]) {
      // The earlier render stays in the document on the second pass. That does not disturb these
      // checks for absence, but a getBy query could find two matches.
      await showCard(invoice);
      expect(screen.queryByText('Paid so far')).not.toBeInTheDocument();
      expect(screen.queryByText('Remaining')).not.toBeInTheDocument();
    }
  });

  it('shows an invoice without payment type, total, group or notes as empty values', async () => {
    await showCard(new InvoiceModel({ invoiceNumber: 'INV-7' }));
    // An absent total leaves the currency together with the space before it.
    expect(valueOf('Total')).toBe(' QAR');
    // A missing payment type must stay unsaid and not be read as noPayment, which would show
    // "Unpaid".
    for (const text of ['Unpaid', 'Bank Transfer', 'Paid']) {
      expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
    expect(valueOf('Subject')).toBe('');
    // The group id falls back to an empty string, so only its "#" prefix is left.
    expect(screen.getByText('#', { exact: true })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Show Note' })).not.toBeInTheDocument();
  });

  it('opens the details with the invoice when the card is tapped', async () => {
    await showCard(full);
    // The card's button takes its accessible name from the invoice number's label and value.
    await userEvent.click(screen.getByRole('button', { name: 'Invoice Number INV-0042' }));
    expect(await screen.findByText('details of INV-0042')).toBeVisible();
  });

  it('opens only the note dialog from the note icon, headed by the invoice number', async () => {
    await showCard(full);
    await userEvent.click(screen.getByRole('button', { name: 'Show Note' }));
    const dialog = await screen.findByRole('dialog', { name: 'INV-0042' });
    expect(within(dialog).getByText('Paid at the front desk.')).toBeVisible();
    // NoteButton stops the click from spreading; if it reached the card, the route would now be
    // the details page. The dialog itself does not change the current route.
    expect(navigator.currentRoute).toBe('/card');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/card');
  });
});
