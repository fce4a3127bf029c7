// Checkout: the delivery address and courier, the payment mode, the coupon, the summary's lines and
// bill, and the bottom bar with the payable amount and "PLACE ORDER". Every amount is the service's.
import { type ComponentRef, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBackRule } from '../../navigation/backRule';
import { type ScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { Spinner } from '../../ui/Spinner';
import { colors, spacing } from '../../ui/theme';
import { RedTitleBar } from '../cart/components/RedTitleBar';
import { canPlaceOrder, chosenAddress, linesLoading } from './checkoutState';
import { AddressCard } from './components/AddressCard';
import { BillCard } from './components/BillCard';
import { CheckoutBottomBar } from './components/CheckoutBottomBar';
import { CouponCard } from './components/CouponCard';
import { PaymentCard } from './components/PaymentCard';
import { SummaryFailed } from './components/SummaryFailed';
import { SummaryLineCard } from './components/SummaryLineCard';
import { useCheckout } from './useCheckout';

/**
 * Draws from the state that useCheckout returns and hands its handlers down to the cards; the
 * component itself keeps nothing but two refs for scrolling. The list area has three cases, tested
 * in order: lines, a spinner while linesLoading holds, and otherwise the retry card.
 */
export function CheckOutScreen({ route }: ScreenProps<'CheckOutScreen'>) {
  const { add_index, defaultAdd } = route.params;
  const checkout = useCheckout(defaultAdd, add_index, useNav());
  const { state: s } = checkout;
  // Undefined when the index points outside the address list, and then no address card is drawn.
  const address = chosenAddress(s);
  // Gates the line cards, the bill and the scroll to the bill, so the three appear and vanish
  // together.
  const hasLines = s.lines.length > 0;

  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // A ref, because the offset is not drawn and storing it must not cause a render. It stays
  // undefined until the bill has been laid out once.
  const billY = useRef<number | undefined>(undefined);
  const viewDetails = () => {
    // Both tests are needed: the ref keeps its old offset after a summary without lines has
    // removed the bill, and before the first layout there is no offset at all.
    if (hasLines && billY.current !== undefined) scroll.current?.scrollTo({ y: billY.current, animated: true });
  };

  const { onBack } = checkout;
  // The callback changes only when onBack does; depending on the whole checkout object could give
  // a new callback on more renders.
  useBackRule(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );

  return (
    <View style={styles.page}>
      <RedTitleBar title="CheckOut" />
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {address ? (
          <AddressCard address={address} courierName={s.courierName} countryName={s.countryName} onChange={checkout.changeAddress} />
        ) : null}
        <PaymentCard choiceShown={s.choiceShown} codOffered={s.codOffered} radio={s.radio} labels={s.labels} onChoose={checkout.radioEventhandler} />
        <CouponCard
          mode={s.couponMode}
          appliedCode={s.appliedCode}
          problem={checkout.couponProblem}
          onApply={checkout.applyCoupon}
          onRemove={checkout.removeCoupon}
        />
        {hasLines ? (
          s.lines.map((line, i) => <SummaryLineCard key={i} line={line} />)
        ) : linesLoading(s) ? (
          <View style={styles.spinner}>
            <Spinner />
          </View>
        ) : (
          <SummaryFailed onRetry={checkout.retry} />
        )}
        {hasLines ? (
          <BillCard
            state={s}
            onFestival={checkout.setfestivalOffer}
            onCoin={checkout.setCoin}
            onLayout={(e) => {
              // The y is relative to the bill's parent, the scroll content, so it can be passed to
              // scrollTo unchanged.
              billY.current = e.nativeEvent.layout.y;
            }}
          />
        ) : null}
      </ScrollView>
      <CheckoutBottomBar payable={s.payable} ready={canPlaceOrder(s)} onViewDetails={viewDetails} onPlaceOrder={checkout.placeOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  spinner: { height: 160 },
});
