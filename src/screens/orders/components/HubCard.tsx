// One picture card of the order hub: the picture above its caption, the whole card one tap target.
import { Image } from 'expo-image';
import { type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';

/**
 * The card keeps no state and knows no route; the caller decides what a tap opens. The picture is
 * cast because React Native's source type and the one expo-image accepts do not match, though a
 * required asset works in both.
 */
export function HubCard({ picture, caption, onPress }: { picture: ImageSourcePropType; caption: string; onPress: () => void }) {
  return (
    <Pressable style={styles.card} accessibilityRole="button" onPress={onPress}>
      <Image source={picture as never} style={styles.picture} contentFit="contain" />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * With flex 1, cards in one row share its width equally. Margins do not collapse, so neighbours
 * stand two spacing.sm apart.
 */
const styles = StyleSheet.create({
  card: {
    ...shadows.card,
    flex: 1,
    margin: spacing.sm,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderRadius: 4,
  },
  picture: { width: 96, height: 96 },
  caption: { marginTop: spacing.md, fontFamily: 'Raleway-Medium', fontSize: fontSizes.large, color: colors.text, textAlign: 'center' },
});
