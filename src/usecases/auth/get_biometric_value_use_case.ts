import { UseCase } from '../../core/domain/use_case';
import type { BaseErrorModel } from '../../core/helper/base_error_model';
import type { Outcome } from '../../core/helper/outcome';
import type { AuthRepository } from '../../repository/auth_repository';

/** Whether the app is locked behind the phone's unlock; off unless the parent turned it on. */
export class GetBiometricValueUseCase extends UseCase<boolean> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(): Promise<Outcome<BaseErrorModel, boolean>> {
    return this.repository.getBiometricValue();
  }
}
