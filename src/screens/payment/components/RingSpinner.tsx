// A large circular spinner with a thick stroke (the platform's own spinner has neither size nor stroke).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';

/**
 * The ring is a square box rounded by half its size, with two of its four borders transparent, so
 * the turning is visible. The stroke lies inside the size: 150 with a stroke of 15 leaves a hole
 * of 120.
 */
export function RingSpinner({ size = 150, stroke = 15 }: { size?: number; stroke?: number }) {
  // The initializer runs once, so every render shares the same animated value.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Without this the loop would keep running after the spinner is unmounted.
    return () => loop.stop();
  }, [turn]);
  // A quarter of the second gives 90deg. The end, 360deg, looks the same as 0deg, so the loop
  // restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="ring-spinner"
      accessibilityRole="progressbar"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: stroke, transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    borderColor: colors.brand,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.transparent,
  },
});
