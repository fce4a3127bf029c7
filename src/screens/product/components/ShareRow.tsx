// The product page's invitation to share, with its "Share" button.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../../../ui/theme';

/**
 * A literal path is needed here too, since the bundler collects the picture at build time.
 */
const shareIcon = require('../../../../assets/share.png');

/**
 * Only draws and reports the press. What is shared, and how, is up to the onShare of the parent,
 * which needs to know the product itself because nothing about it passes through here.
 */
export function ShareRow({ onShare }: { onShare: () => void }) {
  return (
    <View style={styles.shareRow}>
      <Text style={styles.bold}>Love this product?Go ahead and share it...</Text>
      <Pressable style={styles.shareButton} onPress={onShare} accessibilityRole="button">
        <Image source={shareIcon} style={styles.shareIcon} contentFit="contain" />
        <Text style={styles.shareText}>Share</Text>
      </Pressable>
    </View>
  );
}

/**
 * flexShrink on the sentence lets it wrap on narrow screens. React Native does not shrink items by
 * default, so without it the text could push the button past the edge.
 */
const styles = StyleSheet.create({
  shareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10, backgroundColor: colors.page },
  bold: { fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  shareButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.brand, borderRadius: 4, paddingHorizontal: 10, paddingVertical: spacing.xs, marginLeft: spacing.sm },
  shareIcon: { width: 18, height: 18, marginRight: 6 },
  shareText: { fontWeight: 'bold', color: colors.brand },
});
