// The four order lists, one design in four configurations: each asks for the first page of its
// status when it opens and pushes the single order page for the card tapped.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../navigation/useNav';
import { text } from '../../records/reader';
import { colors, fontSizes } from '../../ui/theme';
import { useBottomBandColour } from '../../ui/SystemBands';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { OrderCard } from './components/OrderCards';
import { RetryMessage } from './components/RetryMessage';
import { CANCELLED, DELIVERED, NO_ORDERS, type OrderListKind, PLACED, RETURNED } from './orderKinds';
import { useOrderList } from './useOrderList';

/**
 * Exported so that the tests compare against this text and not a copy of it.
 */
export const LIST_FAILED = 'Your orders could not be loaded.';

/**
 * The four routes differ only in the configuration they pass. They take no props, which is why the
 * shared screen gets its navigation from a hook.
 */
export const OrderPlaced = () => <OrderListScreen list={PLACED} />;
export const DeliveredOrderScreen = () => <OrderListScreen list={DELIVERED} />;
export const CancelledOrder = () => <OrderListScreen list={CANCELLED} />;
export const ReturnedOrders = () => <OrderListScreen list={RETURNED} />;

function OrderListScreen({ list }: { list: OrderListKind }) {
  useBottomBandColour(colors.pageGrey);
  const navigation = useNav();
  // Only the status goes to the hook; titles, card kind and page type stay here. RETRY may be
  // tapped twice before a redraw, and the later request's answer is the one that counts.
  const { state, retry } = useOrderList(list.status);

  // Stays null while the answer is on its way, which leaves the body blank under the title.
  let body = null;
  // Rows are keyed by position, so lines sharing an order id do not clash. A line without an id
  // still opens the order page, with an empty orderid.
  if (state.phase === 'orders') {
    body = (
      <FlatList
        data={state.lines}
        keyExtractor={(_line, i) => String(i)}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => (
          <OrderCard
            kind={list.card}
            line={item}
            onPress={() => navigation.push('MySingleOrder', { title: list.pageTitle, orderid: text(item.cv_order_id) ?? '', type: list.kind })}
          />
        )}
      />
    );
  } else if (state.phase === 'empty') {
    // Also reached when the shop refuses the request, so it does not prove that the shopper has no
    // orders.
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{NO_ORDERS}</Text>
      </View>
    );
  } else if (state.phase === 'failed') {
    body = <RetryMessage message={LIST_FAILED} onRetry={retry} />;
  }

  return (
    <View style={styles.page}>
      <WhiteAppBar title={list.title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { flex: 1 },
  listEnd: { paddingBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.large, color: colors.mutedText },
});
