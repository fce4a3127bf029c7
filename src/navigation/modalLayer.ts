// What screen readers reach while an overlay shows (a sheet, the drawer): its own layer alone. iOS
// skips the siblings of a modal view; Android needs what lies beneath hidden, and so does the web,
// where react-native-web drops importantForAccessibility but keeps aria-hidden (which react-native
// maps to both phones' own props as well).
import { type ViewProps } from 'react-native';

/** For what lies beneath the overlay, hidden while it is covered. */
export function hiddenWhileCovered(covered: boolean) {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto', 'aria-hidden': covered } satisfies ViewProps;
}

/** For the overlay's own layer: read alone while it is the top one, not at all beneath another. */
export function modalLayer(top: boolean) {
  return {
    // Takes focus as it shows (see sheetFocus), but is no stop of the keyboard's tab order.
    tabIndex: -1,
    role: 'dialog',
    'aria-modal': top,
    accessibilityViewIsModal: top,
    importantForAccessibility: top ? 'auto' : 'no-hide-descendants',
    'aria-hidden': !top,
  } satisfies ViewProps;
}
