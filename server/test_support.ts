// Helpers for the service tests: plain HTTP calls and a registered, verified parent.
import { request as httpRequest } from 'node:http';
import type { TestServer } from './testing.js';

/**
 * `http` is the status code of the response itself, while the other fields come from its JSON
 * body, so the two statuses can differ.
 */
export interface Reply {
  http: number;
  status: number;
  success: boolean | null;
  message: string | null;
  // Replies are JSON of many shapes; tests read into them freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  result: any;
}

export interface CallOptions {
  token?: string;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
}

/** Sends one request from a chosen loopback address; resolves with the status and body text. */
function send(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  localAddress: string | undefined,
): Promise<{ status: number; text: string }> {
  // Chunks are joined as bytes and decoded once at the end, because a chunk may stop in the middle
  // of a multi-byte character such as an Arabic letter.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
      );
      response.on('error', reject);
    });
    // Covers failures before a response arrives, such as a refused connection; the handler above
    // covers one that breaks off midway.
    request.on('error', reject);
    request.end(body);
  });
}

let clientSerial = 0;

/** A loopback address no other test client uses (127.1.x.y): a device of its own. */
export function freshClientAddress(): string {
  clientSerial += 1;
  return `127.1.${Math.floor(clientSerial / 250) % 250}.${(clientSerial % 250) + 1}`;
}

export class ApiClient {
  /** `localAddress`: the loopback address the requests come from (127.0.0.1 unless given). */
  constructor(
    private readonly server: TestServer,
    readonly localAddress?: string,
  ) {}

  async call(
    method: string,
    path: string,
    body?: unknown,
    options: CallOptions = {},
  ): Promise<Reply> {
    // The path is appended as text, so it must begin with a slash; resolving it against the base
    // as a URL would drop the /api part.
    const url = new URL(`${this.server.apiBase}${path}`);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      url.searchParams.set(key, String(value));
    }
    // Headers given by the caller come last and win, but only under the same spelling:
    // "accept-language" would stand beside "Accept-Language" instead of replacing it.
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Language': 'en',
      lang: 'en',
      'Device-Type': 'Android',
      ...options.headers,
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // A string is sent exactly as given, so a test can post malformed JSON; other values are
    // serialized.
    const payload =
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    // A request must not carry both Transfer-Encoding and Content-Length, so a test that sets the
    // first gets no length. The length counts bytes, which exceed the characters in Arabic text.
    const chunked = Object.keys(headers).some((key) => key.toLowerCase() === 'transfer-encoding');
    if (payload !== undefined && !chunked) {
      headers['Content-Length'] = String(Buffer.byteLength(payload));
    }
    const response = await send(url, method, headers, payload, this.localAddress);
    // A response that is not JSON makes the parse throw, and the call rejects instead of returning
    // a Reply.
    const json = JSON.parse(response.text) as Omit<Reply, 'http'>;
    return { http: response.status, ...json };
  }

  get(path: string, options?: CallOptions): Promise<Reply> {
    return this.call('GET', path, undefined, options);
  }

  post(path: string, body: unknown, options?: CallOptions): Promise<Reply> {
    return this.call('POST', path, body, options);
  }

  delete(path: string, options?: CallOptions): Promise<Reply> {
    return this.call('DELETE', path, undefined, options);
  }
}

let serial = 0;

/** A fresh parent mobile number that no other test uses. */
export function freshMobile(): string {
  // Process 41207 gets 33207001 first: the prefix, the last three digits of the process id, then
  // the serial. The process part keeps test workers running side by side apart, and the number
  // keeps its eight digits up to serial 999.
  serial += 1;
  return `33${String(process.pid % 1000).padStart(3, '0')}${String(serial).padStart(3, '0')}`;
}

/**
 * Overrides are spread last and replace single fields. The WhatsApp number follows the
 * parentMobile argument, not an overridden parent_mobile.
 */
export function registration(parentMobile: string, overrides: Record<string, unknown> = {}) {
  return {
    first_name: 'Sara',
    last_name: 'Mahmoud',
    parent_name: 'Khaled Mahmoud',
    password: 'secret-pass-1',
    password_confirmation: 'secret-pass-1',
    mobile_country_code: '974',
    mobile: '66554433',
    parent_mobile_country_code: '974',
    parent_mobile: parentMobile,
    parent_email: 'khaled@example.com',
    parent_whatsapp_country_code: '974',
    parent_whatsapp: parentMobile,
    school_name: 'Qatar Academy',
    class_id: '10',
    class_name: 'Grade 10',
    ...overrides,
  };
}

export interface Family {
  mobile: string;
  password: string;
  token: string;
  parentId: string;
  studentId: string;
}

/** Registers and verifies a parent with a first child in Grade 10, from a device of its own. */
export async function registerFamily(
  server: TestServer,
  overrides: Record<string, unknown> = {},
): Promise<Family> {
  const api = new ApiClient(server, freshClientAddress());
  const mobile = freshMobile();
  // The code lookup and the verification below use the generated number, so overriding
  // parent_mobile here would break the match between them.
  const body = registration(mobile, overrides);
  const registered = await api.post('/parent/auth/register', body);
  if (registered.status !== 200) throw new Error(`register failed: ${registered.message}`);
  // The code exists only once the registration has been accepted, and it is read from the
  // development outbox, so the server must run in development mode.
  const code = await server.latestCode(mobile, '974');
  const verified = await api.post('/parent/auth/verify-account', {
    verification_code: code,
    verification_type: 1,
    mobile,
    mobile_country_code: '974',
    registration_id: registered.result.data.registration_id,
  });
  if (verified.status !== 200) throw new Error(`verify failed: ${verified.message}`);
  // The password is taken from the merged body, so an overridden one is returned correctly for a
  // later login.
  return {
    mobile,
    password: String(body.password),
    token: verified.result.data.parent.token,
    parentId: String(verified.result.data.parent.id),
    studentId: String(verified.result.data.student.id),
  };
}

/**
 * Logs in with the demo account the server was started with and returns just the token, which
 * callers pass with each request because ApiClient stores none.
 */
export async function demoToken(server: TestServer): Promise<string> {
  const reply = await new ApiClient(server).post('/parent/auth/login', {
    mobile: server.demo.mobile,
    mobile_country_code: server.demo.mobileCountryCode,
    password: server.demo.password,
  });
  return reply.result.data.token as string;
}
