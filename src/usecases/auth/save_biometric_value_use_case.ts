/*
 * Hands the on/off value to the repository and returns its outcome unchanged; the caller has to
 * look at the outcome, since a failure can come back as a value.
 */
import { UseCase } from '../../core/domain/use_case';
import type { BaseErrorModel } from '../../core/helper/base_error_model';
import type { Outcome } from '../../core/helper/outcome';
import type { AuthRepository } from '../../repository/auth_repository';

/** Keeps whether the app is locked behind the phone's unlock. */
export class SaveBiometricValueUseCase extends UseCase<boolean, boolean> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(enabled: boolean): Promise<Outcome<BaseErrorModel, boolean>> {
    return this.repository.saveBiometricValue(enabled);
  }
}
