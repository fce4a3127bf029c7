// The title bar's shortcut to the coin statement: the coin picture and the stored coin name, one tap target.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';

const coin = require('../../../../assets/coin.png');

export function CoinShortcut({ name, onPress }: { name: string | undefined; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="coin-shortcut" hitSlop={spacing.xs} style={styles.shortcut} onPress={onPress}>
      <Image source={coin} style={styles.coin} contentFit="contain" />
      {name ? <Text style={styles.name}>{name}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shortcut: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  coin: { width: 24, height: 24 },
  name: { marginLeft: spacing.xs, color: colors.text, fontSize: fontSizes.body, fontWeight: '500' },
});
