// The demo shop's protocol and test controls, on an instance of its own with a tiny web root.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoShop, type DemoShop } from '../demo-shop/app';
import { routes as deviceRoutes } from '../demo-shop/routes/device';
import { mergeRoutes } from '../demo-shop/routes/merge';
import type { LoggedRequest, Routes } from '../demo-shop/types';

/**
 * Starts one demo shop over temporary folders and talks to it with plain fetch, so the protocol is
 * checked from the client's side. The folders are filled before the server starts, a reset before
 * each test clears scripts, log and sessions, and the server is closed before its files are
 * deleted. API calls go through post, while control and logged use the control paths, which stay
 * out of the request log. The whoAmI route echoes what a handler received, which lets tests check
 * parsing and sessions through an ordinary answer. Scripts queued through control are spent by the
 * API calls that follow.
 */
const routes: Routes = mergeRoutes([
  { routes: deviceRoutes },
  {
    routes: {
      // Shows a test what a handler was given.
      whoAmI: (req) => ({
        json: { endpoint: req.endpoint, method: req.method, form: req.form, token: req.token ?? null, session: req.session ?? null },
      }),
      // Throws before returning anything, to lead a request down the path from a failing handler
      // to the 500 envelope.
      broken: () => {
        throw new Error('broken on purpose');
      },
    },
  },
]);

let root: string;
let demo: DemoShop;

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so runs side by side get folders of their own.
  root = mkdtempSync(join(tmpdir(), 'demo-shop-'));
  mkdirSync(join(root, 'web/_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'public/images'), { recursive: true });
  writeFileSync(join(root, 'web/index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'web/_expo/static/js/web/entry-1.js'), 'console.log("app")');
  writeFileSync(join(root, 'public/images/logo.png'), 'png');
  // Lies one level above both web and public, so the '/..%2fsecret.txt' case below aims at a file
  // that really exists and must still get 404.
  writeFileSync(join(root, 'secret.txt'), 'outside the roots');
  // Port 0 lets the system pick a free port, so the address has to be read from demo.url.
  demo = await startDemoShop({ port: 0, webRoot: join(root, 'web'), publicRoot: join(root, 'public'), routes });
});

afterAll(async () => {
  // If the start failed, demo is still undefined; the optional call lets the folder be removed all
  // the same.
  await demo?.close();
  rmSync(root, { recursive: true, force: true });
});

// Returning the promise makes Jest wait for the reset. The tests share one server, so without it a
// script with times 0 would go on answering in later tests.
beforeEach(() => control('POST', 'reset'));

/**
 * Without a body argument none is sent, which GET needs because fetch refuses a GET with a body.
 * Anything else, a bare string included, goes out as JSON text.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${demo.url}/__demo/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * The caller's headers are spread last and can replace the form content type. The promise resolves
 * for error statuses too and rejects when the connection breaks or the signal fires, which the
 * drop and hang tests rely on.
 */
function post(path: string, body = '', headers: Record<string, string> = {}, signal?: AbortSignal): Promise<Response> {
  return fetch(demo.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
    signal,
  });
}

/**
 * Insists on 200 before reading the answer, so a leftover failing script shows up here and not as
 * a puzzling mismatch later.
 */
async function whoAmI(body = '', headers: Record<string, string> = {}) {
  const res = await post('/api/Api/whoAmI', body, headers);
  expect(res.status).toBe(200);
  return (await res.json()) as { form: Record<string, string | null>; token: string | null; session: unknown; method: string };
}

/**
 * Checks the exact envelope as well as fetching the token, so tests that merely need a session
 * also guard the answer's shape.
 */
async function deviceToken(body = 'did=device-1'): Promise<string> {
  const res = await post('/api/ApiUser/getAccessTokenDevice', body);
  expect(res.status).toBe(200);
  const json = await res.json();
  expect(json).toEqual({ success: { status: 200, msg: 'Token generated', token: expect.any(String) } });
  return json.success.token;
}

/**
 * Reading the log adds no entry to it, so index 0 is the first API call made since the reset.
 */
async function logged(): Promise<LoggedRequest[]> {
  return (await control('GET', 'requests')).json();
}

describe('device token', () => {
  it('opens a fresh guest session tied to the device on every request', async () => {
    const first = await deviceToken('did=device-1');
    const second = await deviceToken('did=device-1');
    expect(first).not.toBe(second);
    expect(first.length).toBeGreaterThanOrEqual(32);
    expect((await whoAmI('', { authorization: first })).session).toEqual({ token: first, kind: 'guest', did: 'device-1' });
  });

  it.each(['', 'did', 'did=', 'other=1'])('still gives a token to a request without a did value (body %j)', async (body) => {
    const token = await deviceToken(body);
    // The did key must be missing altogether: a null or an empty string in the JSON would make
    // toEqual fail.
    expect((await whoAmI('', { authorization: token })).session).toEqual({ token, kind: 'guest' });
  });

  // The handler's name alone is not enough: the same endpoint under /api/Api/ is unknown, so the
  // family in the path is part of the lookup.
  it('is only served under the ApiUser family', async () => {
    expect((await post('/api/Api/getAccessTokenDevice', 'did=x')).status).toBe(404);
  });
});

describe('what a handler is given', () => {
  // The body must be split at "&" before escapes are decoded: in 'q=%E2%82%B9%20500%26up' the %26
  // belongs to the value and gives the single field '₹ 500&up'. A bare name becomes null while
  // 'coupon=' becomes empty text, so handlers can tell the two apart. A malformed escape such as
  // '100%' must not throw.
  it.each([
    ['plain fields', 'did=abc&lang=en', { did: 'abc', lang: 'en' }],
    ['"+" as space in names and values', 'full+name=Asha+Verma', { 'full name': 'Asha Verma' }],
    ['percent escapes', 'q=%E2%82%B9%20500%26up', { q: '₹ 500&up' }],
    ['a bare name as null', 'user_id&page=1', { user_id: null, page: '1' }],
    ['an empty value as empty text', 'coupon=', { coupon: '' }],
    ['a stray "%" kept as sent', 'p=100%', { p: '100%' }],
    ['the last of repeated names', 'a=1&a=2', { a: '2' }],
  ])('decodes %s', async (_name, body, form) => {
    expect((await whoAmI(body)).form).toEqual(form);
  });

  // The query follows the same rules as a posted body: 'page=2&all' gives page '2' and all null.
  it('reads the form of a bare GET from its query', async () => {
    const res = await fetch(`${demo.url}/api/Api/whoAmI?page=2&all`);
    expect(await res.json()).toMatchObject({ method: 'GET', form: { page: '2', all: null } });
  });

  // A missing and an empty header look alike to a handler, both giving null, although the request
  // log tells them apart. A Bearer prefix is cut off, so both spellings yield 'abc123'.
  it.each([
    ['no header', {}, null],
    ['an empty header', { authorization: '' }, null],
    ['a bare token', { authorization: 'abc123' }, 'abc123'],
    ['a Bearer token', { authorization: 'Bearer abc123' }, 'abc123'],
  ])('takes the token from %s', async (_name, headers, token) => {
    const answer = await whoAmI('', headers);
    expect(answer.token).toBe(token);
    // A token the shop did not issue still reaches the handler, but no session belongs to it.
    expect(answer.session).toBeNull();
  });
});

describe('endpoints that do not exist or fail', () => {
  // 'toString' is listed because plain objects inherit a function of that name: a lookup that did
  // not check for own keys would find it and not answer 404. The other paths cover a name without
  // a handler, a known name under the wrong family, an unknown family and an empty name.
  it.each(['/api/Api/cartShow', '/api/Api/toString', '/api/ApiUser/whoAmI', '/api/Other/whoAmI', '/api/Api/'])(
    'answers %s with 404 in the error envelope',
    async (path) => {
      const res = await post(path);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toBe('application/json');
      expect(await res.json()).toEqual({ error: { status: 404, msg: expect.stringMatching(/^Unknown endpoint/) } });
    },
  );

  it('turns a handler that throws into a 500 error envelope', async () => {
    // The server runs in this same process, so its error output would land in the test report.
    // This mutes one call and leaves later ones audible.
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    const res = await post('/api/Api/broken');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: { status: 500, msg: expect.any(String) } });
  });

  // With a plain object merge the later module would silently replace the earlier handler; the
  // error has to name the endpoint in dispute.
  it('refuses two route modules claiming one endpoint', () => {
    const handler = () => ({});
    expect(() => mergeRoutes([{ routes: { cartShow: handler } }, { routes: { cartShow: handler } }])).toThrow(/cartShow/);
  });
});

describe('request log', () => {
  // The page load and the control call in between must leave no trace, while cartShow is logged
  // even though it has no handler and answers 404.
  it('lists API requests only, in order, with what was sent', async () => {
    await fetch(`${demo.url}/`);
    await post('/api/Api/whoAmI', 'page=1');
    await fetch(`${demo.url}/api/Api/cartShow?x=1`);
    await control('GET', 'requests');
    expect(await logged()).toEqual([
      {
        at: expect.any(String),
        method: 'POST',
        path: '/api/Api/whoAmI',
        endpoint: 'whoAmI',
        form: { page: '1' },
        authorization: 'absent',
        contentType: 'application/x-www-form-urlencoded',
      },
      expect.objectContaining({ method: 'GET', endpoint: 'cartShow', form: { x: '1' }, contentType: null }),
    ]);
  });

  it.each([
    ['absent', {}],
    ['empty', { authorization: '' }],
    ['present', { authorization: 'header-secret-1' }],
  ])('tells the authorization as %s', async (kind, headers) => {
    await post('/api/Api/whoAmI', '', headers);
    expect((await logged())[0].authorization).toBe(kind);
  });

  it('never shows a token, whether in the header, the form or an answer', async () => {
    const issued = await deviceToken();
    // Mixed case in TempToken shows that hiding does not hang on one spelling. The bare temptoken
    // has no value to hide and must stay null, so the log still tells it from a filled one.
    await post('/api/Api/whoAmI', `token=form-secret-2&TempToken=form-secret-3&temptoken&name=Asha`, {
      authorization: issued,
    });
    const log = await logged();
    const text = JSON.stringify(log);
    // Searching the whole log as text catches a leak in any field, including ones added later.
    for (const secret of [issued, 'form-secret-2', 'form-secret-3']) expect(text).not.toContain(secret);
    // Index 1, because the request that issued the token is entry 0.
    expect(log[1].form).toEqual({ token: '<hidden>', TempToken: '<hidden>', temptoken: null, name: 'Asha' });
  });
});

describe('scripted answers', () => {
  // What a script leaves out is filled in: a status alone gets the error envelope, a missing
  // status becomes 200, and a body without a type is sent as application/json, even when it does
  // not parse.
  it.each([
    ['a status alone', { status: 500 }, 500, 'application/json', { error: { status: 500, msg: 'Scripted failure' } }],
    ['JSON', { json: { success: { status: 200, msg: 'ok', data: [1] } } }, 200, 'application/json', { success: { status: 200, msg: 'ok', data: [1] } }],
    ['a body with its type', { status: 502, body: '<h1>Bad gateway</h1>', contentType: 'text/html' }, 502, 'text/html', '<h1>Bad gateway</h1>'],
    ['a body that is not JSON, typed as JSON', { body: 'not json' }, 200, 'application/json', 'not json'],
  ])('answer with %s', async (_name, script, status, contentType, body) => {
    expect((await control('POST', 'script', { endpoint: 'whoAmI', ...script })).status).toBe(200);
    const res = await post('/api/Api/whoAmI');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    const text = await res.text();
    // Rows expecting text are compared raw, since JSON.parse would throw on 'not json'.
    expect(typeof body === 'string' ? text : JSON.parse(text)).toEqual(body);
  });

  // Sends one request at a time, because scripts are used up in order of arrival and parallel
  // calls could mix up the statuses.
  async function statuses(endpoint: string, count: number): Promise<number[]> {
    const seen: number[] = [];
    for (let i = 0; i < count; i++) seen.push((await post(`/api/Api/${endpoint}`)).status);
    return seen;
  }

  // With times left out a script covers one request, with 2 it gives 503, 503 and then the
  // handler's 200, and with 0 it has no limit until a reset.
  it.each([
    ['once by default', {}, [503, 200, 200]],
    ['the given number of times', { times: 2 }, [503, 503, 200]],
    ['until reset with times 0', { times: 0 }, [503, 503, 503]],
  ])('applies %s, then the handler answers', async (_name, extra, expected) => {
    await control('POST', 'script', { endpoint: 'whoAmI', status: 503, ...extra });
    expect(await statuses('whoAmI', 3)).toEqual(expected);
  });

  it('queues scripts for one endpoint in order and leaves other endpoints alone', async () => {
    await control('POST', 'script', [
      { endpoint: 'whoAmI', status: 500 },
      { endpoint: 'whoAmI', status: 401 },
    ]);
    // This call comes while both scripts are waiting and must use up neither, so whoAmI still
    // gives 500, 401 and then its own 200.
    expect(await statuses('cartShow', 1)).toEqual([404]);
    expect(await statuses('whoAmI', 3)).toEqual([500, 401, 200]);
  });

  it('is cleared by reset, together with the log and the sessions', async () => {
    const token = await deviceToken();
    await control('POST', 'script', { endpoint: 'whoAmI', status: 500, times: 0 });
    await control('POST', 'reset');
    // Read before whoAmI is called again, as that call would add an entry. The call below then
    // proves two things: the endless 500 is gone, since the helper demands 200, and the old token
    // has lost its session.
    expect(await logged()).toEqual([]);
    expect((await whoAmI('', { authorization: token })).session).toBeNull();
  });

  it('applies to the device-token request too', async () => {
    await control('POST', 'script', { endpoint: 'getAccessTokenDevice', status: 500 });
    expect((await post('/api/ApiUser/getAccessTokenDevice', 'did=d')).status).toBe(500);
    // The helper demands 200, so this shows that the scripted failure was spent on the request
    // before.
    await deviceToken();
  });

  it('delays the handler\'s own answer when it only sets delayMs', async () => {
    await control('POST', 'script', { endpoint: 'whoAmI', delayMs: 300 });
    const started = Date.now();
    const answer = await whoAmI('a=1');
    // The bound sits 20 ms under the scripted 300 to leave room for small differences between
    // timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.form).toEqual({ a: '1' });
  });

  it('drops the connection', async () => {
    await control('POST', 'script', { endpoint: 'whoAmI', drop: true });
    await expect(post('/api/Api/whoAmI')).rejects.toThrow();
    // The request is logged although the client got no answer, so tests can still count dropped
    // calls.
    expect((await logged()).length).toBe(1);
  });

  it('leaves a request unanswered when told to hang', async () => {
    await control('POST', 'script', { endpoint: 'whoAmI', hang: true });
    // No answer will come, so the client's own 400 ms limit has to end the wait. The next request
    // shows that the hang was used up and did not block the server.
    await expect(post('/api/Api/whoAmI', '', {}, AbortSignal.timeout(400))).rejects.toThrow(/abort|timeout/i);
    expect((await post('/api/Api/whoAmI')).status).toBe(200);
  });

  it.each([
    ['no endpoint', { status: 500 }],
    ['a status that is not a code', { endpoint: 'x', status: 'bad' }],
    ['a status out of range', { endpoint: 'x', status: 1000 }],
    ['negative times', { endpoint: 'x', times: -1 }],
    ['a list with one bad script', [{ endpoint: 'x' }, { endpoint: '' }]],
    ['not an object', 'cartShow'],
  ])('refuses a script with %s and keeps none of it', async (_name, script) => {
    expect((await control('POST', 'script', script)).status).toBe(400);
    // No handler exists for x, so 404 is its unscripted answer. For the list, the valid first
    // entry must be refused along with the bad second one.
    expect(await statuses('x', 1)).toEqual([404]);
  });
});

describe('web build', () => {
  // '/signin/otp' matches no file and gets the app's page, so that client-side routes can be
  // opened directly, whereas a missing script gets 404 and not HTML. The slash in
  // '/..%2fsecret.txt' is escaped because fetch would otherwise resolve the '..' itself and never
  // send it.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/signin/otp', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/_expo/static/js/web/entry-1.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/images/logo.png', 200, 'image/png', 'png'],
    ['/_expo/static/js/web/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s answers %i %s', async (path, status, contentType, body) => {
    const res = await fetch(demo.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toContain(body);
  });

  it('says how to make the build when there is none', async () => {
    // This second server is not covered by afterAll, so the finally block closes it even when an
    // expectation fails.
    const bare = await startDemoShop({ port: 0, webRoot: join(root, 'none'), routes });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});
