import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import type { InvoiceModel } from '../../models/invoice_model';
import { CardRow, LabeledValue } from '../record_card';
import { invoicePaymentText, invoiceTotal } from './invoice_values';

// The rows that the invoice card and the details screen show alike.

const paymentTextStyle = { ...AppTextStyle.xRegularBlackMedium, color: AppColors.red3Color };

/** The total and, at the end, how it is paid, in one colour for every payment type. */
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
      trailing={<span style={paymentTextStyle}>{invoicePaymentText(invoice)}</span>}
    />
  );
}

export function InvoiceSessionsRow({ invoice }: { readonly invoice: InvoiceModel }) {
  return (
    <CardRow
      leading={<LabeledValue label={tr('sessions')} value={invoice.sessions} />}
      trailing={<LabeledValue label={tr('dueDate')} value={invoice.createdAt} align="end" />}
    />
  );
}
