import { UseCase } from '../../core/domain/use_case';
import type { BaseErrorModel } from '../../core/helper/base_error_model';
import type { Outcome } from '../../core/helper/outcome';
import type { AuthRepository } from '../../repository/auth_repository';

/** The stored session token; the failure side when none is stored. */
export class GetUserTokenUseCase extends UseCase<string> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(): Promise<Outcome<BaseErrorModel, string>> {
    return this.repository.getUserToken();
  }
}
