/*
 * Shows an invoice's status, and whether it is late, as small coloured labels. InvoiceStatusLabels
 * compares the invoice with today's date in Qatar, then draws the status label first and the
 * overdue label after it, or nothing when neither applies. The colours come from the two exported
 * constants, and Label only applies the pair it is given.
 */
import { InvoiceStatus } from '../../core/enums/invoice_status';
import { qatarDayText } from '../../core/time/qatar_day';
import { isOverdue } from '../../core/invoices/amount_due';
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import type { InvoiceModel } from '../../models/invoice_model';

/**
 * A text colour with the background it is read on. The two belong together, since changing one
 * alone alters the contrast.
 */
interface LabelColours {
  readonly color: string;
  readonly background: string;
}

/** Each status in a colour by its meaning; every pair reads at 4.5:1 or better. */
export const invoiceStatusColours: Readonly<Record<InvoiceStatus, LabelColours>> = {
  [InvoiceStatus.pending]: {
    color: AppColors.pendingLabelText,
    background: AppColors.pendingLabelBackground,
  },
  [InvoiceStatus.partiallyPaid]: {
    color: AppColors.partiallyPaidLabelText,
    background: AppColors.partiallyPaidLabelBackground,
  },
  [InvoiceStatus.paid]: {
    color: AppColors.paidLabelText,
    background: AppColors.paidLabelBackground,
  },
  [InvoiceStatus.refund]: {
    color: AppColors.refundLabelText,
    background: AppColors.refundLabelBackground,
  },
};

/**
 * Kept outside the status table because overdue is not an InvoiceStatus: it is worked out from the
 * date and can stand beside a status.
 */
export const overdueColours: LabelColours = {
  color: AppColors.overdueLabelText,
  background: AppColors.overdueLabelBackground,
};

/**
 * The text never breaks inside a label; when room is short, the surrounding group wraps between
 * labels instead.
 */
function Label({ text, colours }: { readonly text: string; readonly colours: LabelColours }) {
  return (
    <span
      style={{
        ...AppTextStyle.xSmallBlackRegular,
        color: colours.color,
        background: colours.background,
        borderRadius: 8,
        padding: '2px 8px',
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The invoice's status and, when its due date has passed while money is owed, "Overdue". */
export function InvoiceStatusLabels({ invoice }: { readonly invoice: InvoiceModel }) {
  const { status } = invoice;
  // Worked out on each render, so a card left open past midnight changes only when it next
  // renders.
  const overdue = isOverdue(invoice, qatarDayText());
  // Without this, a group named for the invoice status would be left in the page with nothing in
  // it.
  if (status === undefined && !overdue) return null;
  return (
    <span
      role="group"
      aria-label={tr('invoiceStatus')}
      style={{ display: 'inline-flex', flexWrap: 'wrap', gap: 4, justifyContent: 'flex-end' }}
    >
      {status !== undefined && <Label text={tr(status)} colours={invoiceStatusColours[status]} />}
      {overdue && <Label text={tr('overdue')} colours={overdueColours} />}
    </span>
  );
}
