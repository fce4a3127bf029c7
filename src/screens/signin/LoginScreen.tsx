// Sign-in with mobile number and password; also the way to registration and to a forgotten password.
// The client checks nothing before a request: the shop decides on whatever was typed.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { useNav } from '../../navigation/useNav';
import { type Nav } from '../../navigation/types';
import { text } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { IconField } from './IconField';
import { clearLoginFields, setLoginField, useLoginFields } from './loginFields';
import { SigninAppBar } from './SigninAppBar';
import { loginImage } from './signinImages';

export const WRONG_LOGIN = 'username or password is wrong';
export const ENTER_MOBILE = 'Please Enter Your Registered Mobile No';
/** A sign-in "accepted" without a usable token cannot sign anybody in. */
export const NO_TOKEN = 'Could not sign you in. Please try again.';

/** A token that can be sent: text with something in it. */
export function usableToken(value: unknown): string | undefined {
  // The trim is only a test, and the value goes back as it came: " abc " is returned with its
  // spaces, while "   ", null and the number 42 all give undefined.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Turns a rejected openSession into false, so callers can leave with one test. They are started
 * with `void`, where nobody would catch the rejection.
 */
async function openStore(): Promise<boolean> {
  try {
    await openSession();
    return true;
  } catch {
    return false;
  }
}

/** Stores the shopper's name and e-mail; a failed request stores nothing. */
async function getUserBasic(): Promise<void> {
  if (!(await openStore())) return;
  const answer = await new ApiProvider().GetUserBasic();
  // Leaving here keeps the '' that signIn wrote for both values before its request.
  if (answer.success === undefined && answer.error === undefined) return; // the empty error form
  UserPref.setKeyUsername(text(answer.username));
  UserPref.setKeyEmail(text(answer.email));
}

/**
 * The session writes happen whether or not the screen is still open; only toasts and navigation
 * ask alive() first, because the shopper may have left during the request.
 */
async function signIn(navigation: Nav, alive: () => boolean, number: string, password: string): Promise<void> {
  if (!(await openStore())) return;
  // Blanked before the request, so the name and e-mail of an earlier shopper cannot stand beside a
  // new token when getUserBasic stores nothing. They are blank after a refused sign-in too.
  UserPref.setKeyUsername('');
  UserPref.setKeyEmail('');
  const answer = await new ApiProvider().LoginApi(number, password);
  if (answer.status === 200) {
    const token = usableToken(answer.token);
    // Tested before anything is marked as signed in: a 200 with the token "  " shows NO_TOKEN and
    // leaves the login flag and the stored token as they were.
    if (!token) {
      if (alive()) showToast(NO_TOKEN);
      return;
    }
    UserPref.setlogin(true);
    UserPref.setKeyToken(token);
    // Not awaited, so the home screen opens without waiting for the name and e-mail. It comes
    // after setKeyToken, so the new token is already stored when it starts.
    void getUserBasic();
    clearLoginFields();
    // Replaces instead of pushing, so going back from the home screen does not lead to the sign-in
    // form.
    if (alive()) navigation.replace('HomeScreen');
  } else if (answer.status === 401) {
    // Only a 401 is told to the shopper. Any status other than 200 and 401 ends here without a
    // toast, and the typed fields stay.
    if (alive()) showToast(WRONG_LOGIN);
  }
}

async function forgotPassword(navigation: Nav, alive: () => boolean, number: string): Promise<void> {
  if (!(await openStore())) return;
  // Only the exact empty string is stopped; a single space still goes to the shop as typed.
  if (number === '') {
    showToast(ENTER_MOBILE);
    return;
  }
  const answer = await new ApiProvider().ForgotPasswordApi(number);
  const msg = text(answer.msg);
  // Comes before the status test, so the shop's message is shown for a refusal as well as for a
  // success.
  if (msg && alive()) showToast(msg);
  if (answer.status !== 200) return;
  // The code check and the new password go with this token; without one the stored token stays.
  const token = usableToken(answer.token);
  if (token) UserPref.setKeyToken(token);
  if (alive()) {
    // Pushed, so the sign-in form stays beneath the code screen. The number goes along because a
    // resend in mode 'fp' sends it again.
    navigation.push('Otp', { type: 'fp', labeltext: 'Sent to your Registered Mobile No', mob_no: number });
  }
}

export function LoginScreen() {
  const navigation = useNav();
  const alive = useAlive();
  const { number, password } = useLoginFields();

  const skip = (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={() => navigation.replace('HomeScreen')}>
      <Text style={styles.skip}>SKIP</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <SigninAppBar title="LOGIN" action={skip} />
      <View style={styles.body}>
        <Image source={loginImage} resizeMode="cover" style={styles.backdrop} accessibilityIgnoresInvertColors />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <IconField icon="phone" hint="Mobile No" value={number} onChangeText={(t) => setLoginField('number', t)} />
          <IconField
            icon="vpn-key"
            hint="Password"
            secure
            value={password}
            onChangeText={(t) => setLoginField('password', t)}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.signIn}
            onPress={() => void signIn(navigation, alive, number, password)}
          >
            <Text style={styles.signInText}>SIGN IN</Text>
          </Pressable>
          <Pressable accessibilityRole="link" style={styles.forgot} onPress={() => void forgotPassword(navigation, alive, number)}>
            <Text style={styles.forgotText}>Forgot Your Password?</Text>
          </Pressable>
          <Text style={styles.or}>OR</Text>
          <Text style={styles.signUpLine}>
            <Text style={styles.medium}>{'New to Tavrin Studio?  '}</Text>
            <Text accessibilityRole="link" style={styles.signUp} onPress={() => navigation.push('RegistrationScreen')}>
              Sign up
            </Text>
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * In `form`, flexGrow with centred content puts a short form in the middle of the screen and still
 * lets a taller one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.2 },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 32 },
  skip: { color: colors.accent, fontSize: fontSizes.large, fontWeight: '500' },
  signIn: { backgroundColor: colors.brand, borderRadius: 28, paddingVertical: 14, alignItems: 'center', marginTop: 28 },
  signInText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: '600', letterSpacing: 0.5 },
  forgot: { alignSelf: 'center', marginTop: 20, padding: spacing.xs },
  forgotText: { color: colors.textSecondary, fontSize: fontSizes.medium },
  or: { alignSelf: 'center', marginVertical: spacing.lg, color: colors.textSecondary, fontSize: fontSizes.medium },
  signUpLine: { textAlign: 'center', fontSize: fontSizes.medium },
  medium: { fontFamily: 'Poppins-Medium', color: colors.text },
  signUp: { fontFamily: 'Poppins-Bold', color: colors.brand, fontWeight: '700' },
});
