import { isJsonObject, type JsonObject } from './json';

// Failure envelope of a reply; also what is raised when there is no connection.
export class BaseErrorModel {
  constructor(
    readonly status: number | null = null,
    readonly success: boolean | null = null,
    readonly result: JsonObject | null = null,
  ) {}

  /** Throws a TypeError when a key holds a value of another JSON type. */
  static fromJson(json: JsonObject): BaseErrorModel {
    return new BaseErrorModel(
      readStatus(json.status),
      readSuccess(json.success),
      readResult(json.result),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, success: this.success, result: this.result };
  }

  /** The text meant for the user: `result`'s "message" entry, when it is a text. */
  get message(): string | null {
    const message = this.result?.message;
    return typeof message === 'string' ? message : null;
  }
}

function readStatus(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Some replies quote the status ("200"); it is kept as the number it names.
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  throw new TypeError('"status" is not an integer');
}

function readSuccess(value: unknown): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError('"success" is not a boolean');
  return value;
}

function readResult(value: unknown): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError('"result" is not a JSON object');
  return value;
}
