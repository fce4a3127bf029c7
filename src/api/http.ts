// The HTTP client and the request frame that every shop operation shares.
import { config } from '../config';
import { debugPrint } from '../log';
import { type Json, type RecordClass } from '../records/reader';
import { UserPref, openSession } from '../session/SessionManager';

export type FormValue = string | number | undefined | null;
export type FormMap = readonly (readonly [string, FormValue])[];

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The standard URL-encoded form; a field with an unset value is sent as its bare name. */
export function encodeForm(form: FormMap): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return form
    .map(([name, value]) => (value === undefined || value === null ? enc(name) : `${enc(name)}=${enc(String(value))}`))
    .join('&');
}

export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

const defaultAccepts = (status: number) => (status >= 200 && status < 300) || status === 304;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  form?: FormMap;
  /** Off: a redirect answer is handed back as it is instead of being followed. */
  followRedirects?: boolean;
  accepts?: (status: number) => boolean;
  timeoutMs?: number;
}

export interface HttpAnswer {
  status: number;
  /** Decoded JSON when the answer's content type is JSON, otherwise the body text. */
  body: Json;
  /** The answer came as JSON: the shop said something, whether or not its record can read it. */
  json: boolean;
}

/** What the client needs of a fetch: the platform's own, or one that honours `redirect: 'manual'`. */
export type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; redirect: 'manual' | 'follow'; signal: AbortSignal },
) => Promise<{ status: number; headers: { get(name: string): string | null }; text(): Promise<string> }>;

/** A thin client over fetch with the defaults every operation relies on. */
export class HttpClient {
  constructor(
    private readonly timeoutMs: number = config.requestTimeoutMs,
    // Looked up at each request, so that the global fetch in place at that moment is used.
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {}

  async send(req: HttpRequest): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timeoutMs = req.timeoutMs ?? this.timeoutMs;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const headers: Record<string, string> = {
        'content-type': 'application/x-www-form-urlencoded',
        ...req.headers,
      };
      const res = await this.fetchFn(req.url, {
        method: req.method,
        headers,
        body: req.method === 'POST' ? encodeForm(req.form ?? []) : undefined,
        redirect: req.followRedirects === false ? 'manual' : 'follow',
        signal: controller.signal,
      });
      const accepts = req.accepts ?? defaultAccepts;
      if (!accepts(res.status)) throw new HttpError(`HTTP status ${res.status} from ${req.url}`, res.status);
      const contentType = res.headers.get('content-type');
      const raw = await res.text();
      const json = isJsonContentType(contentType);
      return { status: res.status, body: json ? parseJson(raw, req.url) : raw, json };
    } catch (e) {
      if (timedOut) throw new HttpError(`no answer from ${req.url} within ${timeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The parser's own message quotes the start of the body, which may hold a token: it is not passed on. */
function parseJson(raw: string, url: string): Json {
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(`the answer from ${url} is not JSON (${raw.length} characters)`);
  }
}

export interface Operation<T> {
  /** Operation name, for the failure print. */
  name: string;
  url: string;
  method: 'GET' | 'POST';
  form?: FormMap;
  record: RecordClass<T>;
  /** Printed before the error when the operation fails. */
  failureText?: string;
  /** Replaces the stored session token (the wallet-order code check sends a temporary one). */
  authorization?: string | null;
  /** Sends no authorization header at all. */
  noAuthorization?: boolean;
  followRedirects?: boolean;
  accepts?: (status: number) => boolean;
  /** Printed with the form before the request is sent. */
  printFormTag?: string;
}

export const FAILURE_TEXT = 'Exceptio n occured: ';
export const FAILURE_TEXT_ALT = 'Exception occured: ';

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

// The empty error forms of requests that failed (no answer, a time-out, a status the operation does not
// accept, a body that is not JSON). Kept beside the records, which stay as they are: an answer of the
// shop that its record cannot read (an error-only answer, a 204 with an empty success) ends in the same
// empty error form but is not in here.
const failedRequests = new WeakSet<object>();

/** The record stands for a request that failed, not for anything the shop answered. */
export function requestFailed(record: unknown): boolean {
  return typeof record === 'object' && record !== null && failedRequests.has(record);
}

/**
 * Runs one request and completes with the record read from its answer, or with the record's empty
 * error form after any failure. Never rejects.
 */
export async function runOperation<T>(client: HttpClient, op: Operation<T>): Promise<T> {
  let answered = false;
  try {
    await openSession();
    const headers: Record<string, string> = {};
    if (!op.noAuthorization) {
      const token = op.authorization !== undefined ? op.authorization : UserPref.getKeyToken();
      // With no token there is nothing to send; the header is left out.
      if (token !== undefined && token !== null) headers.authorization = token;
    }
    if (op.printFormTag !== undefined) debugPrint(op.printFormTag + formText(op.form ?? []));
    const answer = await client.send({
      method: op.method,
      url: op.url,
      headers,
      form: op.form,
      followRedirects: op.followRedirects,
      accepts: op.accepts,
    });
    answered = answer.json;
    return op.record.fromJson(answer.body);
  } catch (e) {
    debugPrint(`${op.failureText ?? FAILURE_TEXT}${errorText(e)} stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    const form = emptyForm(op.record, errorText(e));
    if (!answered && typeof form === 'object' && form !== null) failedRequests.add(form);
    return form;
  }
}

function emptyForm<T>(record: RecordClass<T>, error: string): T {
  try {
    return record.withError(error);
  } catch {
    // A record's error form never throws; this keeps the promise from rejecting even if one did.
    return record.withError('');
  }
}

const SECRET_FIELDS = /pass|otp|token/i;

/** The form as printed: secret fields never reach the log. */
export function formText(form: FormMap): string {
  return `{${form.map(([k, v]) => `${k}: ${SECRET_FIELDS.test(k) ? '<hidden>' : String(v ?? '')}`).join(', ')}}`;
}
