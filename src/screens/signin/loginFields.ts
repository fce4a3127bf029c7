// The sign-in screen's two texts belong to the app, not to one screen: every sign-in screen of a run
// shows and edits the same two, and only a successful sign-in empties them. They live in memory only.
import { useSyncExternalStore } from 'react';

export interface LoginFields {
  number: string;
  password: string;
}

let fields: LoginFields = { number: '', password: '' };
const listeners = new Set<() => void>();

function publish(next: LoginFields): void {
  fields = next;
  for (const listener of listeners) listener();
}

export function setLoginField(name: keyof LoginFields, value: string): void {
  publish({ ...fields, [name]: value });
}

export function clearLoginFields(): void {
  publish({ number: '', password: '' });
}

export function currentLoginFields(): LoginFields {
  return fields;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLoginFields(): LoginFields {
  return useSyncExternalStore(subscribe, currentLoginFields, currentLoginFields);
}
