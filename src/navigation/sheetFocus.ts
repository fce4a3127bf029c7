// Where focus goes as overlays (the sheets over a screen, the drawer) come and go. On phones the
// screen reader follows the top layer by itself (iOS: accessibilityViewIsModal; Android: what lies
// beneath hides itself), so nothing is moved here; the web has its own twin beside this file.
import { type ComponentRef, type RefObject } from 'react';
import { type View } from 'react-native';

/** Moves focus into the sheet's layer while it is the top one. */
export function useFocusWhileTop(_layer: RefObject<ComponentRef<typeof View> | null>, _top: boolean): void {}

/** Gives focus back to what had it before the first sheet opened, once the last one has closed. */
export function useFocusBackWhenUncovered(_covered: boolean): void {}
