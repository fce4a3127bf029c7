// The splash: logo, "Welcomes You" and a red spinner for 2 seconds, then the start-up check.
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { type ScreenProps } from '../../navigation/types';
import { colors, fontSizes, spacing } from '../../ui/theme';

export const SPLASH_MS = 2000;
/**
 * Radius of the round logo frame: the frame and the image measure twice this, 300 by 300, and a
 * corner radius of 150 turns that square into a circle.
 */
const PHOTO_SIZE = 150;

/**
 * Leaves by its timer alone: nothing on the screen can be pressed, and the wait does not depend on
 * anything being loaded.
 */
export function MyApp({ navigation }: ScreenProps<'MyApp'>) {
  useEffect(() => {
    // Replaced, so the back key cannot return to the splash.
    const timer = setTimeout(() => navigation.replace('LoginManager'), SPLASH_MS);
    // If the splash unmounts early, the pending timer must go with it, or it would still replace a
    // screen after the splash had gone.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.page}>
      <View style={styles.photo}>
        <Image source={require('../../../assets/tavrin_studio_logo.png')} style={styles.image} resizeMode="contain" />
      </View>
      <Text style={styles.title}>Welcomes You</Text>
      <ActivityIndicator color={colors.brand} size="large" style={styles.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  photo: {
    width: PHOTO_SIZE * 2,
    height: PHOTO_SIZE * 2,
    borderRadius: PHOTO_SIZE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PHOTO_SIZE * 2, height: PHOTO_SIZE * 2 },
  title: { fontSize: fontSizes.heading, fontWeight: '700', marginTop: spacing.lg },
  loader: { marginTop: spacing.xl },
});
