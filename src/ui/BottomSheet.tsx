// A modal bottom sheet: slides up over the screen; a tap on the dimmed area, a drag down or the
// back key closes it.
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { holdTaps, TapShield } from './tapShield';
import { colors, spacing } from './theme';
import { LayerToastHost } from './toast';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  const [drag] = useState(() => new Animated.Value(0));
  // The modal stays mounted once closed, so the sheet springs back either way.
  const pan = useMemo(() => dragDown(drag, onClose, true), [drag, onClose]);
  // Whatever closed it, a tap beside it or on one of its rows, lets the modal's window go at once.
  const wasVisible = useRef(visible);
  useLayoutEffect(() => {
    if (wasVisible.current && !visible) holdTaps();
    wasVisible.current = visible;
  }, [visible]);

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <SheetBody onClose={onClose} drag={drag} panHandlers={pan.panHandlers} testID={testID}>
        {children}
      </SheetBody>
      {/* The modal covers the app's toast host and tap shield. */}
      <LayerToastHost />
      <TapShield />
    </Modal>
  );
}

/**
 * Drag-down for sheets drawn over their screen (navigation/screenSheet): past the mark the sheet
 * closes, short of it the sheet springs back.
 */
export function useSheetDrag(close: () => void): { drag: Animated.Value; panHandlers: object } {
  const [drag] = useState(() => new Animated.Value(0));
  // One responder for the sheet's life, so that a redraw mid-drag does not drop the gesture.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pan = useMemo(() => dragDown(drag, close, false), [drag]);
  return { drag, panHandlers: pan.panHandlers };
}

/** Follows a downward drag; past the mark it closes, and short of it (or `always`) springs back. */
function dragDown(drag: Animated.Value, close: () => void, always: boolean) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      const past = g.dy > 80 || g.vy > 1;
      if (past) close();
      if (!past || always) Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    },
  });
}

/**
 * The sheet's drawing, shared with the sheets drawn over their screen. Both lie over the whole window,
 * the navigation bar or home indicator too (a modal is a window of its own; a sheet over its screen
 * covers the screen's system bands): the sheet's colour runs under the bar and its rows stay above it.
 */
export function SheetBody({
  onClose,
  children,
  drag,
  panHandlers,
  testID,
}: {
  onClose: () => void;
  children: ReactNode;
  drag?: Animated.Value;
  panHandlers?: object;
  testID?: string;
}) {
  const { bottom: bottomInset } = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="Close" testID="sheet-scrim" />
      <Animated.View
        style={[styles.sheet, { paddingBottom: spacing.lg + bottomInset }, drag ? { transform: [{ translateY: drag }] } : null]}
        {...panHandlers}
        testID={testID}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.card, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '85%' },
});
