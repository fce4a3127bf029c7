// Sheets drawn over the screen that opens them, inside that screen's route rather than as routes of
// their own: on iOS react-native-screens puts every pushed screen beneath a presented modal, so a
// screen opened from a modal sheet would show under it. Drawn here, a screen pushed from the sheet
// goes over both, and back shows the sheet again over its screen, on every platform.
import { type ComponentRef, type ReactElement, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemBands } from '../ui/SystemBands';
import { holdTaps } from '../ui/tapShield';
import { useBackRule } from './backRule';
import { hiddenWhileCovered, modalLayer } from './modalLayer';
import { useFocusBackWhenUncovered, useFocusWhileTop } from './sheetFocus';

/** The sheet's content, given the way to close it. */
export type SheetContent = (close: () => void) => ReactNode;

/** An opened sheet, for a screen that must not open a second one over it. */
export interface SheetHandle {
  /** True from the call until the sheet closes. */
  isOpen(): boolean;
}

interface Sheet {
  id: number;
  content: SheetContent;
  /** The sheet's own close, handed to its content. */
  close: () => void;
  /** Closes it whatever came just before: the back key's. */
  remove: () => void;
}

// Callers hold the screen's navigation object (the same one for the route's whole life), not a hook.
const hosts = new WeakMap<object, (content: SheetContent) => SheetHandle>();
const notOpened: SheetHandle = { isOpen: () => false };
let lastId = 0;

/**
 * Draws a sheet over the screen whose navigation object this is; returns at once. Sheets stack in the
 * order they are opened: a sheet opened while another shows goes over it, and closing the top one shows
 * the one beneath as it was.
 */
export function openSheet(navigation: object, content: SheetContent): SheetHandle {
  return hosts.get(navigation)?.(content) ?? notOpened;
}

/** Around every screen of the navigator (its `screenLayout`). */
export function ScreenSheetHost({ navigation, children }: { navigation: object; children: ReactElement }) {
  // The stack as opened and closed so far, ahead of the redraw: a second call in the same turn sees the first.
  const stack = useRef<Sheet[]>([]);
  const [sheets, setSheets] = useState<readonly Sheet[]>([]);
  useLayoutEffect(() => {
    hosts.set(navigation, (content) => {
      const id = ++lastId;
      const remove = () => {
        stack.current = stack.current.filter((s) => s.id !== id);
        setSheets(stack.current);
      };
      // The sheet's own close comes from a tap (beside it, or one of its buttons): the sheet goes at once,
      // and a double tap's second must act on nothing it uncovered. The back key's close holds nothing.
      const close = () => {
        if (!stack.current.some((s) => s.id === id)) return;
        holdTaps();
        remove();
      };
      stack.current = [...stack.current, { id, content, close, remove }];
      setSheets(stack.current);
      return { isOpen: () => stack.current.some((s) => s.id === id) };
    });
    return () => {
      hosts.delete(navigation);
    };
  }, [navigation]);
  const closeTop = useCallback(() => stack.current.at(-1)?.remove(), []);
  const covered = sheets.length > 0;
  useFocusBackWhenUncovered(covered);
  return (
    <>
      {/* Hidden from screen readers while a sheet shows, as beneath a modal. The sheets lie over the
          screen's system bands too, so that their dim covers the whole window. */}
      <View style={styles.screen} collapsable={false} {...hiddenWhileCovered(covered)}>
        <SystemBands>{children}</SystemBands>
      </View>
      {covered ? <SheetBack closeTop={closeTop} /> : null}
      {sheets.map((sheet, i) => (
        <SheetLayer key={sheet.id} top={i === sheets.length - 1}>
          {sheet.content(sheet.close)}
        </SheetLayer>
      ))}
    </>
  );
}

/** The back key (and the browser's back) closes the top sheet before the screen's own rule is asked. */
function SheetBack({ closeTop }: { closeTop: () => void }) {
  useBackRule(
    useCallback(() => {
      closeTop();
      return true;
    }, [closeTop]),
    'sheet',
  );
  return null;
}

function SheetLayer({ top, children }: { top: boolean; children: ReactNode }) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  useFocusWhileTop(layer, top);
  // Only the top sheet is read out: on iOS its siblings (the screen, the sheets beneath) are skipped,
  // on Android those beneath hide themselves. The web's dialog is modal, but react-native-web drops
  // importantForAccessibility: aria-hidden hides those beneath there (and on phones maps to the same).
  return (
    <View ref={layer} style={styles.layer} {...modalLayer(top)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Android orders siblings by elevation before drawing order: above anything the screen raises.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
