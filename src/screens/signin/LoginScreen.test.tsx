/*
 * Runs the sign-in screen inside the rendered app against one scripted shop and judges it by what
 * is left behind: the navigation stack, the stored session, the toasts, the field texts and the
 * requests sent. A case scripts any special answer first, then renders, types and taps, and waits
 * for an answer or a stack change before it asserts. That wait matters most where nothing should
 * happen, because such a check would also pass while the answer is still on its way. The groups
 * cover signing in, leaving by SKIP or registration, and asking for a code after a forgotten
 * password.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { UserPref } from '../../session/SessionManager';
import { renderApp, stackNames, navRef } from '../../testing/renderApp';
import { ENTER_MOBILE, NO_TOKEN, WRONG_LOGIN } from './LoginScreen';
import { SHOPPER, answered, guestToken, push, sent, settle, tap, tapBack, toastTexts, topField, type, withSigninShop } from '../../testing/signinKit';

const shop = withSigninShop();

/**
 * Number first, password second. It is a function so that the texts are read anew from the top
 * screen after each push or step back.
 */
const fieldTexts = () => [topField('Mobile No').props.value, topField('Password').props.value];

describe('signing in', () => {
  it('stores the flag, token, name and e-mail, empties the fields and replaces itself with home', async () => {
    await guestToken();
    await renderApp('LoginScreen');
    await type('Mobile No', SHOPPER.mobile);
    await type('Password', SHOPPER.password);
    await tap('SIGN IN');

    // A single entry proves a replacement: a push would leave LoginScreen beneath HomeScreen.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(UserPref.isLoggedIn()).toBe(true);
    // Waited for apart from the stack, since home can be open before the name is stored. The
    // e-mail is then read without a wait of its own, so it has to be there once the name is.
    await waitFor(() => expect(UserPref.getKeyUsername()).toBe(SHOPPER.name));
    expect(UserPref.getKeyEmail()).toBe(SHOPPER.email);
    expect((await sent(shop, 'Login'))[0]).toMatchObject({ form: { number: SHOPPER.mobile, password: SHOPPER.password } });
    // The token it stored is the shopper's: the shop knows who asks.
    expect((await sent(shop, 'getUserBasic'))[0].authorization).toBe('present');
    expect(toastTexts()).toEqual([]);

    // The next sign-in screen of the run (after a log-out, say) starts empty.
    await push('LoginScreen');
    // A new screen alone would not explain the blanks: the texts are shared between sign-in
    // screens, as the registration case shows, so the successful sign-in must have emptied them.
    expect(fieldTexts()).toEqual(['', '']);
  });

  it('sends the texts exactly as typed, spaces and empty fields included', async () => {
    await renderApp('LoginScreen');
    await tap('SIGN IN');
    await type('Mobile No', ' 98 ');
    await tap('SIGN IN');
    // Two taps make two requests; both must be answered before the forms are compared in order.
    await answered(shop, 'Login', 2);
    expect((await sent(shop, 'Login')).map((r) => r.form)).toEqual([
      { number: '', password: '' },
      { number: ' 98 ', password: '' },
    ]);
  });

  // Each row holds the case name, the scripted answer and the exact toasts. The status inside the
  // JSON is the shop's verdict, while the outer 500 fails the request itself and shows no toast.
  it.each([
    ['a refusal (401)', { json: { success: { status: 401, msg: 'Invalid login' } } }, [WRONG_LOGIN]],
    ['status 201', { json: { success: { status: 201, msg: 'odd' } } }, []],
    ['a failed request (the empty error form)', { status: 500, body: 'down' }, []],
    // A sign-in without a usable token cannot sign anybody in.
    ['status 200 without a token', { json: { success: { status: 200, msg: 'Login successfully' } } }, [NO_TOKEN]],
    ['status 200 with an empty token', { json: { success: { status: 200, token: '' } } }, [NO_TOKEN]],
    ['status 200 with a number as token', { json: { success: { status: 200, token: 12345 } } }, [NO_TOKEN]],
  ])('stays on %s, with the fields filled and name and e-mail blank', async (_case, answer, expected) => {
    const guest = await guestToken();
    // Old details are planted so that the blanks expected below prove the attempt cleared them,
    // rather than that they were never set.
    UserPref.setKeyUsername('Old Name');
    UserPref.setKeyEmail('old@example.com');
    await shop.script({ endpoint: 'Login', ...answer });
    await renderApp('LoginScreen');
    await type('Mobile No', SHOPPER.mobile);
    await type('Password', 'wrong');
    await tap('SIGN IN');
    // No navigation marks the end of these cases, so the answer itself is awaited; otherwise an
    // empty toast list could merely mean it is too early.
    await answered(shop, 'Login');

    expect(toastTexts()).toEqual(expected);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(fieldTexts()).toEqual([SHOPPER.mobile, 'wrong']);
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyToken()).toBe(guest);
    expect([UserPref.getKeyUsername(), UserPref.getKeyEmail()]).toEqual(['', '']);
    expect(await sent(shop, 'getUserBasic')).toHaveLength(0);
  });

  it('keeps the sign-in when the user details fail: name and e-mail stay blank', async () => {
    // The home screen's own refresh of the details fails too, so nothing else fills them in.
    await shop.script({ endpoint: 'getUserBasic', status: 500, body: 'down', times: 0 });
    await shop.script({ endpoint: 'getUserDetail', status: 500, body: 'down', times: 0 });
    await renderApp('LoginScreen');
    await type('Mobile No', SHOPPER.mobile);
    await type('Password', SHOPPER.password);
    await tap('SIGN IN');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // Without this wait the name and e-mail could be blank simply because the details request had
    // not failed yet.
    await answered(shop, 'getUserBasic');
    expect(UserPref.isLoggedIn()).toBe(true);
    // Blank either way: the home screen's own handling of its failed refresh may remove the keys.
    expect([UserPref.getKeyUsername() ?? '', UserPref.getKeyEmail() ?? '']).toEqual(['', '']);
  });

  it('still stores a late sign-in after the shopper has skipped, but opens nothing and shows nothing', async () => {
    // Holds the answer back for 400 ms so that SKIP is tapped while the sign-in is still under
    // way.
    await shop.script({ endpoint: 'Login', delayMs: 400 });
    await renderApp('LoginScreen');
    await type('Mobile No', SHOPPER.mobile);
    await type('Password', SHOPPER.password);
    await tap('SIGN IN');
    await tap('SKIP');
    expect(stackNames()).toEqual(['HomeScreen']);
    await waitFor(() => expect(UserPref.isLoggedIn()).toBe(true), { timeout: 3000 });
    // The flag is stored by now; this leaves time for a wrong navigation or toast to appear before
    // both are ruled out.
    await settle();
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the other ways out', () => {
  it('SKIP replaces the screen with home and stores nothing', async () => {
    const guest = await guestToken();
    await renderApp('HomeScreen');
    await push('LoginScreen');
    await tap('SKIP');
    // Only the sign-in screen is swapped, so the home screen it was pushed onto stays beneath the
    // new one.
    expect(stackNames()).toEqual(['HomeScreen', 'HomeScreen']);
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyToken()).toBe(guest);
  });

  it('"Sign up" pushes registration, whose LOGIN shows a second sign-in screen with the same texts', async () => {
    await renderApp('LoginScreen');
    // The store's own name, as in the login prompt sheet, and the two spaces before the link.
    expect(screen.getByText('New to Tavrin Studio?  Sign up', { normalizer: (t) => t })).toBeTruthy();
    await type('Mobile No', '12345');
    await type('Password', 'pw');
    await tap('Sign up');
    expect(stackNames()).toEqual(['LoginScreen', 'RegistrationScreen']);
    await tap('LOGIN');
    expect(stackNames()).toEqual(['LoginScreen', 'RegistrationScreen', 'LoginScreen']);
    expect(fieldTexts()).toEqual(['12345', 'pw']);
    // Typing on one sign-in screen changes the texts of the one beneath too.
    await type('Mobile No', '777');
    // The first step back leaves the second sign-in screen for registration, the second leaves
    // registration for the first sign-in screen.
    await tapBack();
    await tapBack();
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(fieldTexts()).toEqual(['777', 'pw']);
  });
});

describe('a forgotten password', () => {
  it('refuses an empty number without a request, but sends a number of one space', async () => {
    await renderApp('LoginScreen');
    await tap('Forgot Your Password?');
    // A refused tap sends nothing that could be awaited, so a stray request gets time to show up
    // before the count of zero.
    await settle();
    expect(toastTexts()).toEqual([ENTER_MOBILE]);
    expect(await sent(shop, 'ForgetPassword')).toHaveLength(0);

    // Only the empty string is refused. The text is not trimmed, so a single space goes out
    // unchanged.
    await type('Mobile No', ' ');
    await tap('Forgot Your Password?');
    await answered(shop, 'ForgetPassword');
    expect((await sent(shop, 'ForgetPassword'))[0].form).toEqual({ number: ' ' });
  });

  it('shows the message, stores the new token and opens the code screen for the number as typed', async () => {
    const guest = await guestToken();
    await renderApp('LoginScreen');
    await type('Mobile No', SHOPPER.mobile);
    await tap('Forgot Your Password?');
    // The code screen is pushed here, not put in place of sign-in, which is why going back finds
    // the number again.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'Otp']));

    expect(toastTexts()).toEqual(['OTP has been sent to your registered mobile number']);
    expect(UserPref.getKeyToken()).not.toBe(guest);
    const otp = navRef.getCurrentRoute();
    expect(otp?.params).toEqual({ type: 'fp', labeltext: 'Sent to your Registered Mobile No', mob_no: SHOPPER.mobile });

    // Back on the sign-in screen, the number is still there.
    await tapBack();
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(fieldTexts()[0]).toBe(SHOPPER.mobile);
  });

  // The empty object in the first row means nothing is scripted: the refusal is the shop's own
  // reply to the number typed below.
  it.each([
    ['a refusal', {}, ['This mobile number is not registered with us']],
    ['a failed request', { status: 500, body: 'down' }, []],
  ])('stays with the token unchanged on %s', async (_case, fault, expected) => {
    const guest = await guestToken();
    if (Object.keys(fault).length) await shop.script({ endpoint: 'ForgetPassword', ...fault });
    await renderApp('LoginScreen');
    await type('Mobile No', '1111111111');
    await tap('Forgot Your Password?');
    await answered(shop, 'ForgetPassword');
    expect(toastTexts()).toEqual(expected);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(UserPref.getKeyToken()).toBe(guest);
  });
});
