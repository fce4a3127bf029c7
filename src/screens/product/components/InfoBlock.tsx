// One product entry's name, prices, stock, rating line and coins, under the product page's pictures.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { type ProDtlData } from '../../../records/product';
import { text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { discountText, priceText } from '../../catalogue/price';

/**
 * All values are worked out by the parent; the block only chooses what to draw from them.
 */
export interface InfoBlockProps {
  entry: ProDtlData;
  inStock: boolean;
  /**
   * Picks the branch of the rating line: false shows only the invitation to write the first
   * review, whatever the totals and alreadyReviewed say.
   */
  hasRatings: boolean;
  /**
   * Read only while hasRatings is true, where it adds the link for changing the review.
   */
  alreadyReviewed: boolean;
  /**
   * Decides on the badge and the count together: undefined hides both, any other text is shown
   * unchanged before the star.
   */
  totalsSum: string | undefined;
  /**
   * Shown only beside a set totalsSum. With "12" the line reads "12 ratings"; when undefined, the
   * number is left blank and the word stays.
   */
  totalsCnt: string | undefined;
  /**
   * Goes through priceText, the same formatter as the two prices, so a change to that formatter
   * also alters the coin line.
   */
  earnCoins: string | undefined;
  /**
   * Called by both links, for a first review as well as for changing one, so the parent has to
   * tell the cases apart if it needs to.
   */
  onReview: () => void;
}

/**
 * The rating line has three outcomes. Without ratings it is the invitation link. With ratings and
 * totals, say sum "4" and count "12", it is the badge "4 ★" and "12 ratings". With ratings but no
 * totals, only the change link can appear, and the row stays empty if the product is not yet
 * reviewed.
 */
export function InfoBlock(props: InfoBlockProps) {
  const { entry, inStock, hasRatings, alreadyReviewed, totalsSum, totalsCnt, earnCoins, onReview } = props;
  // Derived from both prices of the entry. An empty or missing result leaves the discount out of
  // the price row, while the two prices are drawn in any case.
  const discount = discountText(entry.list_price, entry.selling_price);
  return (
    <View style={styles.info}>
      <Text style={styles.name}>{text(entry.product_name) ?? ''}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.selling}>{priceText(entry.selling_price)}</Text>
        <Text style={styles.list}>{priceText(entry.list_price)}</Text>
        {discount ? <Text style={styles.discount}>{discount}</Text> : null}
        <Image source={{ uri: `${config.webOrigin}/assets/image/assured.png` }} style={styles.assured} contentFit="contain" />
      </View>
      <View style={styles.stockRow}>
        <Text style={styles.small}>{`SKU No :${text(entry.sku_number) ?? ''}`}</Text>
        <View style={styles.vbar} />
        <Text style={styles.small}>
          {'Avaibility: '}
          {inStock ? <Text style={styles.inStock}>☑ In Stock</Text> : <Text style={styles.outOfStock}>⚠ Out Of Stock</Text>}
        </Text>
      </View>
      <View style={styles.ratingRow}>
        {hasRatings ? (
          <>
            {/* Ratings counted by the reviews section alone have no totals to show. */}
            {totalsSum !== undefined ? (
              <>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{` ${totalsSum} ★ `}</Text>
                </View>
                <Text style={styles.ratings}>{`${totalsCnt ?? ''} ratings`}</Text>
              </>
            ) : null}
            {alreadyReviewed ? <Link onPress={onReview}>Change Your Review</Link> : null}
          </>
        ) : (
          <Link onPress={onReview}>Be the firt to review this product</Link>
        )}
      </View>
      <Text style={styles.coins}>
        {'You will get  '}
        <Text style={styles.coinAmount}>{priceText(earnCoins)}</Text>
        {'  Tavrin Coins On this Product'}
      </Text>
    </View>
  );
}

/**
 * Local to this block, so both review links share one look and the link role for screen readers.
 */
function Link({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link">
      <Text style={styles.link}>{children}</Text>
    </Pressable>
  );
}

/**
 * priceRow and ratingRow wrap, so long prices or a large text size move the last items to a new
 * line instead of off the screen.
 */
const styles = StyleSheet.create({
  info: { padding: 10 },
  name: { fontSize: fontSizes.title, color: colors.hint },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  selling: { fontWeight: 'bold', color: colors.textStrong, fontSize: fontSizes.title, marginRight: 6 },
  list: { color: colors.hint, fontSize: fontSizes.body, textDecorationLine: 'line-through', marginRight: 6 },
  discount: { fontWeight: 'bold', color: colors.brand, fontSize: fontSizes.large, marginRight: 6 },
  assured: { width: 120, height: 30 },
  stockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: fontSizes.body, color: colors.textSecondary },
  vbar: { width: 1, height: 16, backgroundColor: colors.outline, marginHorizontal: spacing.sm },
  inStock: { fontWeight: 'bold', color: colors.success },
  outOfStock: { fontWeight: 'bold', color: colors.brand },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.sm },
  badge: { backgroundColor: colors.success, borderRadius: 10, paddingHorizontal: spacing.xs, paddingVertical: 2, marginRight: 6 },
  badgeText: { color: colors.onBrand, fontWeight: 'bold' },
  ratings: { fontSize: fontSizes.caption, color: colors.hint, marginRight: 10 },
  link: { color: colors.link },
  coins: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  coinAmount: { fontWeight: 'bold', color: colors.brand },
});
