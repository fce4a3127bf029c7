// The coupon field and "APPLY", or, once a coupon is applied, a plain field hinted with its code and "REMOVE".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { type CouponMode } from '../checkoutState';
import { couponField, useCouponField } from '../couponField';
import { Card } from './Card';

/**
 * The typed text is not among the props, because it lives in `couponField`; the props carry only
 * what the checkout state decides and the two actions.
 */
export interface CouponCardProps {
  mode: CouponMode;
  /**
   * Serves only as the placeholder in REMOVE mode, so it is visible only while the shared field is
   * empty.
   */
  appliedCode: string;
  /**
   * Ignored outside APPLY mode, for the border as well as the message.
   */
  problem?: string;
  /**
   * Takes no code: `applyCoupon` in useCheckout reads `couponField.get()` when it runs, the same
   * holder this input writes to.
   */
  onApply: () => void;
  onRemove: () => void;
}

export function CouponCard({ mode, appliedCode, problem, onApply, onRemove }: CouponCardProps) {
  // The input is controlled: typing calls `couponField.set`, which wakes this hook and redraws
  // with the new value. That is also how a clear from elsewhere, such as after a refused coupon,
  // empties the visible box.
  const value = useCouponField();
  const applying = mode === 'APPLY';
  return (
    <Card testID="coupon-card">
      <View style={styles.row}>
        <TextInput
          style={[styles.field, applying && problem ? styles.fieldProblem : null]}
          value={value}
          onChangeText={couponField.set}
          placeholder={applying ? 'Enter Your Coupon Here!' : appliedCode}
          placeholderTextColor={colors.hint}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Coupon"
        />
        <Pressable accessibilityRole="button" style={styles.button} onPress={applying ? onApply : onRemove}>
          <Text style={styles.buttonText}>{applying ? 'APPLY' : 'REMOVE'}</Text>
        </Pressable>
      </View>
      {applying && problem ? <Text style={styles.problem}>{problem}</Text> : null}
    </Card>
  );
}

/** The content of the dialog that tells what a granted coupon saves: a success mark and the amount. */
export function CouponSaved({ amount }: { amount: string }) {
  // `amount` is drawn as it comes, sign included. useCheckout builds it from `cptotal`, so '50'
  // arrives as '₹50' and a missing total as '₹' alone.
  return (
    <View style={styles.saved}>
      <MaterialIcons name="check-circle" size={56} color={colors.success} accessibilityLabel="Success" />
      <Text style={styles.savedAmount}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  saved: { alignItems: 'center' },
  savedAmount: { marginTop: spacing.sm, fontSize: fontSizes.display, fontWeight: 'bold', color: colors.textStrong },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 24,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  fieldProblem: { borderColor: colors.error },
  button: { backgroundColor: colors.brand, borderRadius: 4, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, marginLeft: spacing.sm },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: 'bold' },
  problem: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xs, marginLeft: spacing.lg },
});
