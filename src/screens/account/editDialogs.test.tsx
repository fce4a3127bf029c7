/*
 * Drives the three editing dialogs through the rendered app against a scripted shop. A case signs
 * a shopper in, opens a dialog from the account header, types and presses "UPDATE", then checks
 * the form sent, the toasts, the stored value and whether the dialog is still open. Where a case
 * needs a special answer or a delay, it scripts it before the screen opens; otherwise the shop's
 * own answer applies. The last group covers what the dialogs share: the empty check, the fresh
 * field, the single request and late answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UserPref } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { ENTER_EMAIL, ENTER_FULL_NAME } from './editDialogs';
import { ASHA, KAVYA, answered, sent, settle, signedInAs, tap, tapLabel, toastTexts, wait, withAccountShop } from '../../testing/accountKit';

const shop = withAccountShop();

/**
 * Waits for the coin name because the account screen asks for it on opening and redraws once it is
 * stored. Getting that over first keeps it out of the steps that follow.
 */
async function openAccount(who = ASHA): Promise<void> {
  await signedInAs(who);
  await renderApp('MyAccount');
  await answered(shop, 'getCoinName');
}

/** The open dialog (the card drawn as an alert). */
const dialog = () => screen.getByRole('alert');
/**
 * The field's label is its dialog's title. The search stays inside the dialog because the header
 * control that opens it can carry the same label, as "Change Full Name" does.
 */
const field = (title: string) => within(dialog()).getByLabelText(title);
const header = () => screen.getByTestId('account-header');

/**
 * The text has to be rendered before the press, since the form's update handler reads the value of
 * its latest render.
 */
async function typeAndUpdate(title: string, value: string): Promise<void> {
  await fireEvent.changeText(field(title), value);
  await fireEvent.press(within(dialog()).getByText('UPDATE'));
}

describe('the name dialog', () => {
  it('sends the name, shows the message, stores it, closes and shows it in the header', async () => {
    await openAccount();
    await tapLabel('Change Full Name');
    expect(within(dialog()).getByText('Change Full Name')).toBeTruthy();
    // The current name is only the placeholder; the value itself is empty, so pressing "UPDATE"
    // without typing does not send the old name.
    expect(field('Change Full Name').props.placeholder).toBe(ASHA.name);
    await typeAndUpdate('Change Full Name', 'Asha V. Verma');
    await answered(shop, 'UpdateCustomerName');

    expect((await sent(shop, 'UpdateCustomerName'))[0].form).toEqual({ full_name: 'Asha V. Verma' });
    expect(toastTexts()).toEqual(['Name updated successfully']);
    expect(UserPref.getKeyUsername()).toBe('Asha V. Verma');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(header()).getByText('Asha V. Verma')).toBeTruthy();
  });

  it('sends a name of blanks unchanged and stores it on status 200', async () => {
    // The form compares with '' and does not trim, so three blanks count as text. The scripted 200
    // is the one status on which a name is stored.
    await shop.script({ endpoint: 'UpdateCustomerName', json: { success: { status: 200, msg: 'Name updated successfully' } } });
    await openAccount();
    await tapLabel('Change Full Name');
    await typeAndUpdate('Change Full Name', '   ');
    await answered(shop, 'UpdateCustomerName');
    expect((await sent(shop, 'UpdateCustomerName'))[0].form.full_name).toBe('   ');
    expect(UserPref.getKeyUsername()).toBe('   ');
  });

  // Each row gives the case, the scripted fault, the text typed and the toasts expected. The first
  // has no fault: 61 letters are one over the limit, and the shop itself refuses them. The 201
  // still shows its message, because the toast comes before the status is tested.
  it.each([
    ['a refusal', undefined, 'x'.repeat(61), ['Name must not be longer than 60 characters']],
    ['a success part with another status', { json: { success: { status: 201, msg: 'Try later' } } }, 'Asha B', ['Try later']],
    ['a failed request', { status: 500, body: 'down' }, 'Asha B', []],
  ])('keeps the dialog open with the text typed on %s', async (_case, fault, typed, toasts) => {
    if (fault) await shop.script({ endpoint: 'UpdateCustomerName', ...fault });
    await openAccount();
    await tapLabel('Change Full Name');
    await typeAndUpdate('Change Full Name', typed);
    await answered(shop, 'UpdateCustomerName');
    expect(toastTexts()).toEqual(toasts);
    // The form keeps its text because a change that is not accepted returns before removeDialog,
    // so the form is never unmounted.
    expect(field('Change Full Name').props.value).toBe(typed);
    expect(UserPref.getKeyUsername()).toBe(ASHA.name);
  });
});

describe('the e-mail dialogs', () => {
  it('adds an e-mail for a shopper without one, and the header then shows it with its edit mark', async () => {
    await openAccount(KAVYA);
    await tap('Add Email');
    expect(within(dialog()).getByText('Add Email Address')).toBeTruthy();
    // This shopper has no e-mail stored, so the hint is empty.
    expect(field('Add Email Address').props.placeholder).toBe('');
    await typeAndUpdate('Add Email Address', 'kavya@example.com');
    await answered(shop, 'ROCEA');

    expect((await sent(shop, 'ROCEA'))[0].form).toEqual({ email: 'kavya@example.com' });
    expect(toastTexts()).toEqual(['Email updated successfully']);
    expect(UserPref.getKeyEmail()).toBe('kavya@example.com');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(header()).getByText('kavya@example.com')).toBeTruthy();
    expect(within(header()).queryByText('Add Email')).toBeNull();
  });

  // The app checks only for an empty field; the format is judged by the shop, so the request does
  // go out.
  it('sends an address without an at sign as typed; the refusal keeps the dialog open', async () => {
    await openAccount();
    await tapLabel('Change Email Address');
    expect(field('Change Email Address').props.placeholder).toBe(ASHA.email);
    await typeAndUpdate('Change Email Address', 'asha.example.com');
    await answered(shop, 'ROCEA');
    expect(toastTexts()).toEqual(['Please enter a valid email address']);
    expect(field('Change Email Address').props.value).toBe('asha.example.com');
    expect(UserPref.getKeyEmail()).toBe(ASHA.email);
  });

  it('closes on a non-empty success part whatever its status', async () => {
    // A 202 would leave the name dialog open, which insists on 200. The e-mail dialogs go by
    // mail_status instead, so this answer is stored and closes the dialog.
    await shop.script({ endpoint: 'ROCEA', json: { success: { status: 202, msg: 'Saved' } } });
    await openAccount();
    await tapLabel('Change Email Address');
    await typeAndUpdate('Change Email Address', 'a@b.example');
    await answered(shop, 'ROCEA');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(UserPref.getKeyEmail()).toBe('a@b.example');
  });

  it('shows no message and keeps everything on a failed request', async () => {
    // The failed answer brings no text to show and no accepted mail_status, so changeEmail stops
    // before it touches the store.
    await shop.script({ endpoint: 'ROCEA', status: 503, body: 'maintenance' });
    await openAccount();
    await tapLabel('Change Email Address');
    await typeAndUpdate('Change Email Address', 'a@b.example');
    await answered(shop, 'ROCEA');
    expect(toastTexts()).toEqual([]);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(UserPref.getKeyEmail()).toBe(ASHA.email);
  });
});

describe('the dialogs as a family', () => {
  // The control tapped and the dialog's title are separate columns because "Add Email" opens "Add
  // Email Address".
  it.each([
    ['Change Full Name', 'Change Full Name', ENTER_FULL_NAME, 'UpdateCustomerName', ASHA],
    ['Change Email Address', 'Change Email Address', ENTER_EMAIL, 'ROCEA', ASHA],
    ['Add Email', 'Add Email Address', ENTER_EMAIL, 'ROCEA', KAVYA],
  ])('%s: an empty field shows its message and sends nothing', async (control, title, message, endpoint, who) => {
    await openAccount(who);
    if (control === 'Add Email') await tap(control);
    else await tapLabel(control);
    await fireEvent.press(within(dialog()).getByText('UPDATE'));
    // Lets pending work finish first; otherwise the count of zero below could pass before a
    // request had time to appear.
    await settle();
    expect(within(dialog()).getByText(message)).toBeTruthy();
    expect(await sent(shop, endpoint)).toHaveLength(0);
  });

  it('opens again with an empty field: text typed and abandoned is gone', async () => {
    await openAccount();
    await tapLabel('Change Full Name');
    await fireEvent.changeText(field('Change Full Name'), 'half-typed');
    // The typed text lives in the form's own state, so closing the dialog discards it and the next
    // opening builds a new form.
    await tapLabel('Close');
    expect(screen.queryByRole('alert')).toBeNull();
    await tapLabel('Change Full Name');
    expect(field('Change Full Name').props.value).toBe('');
    expect(field('Change Full Name').props.placeholder).toBe(ASHA.name);
    expect(await sent(shop, 'UpdateCustomerName')).toHaveLength(0);
  });

  it('sends one request for a double tap on UPDATE', async () => {
    // The delay keeps the first request unanswered while the second tap arrives, which is when the
    // form's sending flag must hold it back.
    await shop.script({ endpoint: 'UpdateCustomerName', delayMs: 200 });
    await openAccount();
    await tapLabel('Change Full Name');
    await fireEvent.changeText(field('Change Full Name'), 'Asha K');
    await fireEvent.press(within(dialog()).getByText('UPDATE'));
    await fireEvent.press(within(dialog()).getByText('UPDATE'));
    // Twice the scripted delay, so the answer is in before the requests and toasts are counted.
    await wait(400);
    expect(await sent(shop, 'UpdateCustomerName')).toHaveLength(1);
    expect(toastTexts()).toEqual(['Name updated successfully']);
  });

  it('stores a late success after its dialog was closed, and closes nothing else', async () => {
    await shop.script({ endpoint: 'UpdateCustomerName', delayMs: 200 });
    await openAccount();
    await tapLabel('Change Full Name');
    await typeAndUpdate('Change Full Name', 'Asha K');
    // Closing does not cancel the request. Its answer is still stored, and removeDialog is given
    // the options object of the name dialog, so the e-mail dialog opened next is left alone.
    await tapLabel('Close');
    // Another dialog opened meanwhile stays open.
    await tapLabel('Change Email Address');
    await wait(400);
    expect(UserPref.getKeyUsername()).toBe('Asha K');
    expect(within(dialog()).getByText('Change Email Address')).toBeTruthy();
    expect(stackNames()).toEqual(['MyAccount']);
  });

  it('shows nothing for an answer that comes after the account screen has gone', async () => {
    await shop.script({ endpoint: 'UpdateCustomerName', delayMs: 200 });
    await signedInAs(ASHA);
    // Starts on the home screen and pushes the account screen on top, so that goBack has a screen
    // to return to.
    await renderApp('HomeScreen');
    await act(async () => navRef.dispatch({ type: 'PUSH', payload: { name: 'MyAccount' } }));
    await answered(shop, 'getCoinName');
    await tapLabel('Change Full Name');
    await typeAndUpdate('Change Full Name', 'Asha K');
    await act(async () => navRef.goBack());
    await wait(400);
    // alive() is false by now, which silences the toast and skips onStored. The name is stored all
    // the same, because the store step does not ask whether the screen is still there.
    expect(toastTexts()).toEqual([]);
    expect(UserPref.getKeyUsername()).toBe('Asha K');
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
