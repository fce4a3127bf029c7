// The two cards under the coin balance: earning more coins and spending them. Neither takes a tap.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * `bold` doubles as the React key, so it must differ between entries. The pictures are literal
 * require calls because the bundler resolves asset paths at build time and cannot follow a
 * computed one.
 */
const OFFERS: readonly { picture: ImageSourcePropType; bold: string; line: string }[] = [
  { picture: require('../../../../assets/coin_bag.png'), bold: 'Earn', line: 'More Coins' },
  { picture: require('../../../../assets/giftbox.png'), bold: 'Rewards', line: 'Spend Coins' },
];

/**
 * The cards share one row equally through flex: 1, so another entry would narrow them all instead
 * of starting a second row.
 */
export function CoinOffers() {
  return (
    <View style={styles.pair}>
      {OFFERS.map((o) => (
        <View key={o.bold} style={styles.card}>
          <Image source={o.picture as never} style={styles.picture} contentFit="contain" />
          <View style={styles.texts}>
            <Text style={styles.bold}>{o.bold}</Text>
            <Text style={styles.line}>{o.line}</Text>
          </View>
          <MaterialIcons name="arrow-forward" size={18} color={colors.icon} />
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left over by the 32-point picture and the arrow, which pushes the arrow
 * to the card's right edge however short the words are.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginTop: spacing.md },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xs,
    padding: spacing.sm,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, marginHorizontal: spacing.sm },
  bold: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text },
  line: { fontSize: fontSizes.caption, color: colors.mutedText },
});
