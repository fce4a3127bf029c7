/*
 * Drives the registration form through the rendered navigator against a test shop and checks four
 * results: the requests sent, the toasts, the screen stack and the stored token. A test types its
 * texts, taps CREATE ACCOUNT, then waits for the answer or for things to settle, because the tap
 * handler does not wait for the request. Scripted answers are queued on the shared shop before the
 * tap. The first group follows requests that go out, the second the checks that run before one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { PASSWORDS_DIFFER, TERMS_UNTICKED } from './RegistrationScreen';
import {
  answered,
  guestToken,
  navigationStateText,
  sent,
  settle,
  tap,
  tapBack,
  toastTexts,
  topField,
  type,
  withSigninShop,
} from '../../testing/signinKit';

const shop = withSigninShop();

const NEW_SHOPPER = { name: 'Ravi Kumar', mobile: '9123456780', email: 'ravi@example.com', password: 'Secret#42' };

/**
 * Types the given fields one after another and leaves the others as they are, so a second call can
 * change one field of a filled form. With {} it types nothing.
 */
async function fill(values: Partial<Record<'name' | 'mobile' | 'email' | 'password' | 'confirm', string>>) {
  // These must equal the hints in the screen's FIELDS, letter case included, since a field is
  // found by its hint.
  const hints = { name: 'Full Name*', mobile: 'Mobile No*', email: 'Email', password: 'password*', confirm: 'Re-Type Password*' };
  for (const [field, value] of Object.entries(values)) await type(hints[field as keyof typeof hints], value);
}

const fillAll = () =>
  fill({ name: NEW_SHOPPER.name, mobile: NEW_SHOPPER.mobile, email: NEW_SHOPPER.email, password: NEW_SHOPPER.password, confirm: NEW_SHOPPER.password });

/**
 * A tap flips the box, which starts ticked: one call unticks it, a second ticks it again.
 */
const untick = () => tap('Terms & Conditions');

const EMPTY_MESSAGES = ['Please enter your name', 'Please enter your Mobile No', 'Please enter your email', 'Please enter password'];
/**
 * Gives one entry per place a message is shown. Both password fields share a text, so an empty
 * form yields five entries from four messages, with 'Please enter password' twice.
 */
const shownMessages = () => EMPTY_MESSAGES.flatMap((m) => screen.queryAllByText(m).map(() => m));

describe('creating an account', () => {
  it('stores the answer token, opens the code screen with the values sent and shows the message', async () => {
    // Read before the form is sent, so that the token stored afterwards can be compared with it.
    const guest = await guestToken();
    await renderApp('RegistrationScreen');
    await fillAll();
    await tap('CREATE ACCOUNT');
    await waitFor(() => expect(stackNames()).toEqual(['RegistrationScreen', 'Otp']));

    // The whole form is compared: the re-typed password is not a field of the request.
    expect((await sent(shop, 'Register'))[0].form).toEqual({
      mobile: NEW_SHOPPER.mobile,
      full_name: NEW_SHOPPER.name,
      password: NEW_SHOPPER.password,
      email: NEW_SHOPPER.email,
    });
    expect(toastTexts()).toEqual(['OTP has been sent to your mobile number']);
    const token = UserPref.getKeyToken();
    expect(token).toBeTruthy();
    expect(token).not.toBe(guest);
    // A partial match, because the params also carry a secretKey made at run time.
    expect(navRef.getCurrentRoute()?.params).toMatchObject({
      type: 'register',
      labeltext: 'Sent to your Registered Mobile No',
      mob_no: NEW_SHOPPER.mobile,
      full_name: NEW_SHOPPER.name,
      email: NEW_SHOPPER.email,
    });
    // The password goes on in memory, never in the navigation state.
    expect(navigationStateText()).not.toContain(NEW_SHOPPER.password);

    // The back arrow of the code screen returns to the filled form.
    await tapBack();
    // The code screen was pushed, not swapped in, so the form stayed mounted beneath with its
    // texts.
    await waitFor(() => expect(stackNames()).toEqual(['RegistrationScreen']));
    expect(topField('Full Name*').props.value).toBe(NEW_SHOPPER.name);
  });

  // The form tests its texts for equality and emptiness, not for format, so 'abc' reaches the shop
  // as a mobile number.
  it('sends a mobile number of letters and an e-mail that is no address; the shop refuses, the form stays', async () => {
    const guest = await guestToken();
    await renderApp('RegistrationScreen');
    await fill({ name: 'X', mobile: 'abc', email: 'not-an-address', password: 'p', confirm: 'p' });
    await tap('CREATE ACCOUNT');
    await answered(shop, 'Register');
    expect((await sent(shop, 'Register'))[0].form).toMatchObject({ mobile: 'abc', email: 'not-an-address' });
    expect(toastTexts()).toEqual(['Please enter a valid 10 digit mobile number']);
    expect(stackNames()).toEqual(['RegistrationScreen']);
    expect(topField('Mobile No*').props.value).toBe('abc');
    // A refusal leaves the guest token in place; a new one is stored on login_status 1.
    expect(UserPref.getKeyToken()).toBe(guest);
  });

  it('shows nothing and stores nothing when the request fails', async () => {
    const guest = await guestToken();
    await shop.script({ endpoint: 'Register', status: 502, body: 'bad gateway' });
    await renderApp('RegistrationScreen');
    await fillAll();
    await tap('CREATE ACCOUNT');
    await answered(shop, 'Register');
    expect(toastTexts()).toEqual([]);
    expect(stackNames()).toEqual(['RegistrationScreen']);
    expect(UserPref.getKeyToken()).toBe(guest);
  });

  it('sends a new request for every tap', async () => {
    // Both answers are refusals, so the form stays on top and the second tap finds the button
    // again.
    await shop.script({ endpoint: 'Register', json: { error: { status: 400, msg: 'no' } }, times: 2 });
    await renderApp('RegistrationScreen');
    await fillAll();
    await tap('CREATE ACCOUNT');
    await tap('CREATE ACCOUNT');
    await answered(shop, 'Register', 2);
    expect(await sent(shop, 'Register')).toHaveLength(2);
  });
});

describe('checks before a request', () => {
  // The columns are the texts typed, whether the box is unticked, the toasts and the field
  // messages. The rows also fix the order of the checks: with 'abc' against 'abd' and the box
  // unticked, the password toast alone appears. Empty passwords are equal, so an empty form gets
  // past the first check.
  it.each([
    ['different passwords with the box unticked', { password: 'abc', confirm: 'abd' }, true, [PASSWORDS_DIFFER], []],
    ['passwords differing only in case', { password: 'Secret', confirm: 'secret' }, false, [PASSWORDS_DIFFER], []],
    ['passwords differing by a trailing space', { password: 'Secret', confirm: 'Secret ' }, false, [PASSWORDS_DIFFER], []],
    ['every field empty with the box unticked', {}, true, [TERMS_UNTICKED], []],
    ['every field empty', {}, false, [], [...EMPTY_MESSAGES, 'Please enter password']],
    ['only the e-mail empty', { name: 'A', mobile: '1', password: 'p', confirm: 'p' }, false, [], ['Please enter your email']],
  ])('%s', async (_case, values, unticked, expectedToasts, expectedMessages) => {
    await renderApp('RegistrationScreen');
    await fill(values);
    if (unticked) await untick();
    await tap('CREATE ACCOUNT');
    // A request that should not go out cannot be waited for, so pending work is given time to
    // finish before the count is taken.
    await settle();
    expect(toastTexts()).toEqual(expectedToasts);
    expect(shownMessages()).toEqual(expectedMessages);
    expect(await sent(shop, 'Register')).toHaveLength(0);
  });

  it('lets a single space pass the empty check, and clears a message once its field is filled', async () => {
    await shop.script({ endpoint: 'Register', json: { error: { status: 400, msg: 'no' } } });
    await renderApp('RegistrationScreen');
    await fill({ mobile: '1', email: 'e', password: 'p', confirm: 'p' });
    await tap('CREATE ACCOUNT');
    expect(shownMessages()).toEqual(['Please enter your name']);
    await fill({ name: ' ' });
    await tap('CREATE ACCOUNT');
    // The message goes at the next tap, when the errors are worked out afresh, not while the text
    // is typed.
    expect(shownMessages()).toEqual([]);
    await answered(shop, 'Register');
    expect((await sent(shop, 'Register'))[0].form.full_name).toBe(' ');
  });

  it('ticks the box again on a second tap of the row', async () => {
    await renderApp('RegistrationScreen');
    await untick();
    await untick();
    await tap('CREATE ACCOUNT');
    // The fields are empty, so this tap still ends at the field messages. The missing terms toast
    // is what shows the box is ticked.
    expect(toastTexts()).not.toContain(TERMS_UNTICKED);
  });
});
