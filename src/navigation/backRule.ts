// One place for back rules: the hardware key, the app bar's arrow and (on the web) the browser's back
// all end in `goBack()`. A focused screen may claim the back press with `useBackRule`; otherwise
// the top route is popped.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { listenForSystemBack } from './systemBack';

/** Returns true when it has handled the back press itself. */
export type BackRule = () => boolean;

const rules: BackRule[] = [];
let fallback: (() => boolean) | undefined;

/** The navigator's own back: pop when something lies beneath; false when nothing does. */
export function setFallbackBack(fn: () => boolean): void {
  fallback = fn;
}

let overlayBack: (() => boolean) | undefined;
/** An overlay drawn above every screen (the dialog host) takes the back press before any screen. */
export function setOverlayBack(fn: (() => boolean) | undefined): void {
  overlayBack = fn;
}

/** Runs the rule of the focused screen, else the navigator's back. False when nothing handled it. */
export function goBack(): boolean {
  if (overlayBack && overlayBack()) return true;
  const rule = rules[rules.length - 1];
  if (rule && rule()) return true;
  return fallback ? fallback() : false;
}

/** Claims the back press while the screen is focused. */
export function useBackRule(rule: BackRule): void {
  useFocusEffect(
    useCallback(() => {
      rules.push(rule);
      return () => {
        const i = rules.lastIndexOf(rule);
        if (i >= 0) rules.splice(i, 1);
      };
    }, [rule]),
  );
}

let installed = false;
/** Wires the platform's back (hardware key or browser history) to goBack, once per run. */
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  listenForSystemBack(goBack);
}
