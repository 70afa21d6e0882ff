import { InvoiceStatus } from '../../core/enums/invoice_status';
import { PaymentType } from '../../core/enums/payment_type';
import { GroupModel } from '../../models/group_model';
import { InvoiceModel } from '../../models/invoice_model';
import { AppLoading } from '../app_loading';
import { InvoiceItemWidget } from './invoice_item_widget';

// A card of typical content, laid out but not shown, gives the placeholder the card's own size.
const typicalInvoice = new InvoiceModel({
  invoiceNumber: 'INV-000000-0000',
  total: '0',
  status: InvoiceStatus.pending,
  paymentType: PaymentType.noPayment,
  sessions: '0',
  createdAt: '2026-01-01',
  monthName: 'September 2026',
  group: new GroupModel({ id: '0', name: 'Group', seatNumber: '0' }),
});

/** The loading placeholder of an invoice card, exactly as tall as the card that replaces it. */
export function InvoiceCardPlaceholder() {
  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden="true" inert style={{ visibility: 'hidden' }}>
        <InvoiceItemWidget invoice={typicalInvoice} />
      </div>
      {/* The card's margin below falls outside this box, so the block covers the card alone. */}
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppLoading width="100%" height="100%" radius={12} />
      </div>
    </div>
  );
}
