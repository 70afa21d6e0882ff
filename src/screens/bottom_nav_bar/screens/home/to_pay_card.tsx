/*
 * Sums up what a list of invoices still asks for and shows it as one tappable card. The invoices
 * and the current day text go into amountDue, and its result decides the border colour and whether
 * the card says that nothing is due or lists the parts from amountDueParts. The card keeps no
 * state: the caller supplies both the list and what a tap does.
 */
import { formatAmount } from '../../../../core/format/amounts';
import { qatarDayText } from '../../../../core/time/qatar_day';
import { type AmountDue, amountDue, isNothingDue } from '../../../../core/invoices/amount_due';
import { tr, trPlural } from '../../../../core/lang/translate';
import { AppColors } from '../../../../core/style/app_colors';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h, w } from '../../../../core/style/units';
import type { InvoiceModel } from '../../../../models/invoice_model';

function counted(key: 'overdueCount' | 'partiallyPaidCount', count: number): string {
  return tr(key, { count });
}

/** "1,800 QAR · 3 invoices · 3 overdue · 1 partially paid": zero counts are left out. */
export function amountDueParts(due: AmountDue): string[] {
  const parts = [formatAmount(due.total)];
  parts.push(trPlural('invoiceCount', due.openCount));
  if (due.overdueCount > 0) parts.push(counted('overdueCount', due.overdueCount));
  // The counts can overlap: in the example above all 3 invoices are overdue and 1 of them is also
  // partially paid. They must not be added together.
  if (due.partiallyPaidCount > 0) {
    parts.push(counted('partiallyPaidCount', due.partiallyPaidCount));
  }
  // Returned as separate parts and not as one string, because the card wraps each in its own
  // `bdi`, which keeps an amount or a count from reordering its neighbours in right-to-left text.
  return parts;
}

interface ToPayCardProps {
  readonly invoices: readonly InvoiceModel[];
  readonly onTap: () => void;
}

/** What the selected child's invoices still ask for; a tap shows the invoices tab. */
export function ToPayCard({ invoices, onTap }: ToPayCardProps) {
  // Worked out again at each render, so after midnight the overdue count follows the new day as
  // soon as the card is next drawn.
  const due = amountDue(invoices, qatarDayText());
  const nothing = isNothingDue(due);
  const late = due.overdueCount > 0;
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="to-pay"
      style={{
        display: 'block',
        width: '100%',
        minHeight: 48,
        marginBottom: h(1.5),
        padding: `${h(1.5)} ${w(4)}`,
        border: `1px solid ${late ? AppColors.overdueLabelBackground : AppColors.greyColor}`,
        borderInlineStartWidth: 6,
        borderRadius: 16,
        background: AppColors.whiteColor,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {nothing ? (
        <span style={AppTextStyle.xRegularBlackMedium}>{tr('nothingToPay')}</span>
      ) : (
        <>
          <span style={{ ...AppTextStyle.xSmallGrey2Regular, display: 'block' }}>
            {tr('toPay')}
          </span>
          <span style={{ ...AppTextStyle.xRegularBlackMedium, display: 'block' }}>
            {amountDueParts(due).map((part, index) => (
              <span key={index}>
                {index > 0 && ' · '}
                <bdi>{part}</bdi>
              </span>
            ))}
          </span>
          {due.hasMissingTotal && (
            <span
              style={{ ...AppTextStyle.xSmallDarkGreyRegular, display: 'block', marginTop: h(0.5) }}
            >
              {tr('amountMissing')}
            </span>
          )}
        </>
      )}
    </button>
  );
}
