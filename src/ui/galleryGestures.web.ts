// Chromium reports a trackpad pinch (and ctrl + mouse wheel) as wheel events with ctrlKey set, and
// a two-finger pinch zooms the whole page unless the page's touch-action forbids it.
import { type RefObject, useEffect, useRef } from 'react';

/**
 * The web: a page takes every touch, as a mouse's double click reaches only a responder; the
 * touch-action below keeps sideways swipes the browser's, so the pager still pages.
 */
export const claimsEveryTouch = true;

export function useWheelZoom(target: RefObject<unknown>, onZoom: (factor: number) => void): void {
  const latest = useRef(onZoom);
  useEffect(() => {
    latest.current = onZoom;
  });
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      // Without this the browser zooms the whole page.
      e.preventDefault();
      latest.current(Math.exp(-e.deltaY / 100));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [target]);
}

/** Sideways swipes stay the browser's (they page the gallery) until the picture is zoomed; pinches never are. */
export function pageTouchStyle(zoomed: boolean): object {
  return { touchAction: zoomed ? 'none' : 'pan-x' };
}
