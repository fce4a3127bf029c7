/*
 * Checks the last step of a forgotten password in the rendered app, both as the end of the whole
 * journey and opened directly with a code. The end-to-end test proves the reset by its effect: the
 * old password is refused and the new one signs in. The direct tests pin down when a press sends
 * nothing, which messages it shows, and what stays on the screen after an unsuccessful answer.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { keepSecrets } from '../../navigation/routeSecrets';
import { UserPref } from '../../session/SessionManager';
import { renderApp, stackNames } from '../../testing/renderApp';
import { ENTER_CONFIRM_PASSWORD, ENTER_NEW_PASSWORD } from './ForgotPassScreen';
import { WRONG_LOGIN } from './LoginScreen';
import {
  DEMO_CODE,
  SHOPPER,
  answered,
  guestToken,
  push,
  sent,
  settle,
  tap,
  tapKeys,
  toastTexts,
  topField,
  type,
  withSigninShop,
} from '../../testing/signinKit';

const shop = withSigninShop();

const MESSAGES = [ENTER_NEW_PASSWORD, ENTER_CONFIRM_PASSWORD];
/**
 * Keeps the order of MESSAGES, so the result can be compared with a plain list; an empty list
 * means neither message is on show.
 */
const shownMessages = () => MESSAGES.filter((m) => screen.queryByText(m));

async function openWithCode(code: string): Promise<void> {
  await renderApp('LoginScreen');
  // The code itself does not travel in the route: the params carry the key that keepSecrets
  // returns, and the screen looks the code up with it.
  await push('ForgotPassScreen', { secretKey: keepSecrets({ otp: code }) });
}

describe('a forgotten password, end to end', () => {
  it('runs from the sign-in screen through the code to a new password that signs the shopper in', async () => {
    await guestToken();
    await renderApp('LoginScreen');
    await type('Mobile No', SHOPPER.mobile);
    await tap('Forgot Your Password?');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'Otp']));
    await tapKeys(DEMO_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassScreen']));

    await type('new password', 'fresh-pass');
    await type('confirm password', 'fresh-pass');
    await tap('SET NEW PASSWORD');
    // The second entry comes from the reset: the password screen was replaced by the start-up
    // check, which led on to a sign-in screen above the first one.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'LoginScreen']));
    expect(toastTexts()).toEqual([
      'OTP has been sent to your registered mobile number',
      'Your password has been reset successfully. Please login',
    ]);
    expect((await sent(shop, 'SetNewPassword'))[0].form).toEqual({ otp: DEMO_CODE, password: 'fresh-pass', confirmpassword: 'fresh-pass' });

    // The sign-in fields kept the number; the old password no longer works, the new one does.
    await type('Password', SHOPPER.password);
    await tap('SIGN IN');
    await waitFor(() => expect(toastTexts()).toContain(WRONG_LOGIN));
    await type('Password', 'fresh-pass');
    await tap('SIGN IN');
    // Only the top sign-in screen is replaced; the first one stays beneath.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'HomeScreen']));
  });
});

describe('setting the new password', () => {
  // The comparison of the two texts runs before the check for empty ones. '' with 'abc' therefore
  // stops without a message, while '' with '' counts as equal and brings up both messages. 'abC'
  // shows that case matters.
  it.each([
    ['both fields empty', '', '', MESSAGES],
    ['only the confirmation typed', '', 'abc', []],
    ['only the new password typed', 'abc', '', []],
    ['two different texts', 'abc', 'abC', []],
  ])('%s: sends nothing', async (_case, password, confirm, expected) => {
    await openWithCode('111111');
    await type('new password', password);
    await type('confirm password', confirm);
    await tap('SET NEW PASSWORD');
    await settle();
    expect(shownMessages()).toEqual(expected);
    expect(toastTexts()).toEqual([]);
    expect(await sent(shop, 'SetNewPassword')).toHaveLength(0);
  });

  it.each([
    ['a refusal', { json: { error: { status: 400, msg: 'Password must be at least 6 characters' } } }, ['Password must be at least 6 characters']],
    ['a failed request', { status: 500, body: 'down' }, []],
  ])('stays with both texts on %s', async (_case, answer, expected) => {
    // A known token, so that the last check can tell that an unsuccessful reset leaves the stored
    // one alone.
    UserPref.setKeyToken('reset-token');
    await shop.script({ endpoint: 'SetNewPassword', ...answer });
    await openWithCode('654321');
    // Equal texts with outer spaces pass the comparison and must reach the shop untrimmed.
    await type('new password', ' a b ');
    await type('confirm password', ' a b ');
    await tap('SET NEW PASSWORD');
    await answered(shop, 'SetNewPassword');
    expect((await sent(shop, 'SetNewPassword'))[0].form).toEqual({ otp: '654321', password: ' a b ', confirmpassword: ' a b ' });
    expect(toastTexts()).toEqual(expected);
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassScreen']);
    expect(topField('new password').props.value).toBe(' a b ');
    expect(UserPref.getKeyToken()).toBe('reset-token');
  });
});
