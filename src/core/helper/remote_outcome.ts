import type { BaseErrorModel } from './base_error_model';
import type { BaseResponseModel } from './base_response_model';
import type { Outcome } from './outcome';

/** What a service call answers: the failure envelope, or the success envelope with its record. */
export type RemoteOutcome<T> = Outcome<BaseErrorModel, BaseResponseModel<T>>;
