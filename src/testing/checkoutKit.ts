// Shared steps of the cart and checkout screen tests: a scripted shop answering per endpoint, the
// forms it received, the answers the app has received, a signed-in session, and the toasts shown.
import { act, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { type RootStackParamList } from '../navigation/types';
import { UserPref, openSession } from '../session/SessionManager';
import { useShopOrigin } from './demoShop';
import { navRef, renderApp } from './renderApp';
import { startTestServer, type Received, type Scripted, type TestServer } from './testServer';
import { closeDialog } from '../ui/dialog';
import * as toast from '../ui/toast';

export type Handler = (form: URLSearchParams, req: Received) => Scripted;

export interface ScriptedShop {
  serve(endpoint: string, answer: Scripted | Handler): void;
  /** Requests to the endpoint, in order. */
  sent(endpoint: string): Received[];
  /** The form of the endpoint's request `i` as pairs, in the order sent. */
  formOf(endpoint: string, i?: number): [string, string][];
  /** The endpoints asked, in order. */
  endpoints(): string[];
}

const endpointOf = (r: Received) => r.path.split('?')[0].split('/').pop() ?? '';

/** For a test file: a scripted shop the app points at, a clean session and no dialog before each test. */
export function withScriptedShop(): ScriptedShop {
  let server: TestServer;
  let handlers: Record<string, Handler> = {};
  beforeAll(async () => {
    server = await startTestServer();
    server.answer((req) => {
      const handler = handlers[endpointOf(req)];
      return handler ? handler(new URLSearchParams(req.body), req) : { status: 404, json: { error: { status: 404, msg: 'no route' } } };
    });
  });
  afterAll(async () => {
    // Requests left hanging fail as the server closes; let them end quietly here.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await server.close();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  beforeEach(async () => {
    held = [];
    asked = [];
    arrived = [];
    server.received.length = 0;
    received = server.received;
    useShopOrigin(server.origin);
    handlers = {};
    (await openSession()).clear();
    closeDialog();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    toasts = jest.spyOn(toast, 'showToast');
    watchAnswers();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    serve(endpoint, answer) {
      handlers[endpoint] = typeof answer === 'function' ? answer : () => answer;
    },
    sent: (endpoint) => server.received.filter((r) => endpointOf(r) === endpoint),
    formOf(endpoint, i = 0) {
      const r = server.received.filter((q) => endpointOf(q) === endpoint)[i];
      return r ? [...new URLSearchParams(r.body).entries()] : [];
    },
    endpoints: () => server.received.map(endpointOf),
  };
}

let toasts: jest.SpyInstance | undefined;

export function toastTexts(): string[] {
  return toasts ? toasts.mock.calls.map((c) => c[0] as string) : [];
}

export function signIn(): void {
  UserPref.setlogin(true);
  UserPref.setKeyToken('shopper-token');
}

/** Opens a screen over a quiet one (the size chart), as the app would push it. */
export async function openOver<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): Promise<void> {
  await renderApp('SizeChart');
  await act(async () => {
    navRef.dispatch(StackActions.push(name, params as object | undefined));
  });
}

/** Lets answers in flight arrive and be handled. */
export const settle = (ms = 80) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

type Hold = { match: (endpoint: string, form: URLSearchParams) => boolean; gate: Promise<void> };
let held: Hold[] = [];
/** The endpoints the app has asked, and those whose answers (or failures) it has received, in order. */
let asked: string[] = [];
let arrived: string[] = [];
let received: Received[] = [];

/**
 * The app's fetch, watched: each answer is read whole (a copy of it) before the app gets it, and then
 * counted as arrived; what the app does with it from there runs on promise jobs alone. Held answers
 * (`holdAnswer`) arrive when they are released.
 */
function watchAnswers(): void {
  const original = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const form = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
    const endpoint = url.split('?')[0].split('/').pop() ?? '';
    const i = held.findIndex((h) => h.match(endpoint, form));
    const hold = i >= 0 ? held.splice(i, 1)[0] : undefined;
    asked.push(endpoint);
    try {
      const res = await original(input, init);
      await res
        .clone()
        .text()
        .catch(() => '');
      if (hold) await hold.gate;
      return res;
    } finally {
      arrived.push(endpoint);
    }
  });
}

/**
 * Waits until `count` (or more) answers to the endpoint have reached the app and it has handled them,
 * and until every request the app has sent meanwhile has reached the shop: after it, `sent` and the
 * screen show all that those answers did, so a check that nothing happened is not a matter of timing.
 */
export async function answered(endpoint: string, count = 1): Promise<void> {
  await waitFor(() => expect(arrived.filter((e) => e === endpoint).length).toBeGreaterThanOrEqual(count));
  await act(async () => {
    // The answer is in memory: reading it and acting on it take promise jobs, which these turns outlast.
    for (let turn = 0; turn < 3; turn++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
  const started = asked.length;
  await waitFor(() => expect(received.length).toBeGreaterThanOrEqual(started));
}

/**
 * Holds back, on the app's side, the answer to the next request that matches, until the returned
 * release is called: for answers that arrive late or out of order.
 */
export function holdAnswer(match: (endpoint: string, form: URLSearchParams) => boolean): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  held.push({ match, gate });
  return () => release();
}
