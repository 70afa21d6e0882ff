import type { AuthRepository } from '../../repository/auth_repository';

// Registered, but the app keeps no biometric setting, so there is nothing to call.
export class GetBiometricValueUseCase {
  constructor(_repository: AuthRepository) {}
}
