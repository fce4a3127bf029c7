// The product page's "Latest Offers": one tagged line per offer, nothing while none is to be shown.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { type OfferBannerList } from '../../../records/home';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * Loaded once with the module and reused by every offer line.
 */
const tagIcon = require('../../../../assets/tag.png');

/**
 * The caller decides through shown whether the block exists; the length of offers is not looked
 * at. With shown true and an empty list, the heading, rule and spacer are still drawn. An offer
 * without a title keeps its tag beside an empty text.
 */
export function OfferList({ shown, offers, width }: { shown: boolean; offers: readonly OfferBannerList[]; width: number }) {
  if (!shown) return null;
  return (
    <View style={styles.offers} testID="offer-list">
      <Text style={styles.heading}>Latest Offers</Text>
      <View style={styles.rule} />
      {offers.map((o, i) => (
        <View key={i} style={styles.offerRow}>
          <Image source={tagIcon} style={styles.tag} contentFit="contain" />
          <Text style={[styles.justified, { width: width * 0.85 }]}>{text(o.offer_title) ?? ''}</Text>
        </View>
      ))}
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The text takes 0.85 of the width passed in: at 400 that is 340, and with 20 gone to padding, 40
 * remain for the tag of 20 and its margin. Enlarging the tag or the padding eats into that rest.
 */
const styles = StyleSheet.create({
  offers: { backgroundColor: colors.page, padding: 10 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.large, color: colors.text, marginBottom: 6 },
  rule: { height: 1, backgroundColor: colors.divider, marginBottom: 6 },
  offerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  tag: { width: 20, height: 20, marginRight: spacing.sm },
  justified: { textAlign: 'justify', color: colors.textSecondary },
  spacer: { height: 6, backgroundColor: colors.band, marginTop: 6 },
});
