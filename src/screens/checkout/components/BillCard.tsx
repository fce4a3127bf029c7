// "Bill Details": the charges, the coupon and wallet rows when they apply, the festival and coin rows
// with their boxes, and the payable amount. Every amount is the summary's, as it sent it.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { type Json, text } from '../../../records/reader';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { type CheckoutState } from '../checkoutState';
import { Card } from './Card';
import { CheckMark } from './Marks';

/** "₹" followed by the value as decimal text; nothing after the sign when it is absent. */
export const rupees = (v: Json): string => `₹${text(v) ?? ''}`;

/**
 * One bill line, with the optional box and the label on the left and the amount on the right.
 * amountStyle comes last in the style list, so its colour wins over the plain and the strong one.
 */
function Row({ label, amount, box, strong, amountStyle }: { label: string; amount: string; box?: ReactNode; strong?: boolean; amountStyle?: object }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelSide}>
        {box}
        <Text style={[styles.label, strong ? styles.strong : null]}>{label}</Text>
      </View>
      <Text style={[styles.amount, strong ? styles.strong : null, amountStyle]}>{amount}</Text>
    </View>
  );
}

export interface BillCardProps {
  /**
   * The whole checkout state, because the rows need amounts, ticks and visibility flags together.
   */
  state: CheckoutState;
  /**
   * Called with the wanted tick. The box itself shows the state's value, so it changes when the
   * state does.
   */
  onFestival: (ticked: boolean) => void;
  onCoin: (ticked: boolean) => void;
  /**
   * Handed on to the card's outer view; the screen stores the position to scroll to the bill.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}

/**
 * Adds nothing up: a total that does not match its rows came that way from the service. The
 * coupon's minus sign stands before the currency sign, so 259 reads "-₹259". The coupon row
 * follows its own flag rather than its amount, and the wallet row shows in wallet modes 1 and 2.
 * An amount the summary lacks leaves the bare "₹".
 */
export function BillCard({ state: s, onFestival, onCoin, onLayout }: BillCardProps) {
  return (
    <Card onLayout={onLayout} testID="bill-card">
      <Text style={styles.title}>Bill Details</Text>
      <Row label="Cart Total: " amount={rupees(s.grossTotal)} />
      <Row label="COD Charges: " amount={rupees(s.codCharges)} />
      <Row label="Shipping Charges: " amount={rupees(s.shipCharges)} />
      {s.couponRowShown ? <Row label="Coupon: " amount={`-${rupees(s.couponTotal)}`} amountStyle={styles.coupon} /> : null}
      {s.walletRowShown ? <Row label="Wallet Amount: " amount={rupees(s.walletAmount)} /> : null}
      <Row label="Festival Offer:" amount={rupees(s.festivalAmount)} box={<CheckMark label="Festival Offer" ticked={s.festivalTicked} onChange={onFestival} />} />
      <Row label="Tavrin Coin:" amount={rupees(s.coinAmount)} box={<CheckMark label="Tavrin Coin" ticked={s.coinTicked} onChange={onCoin} />} />
      <View style={styles.rule} />
      <Row label="Payable Amount: " amount={rupees(s.payable)} strong />
    </Card>
  );
}

/**
 * The strong style is applied to both the label and the amount of a row, so the payable line is
 * larger on both sides.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Lato-BoldItalic', fontSize: fontSizes.title, color: colors.textStrong, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.xs },
  labelSide: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.textSecondary, fontSize: fontSizes.body },
  amount: { color: colors.textStrong, fontSize: fontSizes.body },
  strong: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textStrong },
  coupon: { color: colors.link },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
});
