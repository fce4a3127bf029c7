/*
 * Runs the mobile-number change in the fully rendered app against a scripted shop, from a
 * signed-in shopper on home to the code screen and beyond. The tests type and tap like a shopper,
 * then read the route stack, the toasts and the requests the shop received. One test walks the
 * whole chain, two codes and a new sign-in included; the others cover an empty field, an
 * unsuccessful answer and an answer that comes too late. Faults and delays are scripted before the
 * tap that sends the request, because they shape its answer.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { ENTER_NEW_MOBILE } from './ChangeMobileNo';
import {
  DEMO_CODE,
  SHOPPER,
  answered,
  push,
  sent,
  settle,
  signedIn,
  tap,
  tapBack,
  tapKeys,
  toastTexts,
  topField,
  type,
  withSigninShop,
} from '../../testing/signinKit';

const shop = withSigninShop();

const NEW_MOBILE = '9000000002';

/** The change starts from the account screen; the home screen stands in for it here. */
async function openFromAccount(): Promise<void> {
  await signedIn();
  await renderApp('HomeScreen');
  await push('ChangeMobileNo');
}

describe('changing the mobile number', () => {
  it('confirms both codes, signs the shopper out and leaves the start-up check in the account screen’s place', async () => {
    await openFromAccount();
    await type('Mobile No', NEW_MOBILE);
    await tap('SET NEW Mobile No');
    // Two entries, not three: the code screen replaced the number screen instead of lying on top
    // of it.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'Otp']));
    expect(navRef.getCurrentRoute()?.params).toEqual({ type: 'cm', labeltext: 'Sent to your Current Mobile No', mob_no: NEW_MOBILE });
    expect(screen.getByText('Sent to your Current Mobile No📱')).toBeTruthy();

    await tapKeys(DEMO_CODE);
    // The first code belongs to the current number. The wait for type 'nmotp' keeps the second
    // code from being typed while the first step is still running.
    await waitFor(() => expect(navRef.getCurrentRoute()?.params).toMatchObject({ type: 'nmotp', mob_no: NEW_MOBILE }));
    await tapKeys(DEMO_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(toastTexts()).toEqual([
      `OTP verified. We have sent an OTP to your new mobile number ${NEW_MOBILE}`,
      'Your mobile number has been changed successfully. Please login again',
    ]);
    expect(UserPref.isLoggedIn()).toBe(false);
    // Undefined, not an empty text: the stored name is gone after the change.
    expect(UserPref.getKeyUsername()).toBeUndefined();

    // The shop now knows the shopper by the new number.
    await type('Mobile No', NEW_MOBILE);
    await type('Password', SHOPPER.password);
    await tap('SIGN IN');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
  });

  it('refuses an empty field with a message and sends nothing', async () => {
    await openFromAccount();
    await tap('SET NEW Mobile No');
    // There is no answer to wait for here, so a pause gives a wrongly sent request time to show
    // up.
    await settle();
    expect(screen.getByText(ENTER_NEW_MOBILE)).toBeTruthy();
    expect(await sent(shop, 'ChangePhoneNumber')).toHaveLength(0);
  });

  it.each([
    ['a refusal by the shop', undefined],
    ['a failed request', { status: 500, body: 'down' }],
  ])('sends the number as typed and stays silently on %s', async (_case, fault) => {
    // Without a fault the shop answers by its own rules and refuses ' 90 ' itself.
    if (fault) await shop.script({ endpoint: 'ChangePhoneNumber', ...fault });
    await openFromAccount();
    await type('Mobile No', ' 90 ');
    await tap('SET NEW Mobile No');
    await answered(shop, 'ChangePhoneNumber');
    expect((await sent(shop, 'ChangePhoneNumber'))[0].form).toEqual({ mobile: ' 90 ' });
    expect(toastTexts()).toEqual([]);
    expect(stackNames()).toEqual(['HomeScreen', 'ChangeMobileNo']);
    expect(topField('Mobile No').props.value).toBe(' 90 ');
  });

  it('opens nothing when the answer comes after the shopper has gone back', async () => {
    // The delay holds the answer back until the shopper has left; the screen is then no longer
    // alive, so the replace with 'Otp' must not run.
    await shop.script({ endpoint: 'ChangePhoneNumber', delayMs: 400 });
    await openFromAccount();
    await type('Mobile No', NEW_MOBILE);
    await tap('SET NEW Mobile No');
    await tapBack();
    await answered(shop, 'ChangePhoneNumber');
    await settle(500);
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
