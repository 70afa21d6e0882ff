import { PaymentType } from '../../core/enums/payment_type';
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { formatDate } from '../../core/format/dates';
import type { InvoiceModel } from '../../models/invoice_model';
import { CardRow, LabeledValue } from '../record_card';
import { InvoiceStatusLabels } from './invoice_status_label';
import { invoicePaymentText, invoiceTotal } from './invoice_values';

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
 * invoice's status.
 */
export function InvoiceTotalRow({ invoice }: { readonly invoice: InvoiceModel }) {
  return (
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
          <span style={paymentTextStyle(invoice)}>{invoicePaymentText(invoice)}</span>
          <InvoiceStatusLabels invoice={invoice} />
        </span>
      }
    />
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
