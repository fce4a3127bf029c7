// A new shopper's name, mobile number, e-mail and password; the code sent to the mobile number
// completes the registration on the code screen.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { keepSecrets } from '../../navigation/routeSecrets';
import { useNav } from '../../navigation/useNav';
import { type Nav } from '../../navigation/types';
import { text } from '../../records/reader';
import { UserPref, openSession } from '../../session/SessionManager';
import { colors, fontSizes, shadows, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { IconField, type IconFieldProps } from './IconField';
import { usableToken } from './LoginScreen';
import { SigninAppBar } from './SigninAppBar';

/**
 * Exported, like the text below, so the tests compare toasts with the same constant.
 */
export const PASSWORDS_DIFFER = "Password and Confirm Password doesn't matched";
export const TERMS_UNTICKED = 'Please Check the Terms & Condition and Try again!';

/**
 * These names key the texts, the errors and the entries of FIELDS alike, so a new field needs a
 * name here, an entry in FIELDS and a start value in EMPTY.
 */
type FieldName = 'fullName' | 'mobile' | 'email' | 'password' | 'confirmPassword';
type Texts = Record<FieldName, string>;

/**
 * The order here is the order on the page. Each entry supplies both the input and its message when
 * empty, so the emptiness check covers a field as soon as it is listed. The e-mail is required
 * too, though its hint has no star.
 */
const FIELDS: { name: FieldName; hint: string; icon: IconFieldProps['icon']; secure?: boolean; whenEmpty: string }[] = [
  { name: 'fullName', hint: 'Full Name*', icon: 'person', whenEmpty: 'Please enter your name' },
  { name: 'mobile', hint: 'Mobile No*', icon: 'phone', whenEmpty: 'Please enter your Mobile No' },
  { name: 'email', hint: 'Email', icon: 'email', whenEmpty: 'Please enter your email' },
  { name: 'password', hint: 'password*', icon: 'vpn-key', secure: true, whenEmpty: 'Please enter password' },
  { name: 'confirmPassword', hint: 'Re-Type Password*', icon: 'vpn-key', secure: true, whenEmpty: 'Please enter password' },
];

const EMPTY: Texts = { fullName: '', mobile: '', email: '', password: '', confirmPassword: '' };

/**
 * Sends one registration with the texts as they were at the tap; later edits do not reach it. On
 * success the same values travel on to the code screen, with the password handed to keepSecrets
 * and just the resulting key placed in the route params.
 */
async function register(navigation: Nav, alive: () => boolean, fullName: string, mobile: string, email: string, password: string) {
  try {
    // The session must be open before the request. If it cannot be opened, the attempt ends here
    // with no request and no message.
    await openSession();
  } catch {
    return;
  }
  const answer = await new ApiProvider().RegisterApi(fullName, mobile, email, password);
  const msg = text(answer.msg);
  // Here 1 means accepted and 0 refused. Any other value, undefined included, falls through both
  // branches, so nothing is stored, opened or shown.
  if (answer.login_status === 1) {
    // The code check goes with this token; without one the stored token stays.
    const token = usableToken(answer.token);
    // Stored before the alive check, so an accepted registration keeps its token even if the
    // shopper has left the form meanwhile.
    if (token) UserPref.setKeyToken(token);
    // From here on the steps touch the screen: a form that has gone opens no code screen and shows
    // no toast.
    if (!alive()) return;
    navigation.push('Otp', {
      type: 'register',
      labeltext: 'Sent to your Registered Mobile No',
      mob_no: mobile,
      full_name: fullName,
      email,
      secretKey: keepSecrets({ password }),
    });
    // Shown after the push, so the message appears with the code screen already opened.
    if (msg) showToast(msg);
  } else if (answer.login_status === 0) {
    if (msg && alive()) showToast(msg);
  }
}

/**
 * Holds the form's state and hands a checked set of texts to register. Typing changes texts alone;
 * errors change when a tap gets as far as the emptiness check. The screen stays mounted under the
 * code screen, so going back finds the form still filled.
 */
export function RegistrationScreen() {
  const navigation = useNav();
  const alive = useAlive();
  // Edits go through the updater form of setTexts, which starts from the latest record, so quick
  // changes to two fields do not overwrite each other.
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  // The box starts ticked, so a shopper who never touches it passes the terms check.
  const [termsAccepted, setTermsAccepted] = useState(true);

  // The checks run in a fixed order, and the first that fails ends the tap: passwords equal, terms
  // ticked, no field empty. The first two answer with a toast and leave the field messages as they
  // were; the third writes messages under the fields.
  const createAccount = () => {
    // An exact comparison: 'Secret' differs from 'secret' and from 'Secret ' with a trailing
    // space. Two empty passwords are equal and are caught by the emptiness check further down.
    if (texts.password !== texts.confirmPassword) {
      showToast(PASSWORDS_DIFFER);
      return;
    }
    if (!termsAccepted) {
      showToast(TERMS_UNTICKED);
      return;
    }
    const found: Partial<Record<FieldName, string>> = {};
    // Only the empty string counts as empty. Nothing is trimmed, so a name of one space passes and
    // is sent as it is.
    for (const f of FIELDS) if (texts[f.name] === '') found[f.name] = f.whenEmpty;
    // Set even when nothing was found, since the new record replaces the old one and so removes
    // messages of fields filled since the last tap.
    setErrors(found);
    // A key exists in found only for an empty field, so counting the keys is enough. With just the
    // e-mail empty there is one key and the tap ends here.
    if (Object.keys(found).length > 0) return;
    // Not awaited: the handler returns at once and the answer is dealt with in register. The
    // confirmation can stand for the password because the first check proved them equal.
    void register(navigation, alive, texts.fullName, texts.mobile, texts.email, texts.confirmPassword);
  };

  return (
    <View style={styles.page}>
      <SigninAppBar title="SignUp" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {FIELDS.map((f) => (
          <IconField
            key={f.name}
            icon={f.icon}
            hint={f.hint}
            secure={f.secure}
            value={texts[f.name]}
            onChangeText={(t) => setTexts((old) => ({ ...old, [f.name]: t }))}
            error={errors[f.name]}
          />
        ))}

        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: termsAccepted }}
          style={styles.terms}
          onPress={() => setTermsAccepted((v) => !v)}
        >
          <View style={[styles.box, termsAccepted && styles.boxTicked]}>
            {termsAccepted ? <MaterialIcons name="check" size={16} color={colors.onBrand} /> : null}
          </View>
          <View>
            <Text style={styles.termsText}>{"I've read and acccept the "}</Text>
            <Text style={[styles.termsText, styles.red]}>Terms & Conditions</Text>
          </View>
        </Pressable>

        <Pressable accessibilityRole="button" style={styles.create} onPress={createAccount}>
          <Text style={styles.createText}>CREATE ACCOUNT</Text>
        </Pressable>

        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>OR</Text>
          <View style={styles.line} />
        </View>

        {/* Social sign-in is not offered yet: the buttons are shown and do nothing. */}
        <View style={styles.social}>
          <Pressable accessibilityRole="button" accessibilityLabel="Google" style={styles.brand}>
            <FontAwesome name="google" size={22} color={colors.google} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Facebook" style={styles.brand}>
            <FontAwesome name="facebook" size={22} color={colors.facebook} />
          </Pressable>
        </View>

        <Text style={styles.loginLine}>
          <Text style={styles.medium}>{'Already have an account  '}</Text>
          <Text accessibilityRole="link" style={styles.login} onPress={() => navigation.push('LoginScreen')}>
            LOGIN
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so boxTicked recolours the border and fill of box while
 * its size stays, and red changes just the colour of termsText.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  form: { paddingHorizontal: 28, paddingVertical: 20 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.icon,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brand, borderColor: colors.brand },
  termsText: { fontSize: fontSizes.medium, color: colors.text },
  red: { color: colors.brand },
  create: { backgroundColor: colors.brand, borderRadius: 4, paddingVertical: 14, alignItems: 'center', marginTop: spacing.xl },
  createText: { color: colors.onBrand, fontSize: fontSizes.large, fontWeight: '600', letterSpacing: 0.5 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: colors.outline },
  or: { marginHorizontal: spacing.md, color: colors.textSecondary },
  social: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  brand: {
    ...shadows.card,
    width: 48,
    height: 40,
    marginHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginLine: { textAlign: 'center', fontSize: fontSizes.medium },
  medium: { fontFamily: 'Poppins-Medium', color: colors.text },
  login: { fontFamily: 'Poppins-Bold', color: colors.brand, fontWeight: '700' },
});
