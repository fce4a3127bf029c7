// The entry to the order history: four picture cards, one per order list, two to a row. It sends
// no request of its own.
import { StyleSheet, View } from 'react-native';
import { type RouteName, type ScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../ui/theme';
import { useBottomBandColour } from '../../ui/SystemBands';
import { WhiteAppBar } from '../../ui/WhiteAppBar';
import { HubCard } from './components/HubCard';

type ListRoute = Extract<RouteName, 'DeliveredOrderScreen' | 'OrderPlaced' | 'ReturnedOrders' | 'CancelledOrder'>;

// Delivered and placed in the first row, returned and cancelled in the second.
export const HUB_CARDS: readonly { picture: number; caption: string; opens: ListRoute }[] = [
  { picture: require('../../../assets/deliveredorder.png'), caption: 'Delivered Orders', opens: 'DeliveredOrderScreen' },
  { picture: require('../../../assets/placedorder.png'), caption: 'Placed Orders', opens: 'OrderPlaced' },
  { picture: require('../../../assets/returnorder.png'), caption: 'Returned Orders', opens: 'ReturnedOrders' },
  { picture: require('../../../assets/cancelorder.png'), caption: 'Cancelled Orders', opens: 'CancelledOrder' },
];

export function MyOrderDetails({ navigation }: ScreenProps<'MyOrderDetails'>) {
  useBottomBandColour(colors.pageGrey);
  const rows = [HUB_CARDS.slice(0, 2), HUB_CARDS.slice(2, 4)];
  return (
    <View style={styles.page}>
      <WhiteAppBar title="My Orders" />
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row} testID="hub-row">
            {row.map((card) => (
              <HubCard key={card.opens} picture={card.picture} caption={card.caption} onPress={() => navigation.push(card.opens)} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  grid: { padding: spacing.sm },
  row: { flexDirection: 'row' },
});
