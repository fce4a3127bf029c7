// A horizontal bar of fixed length whose filled share shows a fraction (0 empty, 1 full). With
// `fillInMs` it fills from empty to `percent` once, when it is first shown.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from './theme';

export interface PercentBarProps {
  percent: number;
  width: number;
  height?: number;
  color: string;
  backgroundColor?: string;
  fillInMs?: number;
  testID?: string;
}

/** A share for drawing: anything that is not a number draws empty, and the share stays within 0 to 1. */
export function clampShare(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

export function PercentBar({ percent, width, height = 5, color, backgroundColor = colors.divider, fillInMs, testID }: PercentBarProps) {
  const share = clampShare(percent);
  const [grow] = useState(() => new Animated.Value(fillInMs ? 0 : 1));
  useEffect(() => {
    if (!fillInMs) return;
    const run = Animated.timing(grow, { toValue: 1, duration: fillInMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fillInMs, grow]);
  const fillWidth = grow.interpolate({ inputRange: [0, 1], outputRange: [0, width * share] });
  return (
    <View style={[styles.track, { width, height, backgroundColor }]} testID={testID}>
      <Animated.View style={{ width: fillWidth, height, backgroundColor: color }} testID={testID ? `${testID}-fill` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ track: { overflow: 'hidden' } });
