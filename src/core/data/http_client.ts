/*
 * Sends JSON requests over fetch and returns each reply with its body as plain text, leaving the
 * parsing to the caller. A request is given its address and merged headers, waits under a timer
 * until the reply starts, and then has its body read without a limit. The caller's validateStatus
 * finally decides between returning the reply and raising it. Failures of the fetch, the body read
 * and the status check are raised as one error type whose kind tells them apart.
 */
import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { noSessionData, type SessionData } from '../cache/session_data';
import { devLog } from '../helper/dev_log';

export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
  /** Replies whose HTTP status passes come back as replies; others raise a `badResponse` error. */
  readonly validateStatus: (status: number) => boolean;
}

export interface HttpReply {
  readonly url: string;
  readonly statusCode: number;
  /** The HTTP reason phrase; empty when there is none. */
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body, undecoded. */
  readonly body: string;
}

/**
 * The timer gives 'connectionTimeout', any other fetch rejection 'connectionError', a refused
 * status 'badResponse', and a failure while reading the body 'unknown'.
 */
export type HttpErrorKind = 'connectionTimeout' | 'badResponse' | 'connectionError' | 'unknown';

/** A transport error of the client. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** An absolute address, or a path below the base address. */
  readonly endpoint: string;
  readonly options: RequestOptions;
  readonly query?: QueryParameters;
  readonly body?: unknown;
}

export interface HttpClientConfig {
  readonly baseUrl: string;
  /** The store whose "token" the request layer removes when the session has ended. */
  readonly sessionStore: KeyValueStore;
  /** Forgets the parent's last-known data once the service has ended the session. */
  readonly sessionData?: SessionData;
  /** How long to wait for the reply to start. */
  readonly connectTimeoutMs?: number;
  readonly defaultHeaders?: Readonly<Record<string, string>>;
  readonly fetch?: typeof fetch;
}

export const defaultConnectTimeoutMs = 20_000;

const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };

// HTTP over fetch. Only the wait for the reply to start is limited; a body may take its time.
export class HttpClient {
  readonly baseUrl: string;
  readonly sessionStore: KeyValueStore;
  readonly sessionData: SessionData;
  readonly connectTimeoutMs: number;
  readonly defaultHeaders: Readonly<Record<string, string>>;
  private readonly fetchImpl: typeof fetch;

  constructor(config: HttpClientConfig) {
    // Trailing slashes go here and leading ones in urlOf, so joining the two yields exactly one
    // slash.
    this.baseUrl = config.baseUrl.replace(/\/+$/, '');
    this.sessionStore = config.sessionStore;
    this.sessionData = config.sessionData ?? noSessionData;
    this.connectTimeoutMs = config.connectTimeoutMs ?? defaultConnectTimeoutMs;
    // Configured headers replace the JSON defaults as a whole; they are not merged with them.
    this.defaultHeaders = config.defaultHeaders ?? jsonHeaders;
    // The wrapper calls fetch on globalThis, since browsers reject a native fetch called as a
    // method of another object. It also looks the function up at each call, so a global replaced
    // later is used.
    this.fetchImpl = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  get(endpoint: string, options: RequestOptions, query?: QueryParameters): Promise<HttpReply> {
    return this.send({ method: 'GET', endpoint, options, ...(query ? { query } : {}) });
  }

  post(endpoint: string, body: unknown, options: RequestOptions): Promise<HttpReply> {
    return this.send({ method: 'POST', endpoint, options, body });
  }

  delete(endpoint: string, options: RequestOptions): Promise<HttpReply> {
    return this.send({ method: 'DELETE', endpoint, options });
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const url = this.urlOf(request.endpoint, request.query);
    // The request's headers win over defaults of the same spelling. Keys that differ only in case
    // both survive the spread, and fetch would then join their values.
    const headers = { ...this.defaultHeaders, ...request.options.headers };
    // Only undefined means no body; null would be sent as the text "null".
    const body = request.body === undefined ? undefined : JSON.stringify(request.body);
    devLog('*** Request *** ', request.method, ' ', url);
    devLog('headers: ', headers);
    if (body !== undefined) devLog('data: ', body);

    const controller = new AbortController();
    // An abort reaches the catch block as an ordinary rejection, so this flag is what tells a
    // timeout from a lost connection.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.connectTimeoutMs);

    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method: request.method,
        headers,
        ...(body !== undefined ? { body } : {}),
        signal: controller.signal,
      });
    } catch (error) {
      const failure = timedOut
        ? new HttpClientError(
            'connectionTimeout',
            `The request connection took longer than ${this.connectTimeoutMs} ms and it was aborted`,
          )
        : new HttpClientError('connectionError', describeFetchError(error));
      devLog('*** HttpClientError *** ', failure.kind, ' ', failure.message);
      throw failure;
    } finally {
      // Runs once the headers are in or the fetch has failed. A timer left running would abort the
      // signal during the body read and cut off a slow download.
      clearTimeout(timer);
    }

    const reply: HttpReply = {
      url,
      statusCode: response.status,
      statusMessage: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      body: await readBody(response),
    };
    devLog('*** Response *** ', reply.statusCode, ' ', reply.statusMessage, ' ', url);
    devLog('headers: ', reply.headers);
    devLog('body: ', reply.body);

    // Checked after the body has been read, so the raised error carries the complete reply. With
    // the options from GetOptions, 404 is returned and 500 is raised.
    if (!request.options.validateStatus(reply.statusCode)) {
      const failure = new HttpClientError(
        'badResponse',
        `The reply has the status code ${reply.statusCode}`,
        reply,
      );
      devLog('*** HttpClientError *** ', failure.kind, ' ', failure.message);
      throw failure;
    }
    return reply;
  }

  private urlOf(endpoint: string, query?: QueryParameters): string {
    // A leading scheme and colon marks an absolute address, which is used as it stands. With a
    // base of "host/api", both "users" and "/users" give "host/api/users".
    const base = /^[a-z][a-z\d+.-]*:/i.test(endpoint)
      ? endpoint
      : `${this.baseUrl}/${endpoint.replace(/^\/+/, '')}`;
    if (!query || Object.keys(query).length === 0) return base;
    const search = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    );
    // Continues a query the endpoint already has: { page: 2 } turns "items" into "items?page=2"
    // and "items?sort=a" into "items?sort=a&page=2".
    return `${base}${base.includes('?') ? '&' : '?'}${search.toString()}`;
  }
}

/**
 * Covers a connection that breaks after the headers have arrived; the timer no longer applies by
 * then.
 */
async function readBody(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new HttpClientError('unknown', describeFetchError(error));
  }
}

/**
 * Node's fetch reports little more than "fetch failed" and keeps the reason in cause. A cause with
 * the code ECONNREFUSED gives "fetch failed: ECONNREFUSED " followed by the cause's own message.
 */
function describeFetchError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  if (cause instanceof Error) {
    const code = (cause as { code?: unknown }).code;
    return `${error.message}: ${typeof code === 'string' ? `${code} ` : ''}${cause.message}`;
  }
  return error.message;
}
