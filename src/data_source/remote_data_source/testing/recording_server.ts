// Test helper: a real HTTP server on 127.0.0.1 that records each request and answers
// with whatever the test decides.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  /** Path and query as sent, e.g. "/api/students?month=3". */
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: http.IncomingHttpHeaders;
  /** The body parsed as JSON, undefined when there was none. */
  readonly body: unknown;
}

export interface Answer {
  readonly http?: number;
  /** Sent as JSON unless it is a string. */
  readonly body: unknown;
}

export type Responder = (request: SeenRequest) => Answer | Promise<Answer>;

export interface RecordingServer {
  readonly apiBase: string;
  readonly requests: SeenRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  let responder: Responder = () => ({ body: { status: 200, result: {} } });
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      };
      requests.push(seen);
      void Promise.resolve(responder(seen)).then((answer) => {
        const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        res.writeHead(answer.http ?? 200, { 'Content-Type': 'application/json' });
        res.end(body);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBase: `http://127.0.0.1:${port}/api`,
    requests,
    respond(next) {
      responder = next;
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
