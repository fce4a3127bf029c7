// The six picture tiles of the account page, three to a row; each card is one tap target.
import { Image } from 'expo-image';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';

export interface Tile {
  /**
   * Also the React key, so it must be unique within a row.
   */
  text: string;
  /**
   * Typed for React Native's image; the cast at the expo-image component bridges the two source
   * types.
   */
  picture: ImageSourcePropType;
  onPress: () => void;
}

const PER_ROW = 3;

export function AccountTiles({ tiles }: { tiles: readonly Tile[] }) {
  const rows: Tile[][] = [];
  // Six tiles give slices 0 to 3 and 3 to 6, so two full rows. A seventh would stand alone in a
  // third row and stretch across it, because cards share a row's width by flex. An empty list
  // gives no rows, only the padded grid.
  for (let i = 0; i < tiles.length; i += PER_ROW) rows.push(tiles.slice(i, i + PER_ROW));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <Pressable key={tile.text} accessibilityRole="button" style={styles.card} onPress={tile.onPress}>
              <Image source={tile.picture as never} style={styles.picture} contentFit="contain" />
              <Text style={styles.text} numberOfLines={2}>
                {tile.text}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: spacing.sm },
  row: { flexDirection: 'row' },
  card: {
    ...shadows.raised,
    flex: 1,
    margin: spacing.xs,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 4,
  },
  picture: { width: 48, height: 48, marginBottom: spacing.sm },
  text: { fontFamily: 'Raleway-Medium', fontWeight: 'normal', fontSize: fontSizes.small, color: colors.text, textAlign: 'center' },
});
