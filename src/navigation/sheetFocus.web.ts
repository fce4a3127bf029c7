// The web's sheets: Chromium reads a hidden screen (aria-hidden) after all while focus stays inside
// it, and a keyboard would go on tabbing through it. Focus moves into the top sheet as it shows, and
// back to what had it (the button that opened the sheet) once the last sheet has closed.
import { type ComponentRef, type RefObject, useEffect, useLayoutEffect } from 'react';
import { type View } from 'react-native';

export function useFocusWhileTop(layer: RefObject<ComponentRef<typeof View> | null>, top: boolean): void {
  useEffect(() => {
    // react-native-web's views are their DOM nodes.
    if (top) (layer.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [layer, top]);
}

export function useFocusBackWhenUncovered(covered: boolean): void {
  // A layout effect: it runs before the top sheet's own effect has moved focus into it.
  useLayoutEffect(() => {
    if (!covered) return;
    const before = document.activeElement;
    return () => {
      // Only while nothing else has taken focus since (the sheet's own, now gone, leaves the body).
      const now = document.activeElement;
      if (before instanceof HTMLElement && before.isConnected && (!now || now === document.body)) before.focus({ preventScroll: true });
    };
  }, [covered]);
}
