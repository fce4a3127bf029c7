// The demo shop's HTTP server: the web build, the shop API and the test controls on one origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { authorizationKind, loggedForm, scriptProblem, Scripts } from './control.ts';
import { failure } from './envelope.ts';
import { parseForm } from './form.ts';
import { notices } from './data/product.ts';
import { setWalletBalance } from './data/checkout.ts';
import { familyResets } from './resets.ts';
import { createShop, resetShop } from './seed.ts';
import { tokenOf } from './sessions.ts';
import { serveStatic } from './static.ts';
import type { Form, Handler, LoggedRequest, Routes, Script, ShopAnswer, ShopState } from './types.ts';

export type DemoShopOptions = {
  /**
   * Port 0 lets the system choose a free one; the port really bound is read back from the server
   * and returned.
   */
  port: number;
  host?: string;
  /** The web build, served at the site root. */
  webRoot: string;
  /** Extra files (pictures, pages) looked up after the web build. */
  publicRoot?: string;
  /** Endpoint table; server.ts passes the one routes/index.ts assembles. */
  routes: Routes;
  /** Receives one line per API request; never a token. */
  log?: (line: string) => void;
};

export type DemoShop = {
  url: string;
  port: number;
  /**
   * The live state the handlers receive, not a copy: a change made through it shows in the next
   * request, and a reset is applied to this same object.
   */
  shop: ShopState;
  close: () => Promise<void>;
};

/**
 * Counted in bytes, not characters: a body of exactly 1,048,576 passes, one byte more throws
 * TooLarge.
 */
const MAX_BODY = 1024 * 1024;
/**
 * "/api/ApiUser/profile/" gives the captures "ApiUser" and "profile"; the closing slash is
 * optional, and a further path segment makes the match fail.
 */
const API_PATH = /^\/api\/(Api|ApiUser)\/([^/]+)\/?$/;
const CORS = {
  // Lets the app run from the Expo dev server's origin against this shop too.
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * Its own class so that the catch around handle can tell an oversized body (413) from an
 * unexpected failure (500).
 */
class TooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new TooLarge('body too large');
    chunks.push(chunk as Buffer);
  }
  // Decoded after joining, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

function writeAnswer(res: ServerResponse, answer: ShopAnswer): void {
  // A client may leave while a handler or a scripted delay is still running; its answer is then
  // dropped instead of being written to a closed response.
  if (res.destroyed || res.writableEnded) return;
  // An empty string in body still wins over json, and a json of null goes out as the text "null";
  // undefined in both sends an empty body.
  const body = answer.body ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  res.writeHead(answer.status ?? 200, { ...CORS, 'content-type': answer.contentType ?? 'application/json' });
  res.end(body);
}

function writeJson(res: ServerResponse, status: number, value: unknown): void {
  writeAnswer(res, { status, json: value });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a script answers in place of the handler, or undefined when it only delays or retypes. */
function scriptedAnswer(script: Script): ShopAnswer | undefined {
  if (script.status === undefined && script.json === undefined && script.body === undefined) return undefined;
  const status = script.status ?? 200;
  // A script with just status 503 answers the error envelope with 503, one with just status 201
  // the success envelope. A script that brings its own json or body gets no envelope, and
  // writeAnswer prefers the body.
  const json =
    script.json !== undefined || script.body !== undefined
      ? script.json
      : status >= 400
        ? { error: { status, msg: 'Scripted failure' } }
        : { success: { status, msg: 'Scripted answer' } };
  return { status, json, body: script.body, contentType: script.contentType };
}

/**
 * A missing content type counts as a form. Parameters and case are ignored, so
 * "Text/Plain;charset=UTF-8" passes; for a type such as JSON the caller uses an empty form.
 */
function isFormBody(contentType: string | undefined): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/x-www-form-urlencoded' || type === 'text/plain';
}

/**
 * Resolves once the server is listening and rejects if it cannot bind, for example on a port in
 * use. Scripts and the request log belong to this one server, while notices and wallet balances
 * sit in modules, shared by every server started in the process.
 */
export async function startDemoShop(options: DemoShopOptions): Promise<DemoShop> {
  const host = options.host ?? '127.0.0.1';
  const routes = options.routes;
  const roots = [options.webRoot, ...(options.publicRoot ? [options.publicRoot] : [])];
  const log = options.log ?? (() => {});
  const shop = createShop();
  const scripts = new Scripts();
  let requests: LoggedRequest[] = [];

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    // Preflights are answered before the log and the scripts, so they neither show up among the
    // requests nor use up a script meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const contentType = req.headers['content-type'];
    // Read before logging: an oversized body throws here, leaving no log entry and no script used.
    const body = await readBody(req);
    const match = API_PATH.exec(url.pathname);
    // A path outside the two families is named by its last segment, "/api/v2/ping" by "ping", so
    // it can still be logged and scripted although no handler will be found for it.
    const endpoint = match ? decodeURIComponent(match[2]) : url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
    const form: Form = method === 'GET' ? parseForm(url.search.slice(1)) : isFormBody(contentType) ? parseForm(body) : {};
    const header = req.headers.authorization;
    // Logged ahead of the script, so requests that are then left hanging or dropped are on record
    // too.
    requests.push({
      at: new Date().toISOString(),
      method,
      path: url.pathname,
      endpoint,
      form: loggedForm(form),
      authorization: authorizationKind(header),
      contentType: contentType ?? null,
    });

    // Scripts match on the endpoint name alone, so one for "profile" applies under both Api and
    // ApiUser.
    const script = scripts.take(endpoint);
    // The delay comes first and so combines with whatever follows: a hang, a drop, a scripted
    // answer or the real handler.
    if (script?.delayMs) await sleep(script.delayMs);
    if (script?.hang) {
      log(`${method} ${endpoint} (scripted: no answer)`);
      return;
    }
    if (script?.drop) {
      log(`${method} ${endpoint} (scripted: connection dropped)`);
      // Browsers silently resend a request whose reused connection closes before any byte of the answer,
      // so the answer is cut off after its first bytes: the app sees one failed request, as on a lost link.
      const socket = req.socket;
      // Written to the raw socket, past the response object; destroying it in the write callback
      // lets those bytes go out first.
      socket.write('HTTP/1.1 200 OK\r\n', () => socket.destroy());
      return;
    }
    let answer = script && scriptedAnswer(script);
    if (!answer) {
      // Api endpoints are keyed by bare name, ApiUser ones with the prefix, as in
      // "ApiUser/profile"; an unmatched path has no key and ends in the 404.
      const key = match?.[1] === 'Api' ? endpoint : match ? `${match[1]}/${endpoint}` : undefined;
      // Own keys only: an endpoint named like an Object method must not reach that method.
      const handler = key !== undefined && Object.hasOwn(routes, key) ? routes[key] : undefined;
      if (!handler) {
        answer = failure(404, `Unknown endpoint: ${endpoint}`);
      } else {
        const token = tokenOf(header);
        // Caught here rather than in the server's catch, so a failing handler still reaches the
        // log line and any scripted content type.
        try {
          answer = await handler({ endpoint, method, form, token, session: token ? shop.sessions.get(token) : undefined, origin: req.headers.host ? `http://${req.headers.host}` : undefined }, shop);
        } catch (e) {
          console.error(`Handler for ${endpoint} failed:`, e);
          answer = failure(500, 'Internal error in the demo shop');
        }
      }
      // Reached when the script gave no answer of its own: the handler's status and body stay,
      // just the type changes.
      if (script?.contentType) answer = { ...answer, contentType: script.contentType };
    }
    log(`${method} ${endpoint} ${answer.status ?? 200}${script ? ' (scripted)' : ''}`);
    writeAnswer(res, answer);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /__demo/requests') return writeJson(res, 200, requests);
    // What shoppers left behind: stock notices and contact messages.
    if (route === 'GET /__demo/notices') return writeJson(res, 200, notices);
    if (route === 'POST /__demo/reset') {
      scripts.clear();
      requests = [];
      // The shop is reset in place because handlers and the caller hold this object; the loop
      // after it resets what the data modules keep themselves.
      resetShop(shop);
      for (const resetFamily of familyResets) resetFamily();
      return writeJson(res, 200, { ok: true });
    }
    if (route === 'POST /__demo/wallet') {
      // Sets a shopper's wallet balance, for the checkout's wallet modes: { balance, userId? = "1" }.
      let value: { balance?: unknown; userId?: unknown } | undefined;
      try {
        // Malformed JSON and an oversized body both land in the catch, and then fail the balance
        // check with a 400.
        value = JSON.parse(await readBody(req));
      } catch {
        value = undefined;
      }
      const balance = value?.balance;
      if (typeof balance !== 'number' || !Number.isInteger(balance) || balance < 0) return writeJson(res, 400, { error: 'balance must be a whole number, 0 or more' });
      setWalletBalance(typeof value?.userId === 'string' ? value.userId : '1', balance);
      return writeJson(res, 200, { ok: true });
    }
    if (route === 'POST /__demo/script') {
      let value: unknown;
      try {
        value = JSON.parse(await readBody(req));
      } catch {
        return writeJson(res, 400, { error: 'the body must be JSON' });
      }
      const list = Array.isArray(value) ? value : [value];
      // The whole list is checked before anything is queued, so one bad script leaves the queue as
      // it was.
      for (const item of list) {
        const problem = scriptProblem(item);
        if (problem) return writeJson(res, 400, { error: problem });
      }
      for (const item of list) scripts.add(item as Script);
      return writeJson(res, 200, { ok: true });
    }
    writeJson(res, 404, { error: `no control ${route}` });
  }

  /** A page outside the API (the stand-in payment provider's): its query and form body make one form. */
  async function page(req: IncomingMessage, res: ServerResponse, url: URL, handler: Handler): Promise<void> {
    const body = await readBody(req);
    // The body is spread last, so a posted field replaces a query field of the same name.
    const form: Form = { ...parseForm(url.search.slice(1)), ...(req.method === 'POST' && isFormBody(req.headers['content-type']) ? parseForm(body) : {}) };
    const token = tokenOf(req.headers.authorization);
    const session = token ? shop.sessions.get(token) : undefined;
    const origin = req.headers.host ? `http://${req.headers.host}` : undefined;
    log(`${req.method} ${url.pathname}`);
    writeAnswer(res, await handler({ endpoint: url.pathname, method: req.method ?? 'GET', form, token, session, origin }, shop));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo-shop');
    // Order matters: controls, then pages, then the API, then static files, so an earlier kind
    // hides a later one on the same path.
    if (url.pathname.startsWith('/__demo/')) return control(req, res, url);
    // Route keys that begin with "/" are pages, matched by path prefix.
    const pageKey = Object.keys(routes).find((k) => k.startsWith('/') && (url.pathname === k || url.pathname.startsWith(`${k}/`)));
    if (pageKey) return page(req, res, url, routes[pageKey]);
    if (url.pathname.startsWith('/api/')) return api(req, res, url);
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, url.pathname, roots);
    writeAnswer(res, failure(405, `${req.method} is not served here`));
  }

  const server = createServer((req, res) => {
    // The server does not wait for this promise, so a rejection left uncaught here would be
    // unhandled and the request would get no answer.
    handle(req, res).catch((e: unknown) => {
      if (e instanceof TooLarge) {
        writeAnswer(res, failure(413, 'Request body too large'));
        return;
      }
      console.error('Demo shop request failed:', e);
      writeAnswer(res, failure(500, 'Internal error in the demo shop'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      // Once listening, the promise is settled; a leftover listener would silently swallow a later
      // server error.
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    shop,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Scripted hangs would otherwise hold the close forever.
        server.closeAllConnections();
      }),
  };
}
