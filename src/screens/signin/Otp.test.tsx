/*
 * Drives the code screen inside the rendered app and checks the requests that the scripted shop
 * received, the toasts, the stack of open screens and the values left in UserPref and CartPref.
 * Where a case needs a certain answer, it scripts it before the screen opens, then types on the
 * drawn keypad and waits for the shop before looking at the results. PARAMS and CHECK are keyed by
 * mode, so one table row picks both the screen's parameters and the endpoint its sixth digit
 * calls. Cases about the countdown use fake timers, so a minute passes without being waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { keepSecrets } from '../../navigation/routeSecrets';
import { type RootStackParamList } from '../../navigation/types';
import { CartPref, UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { timerString } from './OtpTimer';
import {
  DEMO_CODE,
  answered,
  navigationStateText,
  push,
  sent,
  settle,
  slotDigits,
  tapBack,
  tapKeys,
  toastTexts,
  topByLabel,
  withSigninShop,
} from '../../testing/signinKit';

// Phones have a device id; the check stores it again each time.
jest.mock('../../platform/deviceId', () => ({ readDeviceId: jest.fn(async () => 'device-42') }));

// Before the kit's clean-up, so that the home screen settles on real timers.
afterEach(() => jest.useRealTimers());
/**
 * Jest runs after-hooks in the order they are defined, so this call has to stay below the
 * afterEach above.
 */
const shop = withSigninShop();

type OtpParams = RootStackParamList['Otp'];
const MOBILE = '9000000001';
/**
 * Each key equals the `type` inside its entry. The secrets of WO are stored once, when the module
 * loads, so that key serves one opened screen only.
 */
const PARAMS: Record<string, OtpParams> = {
  fp: { type: 'fp', labeltext: 'Sent to your Registered Mobile No', mob_no: MOBILE },
  register: {
    type: 'register',
    labeltext: 'Sent to your Registered Mobile No',
    mob_no: MOBILE,
    full_name: 'Ravi Kumar',
    email: 'ravi@example.com',
  },
  cm: { type: 'cm', labeltext: 'Sent to your Current Mobile No', mob_no: MOBILE },
  nmotp: { type: 'nmotp', labeltext: 'Sent to your New Registered Mobile No', mob_no: MOBILE },
  WO: { type: 'WO', labeltext: 'Sent to Your Mobile No', secretKey: keepSecrets({ temptoken: 'temp' }) },
};

/**
 * WO has no entry; the wallet cases name their endpoint themselves.
 */
const CHECK: Record<string, string> = {
  fp: 'CheckForgetOtp',
  register: 'CheckRegisterOtp',
  cm: 'CheckOtpTOChangePhoneNumber',
  nmotp: 'CheckOtpAndUpdateNewPhone',
};

/** The code screen over two others: the middle one stands in for the account screen. */
async function openOtp(params: OtpParams): Promise<void> {
  // Leaves the stack at LoginScreen, ChangeMobileNo, Otp, which is the starting point of the
  // stacks expected below.
  await renderApp('LoginScreen');
  await push('ChangeMobileNo');
  await push('Otp', params);
}

/**
 * Gives one entry per request, so comparing the whole list also catches a code that was sent
 * twice.
 */
const codesSent = async (endpoint: string) => (await sent(shop, endpoint)).map((r) => r.form.otp);

// Keys as typed: digits, and "<" for the backspace key.
async function press(keys: string): Promise<void> {
  // Each press is awaited before the next, so every key meets the slots as the one before left
  // them.
  for (const k of keys) {
    if (k === '<') await fireEvent.press(topByLabel('Backspace'));
    else await tapKeys(k);
  }
}

describe('the keypad and the six slots', () => {
  // Columns: keys typed, slots shown ("-" is an empty one), codes sent. In '12<34567' the 2 is
  // erased, 3 to 7 follow the 1, and the 7 fills the sixth slot, so 134567 goes out once. In
  // '123450<9' the sixth slot is filled twice, so two codes go out.
  it.each([
    ['two digits, a backspace and five more', '12<34567', '134567', ['134567']],
    ['a seventh digit', '1234567', '123456', ['123456']],
    ['backspace with every slot empty', '<<1', '1-----', []],
    ['leading zeros', '000123', '000123', ['000123']],
    ['backspace after a full code, then a digit', '123450<9', '123459', ['123450', '123459']],
  ])('%s', async (_case, keys, shown, checks) => {
    await openOtp(PARAMS.register);
    await press(keys);
    expect(slotDigits()).toBe(shown);
    // With no request expected there is no answer to wait for; settling gives an unwanted check
    // time to show up.
    if (checks.length) await answered(shop, CHECK.register, checks.length);
    else await settle();
    expect(await codesSent(CHECK.register)).toEqual(checks);
  });

  it('keeps the six digits after a wrong code', async () => {
    await openOtp(PARAMS.register);
    await press('999999');
    await answered(shop, CHECK.register);
    expect(toastTexts()).toEqual(['Your OTP session has expired. Please try again']);
    // With all slots still full another digit is ignored, so a new check needs a backspace first.
    expect(slotDigits()).toBe('999999');
  });
});

describe('the countdown', () => {
  // Searched by role because the pill beside the running countdown carries the same text. The
  // query form returns null when there is no button, so it serves both expectations.
  const resendButton = () => screen.queryByRole('button', { name: 'Resend OTP' });
  // The async act lets state changes caused by the timers be drawn before the next expectation.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('counts down from 1:00, then offers "Resend OTP", whose tap starts again from 1:00', async () => {
    // Installed before the screen opens, so that the countdown takes its timers from the fake
    // clock. The three left real let promises and rendering go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openOtp(PARAMS.WO);
    expect(screen.getByText('Sent to Your Mobile No📱')).toBeTruthy();
    expect(screen.getByText('1:00')).toBeTruthy();
    expect(resendButton()).toBeNull();

    // The label changes only on the 100 ms ticks. The last one here is at 900 ms, with 59.1 s
    // left, which reads 0:59.
    await advance(999);
    expect(screen.getByText('0:59')).toBeTruthy();
    // Now at 59,999 ms: the tick at 59,900 left 100 ms, which reads 0:00, while the button waits
    // for the full minute. The single millisecond below completes it.
    await advance(59_000);
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(resendButton()).toBeNull();
    await advance(1);
    expect(resendButton()).not.toBeNull();
    expect(screen.queryByText('0:00')).toBeNull();

    await fireEvent.press(resendButton()!);
    expect(screen.getByText('1:00')).toBeTruthy();
    expect(resendButton()).toBeNull();
    await advance(1_000);
    expect(screen.getByText('0:59')).toBeTruthy();
  });

  // Parts of a second are cut off, so 59,900 ms reads 0:59. 3,725,000 ms is 1 h 2 min 5 s, and the
  // minutes are not padded: 1:2:05.
  it.each([
    [60_000, '1:00'],
    [59_900, '0:59'],
    [5_000, '0:05'],
    [0.4, '0:00'],
    [3_725_000, '1:2:05'],
  ])('reads %d ms left as %s', (ms, shown) => {
    expect(timerString(ms)).toBe(shown);
  });
});

describe('resending the code', () => {
  // The token differs from the stored 'flow-token', so the last expectation can tell which of the
  // two was kept.
  const ANSWER = { json: { success: { status: 200, msg: 'OTP resent', token: 'resend-token' } } };

  // Columns: mode, endpoint, answer, form sent, toasts. A resend in mode cm shows nothing even on
  // success, nmotp sends an empty form, and a refused resend is silent.
  it.each([
    ['fp', 'ForgetPassword', ANSWER, { number: MOBILE }, ['OTP resent']],
    ['register', 'Register', ANSWER, { mobile: MOBILE, full_name: 'Ravi Kumar', password: 'pw-9', email: 'ravi@example.com' }, ['OTP resent']],
    ['cm', 'ChangePhoneNumber', ANSWER, { mobile: MOBILE }, []],
    ['nmotp', 'resendOtpToChangedMobile', ANSWER, {}, ['OTP resent']],
    ['fp', 'ForgetPassword', { json: { error: { status: 400, msg: 'Too many tries' } } }, { number: MOBILE }, []],
  ])('in mode %s sends %s with the flow values', async (mode, endpoint, answer, form, expected) => {
    UserPref.setKeyToken('flow-token');
    await shop.script({ endpoint, ...answer });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The password is supplied in every mode, though only register sends it; comparing whole forms
    // shows that the others leave it out.
    await openOtp({ ...PARAMS[mode], secretKey: keepSecrets({ password: 'pw-9' }) });
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    // The restarted countdown set its timers on the fake clock, so no tick moves the label from
    // 1:00 after this. The real clock is back before the shop's answer is awaited.
    jest.useRealTimers();
    expect(screen.getByText('1:00')).toBeTruthy();

    await answered(shop, endpoint);
    expect((await sent(shop, endpoint)).map((r) => r.form)).toEqual([form]);
    expect(toastTexts()).toEqual(expected);
    // The resend's token is not kept: the code check still goes with the first one.
    expect(UserPref.getKeyToken()).toBe('flow-token');
  });
});

describe('checking the code', () => {
  // Used by reference: the mode test compares `answer === right`, so the table rows must hold this
  // very object and not a copy.
  const right = { json: { success: { status: 200, msg: 'Right code' } } };
  const wrong = { json: { error: { status: 401, msg: 'Wrong code' } } };
  const orderPlaced = { success: { status: 200, msg: 'Order placed', data: { recent_orders: [] } } };
  // The status is the text 'OK' and not the number 200, and the payment page is still expected to
  // open.
  const paymentLink = { success: { status: 'OK', paymentLink: 'http://pay', oid: 'o1', returnUrl: 'http://back', token: 'pt' } };

  // Columns: mode, answer, final stack, toasts. A right code in mode cm swaps one Otp for another,
  // so the stack looks the same as after a wrong one. In nmotp it also removes ChangeMobileNo and
  // opens a second LoginScreen.
  it.each([
    ['fp', right, ['LoginScreen', 'ChangeMobileNo', 'ForgotPassScreen'], []],
    ['fp', wrong, ['LoginScreen', 'ChangeMobileNo', 'Otp'], []],
    ['register', right, ['LoginScreen', 'ChangeMobileNo', 'LoginScreen'], ['Right code']],
    ['register', wrong, ['LoginScreen', 'ChangeMobileNo', 'Otp'], ['Wrong code']],
    ['cm', right, ['LoginScreen', 'ChangeMobileNo', 'Otp'], ['Right code']],
    ['cm', wrong, ['LoginScreen', 'ChangeMobileNo', 'Otp'], ['Wrong code']],
    ['nmotp', right, ['LoginScreen', 'LoginScreen'], ['Right code']],
    ['nmotp', wrong, ['LoginScreen', 'ChangeMobileNo', 'Otp'], ['Wrong code']],
  ])('mode %s, answer %#', async (mode, answer, stack, expectedToasts) => {
    // A change of mobile number is made by a signed-in shopper; the other flows by a guest.
    const signedIn = mode === 'cm' || mode === 'nmotp';
    if (signedIn) UserPref.setlogin(true);
    // A known name, so that the end of the test can tell a cleared session from an untouched one.
    UserPref.setKeyUsername('Asha Verma');
    await shop.script({ endpoint: CHECK[mode], ...answer });
    await openOtp(PARAMS[mode]);
    await tapKeys(DEMO_CODE);
    await answered(shop, CHECK[mode]);
    // The start-up check fetches a device token before it moves on to sign-in.
    await waitFor(() => expect(stackNames()).toEqual(stack));

    expect(await codesSent(CHECK[mode])).toEqual([DEMO_CODE]);
    expect(toastTexts()).toEqual(expectedToasts);
    // Only a confirmed new number ends the session; in every other row the name and the login flag
    // stay as set above.
    const cleared = mode === 'nmotp' && answer === right;
    expect(UserPref.getKeyUsername()).toBe(cleared ? undefined : 'Asha Verma');
    expect(UserPref.isLoggedIn()).toBe(signedIn && !cleared);
  });

  it('hands a confirmed forgotten-password code on in memory, not in the navigation state', async () => {
    await shop.script({ endpoint: 'CheckForgetOtp', json: { success: { status: 200, msg: 'ok' } } });
    await openOtp(PARAMS.fp);
    await tapKeys('482913');
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ForgotPassScreen'));
    // Means something only once ForgotPassScreen is open, which the wait above ensures.
    expect(navigationStateText()).not.toContain('482913');
  });

  it('opens the step for the new number with the same number, and its back arrow returns to the screen beneath', async () => {
    await shop.script({ endpoint: 'CheckOtpTOChangePhoneNumber', json: { success: { status: 200, msg: 'ok' } } });
    await openOtp(PARAMS.cm);
    await tapKeys(DEMO_CODE);
    // Both steps use the route name Otp, so the parameters, not the name, show that the second one
    // is open.
    await waitFor(() => expect(navRef.getCurrentRoute()?.params).toEqual(PARAMS.nmotp));
    expect(screen.getByText('Sent to your New Registered Mobile No📱')).toBeTruthy();
    // Empty slots show that a new screen opened rather than the old one with its digits.
    expect(slotDigits()).toBe('------');
    await tapBack();
    // The second step took the place of the first, so one step back reaches ChangeMobileNo.
    expect(stackNames()).toEqual(['LoginScreen', 'ChangeMobileNo']);
  });

  it.each(['fp', 'register', 'cm', 'nmotp'])(
    'mode %s: a failed check changes no screen and shows nothing, but the cart count is 0 and the device id stored',
    async (mode) => {
      // The three starting values make each result visible: the count goes from 7 to 0, the id
      // from 'old-id' to 'device-42', and the login flag must stay.
      UserPref.setlogin(true);
      UserPref.setKeyDeviceId('old-id');
      CartPref.setKeyCartCount(7);
      await shop.script({ endpoint: CHECK[mode], status: 500, body: 'down' });
      await openOtp(PARAMS[mode]);
      await tapKeys(DEMO_CODE);
      await answered(shop, CHECK[mode]);
      expect(stackNames()).toEqual(['LoginScreen', 'ChangeMobileNo', 'Otp']);
      expect(toastTexts()).toEqual([]);
      expect(CartPref.getKeyCartCount()).toBe(0);
      expect(UserPref.getKeyDeviceId()).toBe('device-42');
      expect(UserPref.isLoggedIn()).toBe(true);
    },
  );

  it('writes neither the device id nor the cart count on the web build', async () => {
    // Both values differ from what a phone would write (0 and 'device-42'), so either write would
    // show.
    UserPref.setKeyDeviceId('old-id');
    CartPref.setKeyCartCount(7);
    await openOtp(PARAMS.register);
    // Only the check runs as on the web: the navigator itself is drawn for a phone.
    jest.replaceProperty(Platform, 'OS', 'web');
    await tapKeys(DEMO_CODE);
    await answered(shop, CHECK.register);
    expect(UserPref.getKeyDeviceId()).toBe('old-id');
    expect(CartPref.getKeyCartCount()).toBe(7);
  });

  it.each([
    ['a placed order shows the message', orderPlaced, ['Order placed'], 'OrderPlacedSuccessfully'],
    ['an online payment shows nothing', paymentLink, [], 'GetCurrentURLWebView'],
    ['a wrong code shows nothing', { error: { status: 401, msg: 'Invalid OTP' } }, [], 'Otp'],
  ])('mode WO sends the code with the temporary token: %s', async (_case, json, expected, next) => {
    // Nothing is stored, so an authorization header can only be the temporary token.
    await shop.script({ endpoint: 'CheckWalletOtp', json });
    // A fresh key: a code screen forgets its secrets when it closes.
    await openOtp({ ...PARAMS.WO, secretKey: keepSecrets({ temptoken: 'temp' }) });
    await tapKeys(DEMO_CODE);
    await answered(shop, 'CheckWalletOtp');
    // Shows that an authorization header was sent and that the form holds nothing but the code.
    expect((await sent(shop, 'CheckWalletOtp')).map((r) => [r.form, r.authorization])).toEqual([[{ otp: DEMO_CODE }, 'present']]);
    expect(toastTexts()).toEqual(expected);
    // The order-placed and payment screens take the code screen's place; a wrong code keeps it.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'ChangeMobileNo', next]));
  });

  it.each([
    ['the new number is confirmed', 'nmotp', 'CheckOtpAndUpdateNewPhone', { success: { status: 200, msg: 'ok' } }],
    ['a wallet order is placed', 'WO', 'CheckWalletOtp', orderPlaced],
    ['a wallet order is sent on to payment', 'WO', 'CheckWalletOtp', paymentLink],
  ])('opens nothing and clears nothing when %s after the screen was closed', async (_case, mode, endpoint, json) => {
    UserPref.setlogin(true);
    // The delay holds the answer back, so the screen is closed before it arrives.
    await shop.script({ endpoint, delayMs: 400, json });
    await openOtp({ ...PARAMS[mode], secretKey: keepSecrets({ temptoken: 'temp' }) });
    await tapKeys(DEMO_CODE);
    await tapBack();
    await answered(shop, endpoint);
    // Gives a late toast or navigation time to appear; without the wait the expectations below
    // could pass too early.
    await settle(500);
    expect(stackNames()).toEqual(['LoginScreen', 'ChangeMobileNo']);
    expect(toastTexts()).toEqual([]);
    // With the screen open, a confirmed new number would have cleared this flag.
    expect(UserPref.isLoggedIn()).toBe(true);
  });
});
