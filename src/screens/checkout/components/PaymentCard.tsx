// "PayMent Mode:": the radios (cash on delivery only where it is offered), or the fixed "Wallet".
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../../ui/theme';
import { Card } from './Card';
import { RadioRow } from './Marks';

export interface PaymentCardProps {
  /**
   * When false, the card draws a lone selected "Wallet" with no press handler, and the other props
   * have no effect.
   */
  choiceShown: boolean;
  codOffered: boolean;
  /**
   * Also the index into `labels`: 0 is the row that `codOffered` can hide, 1 the row that stays.
   * Hiding the first row does not move this value, so whoever holds it must set 1 for a row to
   * show as selected.
   */
  radio: 0 | 1;
  labels: [string, string];
  onChoose: (value: 0 | 1) => void;
}

export function PaymentCard({ choiceShown, codOffered, radio, labels, onChoose }: PaymentCardProps) {
  return (
    <Card testID="payment-card">
      <Text style={styles.heading}>PayMent Mode:</Text>
      {choiceShown ? (
        <>
          {codOffered ? <RadioRow label={labels[0]} selected={radio === 0} onPress={() => onChoose(0)} /> : null}
          <RadioRow label={labels[1]} selected={radio === 1} onPress={() => onChoose(1)} />
        </>
      ) : (
        <RadioRow label="Wallet" selected />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({ heading: { fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body } });
