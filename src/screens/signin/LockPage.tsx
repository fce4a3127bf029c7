// The page of the password and mobile-number forms: title bar, the lock picture, a heading, the
// fields and one red button, centred in a scrolling column.
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, shadows, spacing } from '../../ui/theme';
import { SigninAppBar } from './SigninAppBar';
import { lockImage } from './signinImages';

/**
 * Holds no state: the caller owns the texts and their errors, passes the fields as children and
 * does its checks in onPress. The button is not disabled while a request runs, so a second press
 * calls onPress again. The "handled" setting lets a tap reach the button while the keyboard is
 * open, instead of merely closing the keyboard.
 */
export function LockPage(props: { title: string; heading: string; button: string; onPress: () => void; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <SigninAppBar title={props.title} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Image source={lockImage} style={styles.lock} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.heading}>{props.heading}</Text>
        <View style={styles.fields}>{props.children}</View>
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.onPress}>
          <Text style={styles.buttonText}>{props.button}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The form centres its children, which would shrink them to their content; fields and button
 * stretch to undo that. With 28 of padding on either side, a page 360 wide leaves them 304.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  form: { alignItems: 'center', paddingHorizontal: 28, paddingVertical: 28 },
  lock: { width: 120, height: 120 },
  heading: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.text, marginTop: spacing.lg, marginBottom: spacing.sm },
  fields: { alignSelf: 'stretch' },
  button: {
    ...shadows.card,
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: '700' },
});
