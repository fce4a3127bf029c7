// Platform parts of the gallery's gestures. Phones zoom with two fingers through the responder
// system alone; the web twin adds the trackpad pinch and keeps the browser's own gestures out.
import { type RefObject } from 'react';

/**
 * Phones: a page claims a touch only to pinch or to pan a zoomed picture. A JS responder blocks the
 * native one (on Android the pager can then never take the swipe), so taps are read from the raw
 * touch events instead.
 */
export const claimsEveryTouch = false;

export function useWheelZoom(_target: RefObject<unknown>, _onZoom: (factor: number) => void): void {}

export function pageTouchStyle(_zoomed: boolean): object {
  return {};
}
