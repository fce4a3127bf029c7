// Where an online payment that failed ends.
import { StyleSheet, Text } from 'react-native';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes } from '../../ui/theme';
import { ResultFrame } from './components/ResultFrame';
import { useResultBack } from './useResultBack';

/**
 * The bundler resolves the path at build time, so it has to stay a literal string.
 */
const picture = require('../../../assets/error.png');

/**
 * Takes no route params, so the texts are the same for each failed payment. It passes no closing
 * line, unlike the success page.
 */
export function PPD_ORDER_ERR() {
  const toHome = useResultBack(useNav());
  return (
    <ResultFrame
      title="Order Status"
      picture={picture}
      headline="OOPS! Something Went Wrong"
      second={<Text style={styles.line}>If any amount deducted from your Bank/Wallet it will be Refunded within 7 Days</Text>}
      onHome={toHome}
    />
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center', color: colors.text, fontSize: fontSizes.large } });
