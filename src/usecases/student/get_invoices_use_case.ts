/*
 * Fetches a list of invoices through the repository and returns its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { InvoiceModel } from '../../models/invoice_model';
import type { GetInvoiceParams } from '../../params/get_invoice_params';
import type { StudentRepository } from '../../repository/student_repository';

export class GetInvoicesUseCase extends UseCase<
  BaseResponseModel<InvoiceModel[]>,
  GetInvoiceParams
> {
  constructor(private readonly repository: StudentRepository) {
    super();
  }

  /**
   * The selection rests entirely on the parameters passed in; nothing is filtered here, and an
   * empty array is still a success for the caller to handle.
   */
  call(params: GetInvoiceParams): Promise<RemoteOutcome<InvoiceModel[]>> {
    return this.repository.getInvoices(params);
  }
}
