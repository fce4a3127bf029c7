// The sheet that asks a shopper who has not signed in to sign in or register. Drawn over the calling
// screen (not a modal), so the sign-in and registration screens open over it and it is still there
// when the shopper comes back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type SheetHandle, openSheet } from '../../navigation/screenSheet';
import { type Nav } from '../../navigation/types';
import { SheetBody, useSheetDrag } from '../../ui/BottomSheet';
import { colors, fontSizes, spacing } from '../../ui/theme';

// Named, like its picture file, with the shop's own spelling.
const fevicon = require('../../../assets/fevicon.png');

export const SHEET_TITLE = 'Welcome to Tavrin Studio';
export const LOGIN_LABEL = '  Log in using Mobile / Email';
export const REGISTER_LABEL = '  New to Tavrin Studio Sign In';

// The prompt open over each screen. Kept per route, not per view: a screen's view may start afresh
// (the cart shown again) while the prompt stays open over it.
const prompts = new WeakMap<Nav, SheetHandle>();

/**
 * Opens the sheet over the calling screen (the one `navigation` belongs to); returns at once. One at a
 * time: taps that reach the screen before the prompt is drawn (a double tap on CHECKOUT or BUY NOW, the
 * heart then BUY NOW) open no second copy.
 */
export function showLogin(navigation: Nav): void {
  if (prompts.get(navigation)?.isOpen()) return;
  prompts.set(navigation, openSheet(navigation, (close) => <LoginPromptSheet navigation={navigation} close={close} />));
}

function LoginPromptSheet({ navigation, close }: { navigation: Nav; close: () => void }) {
  const { drag, panHandlers } = useSheetDrag(close);

  return (
    <SheetBody onClose={close} drag={drag} panHandlers={panHandlers} testID="login-prompt-sheet">
      <View style={styles.content}>
        <View style={styles.head}>
          <Image source={fevicon} style={styles.picture} contentFit="contain" />
          <Text style={styles.title}>{SHEET_TITLE}</Text>
        </View>
        <Pressable style={[styles.button, styles.first]} accessibilityRole="button" onPress={() => navigation.push('LoginScreen')}>
          <MaterialIcons name="phone-android" size={22} color={colors.mutedText} />
          <Text style={styles.label}>{LOGIN_LABEL}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.second]} accessibilityRole="button" onPress={() => navigation.push('RegistrationScreen')}>
          <MaterialIcons name="person-outline" size={22} color={colors.mutedText} />
          <Text style={styles.label}>{REGISTER_LABEL}</Text>
        </Pressable>
      </View>
    </SheetBody>
  );
}

const styles = StyleSheet.create({
  content: { margin: 20 },
  head: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 64, height: 64 },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.brandDeep, marginTop: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.8,
    borderColor: colors.border,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
    marginHorizontal: 15,
  },
  first: { margin: 15 },
  second: { marginBottom: 15 },
  label: { color: colors.textStrong, fontWeight: 'bold', textAlign: 'center' },
});
