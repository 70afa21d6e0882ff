/*
 * Shows one invoice in full: its group and optional note, its totals and sessions, its number,
 * subject and month, and below them the contact data of a student. The invoice comes from the
 * screen's controller, while the student comes from the dashboard shell through the navigator, so
 * the two halves of the page have separate sources. Shared invoice widgets and value helpers turn
 * the model into text, and this component mainly arranges them in cards. Its own decisions are the
 * fallback student, whether a note button appears, and how the detail columns wrap.
 */
import { observer } from 'mobx-react-lite';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { tr } from '../../core/lang/translate';
import { useController, useNavigator } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { StudentModel } from '../../models/student_model';
import { BackArrowIcon } from '../../widgets/back_arrow_icon';
import { InvoiceGroupPhoto } from '../../widgets/invoice/invoice_group_photo';
import { openInvoiceNote } from '../../widgets/invoice/invoice_item_widget';
import { InvoiceSessionsRow, InvoiceTotalRow } from '../../widgets/invoice/invoice_rows';
import {
  invoiceGroupId,
  invoiceGroupName,
  invoiceSubjectName,
} from '../../widgets/invoice/invoice_values';
import { NoteButton } from '../../widgets/note_dialog';
import { CardDivider, CardRow, LabeledValue, RecordCard } from '../../widgets/record_card';
import { InvoiceDetailsController } from './invoice_details_controller';
import { StudentContactCard } from './widget/student_contact_card';
import { textScaleVariable } from '../../core/style/text_scale';

export const InvoiceDetailsScreen = observer(function InvoiceDetailsScreen() {
  // The invoice is read during render inside observer, so a change to an observable field of it
  // draws the screen again.
  const { invoice } = useController(InvoiceDetailsController);
  // The dashboard is looked up only after isRegistered confirms it. Without one, a blank
  // StudentModel lets the card below render instead of the screen depending on a dashboard being
  // open.
  const navigator = useNavigator();
  // The contact data are the child selected on the dashboard below, not the invoice's.
  const student = navigator.isRegistered(DashboardShell)
    ? navigator.find(DashboardShell).getSelectedStudent()
    : new StudentModel();

  // The coloured bar is h(16) high including the safe-area inset, because border-box counts its
  // padding. The negative top margin of main then pulls the first card h(5) up over the bar, which
  // leaves h(11) of it above the card; change both values together. An absent or empty note gives
  // no button, and a missing group or image passes an empty url to the photo.
  return (
    <div style={{ minHeight: '100%', background: AppColors.grey5Color }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: h(16),
          padding: `calc(env(safe-area-inset-top) + ${h(1)}) ${w(2)} 0`,
          background: AppColors.primaryColor,
        }}
      >
        <button
          type="button"
          aria-label={tr('back')}
          onClick={() => navigator.back()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
            border: 'none',
            background: 'none',
            color: AppColors.whiteColor,
            cursor: 'pointer',
          }}
        >
          <BackArrowIcon />
        </button>
      </div>
      <main
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(2),
          padding: `0 ${w(5)} ${h(4)}`,
          marginTop: `-${h(5)}`,
        }}
      >
        <RecordCard>
          <CardRow
            leading={
              <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
                <InvoiceGroupPhoto url={invoice.group?.image ?? ''} size={48} />
                <div>
                  <h1 style={{ ...AppTextStyle.xRegularBlackBold, margin: 0 }}>
                    {invoiceGroupName(invoice)}
                  </h1>
                  <div style={AppTextStyle.xSmallGrey2Regular}>{invoiceGroupId(invoice)}</div>
                </div>
              </div>
            }
            trailing={
              invoice.notes ? <NoteButton onTap={() => openInvoiceNote(invoice)} /> : undefined
            }
          />
        </RecordCard>
        <RecordCard>
          <InvoiceTotalRow invoice={invoice} />
          <CardDivider />
          <InvoiceSessionsRow invoice={invoice} />
          <CardDivider />
          {/* Three columns at the normal text size; larger text wraps them onto more lines. */}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(2) }}>
            <div style={{ flex: `1.4 1 ${columnBasis}`, minWidth: 0 }}>
              <LabeledValue label={tr('invoiceNumber')} value={invoice.invoiceNumber} />
            </div>
            <div style={{ flex: `1 1 ${columnBasis}`, minWidth: 0 }}>
              <LabeledValue label={tr('subject')} value={invoiceSubjectName(invoice)} />
            </div>
            {/* The month takes the width it needs: it never wraps. */}
            <div style={{ flex: '1 0 auto' }}>
              <LabeledValue label={tr('month')} value={invoice.monthName} align="end" noWrap />
            </div>
          </div>
        </RecordCard>
        <h2 style={{ ...AppTextStyle.mediumBlackBold, margin: `${h(1)} 0 0` }}>
          {tr('studentInformation')}
        </h2>
        <StudentContactCard student={student} />
      </main>
    </div>
  );
});

/**
 * Flex basis of the number and subject columns, multiplied by the text scale variable, or by 1
 * where that is unset. At a scale of 1.5 each column asks for one and a half times w(18), so the
 * row runs out of width sooner and wraps. The constant may stand below the component because it is
 * read at render time, after the module has finished loading.
 */
const columnBasis = `calc(${w(18)} * var(${textScaleVariable}, 1))`;
