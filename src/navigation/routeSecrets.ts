// Secrets that one screen hands to the next (a password, a one-time code, a temporary token) stay in
// memory here. The route carries only an opaque key, so a secret never reaches the navigation state,
// a log of it, the address bar or a persisted state.
import { useEffect, useState } from 'react';

export type Secrets = Readonly<Record<string, string | undefined>>;

const vault = new Map<string, Secrets>();
let counter = 0;

/** Keeps the values and returns the key to put into the route's params. */
export function keepSecrets(values: Secrets): string {
  counter += 1;
  const key = `s${counter}-${Math.random().toString(36).slice(2, 10)}`;
  vault.set(key, values);
  return key;
}

export function readSecrets(key: string | undefined): Secrets {
  return (key !== undefined && vault.get(key)) || {};
}

export function dropSecrets(key: string | undefined): void {
  if (key !== undefined) vault.delete(key);
}

/** The secrets of a screen's route, forgotten when the screen leaves the stack. */
export function useRouteSecrets(key: string | undefined): Secrets {
  const [values] = useState(() => readSecrets(key));
  useEffect(() => () => dropSecrets(key), [key]);
  return values;
}
