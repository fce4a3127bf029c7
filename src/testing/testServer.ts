// A real local HTTP server for request tests: records what arrives, answers as each test scripts it.
import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Scripted {
  status?: number;
  contentType?: string;
  body?: string;
  json?: unknown;
  headers?: Record<string, string>;
  /** Never answers (for time-outs). */
  hang?: boolean;
}

export interface TestServer {
  origin: string;
  received: Received[];
  answer(fn: (req: Received) => Scripted): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  let handler: (req: Received) => Scripted = () => ({ json: { success: { status: 200 } } });
  const received: Received[] = [];
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const r: Received = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      received.push(r);
      const a = handler(r);
      if (a.hang) {
        hanging.add(res);
        return;
      }
      const payload = a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? '');
      res.writeHead(a.status ?? 200, {
        'content-type': a.contentType ?? (a.json !== undefined ? 'application/json; charset=utf-8' : 'text/plain'),
        ...a.headers,
      });
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(fn) {
      handler = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
