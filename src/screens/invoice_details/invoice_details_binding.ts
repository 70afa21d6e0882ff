/*
 * Registers InvoiceDetailsController in the route's scope through a factory, for the details
 * screen to look up by its class.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { InvoiceDetailsController } from './invoice_details_controller';

export class InvoiceDetailsBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InvoiceDetailsController, () => new InvoiceDetailsController());
  }
}
