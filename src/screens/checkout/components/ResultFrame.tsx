// The frame both order result screens share: title bar, one centred raised card with the picture,
// the headline, a second block, the closing block with the logo, and "BACK TO HOME".
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../../ui/theme';
import { RedTitleBar } from '../../cart/components/RedTitleBar';

/**
 * The bundler resolves a required image at build time, so the path has to stay a literal and must
 * change if this file moves.
 */
const logo = require('../../../../assets/tavrin_studio.png');

export interface ResultFrameProps {
  title: string;
  /**
   * An image module as `require` gives it, not a URL.
   */
  picture: number;
  headline: string;
  /**
   * Any content; it is wrapped in a block as wide as the card that centres its children.
   */
  second: ReactNode;
  /**
   * Left out or empty, only this text disappears; the logo and the button stay.
   */
  closing?: string;
  /**
   * The frame does not navigate and does not handle the back key. `useResultBack` returns a
   * function of this shape and registers the same action for back.
   */
  onHome: () => void;
}

export function ResultFrame({ title, picture, headline, second, closing, onHome }: ResultFrameProps) {
  return (
    <View style={styles.page}>
      <RedTitleBar title={title} />
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.card}>
          <Image source={picture} style={styles.picture} contentFit="contain" />
          <Text style={styles.headline}>{headline}</Text>
          <View style={styles.block}>{second}</View>
          {closing ? <Text style={styles.closing}>{closing}</Text> : null}
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tavrin Studio" />
          <Pressable accessibilityRole="button" style={styles.button} onPress={onHome}>
            <Text style={styles.buttonText}>BACK TO HOME</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `centre` uses `flexGrow` so that the content is at least as tall as the scroll view: a short
 * card sits in the middle, while a taller one can still grow and scroll. In `card`, the shadow
 * preset is spread first so that the keys after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flexGrow: 1, justifyContent: 'center', padding: spacing.md },
  card: {
    ...shadows.bar,
    backgroundColor: colors.card,
    borderRadius: 6,
    padding: spacing.xl,
    alignItems: 'center',
  },
  picture: { width: 140, height: 140 },
  headline: { fontWeight: 'bold', fontSize: fontSizes.heading, color: colors.textStrong, textAlign: 'center', marginTop: spacing.lg },
  block: { marginTop: spacing.md, alignSelf: 'stretch', alignItems: 'center' },
  closing: { marginTop: spacing.xl, color: colors.textSecondary, fontSize: fontSizes.large, textAlign: 'center' },
  logo: { width: 160, height: 56, marginTop: spacing.sm },
  button: { marginTop: spacing.xl, backgroundColor: colors.brand, borderRadius: 4, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: 'bold' },
});
