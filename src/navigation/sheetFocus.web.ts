// The web's sheets and drawer: Chromium reads a hidden screen (aria-hidden) after all while focus
// stays inside it, and a keyboard would go on tabbing through it. Focus moves into the top layer as
// it shows, and back to what had it (the button that opened it) once the last layer has closed.
import { type ComponentRef, type RefObject, useInsertionEffect, useLayoutEffect, useRef } from 'react';
import { type View } from 'react-native';

export function useFocusWhileTop(layer: RefObject<ComponentRef<typeof View> | null>, top: boolean): void {
  // In the commit that hides what lies beneath, before the browser next draws: Chromium keeps reading
  // a part that held focus when it was hidden, even once focus has left it.
  useLayoutEffect(() => {
    // react-native-web's views are their DOM nodes.
    if (top) (layer.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [layer, top]);
}

export function useFocusBackWhenUncovered(covered: boolean): void {
  const opener = useRef<Element | null>(null);
  // Insertion effects run before any layout effect of the commit, the top layer's own included.
  useInsertionEffect(() => {
    if (covered) opener.current = document.activeElement;
  }, [covered]);
  // In the layout phase: react-dom gives focus back to what had it before the commit, if still there
  // (the drawer's, sliding out), once the commit's changes to the page are made.
  useLayoutEffect(() => {
    const before = opener.current;
    if (covered || !before) return;
    opener.current = null;
    // Only while nothing else has taken focus since: the top layer's own is left on the body once it
    // has gone, or in it while it slides out, hidden (the drawer).
    const now = document.activeElement;
    const left = !now || now === document.body || now.closest('[aria-hidden="true"]') !== null;
    if (before instanceof HTMLElement && before.isConnected && left) before.focus({ preventScroll: true });
  }, [covered]);
}
