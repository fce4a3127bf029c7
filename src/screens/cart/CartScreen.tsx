// The cart's entry: asks for the cart and, until it arrives, shows an empty page (no title bar and no
// back rule yet). Shown again (back from the login prompt), it asks again and starts a fresh view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { useNav } from '../../navigation/useNav';
import { type CartModel } from '../../records/cart';
import { colors } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { CartDetails } from './CartDetails';

export function CartScreen() {
  const navigation = useNav();
  const alive = useAlive();
  const [shown, setShown] = useState<{ record: CartModel; ask: number }>();
  const asked = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const ask = ++asked.current;
      void new ApiProvider().GetCartData().then((answer) => {
        // Only the latest request's answer is shown.
        if (alive() && ask === asked.current) setShown({ record: answer, ask });
      });
    }, [alive]),
  );

  if (!shown) return <View style={styles.blank} testID="cart-loading" />;
  return <CartDetails key={shown.ask} cartDetail={shown.record} nav={navigation} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.page } });
