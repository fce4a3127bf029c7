// The balance at the top of a statement: a picture, the figure large and bold, and a caption beneath.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { Raised } from './Raised';

/**
 * `figure` is drawn as received, so the caller adds any sign, as the wallet does with '₹'.
 * Optional children follow the caption inside the same raised card. The wallet tests find the
 * number by the 'balance-figure' id and take its absence to mean that no balance is shown, so the
 * id has to stay on the figure's own Text.
 */
export function BalanceCard({ picture, figure, caption, children }: { picture: ImageSourcePropType; figure: string; caption: string; children?: ReactNode }) {
  return (
    <Raised testID="balance-card">
      <View style={styles.row}>
        <Image source={picture as never} style={styles.picture} contentFit="contain" />
        <Text style={styles.figure} testID="balance-figure">
          {figure}
        </Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </Raised>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 48, marginRight: spacing.md },
  figure: { fontSize: fontSizes.figure, fontWeight: 'bold', color: colors.text, minWidth: 24 },
  caption: { textAlign: 'center', marginTop: spacing.sm, color: colors.mutedText, fontSize: fontSizes.body },
});
