import type { BaseErrorModel } from '../helper/base_error_model';
import type { Outcome } from '../helper/outcome';

// One service operation: awaits one repository method and returns its Outcome unchanged.
// Use cases without parameters take `void` and are called with nothing.
export abstract class UseCase<R, P = void, F = BaseErrorModel> {
  abstract call(params: P): Promise<Outcome<F, R>>;
}
