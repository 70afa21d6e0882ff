/*
 * Checks that secrets are masked in log lines, first on plain text, then through devLog, and last
 * through real requests to a local HTTP server. Lines are captured by a sink that the cases share,
 * so it is reset after each one. The production case needs its own freshly loaded copy of the
 * logger.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { BaseRemoteDataSourceImpl } from '../data/base_remote_data_source';
import { HttpClient } from '../data/http_client';
import { AppNavigator } from '../router/navigator';
import { registerNavigation } from '../router/navigation_port';
import { devLog, LogColor, maskSecrets, setLogSink } from './dev_log';

afterEach(() => setLogSink(null));

/**
 * The returned array is live: lines logged after this call keep being added to it.
 */
function capture(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

describe('maskSecrets', () => {
  // The harder rows are an escaped quote inside a value, which must not end the mask early, and
  // JSON quoted within a string, where the quotes round the key are escaped too. The last row has
  // no secret and must come back unchanged.
  it.each([
    ['{"password":"hunter22","mobile":"5550"}', '{"password":"***","mobile":"5550"}'],
    ['{"password_confirmation": "hunter22"}', '{"password_confirmation": "***"}'],
    ['{"new_password":"a\\"b"}', '{"new_password":"***"}'],
    ['{"token":"abc.def","id":1}', '{"token":"***","id":1}'],
    ['{"fcm_token":"push-1"}', '{"fcm_token":"***"}'],
    ['{"Authorization":"Bearer abc"}', '{"Authorization":"***"}'],
    ['body: "{\\"token\\":\\"abc\\"}"', 'body: "{\\"token\\":\\"***\\"}"'],
    ['authorization: Bearer abc.def', 'authorization: Bearer ***'],
    ['/x?token=abc&page=2', '/x?token=***&page=2'],
    [' LANGUAGE CODE : en', ' LANGUAGE CODE : en'],
  ])('%s', (text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });
});

describe('devLog', () => {
  it('joins the parts into one line, ending the colour', () => {
    const lines = capture();
    devLog(LogColor.green, ' List Length ', 3);
    expect(lines).toEqual(['\x1b[32m List Length 3\x1b[0m']);
  });

  it('masks records written whole', () => {
    const lines = capture();
    // The secret is only reachable through toJson, so this shows that masking also covers text
    // made from an object.
    devLog(LogColor.green, ' base response ', { toJson: () => ({ name: 'A', token: 'secret-1' }) });
    expect(lines[0]).toContain('"name":"A"');
    expect(lines[0]).not.toContain('secret-1');
  });

  it('writes nothing in a production build', async () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    // The copy imported at the top was evaluated before the stubs; clearing the module cache makes
    // the import below evaluate the logger again under the production settings.
    vi.resetModules();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const production = await import('./dev_log');
      production.devLog(LogColor.red, ' SERVER ');
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
      vi.unstubAllEnvs();
      // Drops the production copy, so a later import does not get it.
      vi.resetModules();
    }
  });
});

describe('the request layer log', () => {
  it('carries no token or password, whatever is sent or received', async () => {
    const server = http.createServer((req, res) => {
      // The body must be consumed, or 'end' never fires and no reply is sent.
      req.resume();
      req.on('end', () => {
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Set-Cookie': 'token=cookie-tok',
        });
        res.end(
          JSON.stringify({
            status: 200,
            result: { user: { id: 1, name: 'Parent', token: 'reply-tok-42' } },
          }),
        );
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const navigator = new AppNavigator([]);
    registerNavigation(navigator);
    const source = new BaseRemoteDataSourceImpl(
      new HttpClient({
        baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`,
        sessionStore: new MemoryKeyValueStore(),
      }),
    );
    const lines = capture();
    // Each secret has its own text and its own way in: request body, token argument, query, reply
    // body or cookie. A leak therefore shows which path it took.
    try {
      await source.performPostRequest(
        '/parent/auth/login',
        { mobile: '55501234', password: 'pw-Secret-9', password_confirmation: 'pw-Secret-9' },
        (json) => json,
        { innerKey: 'user', token: 'old-tok-7' },
      );
      await source.performGetListRequest('/list', (json) => json, 'old-tok-7', {
        params: { token: 'query-tok' },
      });
    } finally {
      // close() waits for open connections, so kept-alive ones are ended first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    // Guards against an empty log, which would pass the secret checks below without proving
    // anything; "Parent" shows that reply content was logged.
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.join('\n')).toContain('Parent');
    for (const secret of ['pw-Secret-9', 'old-tok-7', 'reply-tok-42', 'cookie-tok', 'query-tok']) {
      // Comparing the matching lines with an empty list makes a failure print the lines that
      // leaked.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
