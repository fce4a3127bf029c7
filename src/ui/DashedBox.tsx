// A box with a dashed border of exact dash and gap lengths. The platforms' own "dashed" border style
// does not let the dash length be set, so the dashes are laid out as small views once the box knows
// its size.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface DashedBoxProps {
  children?: ReactNode;
  color?: string;
  dash?: number;
  gap?: number;
  strokeWidth?: number;
  style?: ViewStyle;
  testID?: string;
}

/** Start positions of the dashes along one edge of the given length. */
export function dashStarts(length: number, dash: number, gap: number): number[] {
  const out: number[] = [];
  if (length <= 0 || dash <= 0) return out;
  for (let x = 0; x < length; x += dash + Math.max(0, gap)) out.push(x);
  return out;
}

export function DashedBox({ children, color = colors.brand, dash = 8, gap = 4, strokeWidth = 2, style, testID }: DashedBoxProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const { width, height } = size;
  const across = dashStarts(width, dash, gap);
  const down = dashStarts(height, dash, gap);
  const piece = (key: string, s: ViewStyle) => <View key={key} style={[{ position: 'absolute', backgroundColor: color }, s]} />;
  return (
    <View style={[styles.box, { padding: strokeWidth }, style]} onLayout={onLayout} testID={testID}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {across.map((x) => piece(`t${x}`, { left: x, top: 0, width: Math.min(dash, width - x), height: strokeWidth }))}
        {across.map((x) => piece(`b${x}`, { left: x, bottom: 0, width: Math.min(dash, width - x), height: strokeWidth }))}
        {down.map((y) => piece(`l${y}`, { top: y, left: 0, height: Math.min(dash, height - y), width: strokeWidth }))}
        {down.map((y) => piece(`r${y}`, { top: y, right: 0, height: Math.min(dash, height - y), width: strokeWidth }))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'relative' } });
