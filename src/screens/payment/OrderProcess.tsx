// The payment confirmation: waits while the shop checks the payment with the provider and gives its
// verdict, then opens the order-placed or the prepaid-failure screen. It has no back rule of its own.
import { StyleSheet, View } from 'react-native';
import { useRouteSecrets } from '../../navigation/routeSecrets';
import { type ScreenProps } from '../../navigation/types';
import { colors, fontSizes } from '../../ui/theme';
import { RedTitleBar } from '../cart/components/RedTitleBar';
import { WaitingCard } from './components/WaitingCard';
import { type ConfirmFailure, useOrderProcess } from './useOrderProcess';

export const FAILURE_TEXTS: Record<ConfirmFailure, string> = {
  status: 'We could not check your payment just now.',
  result: 'We could not confirm your order just now.',
};

export function OrderProcess({ navigation, route }: ScreenProps<'OrderProcess'>) {
  const { ord_id, secretKey } = route.params;
  const { token } = useRouteSecrets(secretKey);
  const { failed, retry } = useOrderProcess(navigation, ord_id, token);
  return (
    <View style={styles.page}>
      <RedTitleBar title="Order Confirmation" size={fontSizes.headline} />
      <View style={styles.middle}>
        <WaitingCard failure={failed && FAILURE_TEXTS[failed]} onRetry={retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  middle: { flex: 1, justifyContent: 'center' },
});
