/*
 * Drives the address book screen against a scripted shop and checks what it draws, stores, sends
 * and opens. A test scripts the shop's answers first, because the list is requested as soon as the
 * book opens, then opens it through `openBook` as 'EA' (the way to checkout) or 'CA' (the
 * account's book). After the presses it reads the result from the screen, the session store, the
 * toasts, the navigation stack or the shop's record of requests. Address lists are used up in
 * order: the first fills the book, and a second one is what DELIVER HERE, TRY AGAIN or the back
 * key in 'EA' receives.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '../../navigation/backRule';
import { openSession } from '../../session/SessionManager';
import { navRef, stackNames } from '../../testing/renderApp';
import { type Scripted } from '../../testing/testServer';
import { act } from 'react';
import { answered, holdAnswer, openOver, settle, signIn, toastTexts, withScriptedShop } from '../../testing/checkoutKit';
import { LOAD_FAILED_TEXT } from './AddressListScreen';

const shop = withScriptedShop();

/**
 * The alternate number is null here and an empty text in ABROAD. The two are stored differently:
 * null leaves `keymobile2` undefined, the empty text is stored as ''.
 */
const HOME = {
  user_address_id: '101', b_full_name: 'Asha Verma', b_address: 'Flat 602, Carter Road', b_city: 'Mumbai', b_state: 'Maharashtra',
  b_zipcode: '400050', b_country: 'IN', phone: '9876543210', phone2: null, email: 'asha@example.com', address_type: 'HOME', landmark: 'Seaview Garden',
};
const OFFICE = {
  ...HOME, user_address_id: '102', b_full_name: 'Ravi Kumar', b_address: 'Cedarwood Tech Park', b_city: 'Bengaluru', b_state: 'Karnataka',
  b_zipcode: '560103', phone: '9000000002', phone2: '8041234567', email: 'ravi@example.com', address_type: 'OFFICE', landmark: 'ORR',
};
/**
 * It has the lowest id but comes last in BOOK, so the expected card order 101, 102, 100 is the
 * shop's own and not a sorting by id.
 */
const ABROAD = {
  ...HOME, user_address_id: '100', b_full_name: 'Meera Nair', b_address: '435 Orchard Road', b_city: 'Singapore', b_state: 'Singapore',
  b_zipcode: '238859', b_country: 'SG', phone: '6591234567', phone2: '', email: 'meera@example.com', address_type: 'OFFICE', landmark: 'MRT',
};
const BOOK = [HOME, OFFICE, ABROAD];

const listAnswer = (data: object[]): Scripted => ({ json: { success: { status: 200, msg: 'Address list', data } } });
/**
 * The shop's way of saying that nothing is saved: the request succeeds, but carries status 204 and
 * no data. The screen must treat it differently from BROKEN, which brings up the load-failed text.
 */
const NONE: Scripted = { json: { success: { status: 204, msg: 'No address found' } } };
const BROKEN: Scripted = { status: 500, json: { error: { status: 500, msg: 'down' } } };
/**
 * Both outer statuses stay 200 whatever happened. Only the innermost one tells: 1 means the
 * address was removed, 0 that the shop refused.
 */
const removed = (status: number): Scripted => ({ json: { status: 200, success: { msg: 'x', data: { status } } } });

/** Answers the address list requests in turn; the last answer repeats. */
function serveLists(...answers: Scripted[]): void {
  // Counts the list requests of this test. With two answers the indexes run 0, 1, 1, 1 and so on,
  // so a later request still gets a list.
  let i = 0;
  shop.serve('getUserAddress', () => answers[Math.min(i++, answers.length - 1)]);
}

beforeEach(() => signIn());
// Checkout and the form, once opened, load on their own: let their answers land inside the test.
afterEach(() => settle(150));

/**
 * Without answers every list request gets BOOK. It returns only after the first list was answered,
 * so a test that must act before that opens the screen itself.
 */
async function openBook(type: 'EA' | 'CA', ...answers: Scripted[]) {
  serveLists(...(answers.length ? answers : [listAnswer(BOOK)]));
  await openOver('AddressListScreen', { type });
  await answered('getUserAddress');
}

const radio = (name: string) => screen.getByRole('radio', { name: `Choose ${name}` });
const card = (id: string) => within(screen.getByTestId(`address-card-${id}`));
/**
 * Returns the labels of all checked buttons as a list, so comparing it with one label also proves
 * that no second card is checked.
 */
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);
/**
 * Takes the last element with the label, because REMOVE stands on each card and in the question as
 * well. After REMOVE on card 102, `press('REMOVE')` reaches the question's button, drawn after the
 * cards; the request then carries 102 and not 100, the last card's id.
 */
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
const current = () => ({ name: navRef.getCurrentRoute()?.name, params: navRef.getCurrentRoute()?.params as Record<string, unknown> | undefined });

describe('what the book shows', () => {
  // The type decides only the button's label here; the cards are expected to be the same in both.
  // `as const` keeps 'EA' and 'CA' as literal types, which `openBook` requires.
  it.each([
    ['EA', 'DELIVER HERE'],
    ['CA', 'SET AS DEFAULT ADDRESS'],
  ] as const)('in %s: the add card, one card per address in order, the first chosen, and %s', async (type, button) => {
    await openBook(type);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText('Add a New Address')).toBeTruthy();
    expect(screen.getAllByTestId(/^address-card-/).map((c) => c.props.testID)).toEqual(['address-card-101', 'address-card-102', 'address-card-100']);
    for (const t of ['Ravi Kumar', 'OFFICE', 'Cedarwood Tech Park', 'Bengaluru Karnataka', 'Mobile No:- 9000000002', 'EDIT', 'REMOVE']) {
      expect(card('102').getByText(t)).toBeTruthy();
    }
    // The postcode, landmark and e-mail are not shown.
    expect(card('102').queryByText(/560103|ORR|ravi@example.com/)).toBeNull();
    expect(chosen()).toEqual(['Choose Asha Verma']);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('shows the add card alone when nothing is saved', async () => {
    await openBook('EA', NONE);
    expect(screen.getByText('Add a New Address')).toBeTruthy();
    expect(screen.queryAllByTestId(/^address-card-/)).toHaveLength(0);
    // An answer without addresses must end the loading state too, otherwise the spinner would stay
    // beside the add card.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('says when the list could not be loaded, and tries again on request', async () => {
    await openBook('CA', BROKEN, listAnswer(BOOK));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    await press('TRY AGAIN');
    await screen.findByTestId('address-card-101');
    // One request from opening the book and one from TRY AGAIN; the failed load is not repeated by
    // itself.
    expect(shop.sent('getUserAddress')).toHaveLength(2);
  });
});

describe('choosing a card', () => {
  it('stores the address under its twelve keys; the name and e-mail become the user name and e-mail', async () => {
    const store = await openSession();
    // Old values are put in first, to show that choosing a card overwrites them. The old alternate
    // number must go as well: HOME has none, and keeping 9111111111 would attach another person's
    // number to this address.
    store.set('keyusername', 'Someone Else');
    store.set('keymobile2', '9111111111');
    await openBook('EA');
    await fireEvent.press(radio('Asha Verma'));
    await settle();
    const keys = [
      'user_address_id', 'keyusername', 'keyaddress', 'keyaddresstype', 'keymobile', 'keymobile2', 'keypincode', 'keycity', 'keystate',
      'keylaqndmark', 'keyemail', 'keycountry',
    ];
    expect(keys.map((k) => store.get(k))).toEqual([
      '101', 'Asha Verma', 'Flat 602, Carter Road', 'HOME', '9876543210', undefined, '400050', 'Mumbai', 'Maharashtra', 'Seaview Garden',
      'asha@example.com', 'IN',
    ]);
    await fireEvent.press(radio('Meera Nair'));
    await settle();
    expect(chosen()).toEqual(['Choose Meera Nair']);
    expect([store.get('user_address_id'), store.get('keyusername'), store.get('keymobile2')]).toEqual(['100', 'Meera Nair', '']);
  });

  it('chooses only by the radio button', async () => {
    await openBook('EA');
    await fireEvent.press(card('102').getByText('Ravi Kumar'));
    expect(chosen()).toEqual(['Choose Asha Verma']);
    // The first card is shown as chosen from the start, yet nothing is stored until a radio button
    // is pressed. Code that reads `user_address_id` from the session must therefore expect it to
    // be undefined.
    expect((await openSession()).get('user_address_id')).toBeUndefined();
  });
});

describe('removing an address', () => {
  it('asks first; Cancel closes the question and sends nothing', async () => {
    await openBook('EA');
    await fireEvent.press(card('102').getByText('REMOVE'));
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Do You Want to Remove This Address')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Warning')).toBeNull();
    expect(shop.sent('trashAddress')).toHaveLength(0);
  });

  it('keeps the question open and the card listed when the shop refuses; a second REMOVE meanwhile sends nothing', async () => {
    shop.serve('trashAddress', removed(0));
    await openBook('EA');
    await fireEvent.press(card('102').getByText('REMOVE'));
    // Holding the answer keeps the removal under way while REMOVE is pressed again. Only one
    // request may reach the shop, and it is released before the refusal is checked.
    const release = holdAnswer((endpoint) => endpoint === 'trashAddress');
    await press('REMOVE');
    await press('REMOVE');
    release();
    await answered('trashAddress');
    expect(shop.formOf('trashAddress')).toEqual([['uaid', '102']]);
    expect(shop.sent('trashAddress')).toHaveLength(1);
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByTestId('address-card-102')).toBeTruthy();
  });

  // Meera Nair is third in BOOK. Removing 101 moves her card to second place, and the choice must
  // follow the address, not the position. Removing her own card, 100, leaves nothing to follow, so
  // the choice falls back to the first card.
  it.each([
    ['a removal above the chosen card keeps that address chosen', '101', ['Choose Meera Nair']],
    ['removing the chosen card puts the choice back on the first', '100', ['Choose Asha Verma']],
  ])('%s', async (_case, id, expected) => {
    shop.serve('trashAddress', removed(1));
    await openBook('EA');
    await fireEvent.press(radio('Meera Nair'));
    await fireEvent.press(card(id).getByText('REMOVE'));
    await press('REMOVE');
    await waitFor(() => expect(screen.queryByTestId(`address-card-${id}`)).toBeNull());
    expect(screen.queryByText('Warning')).toBeNull();
    expect(chosen()).toEqual(expected);
  });
});

describe('DELIVER HERE', () => {
  it('opens checkout on the chosen address, found by its id in a fresh list that came back in another order', async () => {
    const fresh = [ABROAD, OFFICE, HOME];
    await openBook('EA', listAnswer(BOOK), listAnswer(fresh));
    await fireEvent.press(radio('Ravi Kumar'));
    await press('DELIVER HERE');
    await waitFor(() => expect(current().name).toBe('CheckOutScreen'));
    // `add_index` is a position in `defaultAdd`, the fresh list handed over in the shop's order,
    // and not a position in the book that was on the screen.
    const { add_index, defaultAdd } = current().params as { add_index: number; defaultAdd: { user_address_id: string }[] };
    expect(add_index).toBe(1);
    expect(defaultAdd.map((a) => a.user_address_id)).toEqual(['100', '102', '101']);
    expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']);
  });

  it('without a choice takes the card shown as chosen, the first', async () => {
    // Asha Verma is first in the book but second in the fresh list, so the expected index is 1.
    // Passing on the book's own index 0 would deliver to Ravi Kumar.
    await openBook('EA', listAnswer(BOOK), listAnswer([OFFICE, HOME]));
    await press('DELIVER HERE');
    await waitFor(() => expect(current().name).toBe('CheckOutScreen'));
    expect(current().params).toMatchObject({ add_index: 1 });
    expect((await openSession()).get('user_address_id')).toBeUndefined();
  });

  it('before the list has come takes the first of the fresh one', async () => {
    // Holds the book's own list, while the request made by the press gets through. Checkout must
    // then work from the second answer alone, whose first address is 102; with no card on the
    // screen there is no id to look for, hence index 0.
    const release = holdAnswer((endpoint) => endpoint === 'getUserAddress');
    serveLists(listAnswer(BOOK), listAnswer([OFFICE, HOME]));
    await openOver('AddressListScreen', { type: 'EA' });
    await press('DELIVER HERE');
    await waitFor(() => expect(current().name).toBe('CheckOutScreen'));
    expect(current().params).toMatchObject({ add_index: 0, defaultAdd: [expect.objectContaining({ user_address_id: '102' }), expect.anything()] });
    release();
  });

  // The toast separates the cases: a list that arrived without the chosen address brings one, a
  // request that failed adds none from this screen. In all three the book stays open, so no
  // checkout opens on a wrong address.
  it.each([
    ['the chosen address is gone from the fresh list', listAnswer([HOME, OFFICE]), ['Something Went Wrong!']],
    ['the fresh list says nothing is saved', NONE, ['Something Went Wrong!']],
    ['the fresh list failed', BROKEN, []],
  ])('stays when %s', async (_case, fresh, toasts) => {
    await openBook('EA', listAnswer(BOOK), fresh);
    await fireEvent.press(radio('Meera Nair'));
    await press('DELIVER HERE');
    await answered('getUserAddress', 2);
    expect(stackNames()).toEqual(['SizeChart', 'AddressListScreen']);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('the back key', () => {
  it('in EA opens checkout on the first address of a fresh list, whichever card is chosen', async () => {
    // The fresh list does not hold Meera Nair at all. Unlike DELIVER HERE, the back key does not
    // look for the choice, so this is no error and index 0 is used.
    await openBook('EA', listAnswer(BOOK), listAnswer([OFFICE, HOME]));
    await fireEvent.press(radio('Meera Nair'));
    await act(async () => void goBack());
    await waitFor(() => expect(current().name).toBe('CheckOutScreen'));
    expect(current().params).toMatchObject({ add_index: 0, defaultAdd: [expect.objectContaining({ user_address_id: '102' }), expect.anything()] });
  });

  it.each([
    ['no address is saved any more', NONE],
    ['the fresh list failed', BROKEN],
  ])('in EA goes back to a new cart when %s', async (_case, fresh) => {
    await openBook('EA', listAnswer(BOOK), fresh);
    // Uses the title bar's button where the neighbouring tests call `goBack`. The last match is
    // taken, as the screen beneath may have a Back button of its own.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CartScreen']));
  });

  it('in CA replaces the book with the account screen', async () => {
    await openBook('CA');
    await act(async () => void goBack());
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'MyAccount']));
  });
});

describe('SET AS DEFAULT ADDRESS', () => {
  it('makes the chosen address the default, then closes the book with the answer', async () => {
    shop.serve('setDefaultAddress', { json: { success: { status: 200, msg: 'Default address updated successfully' } } });
    await openBook('CA');
    await fireEvent.press(radio('Ravi Kumar'));
    await press('SET AS DEFAULT ADDRESS');
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart']));
    expect(shop.formOf('setDefaultAddress')).toEqual([['uaid', '102']]);
    expect(toastTexts()).toEqual(['Default address updated successfully']);
  });

  it('changes nothing when the shop refuses', async () => {
    shop.serve('setDefaultAddress', { json: { error: { status: 404, msg: 'Address not found' } } });
    await openBook('CA');
    await press('SET AS DEFAULT ADDRESS');
    await answered('setDefaultAddress');
    // No radio button was pressed, so the id sent is that of the first card, the one shown as
    // chosen. An error answer leaves the book open and shows no toast.
    expect(shop.formOf('setDefaultAddress')).toEqual([['uaid', '101']]);
    expect(stackNames()).toEqual(['SizeChart', 'AddressListScreen']);
    expect(toastTexts()).toEqual([]);
  });

  it('sends nothing once no card is left', async () => {
    shop.serve('trashAddress', removed(1));
    await openBook('CA', listAnswer([HOME]));
    await fireEvent.press(card('101').getByText('REMOVE'));
    await press('REMOVE');
    await waitFor(() => expect(screen.queryByTestId('address-card-101')).toBeNull());
    await press('SET AS DEFAULT ADDRESS');
    // Past the handled removal again: any request the press started has reached the shop by now.
    await answered('trashAddress');
    expect(shop.sent('setDefaultAddress')).toHaveLength(0);
  });
});

describe('adding and editing', () => {
  // The mode number carries the book's type into the form: 0 and 1 belong to 'EA', 3 and 4 to
  // 'CA'. The form uses it after saving to reopen the same kind of book.
  it.each([
    ['EA', 0, 1],
    ['CA', 3, 4],
  ] as const)('in %s opens the form in mode %s to add and %s to edit', async (type, addMode, editMode) => {
    await openBook(type);
    await fireEvent.press(card('100').getByText('EDIT'));
    expect(current()).toEqual({ name: 'MyCustomForm', params: { diff: editMode, uaid: '100' } });
    // Leaves the form before adding, so that the final stack shows one form on top of the book and
    // not two.
    await act(async () => navRef.goBack());
    await press('Add a New Address');
    expect(current()).toEqual({ name: 'MyCustomForm', params: { diff: addMode } });
    expect(stackNames()).toEqual(['SizeChart', 'AddressListScreen', 'MyCustomForm']);
  });
});
