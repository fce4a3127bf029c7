// One order as the shop returns it: a screen-high block per order line, CANCEL where the order may be
// cancelled. Loaded once when the page opens; a cancellation sent from it does not reload it.
import { FlatList, StyleSheet, View } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { colors } from '../../ui/theme';
import { useBottomBandColour } from '../../ui/SystemBands';
import { OrderLineBlock } from './components/OrderLineBlock';
import { RedTitleBar } from './components/RedTitleBar';
import { RetryMessage } from './components/RetryMessage';
import { useCancelOpening } from './useCancelOpening';
import { useMySingleOrder } from './useMySingleOrder';

export function MySingleOrder({ route }: ScreenProps<'MySingleOrder'>) {
  useBottomBandColour(colors.pageGrey);
  const { title, orderid, type } = route.params;
  const { state, retry, alive } = useMySingleOrder(orderid, type);
  const openCancel = useCancelOpening(alive);

  let body = null;
  if (state.phase === 'shown') {
    const { page } = state;
    body = (
      <FlatList
        data={page.lines}
        keyExtractor={(_line, i) => String(i)}
        renderItem={({ item }) => <OrderLineBlock line={item} page={page} onCancel={openCancel} />}
      />
    );
  } else if (state.phase === 'failed') {
    body = <RetryMessage message={state.message} onRetry={retry} />;
  }

  return (
    <View style={styles.page}>
      <RedTitleBar title={title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
});
