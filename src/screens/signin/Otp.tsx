// The one-time-password screen: six slots filled from an on-screen keypad (no system keyboard, so it
// behaves the same on phones and on the web), a 60-second countdown and, after it, "Resend OTP".
// The sixth digit starts the check of the screen's mode at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { goBack } from '../../navigation/backRule';
import { useRouteSecrets } from '../../navigation/routeSecrets';
import { type ScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useAlive } from '../../ui/useAlive';
import { type OtpScreenContext, matchOtp, resendOtp } from './otpChecks';
import { Countdown, OtpTimer } from './OtpTimer';
import { loginImage } from './signinImages';

/**
 * In seconds, while Countdown takes milliseconds: 60 is handed over as 60,000.
 */
export const COUNTDOWN_SECONDS = 60;
const SLOTS = 6;
/**
 * undefined marks an empty slot. Since 0 is a real digit, slots have to be compared with undefined
 * and not tested for truthiness.
 */
type Slots = (number | undefined)[];

/**
 * The blank in the last row keeps 0 in the middle column, under the 8.
 */
const KEY_ROWS: (number | 'blank' | 'backspace')[][] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['blank', 0, 'backspace'],
];

/**
 * One screen serves every mode. It keeps only the digits and the countdown itself, and hands the
 * mode with its values to matchOtp and resendOtp through context().
 */
export function Otp({ route }: ScreenProps<'Otp'>) {
  const navigation = useNav();
  const { type, labeltext, mob_no, full_name, email, secretKey } = route.params;
  // The password and the temporary token are looked up by key, so the route parameters, which are
  // part of the navigation state, hold only that key.
  const secrets = useRouteSecrets(secretKey);
  const alive = useAlive();
  const { width } = useWindowDimensions();

  // A function, so each check or resend gets an object built from the values of the render whose
  // handler was tapped.
  const context = (): OtpScreenContext => ({
    flow: { type, mob_no, full_name, email, password: secrets.password, temptoken: secrets.temptoken },
    navigation,
    alive,
  });

  // Handlers read the mirror, so quick taps between two redraws each see the digits before them.
  const [slots, setSlots] = useState<Slots>(() => Array(SLOTS).fill(undefined));
  const slotsNow = useRef(slots);
  // The one place that changes the digits. Setting the state without the ref would let the next
  // quick tap start from old slots and lose a digit.
  const showSlots = (next: Slots) => {
    slotsNow.current = next;
    setSlots(next);
  };

  const [countdownShown, setCountdownShown] = useState(true);
  // The initialiser function runs once, so a single Countdown lasts as long as the screen. Its
  // callback swaps the time label for the resend button when the time is up.
  const [countdown] = useState(() => new Countdown(COUNTDOWN_SECONDS * 1000, () => setCountdownShown(false)));
  // Starts the minute when the screen opens. The clean-up stops both timers, so the callback
  // cannot set state after the screen has closed.
  useEffect(() => {
    countdown.reverse();
    return () => countdown.dispose();
  }, [countdown]);

  // Puts the digit into the first empty slot: with 1 and 2 entered, a 7 goes to index 2.
  const setCurrentDigit = (digit: number) => {
    const current = slotsNow.current;
    const empty = current.findIndex((d) => d === undefined);
    // findIndex gives -1 when all slots are full, so a seventh tap neither changes the code nor
    // sends it again.
    if (empty < 0) return;
    // A new array, because React skips the redraw when it is handed the same one.
    const next = [...current];
    next[empty] = digit;
    showSlots(next);
    // Slots fill from the left and empty from the right, so filling index 5 means that all six are
    // set. The code is joined from `next`, since `slots` still holds the previous render, and as
    // text it keeps leading zeros: 000123. The check is not awaited, so the keypad stays usable
    // meanwhile.
    if (empty === SLOTS - 1) void matchOtp(context(), next.join(''));
  };

  const backspace = () => {
    const current = slotsNow.current;
    // The loop ends with the index of the last filled slot: 2 for the digits 1, 2, 3. It stays -1
    // when all are empty, and the key then does nothing.
    let last = -1;
    current.forEach((d, i) => {
      if (d !== undefined) last = i;
    });
    if (last < 0) return;
    const next = [...current];
    next[last] = undefined;
    showSlots(next);
  };

  // The button shows only after the value has reached 0, and from there reverse() starts again at
  // the full minute.
  const startCountdown = () => {
    setCountdownShown(true);
    countdown.reverse();
  };

  // The countdown restarts on the tap and not on the answer, so the button is gone while the
  // request runs and stays away for the minute even if it fails. Digits already entered are kept.
  const resend = () => {
    startCountdown();
    void resendOtp(context());
  };

  // A key takes 80% of a quarter of the width, and the quarter is capped at 96. A width of 360
  // gives 72; from 384 upwards it stays at 76.8.
  const keySize = Math.min(width / 4, 96) * 0.8;

  // The keypad is as tall as the window is wide, and its four rows share that height equally.
  return (
    <View style={styles.page}>
      <Image source={loginImage} resizeMode="cover" style={styles.backdrop} accessibilityIgnoresInvertColors />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()} style={styles.back}>
            <MaterialIcons name="arrow-back" size={24} color={colors.textStrong} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Verification Code
          </Text>
        </View>

        <View style={styles.labels}>
          <Text style={styles.enter}>Please enter the OTP</Text>
          <Text style={styles.sentTo}>{`${labeltext}📱`}</Text>
        </View>

        <View style={styles.slots}>
          {slots.map((digit, i) => (
            <View key={i} style={styles.slot}>
              <Text style={styles.slotText} testID={`otp-slot-${i + 1}`}>
                {digit === undefined ? '' : String(digit)}
              </Text>
            </View>
          ))}
        </View>

        <View style={styles.timerArea}>
          {countdownShown ? (
            <View style={styles.pill}>
              <OtpTimer countdown={countdown} textSize={fontSizes.medium} textColor={colors.brand} />
              <Text style={styles.pillText}>Resend OTP</Text>
            </View>
          ) : (
            <Pressable accessibilityRole="button" style={styles.resend} onPress={resend}>
              <Text style={styles.resendText}>Resend OTP</Text>
            </Pressable>
          )}
        </View>

        <View style={[styles.keypad, { height: width }]}>
          {KEY_ROWS.map((row, r) => (
            <View key={r} style={styles.keyRow}>
              {row.map((key) => {
                // Half the size as radius makes a circle. The blank uses the same box, so the
                // three columns line up in the last row.
                const round = { width: keySize, height: keySize, borderRadius: keySize / 2 };
                if (key === 'blank') return <View key="blank" style={round} />;
                if (key === 'backspace') {
                  return (
                    <Pressable key="backspace" accessibilityRole="button" accessibilityLabel="Backspace" style={({ pressed }) => [styles.key, round, pressed && styles.pressed]} onPress={backspace}>
                      <MaterialIcons name="backspace" size={26} color={colors.text} />
                    </Pressable>
                  );
                }
                // Both text entries have returned by now, so the type of `key` is narrowed to a
                // number, as setCurrentDigit needs.
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="button"
                    style={({ pressed }) => [styles.key, round, pressed && styles.pressed]}
                    onPress={() => setCurrentDigit(key)}
                  >
                    <Text style={styles.keyText}>{String(key)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In `content`, flexGrow with space-between spreads the parts over a tall window and lets a short
 * one scroll. The back arrow is absolutely placed, so it does not push the title off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.2 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.lg, minHeight: 48 },
  back: { position: 'absolute', left: 16, top: 16 },
  title: { color: colors.brand, fontSize: fontSizes.headline, fontWeight: '700', textAlign: 'center' },
  labels: { alignItems: 'center', paddingHorizontal: spacing.lg, marginTop: spacing.md },
  enter: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
  sentTo: { fontSize: fontSizes.medium, color: colors.textSecondary, textAlign: 'center', marginTop: 6 },
  slots: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: spacing.lg, marginTop: spacing.lg },
  slot: { width: 36, height: 44, borderBottomWidth: 2, borderBottomColor: colors.textSecondary, alignItems: 'center', justifyContent: 'center' },
  slotText: { fontSize: fontSizes.display, fontWeight: '600', color: colors.textStrong },
  timerArea: { alignItems: 'center', marginTop: spacing.lg },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: spacing.sm,
    gap: 10,
  },
  pillText: { color: colors.brand, fontSize: fontSizes.medium },
  resend: { backgroundColor: colors.brand, borderRadius: 24, paddingHorizontal: spacing.xl, paddingVertical: 10 },
  resendText: { color: colors.onBrand, fontSize: fontSizes.medium, fontWeight: '600' },
  keypad: { paddingVertical: spacing.sm },
  keyRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressed },
  keyText: { fontSize: fontSizes.numeral, color: colors.text, fontWeight: '500' },
});
