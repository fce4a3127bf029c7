// Phones zoom with two fingers only; the web twin adds the trackpad pinch (a wheel with ctrl).
import { type RefObject } from 'react';

export function useWheelZoom(_target: RefObject<unknown>, _onZoom: (factor: number) => void): void {}
