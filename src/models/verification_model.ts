import type { JsonObject } from '../core/helper/json';
import { optionalRecord } from './json_fields';
import { UserModel } from './user_model';

/** Reply of the account verification: the new parent (with its token) and the first child. */
export class VerificationModel {
  constructor(
    readonly parent?: UserModel,
    readonly student?: UserModel,
  ) {}

  static fromJson(json: JsonObject): VerificationModel {
    return new VerificationModel(
      optionalRecord(json, 'parent', UserModel.fromJson),
      optionalRecord(json, 'student', UserModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      parent: this.parent?.toJson() ?? null,
      student: this.student?.toJson() ?? null,
    };
  }
}
