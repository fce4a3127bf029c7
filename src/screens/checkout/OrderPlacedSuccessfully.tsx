// Where an order ends once placed: the same page whatever the order and however it was paid.
import { StyleSheet, Text } from 'react-native';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes } from '../../ui/theme';
import { ResultFrame } from './components/ResultFrame';
import { useResultBack } from './useResultBack';

const picture = require('../../../assets/orderplaced.png');

export function OrderPlacedSuccessfully() {
  const nav = useNav();
  const toHome = useResultBack(nav);
  return (
    <ResultFrame
      title="Order Placed Successfully"
      picture={picture}
      headline="Order Placed Successfully!"
      second={
        <Text style={styles.line}>
          {/* The new order heads the placed orders; back returns here. */}
          <Text style={styles.click} accessibilityRole="link" suppressHighlighting={false} onPress={() => nav.push('OrderPlaced')}>
            {'Click here '}
          </Text>
          to view your Orders
        </Text>
      }
      closing="Thank You for Shopping with us "
      onHome={toHome}
    />
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', color: colors.text, fontSize: fontSizes.large },
  click: { color: colors.brand, fontWeight: 'bold' },
});
