// A side menu that slides in from the start edge over a dimmed page: opened by its owner's menu
// button or by a swipe from the screen's edge, closed by a tap on the dimmed page or a swipe back.
// Plain Animated and PanResponder, so it behaves the same on phones and on the web.
import { type ComponentRef, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { modalLayer } from '../navigation/modalLayer';
import { useFocusBackWhenUncovered, useFocusWhileTop } from '../navigation/sheetFocus';
import { useBandRoom } from './SystemBands';
import { colors } from './theme';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

const EDGE = 16;
const SLIDE_MS = 250;

export function SideDrawer({ open, onOpen, onClose, children, testID }: SideDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(0, Math.min(304, screenWidth - 56));
  const room = useBandRoom();
  const [offset] = useState(() => new Animated.Value(open ? 0 : -width));
  // Stays mounted while it slides out.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  // Read alone while open, as a sheet is; what lies beneath is its owner's to hide (hiddenWhileCovered).
  const layer = useRef<ComponentRef<typeof View>>(null);
  useFocusWhileTop(layer, open);
  useFocusBackWhenUncovered(open);

  useEffect(() => {
    const run = Animated.timing(offset, { toValue: open ? 0 : -width, duration: SLIDE_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, offset, width]);

  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > 40) onOpen();
        },
      }),
    [onOpen],
  );
  const swipeBack = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -width / 3 || g.vx < -1) onClose();
          else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [offset, onClose, width],
  );

  if (!shown) return <View style={styles.edge} {...edgeSwipe.panHandlers} />;

  const dim = offset.interpolate({ inputRange: [-width || -1, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    // Over the whole window: past the screen's edges over its system bands, which are drawn before the
    // screen (overflow stays visible and takes touches in react-native views on every platform).
    // Sliding out, it is read no more.
    <View ref={layer} style={[styles.cover, { top: -room.top, bottom: -room.bottom }]} pointerEvents="box-none" {...modalLayer(open)}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: dim }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu" testID="drawer-scrim" />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { top: room.top, bottom: room.bottom, width, transform: [{ translateX: offset }] }]}
        {...swipeBack.panHandlers}
        testID={testID}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE },
  // Above whatever the screen raises (its title bar): iOS and the web order siblings by zIndex, Android
  // by elevation too, before the order they are drawn in.
  cover: { position: 'absolute', left: 0, right: 0, zIndex: 16, elevation: 16 },
  scrim: { backgroundColor: colors.scrimDark },
  panel: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.page,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 4, height: 0 },
  },
});
