// What tests steer and inspect: scripted answers and the log of API requests received.
import type { Form, LoggedRequest, Script } from './types.ts';

const SECRET_FIELDS = new Set(['token', 'temptoken']);

type Queued = Script & { left: number };

export class Scripts {
  #queue: Queued[] = [];

  add(script: Script): void {
    const times = script.times ?? 1;
    this.#queue.push({ ...script, left: times === 0 ? Infinity : times });
  }

  /** The first script waiting for this endpoint, used up by one request. */
  take(endpoint: string): Script | undefined {
    const i = this.#queue.findIndex((s) => s.endpoint === endpoint);
    if (i < 0) return undefined;
    const script = this.#queue[i];
    script.left -= 1;
    if (script.left <= 0) this.#queue.splice(i, 1);
    return script;
  }

  clear(): void {
    this.#queue = [];
  }
}

/** Checks a script sent by a test; returns the problem, or undefined when it is usable. */
export function scriptProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a script is a JSON object';
  const s = value as Record<string, unknown>;
  if (typeof s.endpoint !== 'string' || s.endpoint === '') return 'endpoint must be a non-empty string';
  const kinds: [string, string][] = [
    ['status', 'number'],
    ['body', 'string'],
    ['contentType', 'string'],
    ['delayMs', 'number'],
    ['hang', 'boolean'],
    ['drop', 'boolean'],
    ['times', 'number'],
  ];
  for (const [key, kind] of kinds) {
    if (s[key] !== undefined && typeof s[key] !== kind) return `${key} must be a ${kind}`;
  }
  if (s.status !== undefined && !(Number.isInteger(s.status) && (s.status as number) >= 100 && (s.status as number) <= 599)) {
    return 'status must be an HTTP status code';
  }
  if (s.times !== undefined && !(Number.isInteger(s.times) && (s.times as number) >= 0)) {
    return 'times must be a whole number, 0 for until reset';
  }
  if (s.delayMs !== undefined && !((s.delayMs as number) >= 0)) return 'delayMs must not be negative';
  return undefined;
}

export function authorizationKind(header: string | undefined): LoggedRequest['authorization'] {
  if (header === undefined) return 'absent';
  return header.trim() === '' ? 'empty' : 'present';
}

/** The form as logged: token values never leave the shop. */
export function loggedForm(form: Form): Form {
  const out: Form = {};
  for (const [name, value] of Object.entries(form)) {
    // A bare field (null) carries no secret, and tests may need to see that it was sent bare.
    out[name] = SECRET_FIELDS.has(name.toLowerCase()) && value !== null ? '<hidden>' : value;
  }
  return out;
}
