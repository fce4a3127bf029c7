// A row of five stars that the shopper taps to rate: the left half of a star gives a half star,
// the right half the whole one. Filled stars amber, a half star amber accent, empty stars grey.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from './theme';

export interface StarRatingBarProps {
  value: number;
  onChange: (rating: number) => void;
  size?: number;
  allowHalf?: boolean;
  testID?: string;
}

export function StarRatingBar({ value, onChange, size = 40, allowHalf = true, testID }: StarRatingBarProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="adjustable" accessibilityValue={{ min: 0, max: 5, now: value }}>
      {[1, 2, 3, 4, 5].map((star) => {
        const icon = value >= star ? 'star' : value >= star - 0.5 ? 'star-half' : 'star-border';
        const color = icon === 'star' ? colors.star : icon === 'star-half' ? colors.starAccent : colors.hint;
        return (
          <View key={star} style={{ width: size, height: size }}>
            <MaterialIcons name={icon} size={size} color={color} testID={`star-${star}-${icon}`} />
            <View style={StyleSheet.absoluteFill}>
              <View style={styles.halves}>
                <Pressable
                  style={styles.half}
                  accessibilityRole="button"
                  accessibilityLabel={`${allowHalf ? star - 0.5 : star} stars`}
                  onPress={() => onChange(allowHalf ? star - 0.5 : star)}
                />
                <Pressable style={styles.half} accessibilityRole="button" accessibilityLabel={`${star} stars`} onPress={() => onChange(star)} />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
