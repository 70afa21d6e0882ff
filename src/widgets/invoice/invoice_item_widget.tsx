/*
 * Draws one invoice as a card and sends taps to the details route or to the note dialog. A
 * transparent button fills the card behind the content, and the content lets pointer events
 * through to it; the note button turns them back on for itself. Group and subject texts come from
 * helpers that turn missing fields into empty strings, so a sparse invoice still draws its rows.
 */
import { tr } from '../../core/lang/translate';
import { navigation } from '../../core/router/navigation_port';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import type { InvoiceModel } from '../../models/invoice_model';
import { NoteButton, openNoteDialog } from '../note_dialog';
import { CardDivider, CardRow, LabeledValue, RecordCard } from '../record_card';
import { InvoiceGroupPhoto } from './invoice_group_photo';
import { InvoiceSessionsRow, InvoiceTotalRow } from './invoice_rows';
import {
  invoiceGroupId,
  invoiceGroupName,
  invoiceNoteTitle,
  invoiceSubjectName,
} from './invoice_values';
import { LeftToRight } from '../isolated_text';

/** Opens the invoice in full over the dashboard. */
export function openInvoiceDetails(invoice: InvoiceModel): void {
  // The whole model travels as a route argument, and the page on that route has to read it under
  // the same key, "invoice".
  navigation().toNamed('/invoice_details', { invoice });
}

/**
 * Absent notes would open a dialog with an empty body; the card avoids this by leaving the note
 * button out when notes is undefined or empty.
 */
export function openInvoiceNote(invoice: InvoiceModel): void {
  openNoteDialog(invoice.notes ?? '', invoiceNoteTitle(invoice));
}

/** One invoice on a card; a tap anywhere but on the note icon opens its details. */
export function InvoiceItemWidget({ invoice }: { readonly invoice: InvoiceModel }) {
  // The details button is a sibling of the content and not its parent, because HTML does not allow
  // the note button inside another button. The content is positioned and comes later, so it lies
  // over the details button; without pointerEvents 'none' it would swallow the taps.
  return (
    <RecordCard style={{ marginBottom: h(1.5) }}>
      {/* The whole card is one button under the content; the note icon sits above it. */}
      <button
        type="button"
        aria-label={`${tr('invoiceNumber')} ${invoice.invoiceNumber ?? ''}`.trim()}
        onClick={() => openInvoiceDetails(invoice)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          border: 'none',
          borderRadius: 16,
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
      <div style={{ position: 'relative', pointerEvents: 'none' }}>
        <InvoiceTotalRow invoice={invoice} />
        <CardDivider />
        <InvoiceSessionsRow invoice={invoice} />
        <CardDivider />
        <CardRow
          leading={<LabeledValue label={tr('invoiceNumber')} value={invoice.invoiceNumber} />}
          trailing={<LabeledValue label={tr('month')} value={invoice.monthName} align="end" />}
        />
        <CardDivider />
        <LabeledValue label={tr('subject')} value={invoiceSubjectName(invoice)} />
        <CardDivider />
        <CardRow
          leading={
            <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
              <InvoiceGroupPhoto url={invoice.group?.image ?? ''} size={40} />
              <div>
                <div style={AppTextStyle.xRegularBlackMedium}>{invoiceGroupName(invoice)}</div>
                <div style={AppTextStyle.xSmallGrey2Regular}>
                  <LeftToRight>#{invoiceGroupId(invoice)}</LeftToRight>
                </div>
              </div>
            </div>
          }
          trailing={
            !invoice.notes ? undefined : <NoteButton onTap={() => openInvoiceNote(invoice)} />
          }
        />
      </div>
    </RecordCard>
  );
}
