/*
 * Performs the app's requests and turns each reply into one of two sides: the decoded record, or
 * the service's own body as a failure. An operation sends its request through the HTTP client and
 * parses the text, then hands both to `settle`, which checks the session, the body's status and
 * the HTTP status in that order before decoding. What an operation adds is its way of decoding and
 * the text it gives the status check. Errors that cannot become a failure pass through
 * `raisedError`, which decides what the caller sees thrown. The client's session store and session
 * data are shared with the error handler, so both ways of ending a session clear the same data.
 */
import { ConnectionTimeoutError } from '../errors/connection_timeout_error';
import { ServerException } from '../errors/server_exception';
import { BaseErrorModel } from '../helper/base_error_model';
import { BaseResponseModel } from '../helper/base_response_model';
import { devLog, LogColor } from '../helper/dev_log';
import {
  asJsonObject,
  isJsonObject,
  readNullableBoolean,
  readNullableString,
  type Decoder,
  type JsonObject,
} from '../helper/json';
import { failed, succeeded, type Outcome } from '../helper/outcome';
import type { RemoteOutcome } from '../helper/remote_outcome';
import { tr } from '../lang/translate';
import { navigation } from '../router/navigation_port';
import { AppSnackBar } from '../snackbar/app_snack_bar';
import { ErrorHandler } from './error_handler';
import { deviceKeyOf } from './device_key';
import { forgetSession } from './session_end';
import { GetOptions } from './get_options';
import { HttpClientError, type HttpClient, type HttpReply, type QueryParameters } from './http_client';

/** What every request operation returns: the reply on the failure side, the decoded record on the other. */
export type { RemoteOutcome } from '../helper/remote_outcome';

/**
 * `innerKey` affects where the data is read; `isEmptyRequest` affects only the check before it, so
 * a reply without "result" still fails.
 */
export interface PostRequestOptions {
  /** Decode "result" then this entry instead of "result" itself. */
  readonly innerKey?: string;
  /** The first decoding (the null check) reads the whole body. */
  readonly isEmptyRequest?: boolean;
  /**
   * Left out, it counts as an empty token.
   */
  readonly token?: string;
  /** Sends the device's key: the calls that prove who the parent is (sign-in, codes). */
  readonly withDeviceKey?: boolean;
}

export interface GetListRequestOptions {
  readonly params?: QueryParameters;
}

export interface BaseRemoteDataSource {
  /** GET; the record sits under "result" then "user". */
  performGetRequest<T>(endpoint: string, token: string, decoder: Decoder<T>): Promise<RemoteOutcome<T>>;
  /** GET; the records sit in "result" "data", null entries skipped. */
  performGetListRequest<T>(
    endpoint: string,
    decoder: Decoder<T>,
    token: string,
    options?: GetListRequestOptions,
  ): Promise<RemoteOutcome<T[]>>;
  /** GET; the record sits under "result" then `innerKey`. */
  performGetRecordRequest<T>(
    endpoint: string,
    token: string,
    decoder: Decoder<T>,
    innerKey: string,
  ): Promise<RemoteOutcome<T>>;
  /**
   * POST; the record sits under "result", or under "result" then `innerKey` when that is given.
   */
  performPostRequest<T>(
    endpoint: string,
    body: JsonObject,
    decoder: Decoder<T>,
    options?: PostRequestOptions,
  ): Promise<RemoteOutcome<T>>;
  /** DELETE; the record sits under "result". */
  performDeleteRequest<T>(endpoint: string, token: string, decoder: Decoder<T>): Promise<RemoteOutcome<T>>;
}

export const checkConnectionText = 'Check the quality of the internet connection';

/**
 * Tells `raisedError` which operation failed, since each one logs and converts errors differently.
 */
type Operation = 'get' | 'list' | 'post' | 'delete';

// Raised errors (transport, bodies that are not JSON) leave these operations as errors;
// everything the service reports comes back as the failure side.
export class BaseRemoteDataSourceImpl implements BaseRemoteDataSource {
  /**
   * Built from the client's own session store and data, so it acts on the session the requests are
   * sent with.
   */
  private readonly errorHandler: ErrorHandler;

  constructor(protected readonly client: HttpClient) {
    this.errorHandler = new ErrorHandler(client.sessionStore, client.sessionData);
  }

  async performGetRequest<T>(
    endpoint: string,
    token: string,
    decoder: Decoder<T>,
  ): Promise<RemoteOutcome<T>> {
    try {
      const reply = await this.client.get(endpoint, GetOptions.getOptionsWithToken(token));
      const parsed = parseBody(reply.body);
      // The body may be an array, a bare value or unparsed here, so its status is read only from
      // an object.
      const bodyStatus = isJsonObject(parsed.value) ? parsed.value.status : undefined;
      // Picks the log colour and nothing more. A body status of 201 is logged in red, yet `settle`
      // accepts it.
      const bothOk = reply.statusCode === 200 && bodyStatus === 200;
      devLog(bothOk ? LogColor.green : LogColor.red, ' status code is: ', reply.statusCode);
      // The `await` matters: returning the bare promise would let its rejection bypass the `catch`
      // below, and the error would leave unconverted.
      return await this.settle(reply, parsed, {
        statusText: () => reply.statusMessage,
        refusedLine: ' SERVER err',
        // The decoder must accept both "result" and "result" "user"; the first two calls are
        // checks whose values are dropped, and the last one produces the data. With { id: 1, user:
        // { id: 2 } } the data is { id: 2 }, and without the outer id the reply is a failure.
        decode: (json) => {
          const result = asJsonObject(json.result, '"result"');
          decoder(result);
          decoder(asJsonObject(result.user, '"result" "user"'));
          return BaseResponseModel.fromJson(json, (body) =>
            decoder(asJsonObject(asJsonObject(body.result, '"result"').user, '"result" "user"')),
          );
        },
      });
    } catch (error) {
      throw this.raisedError(error, 'get');
    }
  }

  async performGetRecordRequest<T>(
    endpoint: string,
    token: string,
    decoder: Decoder<T>,
    innerKey: string,
  ): Promise<RemoteOutcome<T>> {
    try {
      const reply = await this.client.get(endpoint, GetOptions.getOptionsWithToken(token));
      return await this.settle(reply, parseBody(reply.body), {
        statusText: () => reply.statusMessage,
        // Unlike `performGetRequest`, this decodes just the inner entry, so "result" itself need
        // not look like a record.
        decode: (json) => BaseResponseModel.fromJson(json, (body) => decodeResult(body, decoder, innerKey)),
      });
    } catch (error) {
      throw this.raisedError(error, 'get');
    }
  }

  async performGetListRequest<T>(
    endpoint: string,
    decoder: Decoder<T>,
    token: string,
    options: GetListRequestOptions = {},
  ): Promise<RemoteOutcome<T[]>> {
    try {
      const reply = await this.client.get(
        endpoint,
        GetOptions.getOptionsWithToken(token),
        options.params,
      );
      return await this.settle(reply, parseBody(reply.body), {
        statusText: () => reply.statusMessage,
        // Anything thrown in here, by a wrong shape or by the decoder, is caught in `settle` and
        // makes the whole list a failure.
        decode: (json) => {
          const elements = asJsonObject(json.result, '"result"').data;
          if (!Array.isArray(elements)) throw new TypeError('"result" "data" is not an array');
          const list: T[] = [];
          for (const element of elements as unknown[]) {
            devLog(LogColor.green, ' element is null ', element === null);
            // Null entries are passed over, so the list can be shorter than "data": [a, null, b]
            // gives two records in their order.
            if (element === null) continue;
            list.push(decoder(asJsonObject(element, 'list element')));
          }
          devLog('s'.repeat(55));
          devLog(LogColor.green, ' List Length ', list.length);
          // Built by hand because the data is already decoded. A "message" or "success" of the
          // wrong type throws here and fails the reply.
          return new BaseResponseModel(
            list,
            readNullableString(json, 'message'),
            readNullableBoolean(json, 'success'),
          );
        },
      });
    } catch (error) {
      throw this.raisedError(error, 'list');
    }
  }

  async performPostRequest<T>(
    endpoint: string,
    body: JsonObject,
    decoder: Decoder<T>,
    { innerKey, isEmptyRequest = false, token = '', withDeviceKey = false }: PostRequestOptions = {},
  ): Promise<RemoteOutcome<T>> {
    try {
      const options = GetOptions.getOptionsWithToken(token);
      const deviceKey = withDeviceKey ? deviceKeyOf(this.client.sessionStore) : null;
      // When no key was asked for or none was found, the request goes out without the header
      // instead of being stopped. The headers are copied, so the options object is not changed.
      const headers = deviceKey ? { ...options.headers, 'X-Device-Key': deviceKey } : options.headers;
      const reply = await this.client.post(endpoint, body, { ...options, headers });
      devLog(LogColor.green, ' response is: ', describeReply(reply));
      return await this.settle(reply, parseBody(reply.body), {
        statusText: bodyMessage,
        refusedLine: ' SERVER ',
        // The decoder runs twice on an accepted reply, first for the null check and then for the
        // envelope, so it should do nothing but decode.
        decode: (json) => {
          const first = isEmptyRequest ? decoder(json) : decodeResult(json, decoder, innerKey);
          // A decoder may return null to say there is no record; undefined then tells `settle` to
          // take the failure side.
          if (first === null || first === undefined) {
            devLog(LogColor.red, ' SREVER:');
            return undefined;
          }
          devLog(LogColor.green, ' base response ', first);
          return BaseResponseModel.fromJson(json, (envelope) =>
            decodeResult(envelope, decoder, innerKey),
          );
        },
      });
    } catch (error) {
      throw this.raisedError(error, 'post');
    }
  }

  async performDeleteRequest<T>(
    endpoint: string,
    token: string,
    decoder: Decoder<T>,
  ): Promise<RemoteOutcome<T>> {
    try {
      const reply = await this.client.delete(endpoint, GetOptions.getOptionsWithToken(token));
      return await this.settle(reply, parseBody(reply.body), {
        statusText: bodyMessage,
        refusedLine: ' SERVER ',
        // The record is decoded once for the log line and again for the envelope. A decoder error
        // in the first pass already makes the reply a failure.
        decode: (json) => {
          devLog(LogColor.green, ' base response ', decodeResult(json, decoder));
          return BaseResponseModel.fromJson(json, (envelope) => decodeResult(envelope, decoder));
        },
      });
    } catch (error) {
      throw this.raisedError(error, 'delete');
    }
  }

  /**
   * The skeleton every operation shares once the reply is in: session check, envelope check,
   * then the status check and decoding under a guard whose every error is the failure side.
   */
  private async settle<R>(
    reply: HttpReply,
    parsed: ParsedBody,
    steps: SettleSteps<R>,
  ): Promise<Outcome<BaseErrorModel, BaseResponseModel<R>>> {
    // Comes before the envelope check, because a body with status 401 would otherwise return as a
    // plain failure with the session still in place.
    const json = await this.checkSession(reply, parsed);
    // Outside the guard: when the failure record cannot be built from this body, the error is
    // raised to the operation's `catch`.
    if (!isSuccessStatus(json)) return failed(BaseErrorModel.fromJson(json));
    try {
      // False means the HTTP status is refused. An error from the handler, or from reading the
      // status text, ends in the `catch` below and gives the same failure side.
      if (!this.errorHandler.handleRemoteError(reply.statusCode, steps.statusText(json))) {
        if (steps.refusedLine !== undefined) devLog(LogColor.red, steps.refusedLine);
        return failed(BaseErrorModel.fromJson(json));
      }
      const response = steps.decode(json);
      return response ? succeeded(response) : failed(BaseErrorModel.fromJson(json));
    } catch {
      // Building this record can throw as well, for example when "result" is an array, and that
      // error does leave `settle`.
      return failed(BaseErrorModel.fromJson(json));
    }
  }

  /** A 401 (HTTP or the body's own status) ends the session; the reply is processed on. */
  private async checkSession(reply: HttpReply, parsed: ParsedBody): Promise<JsonObject> {
    const bodyStatus = isJsonObject(parsed.value) ? parsed.value.status : undefined;
    if (reply.statusCode === 401 || bodyStatus === 401) {
      // Awaited, so the login screen opens after the session data has been cleared.
      await forgetSession(this.client.sessionStore, this.client.sessionData);
      const navigator = navigation();
      // With "/login" anywhere in the stack nothing is replaced, so a 401 during sign-in keeps the
      // parent on the current screen.
      if (!navigator.hasRoute('/login')) navigator.offAllNamed('/login');
    }
    // Thrown this late so that an HTTP 401 ends the session even when its body is not JSON.
    if (parsed.error !== undefined) throw parsed.error;
    return asJsonObject(parsed.value, 'reply body');
  }

  /**
   * Returns the error instead of throwing it; the callers do the throwing. Client errors are dealt
   * with first, and what remains, such as a body that could not be parsed, is treated by
   * operation.
   */
  private raisedError(error: unknown, operation: Operation): unknown {
    if (error instanceof HttpClientError) {
      if (operation === 'post' || operation === 'get') {
        devLog(LogColor.black, ' ', error.kind, ': ', error.message);
      }
      // The one kind that tells the user something; other client errors are left to the caller to
      // show.
      if (error.kind === 'connectionTimeout') {
        if (operation === 'post') devLog(LogColor.black, ' CONNECTIO ', error, ' ');
        if (operation === 'get') devLog(LogColor.black, ' TIMEOUT ', error, ' ');
        AppSnackBar.showCustomSnackBar(tr('checkTheInternetConnection'));
        return new ConnectionTimeoutError();
      }
      const message = operation === 'list' ? `${LogColor.black} ${error.message}` : error.message;
      // The client's error stays reachable as `cause`, since the new one carries just its message.
      return new Error(message, { cause: error });
    }
    switch (operation) {
      case 'post':
        devLog(LogColor.red, ' SERVER ', error);
        return error;
      case 'get':
        devLog(LogColor.red, ' SERVER ', error);
        // The details go to the log alone: callers of a GET receive an exception with an empty
        // message.
        return new ServerException('');
      case 'list':
        devLog(' get list e is ', error);
        if (error instanceof ServerException) devLog(LogColor.red, ' ', error.message);
        return error;
      case 'delete':
        // An existing `ServerException` keeps its message; other errors are replaced by an empty
        // one.
        if (error instanceof ServerException) return error;
        devLog('TTTTTTTTTTT', String(error));
        return new ServerException('');
    }
  }
}

/**
 * What differs between operations once the reply is in. `settle` calls `statusText` and `decode`
 * inside its guard, so both are free to throw.
 */
interface SettleSteps<R> {
  /** The text handed to the status check with the HTTP status. */
  readonly statusText: (json: JsonObject) => string | null;
  /** The debug line written when the status check refuses the reply. */
  readonly refusedLine?: string;
  /** The success envelope, or undefined for the failure side. */
  readonly decode: (json: JsonObject) => BaseResponseModel<R> | undefined;
}

/**
 * Throws when "message" is neither text nor null, so such a reply becomes a failure even if its
 * record would decode.
 */
function bodyMessage(json: JsonObject): string | null {
  return readNullableString(json, 'message');
}

/**
 * Holds either the parsed value or the parser's error, never both. A body of "null" gives the
 * value null and no error.
 */
interface ParsedBody {
  readonly value?: unknown;
  readonly error?: unknown;
}

/**
 * Catches the parser's error instead of throwing, so the session check can look at the HTTP status
 * first.
 */
function parseBody(text: string): ParsedBody {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error };
  }
}

/**
 * Compares without conversion: the text "200" is not a success.
 */
function isSuccessStatus(json: JsonObject): boolean {
  return json.status === 200 || json.status === 201;
}

/**
 * Each level has to be an object. A missing "result" or inner entry throws with a label naming the
 * level, and under `settle` that becomes the failure side.
 */
function decodeResult<T>(json: JsonObject, decoder: Decoder<T>, innerKey?: string): T {
  const result = asJsonObject(json.result, '"result"');
  if (innerKey === undefined) return decoder(result);
  return decoder(asJsonObject(result[innerKey], `"result" "${innerKey}"`));
}

/**
 * Contains the whole body, and is used for the POST log line.
 */
function describeReply(reply: HttpReply): string {
  return `${reply.statusCode} ${reply.statusMessage} ${reply.body}`;
}
