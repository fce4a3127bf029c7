// The start-up check: a signed-in shopper goes to the home screen; anybody else gets the phone's
// device id stored and a device token, then the sign-in screen. A login flag without its token is no
// sign-in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { type ScreenProps } from '../../navigation/types';
import { readDeviceId } from '../../platform/deviceId';
import { text } from '../../records/reader';
import { CartPref, UserPref, openSession } from '../../session/SessionManager';
import { colors, fontSizes, spacing } from '../../ui/theme';

export const RETRY_MESSAGE = 'Could not reach the shop. Check your connection and try again.';

type Outcome = 'moved' | 'stuck';
interface Replacer {
  replace(name: 'HomeScreen' | 'LoginScreen'): void;
}

/** Runs the check once; resolves 'stuck' when no device token came back. */
export async function CheckLogin(navigation: Replacer, isMounted: () => boolean): Promise<Outcome> {
  try {
    await openSession();
  } catch {
    return 'stuck';
  }
  if (UserPref.isLoggedIn()) {
    if (UserPref.getKeyToken()) {
      if (isMounted()) navigation.replace('HomeScreen');
      return 'moved';
    }
    // The flag outlived its token (the secure store lost it): every request would go unsigned, so the
    // session is dropped as a sign-out drops it and the start goes on as a guest's.
    UserPref.clearAll();
  }
  CartPref.setKeyCartCount(0);
  try {
    const id = await readDeviceId(UserPref.getKeyDeviceId());
    if (id !== undefined) UserPref.setKeyDeviceId(id);
  } catch {
    // No id from the platform: the request goes with whatever id was stored before.
  }
  const answer = await new ApiProvider().GetAccessToken();
  const token = text(answer.token);
  if (answer.status === 200 && token) {
    UserPref.setKeyToken(token);
    if (isMounted()) navigation.replace('LoginScreen');
    return 'moved';
  }
  return 'stuck';
}

export function LoginManager({ navigation }: ScreenProps<'LoginManager'>) {
  const mounted = useRef(true);
  const [stuck, setStuck] = useState(false);

  const check = useCallback(() => {
    void CheckLogin(navigation, () => mounted.current).then((outcome) => {
      if (outcome === 'stuck' && mounted.current) setStuck(true);
    });
  }, [navigation]);

  const retry = () => {
    setStuck(false);
    check();
  };

  useEffect(() => {
    mounted.current = true;
    check();
    return () => {
      mounted.current = false;
    };
  }, [check]);

  if (!stuck) return <View style={styles.page} />;
  return (
    <View style={[styles.page, styles.centre]}>
      <Text style={styles.message}>{RETRY_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
        <Text style={styles.retryText}>RETRY</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontSize: fontSizes.large, textAlign: 'center', color: colors.textSoft, marginBottom: 20 },
  retry: { backgroundColor: colors.brand, paddingHorizontal: 28, paddingVertical: spacing.md, borderRadius: 4 },
  retryText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: '700' },
});
