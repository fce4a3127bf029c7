// Sheets drawn over the screen that opens them, inside that screen's route rather than as routes of
// their own: on iOS react-native-screens puts every pushed screen beneath a presented modal, so a
// screen opened from a modal sheet would show under it. Drawn here, a screen pushed from the sheet
// goes over both, and back shows the sheet again over its screen, on every platform.
import { type ReactElement, type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackRule } from './backRule';

/** The sheet's content, given the way to close it. */
export type SheetContent = (close: () => void) => ReactNode;

// Callers hold the screen's navigation object (the same one for the route's whole life), not a hook.
const hosts = new WeakMap<object, (content: SheetContent) => void>();

/**
 * Draws a sheet over the screen whose navigation object this is; returns at once. A sheet opened while
 * another shows takes its place, so two quick taps give one sheet.
 */
export function openSheet(navigation: object, content: SheetContent): void {
  hosts.get(navigation)?.(content);
}

/** Around every screen of the navigator (its `screenLayout`). */
export function ScreenSheetHost({ navigation, children }: { navigation: object; children: ReactElement }) {
  const [open, setOpen] = useState<{ content: SheetContent }>();
  useLayoutEffect(() => {
    hosts.set(navigation, (content) => setOpen({ content }));
    return () => {
      hosts.delete(navigation);
    };
  }, [navigation]);
  const close = useCallback(() => setOpen(undefined), []);
  return (
    <>
      {children}
      {open ? <SheetLayer close={close}>{open.content(close)}</SheetLayer> : null}
    </>
  );
}

function SheetLayer({ close, children }: { close: () => void; children: ReactNode }) {
  // The back key (and the browser's back) closes the sheet before the screen's own rule is asked.
  useBackRule(
    useCallback(() => {
      close();
      return true;
    }, [close]),
    'sheet',
  );
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  // Android orders siblings by elevation before drawing order: above anything the screen raises.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
