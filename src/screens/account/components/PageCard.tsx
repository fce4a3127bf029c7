// One information page in the help grid: its picture cropped to fill a box, its title beneath.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';

/**
 * Without an image the source is undefined, but the box keeps its size, so the title stays level
 * with those of neighbouring cards.
 */
export function PageCard({ image, title, onPress }: { image: string | undefined; title: string; onPress: () => void }) {
  // The hook renders the card again when the window changes size, as on rotation. A width of 400
  // gives a picture box of 120 by 64.
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <Image source={image ? { uri: image } : undefined} style={{ width: width * 0.3, height: width * 0.16 }} contentFit="cover" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the picture to the rounded corners. The title's lineHeight equals its
 * height, which centres the single line.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.raised,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.card,
    borderRadius: spacing.sm,
  },
  title: {
    height: 30,
    lineHeight: 30,
    textAlign: 'center',
    fontFamily: 'Raleway-Medium',
    fontWeight: 'normal',
    fontSize: fontSizes.body,
    color: colors.text,
    paddingHorizontal: spacing.xs,
  },
});
