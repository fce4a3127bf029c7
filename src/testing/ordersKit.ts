// Shared steps of the order screen tests: a scripted shop that answers by endpoint, the screens
// pushed over a start screen, and the requests sent.
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ApiProvider } from '../api/ApiProvider';
import { type RootStackParamList } from '../navigation/types';
import { openSession, UserPref } from '../session/SessionManager';
import { navRef, renderApp } from './renderApp';
import { type Received, type Scripted, withTestServer } from './testServer';
import * as toast from '../ui/toast';

export type Answers = Record<string, Scripted | ((form: URLSearchParams) => Scripted)>;

export interface OrdersShop {
  readonly origin: string;
  /** Answers each endpoint from the table; an endpoint not in it fails with a 500. */
  serve(answers: Answers): void;
  /** The forms sent to one endpoint, in order. */
  sent(endpoint: string): Record<string, string>[];
  toasts(): string[];
}

const endpointOf = (r: Received) => r.path.replace(/^.*\/api\/Api\//, '').replace(/\?.*$/, '');

/** For a test file: a scripted shop the app points at, a signed-in store and a quiet console. */
export function withOrdersShop(): OrdersShop {
  const server = withTestServer();
  let toasts: jest.SpyInstance;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    (await openSession()).clear();
    UserPref.setlogin(true);
    UserPref.setKeyToken('user-token');
    toasts = jest.spyOn(toast, 'showToast');
    server.answer(() => ({ status: 500, body: 'not scripted' }));
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get origin() {
      return server.origin;
    },
    serve(answers) {
      server.answer((r) => {
        const a = answers[endpointOf(r)];
        if (a === undefined) return { status: 500, body: 'not scripted' };
        return typeof a === 'function' ? a(new URLSearchParams(r.body)) : a;
      });
    },
    sent: (endpoint) => server.received.filter((r) => endpointOf(r) === endpoint).map((r) => Object.fromEntries(new URLSearchParams(r.body))),
    toasts: () => toasts.mock.calls.map((c) => String(c[0])),
  };
}

export const success = (fields: Record<string, unknown>): Scripted => ({ json: { success: { status: 200, msg: 'ok', ...fields } } });
export const refused: Scripted = { json: { error: { status: 401, msg: 'Please login to continue' } } };
export const failed: Scripted = { status: 500, body: 'down' };
/** How the shop says it has nothing to give: an empty success beside a 204 error. */
export const nothing: Scripted = { json: { success: '', error: { status: 204, msg: 'No Data Found', data: [] } } };
/** An answer that is not the shop's: a proxy's page sent as JSON. */
export const unreadable: Scripted = { contentType: 'application/json', body: '<html>Bad Gateway</html>' };

/** Opens the app on a blank start screen and pushes the screen over it. */
export async function open<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): Promise<void> {
  await renderApp('SizeChart');
  await push(name, params);
}

export async function push<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): Promise<void> {
  await act(async () => {
    navRef.dispatch(StackActions.push(name, params as object | undefined));
  });
}

/** Lets pending answers arrive and redraw. */
export async function settle(ms = 150): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The top route's name and params. */
export function topRoute(): { name: string; params: unknown } {
  const routes = navRef.getRootState()?.routes ?? [];
  const r = routes[routes.length - 1];
  return { name: r.name, params: r.params };
}

/** Screens beneath stay mounted: the last match belongs to the top screen. */
export const topText = (t: string) => screen.getAllByText(t).at(-1)!;

type OperationName = { [K in keyof ApiProvider]: ApiProvider[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof ApiProvider];
type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

export interface Watched {
  /** Calls so far; a call sends its request in the same step, so this counts requests at once. */
  calls(): number;
  /** Waits for the record of the nth call (the latest by default) and for the app to have handled it. */
  answered(n?: number): Promise<void>;
}

function watched(spy: jest.SpyInstance): Watched {
  return {
    calls: () => spy.mock.calls.length,
    async answered(n = spy.mock.calls.length) {
      await waitFor(() => expect(spy.mock.calls.length).toBeGreaterThanOrEqual(n));
      // The screen's own handler was chained first, so it has run when this await returns.
      await act(async () => {
        await spy.mock.results[n - 1].value;
      });
    },
  };
}

/** Watches an operation of the app in the running test; its calls go to the shop as usual. */
export function watch(operation: OperationName): Watched {
  return watched(jest.spyOn(ApiProvider.prototype as unknown as Operations, operation));
}

/**
 * Like `watch`, but the requests wait until `release()`, then go to the shop as usual; with `nextOnly`,
 * only the operation's next call waits and the calls after it go to the shop at once.
 */
export function hold(operation: OperationName, { nextOnly = false } = {}): Watched & { release(): void } {
  const operations = ApiProvider.prototype as unknown as Operations;
  // A watch on it already would be called back into, never reaching the shop.
  const watching = operations[operation];
  if (jest.isMockFunction(watching)) watching.mockRestore();
  const original = operations[operation];
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(operations, operation);
  const held = function (this: ApiProvider, ...args: unknown[]) {
    return gate.then(() => original.apply(this, args));
  };
  if (nextOnly) spy.mockImplementationOnce(held);
  else spy.mockImplementation(held);
  return { ...watched(spy), release: () => release() };
}
