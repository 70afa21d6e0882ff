import { PaymentType } from '../../core/enums/payment_type';
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { formatDate } from '../../core/format/dates';
import type { InvoiceModel } from '../../models/invoice_model';
import { CardRow, LabeledValue } from '../record_card';
import { InvoiceStatusLabels } from './invoice_status_label';
import { invoicePartPayment, invoicePaymentText, invoiceTotal } from './invoice_values';

// The rows that the invoice card and the details screen show alike.

/** Each payment type in the colour of what it means: paid green, unpaid red, a transfer amber. */
export const paymentTypeColours: Readonly<Record<PaymentType, string>> = {
  [PaymentType.paid]: AppColors.paidText,
  [PaymentType.noPayment]: AppColors.unpaidText,
  [PaymentType.bankTransfer]: AppColors.bankTransferText,
};

function paymentTextStyle(invoice: InvoiceModel) {
  const colour = invoice.paymentType ? paymentTypeColours[invoice.paymentType] : AppColors.black;
  return { ...AppTextStyle.xRegularBlackMedium, color: colour };
}

/**
 * The total and, at the end, how it is paid (in the colour of its meaning) beside the
 * invoice's status; under them, for a partly paid invoice, what was paid and what remains.
 */
export function InvoiceTotalRow({ invoice }: { readonly invoice: InvoiceModel }) {
  const part = invoicePartPayment(invoice);
  const payment = invoicePaymentText(invoice);
  return (
    <>
      <CardRow
        leading={
          <LabeledValue
            label={tr('total')}
            value={invoiceTotal(invoice)}
            valueStyle={AppTextStyle.xRegularPrimaryMedium2}
          />
        }
        trailing={
          <span
            style={{
              display: 'inline-flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 4,
            }}
          >
            {payment !== '' && <span style={paymentTextStyle(invoice)}>{payment}</span>}
            <InvoiceStatusLabels invoice={invoice} />
          </span>
        }
      />
      {part && (
        <CardRow
          leading={<LabeledValue label={tr('paidSoFar')} value={part.paid} />}
          trailing={
            <LabeledValue
              label={tr('remainingAmount')}
              value={part.remaining}
              valueStyle={AppTextStyle.xRegularPrimaryMedium2}
              align="end"
            />
          }
        />
      )}
    </>
  );
}

export function InvoiceSessionsRow({ invoice }: { readonly invoice: InvoiceModel }) {
  return (
    <CardRow
      leading={<LabeledValue label={tr('sessions')} value={invoice.sessions} />}
      trailing={
        <LabeledValue label={tr('dueDate')} value={formatDate(invoice.createdAt)} align="end" />
      }
    />
  );
}
