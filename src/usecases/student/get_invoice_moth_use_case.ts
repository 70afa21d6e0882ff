/*
 * Fetches the month entries for one id through the repository.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { MonthEntry } from '../../models/month_entry';
import type { IdParams } from '../../params/id_params';
import type { StudentRepository } from '../../repository/student_repository';

export class GetInvoiceMothUseCase extends UseCase<BaseResponseModel<MonthEntry[]>, IdParams> {
  constructor(private readonly repository: StudentRepository) {
    super();
  }

  /**
   * The outcome holds MonthEntry items, not invoices; those come from the separate invoices use
   * case, which takes its own parameter type.
   */
  call(params: IdParams): Promise<RemoteOutcome<MonthEntry[]>> {
    return this.repository.getInvoicesMonth(params);
  }
}
