import { appNavigator } from '../../core/router/app_navigator';
import { Controller } from '../../core/router/controller';
import { InvoiceModel } from '../../models/invoice_model';

/** Holds the invoice the details screen was opened with; it sends no request. */
export class InvoiceDetailsController extends Controller {
  invoice = new InvoiceModel();

  override onInit(): void {
    const given = appNavigator().arguments['invoice'];
    if (given instanceof InvoiceModel) this.invoice = given;
  }
}
