import type { AuthRepository } from '../../repository/auth_repository';

// Registered for completeness; the push token is saved by AuthRepository.sendFCMToken.
export class SaveFCMTokenUseCase {
  constructor(_repository: AuthRepository) {}
}
