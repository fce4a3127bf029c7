// Platform parts of the gallery's gestures. Phones zoom with two fingers through the responder
// system alone; the web twin adds the trackpad pinch and keeps the browser's own gestures out.
import { type RefObject } from 'react';

export function useWheelZoom(_target: RefObject<unknown>, _onZoom: (factor: number) => void): void {}

export function pageTouchStyle(_zoomed: boolean): object {
  return {};
}
