// A two-handle range slider: circular red handles, no value bubbles, the stretch between the handles
// drawn red. @react-native-assets/slider is plain React Native views and responders, so the same
// component drags on Android, iOS and the web.
import { RangeSlider as Slider } from '@react-native-assets/slider';
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from './theme';

export interface RangeSliderProps {
  min: number;
  max: number;
  /** Where the two handles stand. */
  range: [number, number];
  step?: number;
  /** Every update while a handle is dragged: the lower and upper value. */
  onValueChange: (range: [number, number]) => void;
  testID?: string;
}

export function RangeSlider({ min, max, range, step = 1, onValueChange, testID }: RangeSliderProps) {
  return (
    <View testID={testID}>
      <Slider
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        range={range}
        step={step}
        // Handles may meet, as the range "500 - 500" is a fair choice.
        minimumRange={0}
        outboundColor={colors.divider}
        inboundColor={colors.brand}
        thumbTintColor={colors.brand}
        thumbSize={20}
        trackHeight={4}
        thumbStyle={styles.thumb}
        onValueChange={(value) => onValueChange([value[0], value[1]])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 40, marginHorizontal: spacing.md },
  thumb: { borderRadius: 10 },
});
