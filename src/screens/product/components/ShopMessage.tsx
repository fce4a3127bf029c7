// The shop's message on the product page, in a red dashed frame (an empty frame without one).
import { StyleSheet, Text, View } from 'react-native';
import { DashedBox } from '../../../ui/DashedBox';
import { colors, fontSizes } from '../../../ui/theme';

export function ShopMessage({ message }: { message: string | undefined }) {
  return (
    <DashedBox color={colors.brand} dash={8} gap={4} strokeWidth={2} style={styles.messageBox} testID="shop-message">
      <View style={styles.messageFill}>{message !== undefined ? <Text style={styles.message}>{message}</Text> : null}</View>
    </DashedBox>
  );
}

const styles = StyleSheet.create({
  messageBox: { margin: 10 },
  messageFill: { backgroundColor: colors.brandTint, padding: 10, minHeight: 20 },
  message: { fontSize: fontSizes.title, textAlign: 'justify', color: colors.text },
});
