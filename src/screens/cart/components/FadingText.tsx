// A text that fades out and in again while it stands.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../../ui/theme';

export function FadingText({ text }: { text: string }) {
  // Built once by the state initializer, so a redraw goes on with the same value and the effect
  // does not restart.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round lasts 600 + 600 = 1200 ms.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would outlive the text.
    return () => pulse.stop();
  }, [opacity]);
  // A plain Text cannot follow an Animated.Value.
  return <Animated.Text style={[styles.text, { opacity }]}>{text}</Animated.Text>;
}

const styles = StyleSheet.create({ text: { color: colors.brand, fontSize: fontSizes.title, fontWeight: '500' } });
