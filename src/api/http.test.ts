/*
 * Sends real requests through runOperation and HttpClient to a test server and checks three
 * things: what the server received, which record came back and what was printed. Before each test
 * the list of received requests and the stored session are emptied, and console.log is silenced
 * and captured. Most tests go through call(), which fills in a default operation read into a tiny
 * record. The later groups use ApiProvider or a real record, and those that use ApiProvider first
 * point config at the test server.
 */
import { AccessTokenModel } from '../records/AccessTokenModel';
import { RegistrationModel } from '../records/signin';
import { at, type Json, printError } from '../records/reader';
import { UserPref, openSession } from '../session/SessionManager';
import { startTestServer, type TestServer } from '../testing/testServer';
import { config } from '../config';
import { ApiProvider } from './ApiProvider';
import { encodeForm, HttpClient, type Operation, requestFailed, runOperation } from './http';

/** A tiny record for the frame: reads success.status directly. */
class Probe {
  /**
   * Stays unset in the error form, so an undefined status tells a test that no answer was read.
   */
  status?: Json;
  static fromJson(answer: Json): Probe {
    const p = new Probe();
    p.status = at(answer, 'success', 'status');
    return p;
  }
  /**
   * Must hand back a new object each time: runOperation marks failed requests by object identity,
   * so a shared instance would carry one call's failure over to another.
   */
  static withError(error: string): Probe {
    printError('ProbeErr ', error);
    return new Probe();
  }
}

let server: TestServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  // Tests store tokens before runOperation opens the session itself, so it has to be open, and
  // empty, by now.
  const store = await openSession();
  store.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Joins the first argument of each console.log call with line breaks, which is why the patterns
 * below use ^ with the m flag to find the start of one print.
 */
const printed = () => log.mock.calls.map((c) => String(c[0])).join('\n');

/**
 * The options are spread last, so a test can replace any default, even with undefined, as the GET
 * case does with the form.
 */
function call(options: Partial<Operation<Probe>> = {}, client = new HttpClient()) {
  return runOperation<Probe>(client, {
    name: 'probe',
    url: `${server.origin}/api/Api/probe`,
    method: 'POST',
    form: [['pid', '7']],
    record: Probe,
    ...options,
  });
}

describe('the request', () => {
  it('sends the stored token unchanged as authorization, with the form content type', async () => {
    UserPref.setKeyToken('tok-123');
    const p = await call();
    expect(p.status).toBe(200);
    const [r] = server.received;
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/api/Api/probe');
    expect(r.headers.authorization).toBe('tok-123');
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(r.body).toBe('pid=7');
  });

  it('is still sent without a stored token, with no authorization', async () => {
    await call();
    expect(server.received).toHaveLength(1);
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  // The columns are the case, the stored token, the overrides and the header expected. A null
  // authorization is not the same as leaving it out: runOperation falls back on the stored token
  // only for undefined, so null replaces it and then no header is sent.
  it.each<[string, string | undefined, Partial<Operation<Probe>>, string | undefined]>([
    ['the stored token', 'stored', {}, 'stored'],
    ["an operation's own token in place of the stored one", 'stored', { authorization: 'temp-tok' }, 'temp-tok'],
    // The wallet-order code check without its temporary token must not fall back on the session's.
    ['no token rather than the stored one when the own token is missing', 'stored', { authorization: null }, undefined],
    ['no header at all for the device-token kind', 'stored', { noAuthorization: true }, undefined],
  ])('authorizes with %s', async (_case, stored, options, sent) => {
    UserPref.setKeyToken(stored);
    await call(options);
    expect(server.received).toHaveLength(1);
    expect(server.received[0].headers.authorization).toBe(sent);
  });

  it('is a bare GET with the same header and content type', async () => {
    UserPref.setKeyToken('t');
    await call({ method: 'GET', form: undefined });
    const [r] = server.received;
    expect([r.method, r.body, r.headers.authorization, r.headers['content-type']]).toEqual([
      'GET',
      '',
      't',
      'application/x-www-form-urlencoded',
    ]);
  });

  // The plus in "a+b" has to travel as %2B, because a bare plus is decoded as a space.
  it('carries values with spaces, "&" and "=" intact', async () => {
    await call({ form: [['name', 'Asha & Co = best'], ['q', 'a+b'], ['empty', '']] });
    const params = new URLSearchParams(server.received[0].body);
    expect(params.get('name')).toBe('Asha & Co = best');
    expect(params.get('q')).toBe('a+b');
    expect(params.get('empty')).toBe('');
    // Checked on the raw body, since decoding would accept %20 as readily as the plus sign that
    // encodeForm writes for a space.
    expect(server.received[0].body).toContain('name=Asha+%26+Co+%3D+best');
  });

  // An unset value and an empty string differ on the wire: null gives "b", while '' gives "empty="
  // with its equals sign.
  it.each([
    [[['did', undefined]], 'did'],
    [[['a', '1'], ['b', null], ['c', '3']], 'a=1&b&c=3'],
    [[], ''],
  ] as const)('encodes %j as %s', (form, body) => {
    expect(encodeForm(form)).toBe(body);
  });
});

describe('failures end in the empty error form and never reject', () => {
  // Only the frame knows whether the shop answered at all; the screens ask it through requestFailed.
  it.each([
    ['status 500', true, { status: 500, json: { success: { status: 200 } } }],
    ['status 404', true, { status: 404, json: { success: { status: 200 } } }],
    ['JSON sent as text/html', true, { contentType: 'text/html', body: '{"success":{"status":200}}' }],
    ['a body that is not JSON', true, { contentType: 'application/json', body: '<html>' }],
    ['an empty JSON body', true, { contentType: 'application/json', body: '' }],
    ['an answer the reader cannot read', false, { json: { error: { status: 401 } } }],
    ["the shop's answer that there is nothing", false, { json: { success: '', error: { status: 204, msg: 'No data', data: [] } } }],
  ])('%s (a failed request: %s)', async (_name, failed, scripted) => {
    server.answer(() => scripted);
    const p = await call({ failureText: 'Exceptio n occured: ' });
    // The 500 and 404 answers carry a readable success.status of 200, so an unset status here also
    // shows that a refused answer's body never reaches the record.
    expect(p.status).toBeUndefined();
    // The mark depends on whether send() returned a JSON answer. An unreadable record comes after
    // that point and is not marked; a refused status throws before it and is, even with a JSON
    // body.
    expect(requestFailed(p)).toBe(failed);
    expect(printed()).toMatch(/^Exceptio n occured: .* stackTrace: /m);
    expect(printed()).toMatch(/^ProbeErr /m);
  });

  it('does not count an answer that was read as a failed request', async () => {
    expect(requestFailed(await call())).toBe(false);
  });

  it('accepts any status that a per-request test allows', async () => {
    server.answer(() => ({ status: 404, json: { success: { status: 404 } } }));
    // This test replaces the default range (200 to 299, and 304) altogether, so 404 is read like
    // any other answer.
    const p = await call({ accepts: (s) => s < 500 });
    expect(p.status).toBe(404);
  });

  it('does not follow a redirect when following is off', async () => {
    server.answer((r) =>
      r.path === '/elsewhere'
        ? { json: { success: { status: 200 } } }
        : { status: 302, headers: { location: '/elsewhere' }, json: { success: { status: 302 } } },
    );
    // Both options are needed: with following off the client sees the 302 itself, and the default
    // range would turn that into a failure.
    const kept = await call({ followRedirects: false, accepts: (s) => s < 500 });
    expect(server.received.map((r) => r.path)).toEqual(['/api/Api/probe']);
    expect(kept.status).toBe(302);
    // Emptied between the two calls, so the second list of paths holds the followed request alone.
    server.received.length = 0;
    const followed = await call();
    expect(followed.status).toBe(200);
    expect(server.received.map((r) => r.path)).toEqual(['/api/Api/probe', '/elsewhere']);
  });

  it('on no connection', async () => {
    const p = await runOperation(new HttpClient(), {
      name: 'probe',
      url: 'http://127.0.0.1:1/api/Api/probe',
      method: 'POST',
      record: Probe,
    });
    expect(p.status).toBeUndefined();
    expect(requestFailed(p)).toBe(true);
  });

  it('when the service does not answer in time', async () => {
    server.answer(() => ({ hang: true }));
    const started = Date.now();
    // The operation sets no time limit of its own, so the 300 ms given to the client applies.
    const p = await call({}, new HttpClient(300));
    expect(p.status).toBeUndefined();
    // A loose bound for slow machines, yet far below the configured 30 seconds, so falling back on
    // that default would still fail here.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(printed()).toMatch(/within 300 ms/);
    expect(requestFailed(p)).toBe(true);
  });

  it('never print the token', async () => {
    UserPref.setKeyToken('very-secret');
    server.answer(() => ({ json: { success: { status: 200, token: 'answer-secret' } } }));
    // The tag makes the frame print the form, here as "Form {password: <hidden>, otp: <hidden>}":
    // the values are hidden by field name, not by content.
    await call({ printFormTag: 'Form ', form: [['password', 'hunter2'], ['otp', '123456']] });
    // The second call takes the failure path, where the error text and its stack are printed as
    // well.
    server.answer(() => ({ status: 500, body: 'x' }));
    await call();
    expect(printed()).not.toMatch(/very-secret|answer-secret|hunter2|123456/);
  });
});

describe('no answer puts a token into the debug output', () => {
  // Both tokens start with "sekret", so one pattern catches either of them, whole or cut short.
  const answer = { success: { status: 200, msg: 'Registered', token: 'sekret-1', temptoken: 'sekret-2' } };

  it.each([
    ['JSON', { json: answer }],
    ['JSON sent as "text/html"', { contentType: 'text/html', body: JSON.stringify(answer) }],
    ['a form-like text', { contentType: 'text/plain', body: 'token=sekret-1&temptoken=sekret-2' }],
    // The parser's own message quotes the start of the body.
    ['a bare token sent as JSON', { contentType: 'application/json', body: 'sekret-1' }],
    ['JSON cut short', { contentType: 'application/json; charset=utf-8', body: '{"success":{"token":"sekret-1"' }],
    ['an error status with a token in its body', { status: 500, json: answer }],
  ])('%s', async (_name, scripted) => {
    server.answer(() => scripted);
    await runOperation(new HttpClient(), { name: 'Register', url: `${server.origin}/api/Api/Register`, method: 'POST', record: RegistrationModel });
    // Makes sure something was printed at all; with an empty log the check below would pass
    // without proving anything.
    expect(printed()).toMatch(/^(RegisterRes|Exceptio n occured: )/m);
    expect(printed()).not.toMatch(/sekret/);
  });
});

describe('a request that must not follow redirects', () => {
  // Under Jest, Expo's fetch is Node's, which like it hands back a redirect answer itself.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const expo = require('expo/fetch') as { fetch: typeof fetch };
  // The two messages tell the outcomes apart: "moved" is the redirect answer itself, "followed"
  // the page behind it.
  const redirecting = (r: { path: string }) =>
    r.path === '/elsewhere'
      ? { json: { success: { status: 200, msg: 'followed', data: '' } } }
      : { status: 302, headers: { location: '/elsewhere' }, json: { success: { status: 302, msg: 'moved', data: '' } } };

  beforeAll(() => {
    // The cast gets past the read-only type of config. It runs after the outer beforeAll, so the
    // server's origin is already known, and the value is not put back afterwards.
    (config as { apiBase: string }).apiBase = `${server.origin}/api/Api/`;
  });

  it("goes through Expo's fetch, which keeps the redirect answer on phones too", async () => {
    const nodeFetch = globalThis.fetch;
    const viaExpo = jest.spyOn(expo, 'fetch').mockImplementation((url, init) => nodeFetch(url, init));
    const viaPlatform = jest.spyOn(globalThis, 'fetch');
    server.answer(redirecting);
    const m = await new ApiProvider().CheckOutApi('', '', 'IN', 'P', 'Swiftline Couriers', '0', '0');
    expect(viaExpo).toHaveBeenCalledTimes(1);
    expect(viaExpo.mock.calls[0][1]).toMatchObject({ method: 'POST', redirect: 'manual' });
    expect(viaPlatform).not.toHaveBeenCalled();
    expect([m.status, m.msg]).toEqual([302, 'moved']);
    expect(server.received.map((r) => r.path)).toEqual(['/api/Api/CheckoutCart']);
  });

  it("leaves every other request to the platform's fetch", async () => {
    const viaExpo = jest.spyOn(expo, 'fetch');
    const viaPlatform = jest.spyOn(globalThis, 'fetch');
    await new ApiProvider().GetShipCourier('IN');
    expect(viaExpo).not.toHaveBeenCalled();
    expect(viaPlatform).toHaveBeenCalledTimes(1);
    expect(viaPlatform.mock.calls[0][1]).toMatchObject({ redirect: 'follow' });
  });
});

describe('the device-token request', () => {
  it.each([
    ['the stored device id', 'android-42', 'did=android-42'],
    ['no device id, as the bare name', undefined, 'did'],
  ])('posts %s as "did" to its own path without a token', async (_name, did, body) => {
    (config as { deviceTokenUrl: string }).deviceTokenUrl = `${server.origin}/api/ApiUser/getAccessTokenDevice`;
    // An old token is stored on purpose: the missing header then shows that this request leaves
    // the token out, not that there was none to send.
    UserPref.setKeyToken('old-token');
    UserPref.setKeyDeviceId(did);
    server.answer(() => ({ json: { success: { status: 200, token: 'fresh' } } }));
    const m: AccessTokenModel = await new ApiProvider().GetAccessToken();
    expect([m.status, m.token]).toEqual([200, 'fresh']);
    const [r] = server.received;
    expect(r.path).toBe('/api/ApiUser/getAccessTokenDevice');
    expect(r.body).toBe(body);
    expect(r.headers.authorization).toBeUndefined();
  });
});
