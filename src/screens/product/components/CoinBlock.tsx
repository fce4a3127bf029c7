// The product page's fixed note on how TavrinCoins are earned.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../ui/theme';
import { GreyBar } from './GreyBar';

/**
 * The bundler resolves this require while building, so the path must stay a literal string and the
 * picture must exist there.
 */
const coinIcon = require('../../../../assets/sitecoin.png');

/**
 * Takes no props: the rate is plain wording, 5 coins for each ₹100, and has no tie to the coin
 * amount InfoBlock shows for an entry. A changed rate has to be edited here by hand.
 */
export function CoinBlock() {
  return (
    <View style={styles.coinBlock}>
      <Image source={coinIcon} style={styles.coinIcon} contentFit="contain" />
      <View style={styles.coinTexts}>
        <Text style={styles.bold}>Earn TavrinCoins on Tavrin Studio orders</Text>
        <Text style={styles.coinLine}>How do I earn TavrinCoins?</Text>
        <Text style={styles.coinLine}>Shop for ₹100 = Earn 5 TavrinCoins</Text>
        <Text style={styles.coinLine}>TavrinCoins are credited after the return period is over for all the products in the order </Text>
      </View>
      <GreyBar />
    </View>
  );
}

/**
 * The side padding sits on coinTexts and not on coinBlock, so the GreyBar inside the block still
 * stretches from edge to edge.
 */
const styles = StyleSheet.create({
  coinBlock: { backgroundColor: colors.page, paddingTop: 10 },
  coinIcon: { width: 48, height: 48, alignSelf: 'center' },
  coinTexts: { padding: 10, alignItems: 'center' },
  bold: { fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  coinLine: { color: colors.textSecondary, textAlign: 'center', marginTop: 2 },
});
