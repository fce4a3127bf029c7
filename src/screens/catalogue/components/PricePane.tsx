// The "PRICE & DISCOUNT" group: the chosen ranges and a slider for each range the shop offers.
import { StyleSheet, Text, View } from 'react-native';
import { RangeSlider } from '../../../ui/RangeSlider';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { handles, type Range, shownBound, usable } from '../filterRules';

/**
 * The offered ranges are the sliders' limits, and price and discount are the current choice. A
 * bound may be missing in any of them, but the callbacks receive both numbers, lower handle first.
 */
export interface PricePaneProps {
  offeredPrice: Range;
  offeredDiscount: Range;
  price: Range;
  discount: Range;
  onPrice: (r: [number, number]) => void;
  onDiscount: (r: [number, number]) => void;
}

/**
 * The headings stay even when a slider is hidden. The usable check also narrows the offered range
 * to two real numbers, which the slider and handles need. The text shows the choice as stored,
 * while the handles are clamped: with 100 to 900 offered and only a minimum of 50 chosen, the text
 * reads "₹50 - ₹" and the handles stand at 100 and 900.
 */
export function PricePane({ offeredPrice, offeredDiscount, price, discount, onPrice, onDiscount }: PricePaneProps) {
  return (
    <View style={styles.pricePane}>
      <Text style={styles.paneHeading}>Selected Price Range</Text>
      {usable(offeredPrice) ? (
        <>
          <Text style={styles.paneValue}>{`₹${shownBound(price.min)} - ₹${shownBound(price.max)}`}</Text>
          <RangeSlider
            testID="price-slider"
            min={offeredPrice.min}
            max={offeredPrice.max}
            range={handles(price, offeredPrice)}
            onValueChange={onPrice}
          />
        </>
      ) : null}
      <Text style={styles.paneHeading}>Selected Discount Range</Text>
      {usable(offeredDiscount) ? (
        <>
          <Text style={styles.paneValue}>{`${shownBound(discount.min)}% - ${shownBound(discount.max)}%`}</Text>
          <RangeSlider
            testID="discount-slider"
            min={offeredDiscount.min}
            max={offeredDiscount.max}
            range={handles(discount, offeredDiscount)}
            onValueChange={onDiscount}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pricePane: { paddingVertical: spacing.lg },
  paneHeading: { fontSize: fontSizes.medium, color: colors.textSecondary, paddingHorizontal: spacing.lg, marginTop: spacing.sm },
  paneValue: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingHorizontal: spacing.lg, marginTop: 6, marginBottom: spacing.xs },
});
