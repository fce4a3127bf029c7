// A real local HTTP server for request tests: records what arrives, answers as each test scripts it.
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import { UserPref } from '../session/SessionManager';
import { useShopOrigin } from './demoShop';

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

/**
 * A scripted server that the app's build settings point at, for the enclosing describe (or file). Before
 * each test it forgets what it received and, given them, answers `json` again and has `token` stored.
 */
export function withTestServer(json?: unknown, token?: string): TestServer {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    useShopOrigin(server.origin);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    if (json !== undefined) server.answer(() => ({ json }));
    if (token !== undefined) UserPref.setKeyToken(token);
  });
  // The server starts in beforeAll, after the tests have taken this object.
  return {
    get origin() {
      return server.origin;
    },
    get received() {
      return server.received;
    },
    answer: (fn) => server.answer(fn),
    close: () => server.close(),
  };
}
