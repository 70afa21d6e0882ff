// Helpers for the service tests: plain HTTP calls and a registered, verified parent.
import type { TestServer } from './testing.js';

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

export class ApiClient {
  constructor(private readonly server: TestServer) {}

  async call(
    method: string,
    path: string,
    body?: unknown,
    options: CallOptions = {},
  ): Promise<Reply> {
    const url = new URL(`${this.server.apiBase}${path}`);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      url.searchParams.set(key, String(value));
    }
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Language': 'en',
      lang: 'en',
      'Device-Type': 'Android',
      ...options.headers,
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    const json = JSON.parse(text) as Omit<Reply, 'http'>;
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
  serial += 1;
  return `33${String(process.pid % 1000).padStart(3, '0')}${String(serial).padStart(3, '0')}`;
}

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

/** Registers and verifies a parent with a first child in Grade 10. */
export async function registerFamily(
  server: TestServer,
  overrides: Record<string, unknown> = {},
): Promise<Family> {
  const api = new ApiClient(server);
  const mobile = freshMobile();
  const body = registration(mobile, overrides);
  const registered = await api.post('/parent/auth/register', body);
  if (registered.status !== 200) throw new Error(`register failed: ${registered.message}`);
  const code = await server.latestCode(mobile, '974');
  const verified = await api.post('/parent/auth/verify-account', {
    verification_code: code,
    verification_type: 1,
    mobile,
    mobile_country_code: '974',
  });
  if (verified.status !== 200) throw new Error(`verify failed: ${verified.message}`);
  return {
    mobile,
    password: String(body.password),
    token: verified.result.data.parent.token,
    parentId: String(verified.result.data.parent.id),
    studentId: String(verified.result.data.student.id),
  };
}

export async function demoToken(server: TestServer): Promise<string> {
  const reply = await new ApiClient(server).post('/parent/auth/login', {
    mobile: server.demo.mobile,
    mobile_country_code: server.demo.mobileCountryCode,
    password: server.demo.password,
  });
  return reply.result.data.token as string;
}
