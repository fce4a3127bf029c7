// The harness the endpoint tests share: a fresh session, captured prints, and the checks of a scripted server.
import { ApiProvider } from '../api/ApiProvider';
import { text } from '../records/reader';
import { openSession, UserPref } from '../session/SessionManager';
import { capturePrints, type Printed } from './records';
import { type TestServer } from './testServer';

export type Call = (api: ApiProvider) => Promise<object>;

/** Each test starts with an empty session and a silent console.log; returns the lines printed so far. */
export function withCleanSession(): Printed {
  beforeEach(async () => {
    (await openSession()).clear();
  });
  return capturePrints();
}

/** Signs the demo shop's seeded shopper in and stores the token, as the login screen does. */
export async function signInSeededShopper(): Promise<void> {
  const m = await new ApiProvider().LoginApi('9876543210', 'demo1234');
  expect(m.status).toBe(200);
  UserPref.setKeyToken(text(m.token));
}

/** The call sent exactly one form request: this method, endpoint and body, with this authorization. */
export async function expectSentOnce(server: TestServer, call: Call, method: string, endpoint: string, body: string, authorization: string | undefined) {
  await call(new ApiProvider());
  expect(server.received).toHaveLength(1);
  const [r] = server.received;
  expect([r.method, r.path, r.body]).toEqual([method, `/api/Api/${endpoint}`, body]);
  expect(r.headers.authorization).toBe(authorization);
  expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
}

type SentRow = [name: string, call: Call, method: string, endpoint: string, body: string, ...rest: unknown[]];

/** One test a row of [name, call, method, endpoint, body, …]: with `token` stored, the call sends that form. */
export function itSendsEach(server: TestServer, title: string, rows: SentRow[], token: string) {
  it.each(rows)(title, async (_name, call, method, endpoint, body) => {
    UserPref.setKeyToken(token);
    await expectSentOnce(server, call, method, endpoint, body, token);
  });
}

/**
 * One test a row of [name, call, …]: with the server answering 500 and a success-shaped `json`, the call still
 * resolves; `check` looks at what it resolved with.
 */
export function itResolvesOn500Each<Row extends [string, Call, ...unknown[]]>(
  server: TestServer,
  title: string,
  rows: Row[],
  json: unknown,
  check: (form: object, ...row: Row) => void,
) {
  it.each(rows)(title, async (...row) => {
    server.answer(() => ({ status: 500, json }));
    check(await row[1](new ApiProvider()), ...(row as Row));
  });
}
