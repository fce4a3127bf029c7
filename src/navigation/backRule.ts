// One place for back rules: the hardware key, the app bar's arrow and (on the web) the browser's back
// all end in `goBack()`. A focused screen may claim the back press with `useBackRule`; otherwise
// the top route is popped.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { listenForSystemBack } from './systemBack';

/** Returns true when it has handled the back press itself. */
export type BackRule = () => boolean;

const rules: BackRule[] = [];
// A sheet drawn over the focused screen answers before the screen's own rule, whichever was focused last.
const sheetRules: BackRule[] = [];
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
  const sheet = sheetRules[sheetRules.length - 1];
  if (sheet && sheet()) return true;
  const rule = rules[rules.length - 1];
  if (rule && rule()) return true;
  return fallback ? fallback() : false;
}

/** Claims the back press while the screen is focused; `sheet` for a sheet drawn over the screen. */
export function useBackRule(rule: BackRule, layer: 'screen' | 'sheet' = 'screen'): void {
  useFocusEffect(
    useCallback(() => {
      const list = layer === 'sheet' ? sheetRules : rules;
      list.push(rule);
      return () => {
        const i = list.lastIndexOf(rule);
        if (i >= 0) list.splice(i, 1);
      };
    }, [rule, layer]),
  );
  useNoSwipeBack();
}

// Native-stack's iOS edge swipe pops the screen natively, without goBack(), so a screen with a rule
// turns it off while the rule is mounted (Android's back gesture arrives as the hardware key, and
// native-stack keeps the native one off there). Counted per screen: its own rule and a sheet's.
const swipeLocks = new WeakMap<object, number>();

function useNoSwipeBack(): void {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const { key } = useRoute();
  useEffect(() => {
    const held = (swipeLocks.get(navigation) ?? 0) + 1;
    swipeLocks.set(navigation, held);
    if (held === 1) navigation.setOptions({ gestureEnabled: false });
    return () => {
      const left = (swipeLocks.get(navigation) ?? 1) - 1;
      swipeLocks.set(navigation, left);
      // A screen on its way out keeps its options: they go with its route.
      if (left === 0 && navigation.getState().routes.some((r) => r.key === key)) navigation.setOptions({ gestureEnabled: undefined });
    };
  }, [navigation, key]);
}

let installed = false;
/** Wires the platform's back (hardware key or browser history) to goBack, once per run. */
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  listenForSystemBack(goBack);
}
