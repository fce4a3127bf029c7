/*
 * Checks the change of password on a screen pushed over the home screen by a signed-in shopper.
 * Each test signs in first, fills the three fields and taps the button, then looks at the request,
 * the toasts, the stack and the stored session. An accepted change must end the session; a
 * refusal, a failure or a local check must leave it alone.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { UserPref } from '../../session/SessionManager';
import { renderApp, stackNames } from '../../testing/renderApp';
import { ENTER_CONFIRM_PASSWORD, ENTER_NEW_PASSWORD } from './ForgotPassScreen';
import { ENTER_OLD_PASSWORD } from './ResetPasswordScreen';
import { SHOPPER, answered, push, sent, settle, signedIn, tap, toastTexts, topField, type, withSigninShop } from '../../testing/signinKit';

const shop = withSigninShop();

const MESSAGES = [ENTER_OLD_PASSWORD, ENTER_NEW_PASSWORD, ENTER_CONFIRM_PASSWORD];
/**
 * Each message belongs to one field, so it appears at most once, which queryByText needs: it
 * throws on several matches. The result follows the order of MESSAGES.
 */
const shownMessages = () => MESSAGES.filter((m) => screen.queryByText(m));

/** Pushed by the account screen; the home screen stands in for it here. */
async function openSignedIn(): Promise<string> {
  // Signing in comes before the render, so the app starts with the session in place. The token is
  // returned for comparison after the change.
  const token = await signedIn();
  // Gives the store a name, so that its absence later shows the store was cleared.
  UserPref.setKeyUsername(SHOPPER.name);
  await renderApp('HomeScreen');
  await push('ResetPasswordScreen');
  return token;
}

async function fill(old: string, password: string, confirm: string): Promise<void> {
  await type('old password', old);
  await type('new password', password);
  await type('confirm password', confirm);
}

describe('changing the password', () => {
  it('signs the shopper out and puts the start-up check in its place, over the screens beneath', async () => {
    const token = await openSignedIn();
    await fill(SHOPPER.password, 'brand-new', 'brand-new');
    await tap('RESET PASSWORD');
    // Only the top screen is replaced: HomeScreen stays beneath, and the start-up check has
    // already given way to LoginScreen.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']));

    expect(toastTexts()).toEqual(['Password changed successfully. Please login again']);
    const form = (await sent(shop, 'ChangePassword'))[0].form;
    // Comparing entries instead of the object also fixes the order in which the three fields are
    // sent.
    expect(Object.entries(form)).toEqual([
      ['oldpassword', SHOPPER.password],
      ['newpassword', 'brand-new'],
      ['confirmpassword', 'brand-new'],
    ]);
    // Every key went; the start-up check then fetched a fresh device token.
    expect(UserPref.isLoggedIn()).toBe(false);
    expect(UserPref.getKeyUsername()).toBeUndefined();
    expect(UserPref.getKeyToken()).not.toBe(token);
    expect(await sent(shop, 'getAccessTokenDevice')).toHaveLength(1);
  });

  // Two rows expect no message at all. Differing passwords end the tap before the emptiness check,
  // so 'abc' against '' stays silent even with the old password empty too.
  it.each([
    ['the old password empty', '', 'abc', 'abc', [ENTER_OLD_PASSWORD]],
    ['every field empty', '', '', '', MESSAGES],
    ['new and confirmation differing', 'old', 'abc', 'abd', []],
    ['new and confirmation differing, old empty', '', 'abc', '', []],
  ])('%s: sends nothing', async (_case, old, password, confirm, expected) => {
    await openSignedIn();
    await fill(old, password, confirm);
    await tap('RESET PASSWORD');
    await settle();
    expect(shownMessages()).toEqual(expected);
    expect(await sent(shop, 'ChangePassword')).toHaveLength(0);
  });

  it.each([
    ['a refusal', undefined, ['Old password is wrong']],
    ['a failed request', { status: 500, body: 'down' }, []],
  ])('keeps the screen, the texts and the session on %s', async (_case, fault, expected) => {
    // The refusal row has no fault to script: there 'not-it' is simply not the shopper's password,
    // and the shop itself refuses it.
    if (fault) await shop.script({ endpoint: 'ChangePassword', ...fault });
    const token = await openSignedIn();
    await fill('not-it', 'brand-new', 'brand-new');
    await tap('RESET PASSWORD');
    await answered(shop, 'ChangePassword');
    expect(toastTexts()).toEqual(expected);
    expect(stackNames()).toEqual(['HomeScreen', 'ResetPasswordScreen']);
    // The typed text is still there, so the shopper can correct it without starting over.
    expect(topField('old password').props.value).toBe('not-it');
    expect(UserPref.isLoggedIn()).toBe(true);
    expect(UserPref.getKeyToken()).toBe(token);
  });
});
