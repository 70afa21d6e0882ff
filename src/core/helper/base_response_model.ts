import { readNullableBoolean, readNullableString, type JsonObject } from './json';

// Success envelope of a reply; `data` is what the request layer decoded from "result".
export class BaseResponseModel<T> {
  constructor(
    readonly data: T,
    readonly message: string | null = null,
    readonly success: boolean | null = null,
  ) {}

  /** Throws a TypeError when "message" or "success" has another JSON type, or `readData` throws. */
  static fromJson<T>(json: JsonObject, readData: (json: JsonObject) => T): BaseResponseModel<T> {
    const data = readData(json);
    return new BaseResponseModel(
      data,
      readNullableString(json, 'message'),
      readNullableBoolean(json, 'success'),
    );
  }
}
