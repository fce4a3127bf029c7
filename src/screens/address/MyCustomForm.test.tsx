/*
 * Drives the address form against a scripted shop, from checking the fields to where a save leads.
 * The route's `diff` picks the mode: 0, 2 and 3 add an address, 1 and 4 update the one named by
 * `uaid`; 0 and 1 end in the 'EA' address book, 3 and 4 in the 'CA' one, and 2 in checkout. Before
 * each test the shop gets a working answer for the endpoints used here, and a test replaces those
 * it needs before opening the form. Much of the code covers mode 2, where the address may already
 * be saved although the list needed for checkout failed, so a further SUBMIT must neither lose a
 * correction nor add the address twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '../../navigation/backRule';
import { navRef, stackNames } from '../../testing/renderApp';
import { type Scripted } from '../../testing/testServer';
import { answered, holdAnswer, openOver, settle, signIn, withScriptedShop } from '../../testing/checkoutKit';

const shop = withScriptedShop();

/**
 * GEORGIA is listed twice on purpose, with XX before GE. The form shows names but sends codes, so
 * these two entries test which code a repeated name gives.
 */
const COUNTRIES: Scripted = {
  json: {
    success: {
      status: 200,
      data: [
        { country_code: 'IN', country_name: 'INDIA' },
        { country_code: 'SG', country_name: 'SINGAPORE' },
        { country_code: 'XX', country_name: 'GEORGIA' },
        { country_code: 'GE', country_name: 'GEORGIA' },
      ],
    },
  },
};
/**
 * The outer status is 200 either way; the inner one tells whether the shop saved the address (1)
 * or did not (0).
 */
const saved = (status: number): Scripted => ({ json: { success: { status: 200, msg: 'Saved', data: { status } } } });
const BROKEN: Scripted = { status: 500, json: { error: { status: 500, msg: 'down' } } };
/**
 * The postcode is a number here, while the form must show and send it as the text '238859'.
 */
const SAVED_ABROAD = {
  b_full_name: 'Asha Verma', b_zipcode: 238859, b_address: '435 Orchard Road', b_city: 'Singapore', b_state: 'Central Region', b_country: 'SG',
  phone: '6591234567', phone2: '6598765432', email: 'asha@example.com', address_type: 'OFFICE', landmark: 'Above the MRT',
};
const editAnswer = (changes: object = {}): Scripted => ({ json: { success: { status: 200, data: { ...SAVED_ABROAD, ...changes } } } });
const EDIT = editAnswer();
/**
 * Enough for mode 2 to reach checkout: one address, whose id the test then finds in the route's
 * `defaultAdd`.
 */
const ADDRESSES: Scripted = { json: { success: { status: 200, data: [{ user_address_id: '103', b_country: 'IN' }] } } };
/** The shop's list once the form's first address (`fillShort`) is saved, beside an older one. */
const WITH_FIRST: Scripted = {
  json: {
    success: {
      status: 200,
      data: [
        { user_address_id: '90', b_full_name: 'B', b_address: 'x', b_zipcode: '4', b_city: 'c', b_state: 's', b_country: 'IN', phone: '9', phone2: '', email: 'e', landmark: 'l', address_type: 'HOME' },
        { user_address_id: '103', b_full_name: 'A', b_address: 'x', b_zipcode: '4', b_city: 'c', b_state: 's', b_country: 'IN', phone: '9', phone2: '', email: 'e', landmark: 'l', address_type: 'HOME' },
      ],
    },
  },
};

/** A first address as a shopper may type it: lower-case names, spaced numbers, a double space. */
const TYPED = [
  ['Full Name', 'asha verma'], ['Email', 'Asha@Example.com'], ['Mobile No', '98765 43210'], ['Mobile No(Alt)', '080-4123 4567'],
  ['Address', ' Flat 602,  Sea Breeze'], ['Landmark', 'Opposite Seaview Garden'], ['ZipCode', '400 050'], ['City', 'mumbai'], ['State', 'maharashtra'],
];
/** That address in the shop's list as sent, trimmed (as the demo shop keeps it). */
const LISTED = {
  user_address_id: '103', b_full_name: 'asha verma', email: 'Asha@Example.com', phone: '98765 43210', phone2: '080-4123 4567', b_address: 'Flat 602,  Sea Breeze',
  landmark: 'Opposite Seaview Garden', b_zipcode: '400 050', b_city: 'mumbai', b_state: 'maharashtra', b_country: 'IN', address_type: 'HOME',
};
/**
 * Addresses that are not it: another city, the alternate number as a text without its leading 0, and
 * the same texts in another country or as the other address type.
 */
const OTHERS = [
  { ...LISTED, user_address_id: '90', b_city: 'Pune' },
  { ...LISTED, user_address_id: '95', phone2: '8041234567' },
  { ...LISTED, user_address_id: '96', b_country: 'SG' },
  { ...LISTED, user_address_id: '97', address_type: 'OFFICE' },
];
const listOf = (...data: object[]): Scripted => ({ json: { success: { status: 200, data } } });

const LABELS = ['Full Name', 'Email', 'Mobile No', 'Mobile No(Alt)', 'Address', 'Landmark', 'ZipCode', 'City', 'State'];
/**
 * Eight messages for nine fields, because the alternate mobile number may stay empty.
 */
const MESSAGES = [
  'Please Enter Your Name', 'Please Enter Valid Email', 'Please Enter Valid Mobile No', 'Please Enter Your Address', 'Please Enter your landmark',
  'Please Enter Your Pincode', 'Please Enter your City', 'Please Enter your State',
];

// The ordinary case, in which each request succeeds. A test that calls `serve` again for an
// endpoint replaces its answer, and must do so before the form opens if the form asks on opening.
beforeEach(() => {
  signIn();
  shop.serve('getAllCountries', COUNTRIES);
  shop.serve('AddUserAddress', saved(1));
  shop.serve('updateUserAddress', saved(1));
  shop.serve('getEditAddress', EDIT);
  shop.serve('getUserAddress', ADDRESSES);
});

/**
 * Waits for the country field, which is drawn only once a country list has come. A test whose
 * first country list fails cannot use this and calls `openOver` itself.
 */
async function openForm(diff: number, uaid?: string) {
  await openOver('MyCustomForm', uaid === undefined ? { diff } : { diff, uaid });
  await screen.findByLabelText('Country');
}

const type = (label: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(label), value);
/**
 * Presses the last element showing the text, so when a text is on the screen more than once the
 * one drawn last gets the press.
 */
const tap = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
const submit = () => tap('SUBMIT');
/**
 * Turns the fields of the endpoint's request `i`, counted from 0, into an object. That drops their
 * order, so a test that cares about order compares `formOf` directly.
 */
const sentForm = (endpoint: string, i = 0) => Object.fromEntries(shop.formOf(endpoint, i));

/** One character in each field but the alternate mobile number. */
async function fillShort() {
  for (const [label, value] of [['Full Name', 'A'], ['Email', 'e'], ['Mobile No', '9'], ['Address', 'x'], ['Landmark', 'l'], ['ZipCode', '4'], ['City', 'c'], ['State', 's']]) {
    await type(label, value);
  }
}

describe('SUBMIT', () => {
  it('on an empty form shows the eight messages together and sends nothing; the country passes', async () => {
    await openForm(0);
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(LABELS.map((l) => screen.getByPlaceholderText(l))).toHaveLength(9);
    for (const m of MESSAGES) expect(screen.queryByText(m)).toBeNull();
    await submit();
    for (const m of MESSAGES) expect(screen.getByText(m)).toBeTruthy();
    // INDIA is selected from the start, so an untouched form already has a valid country.
    expect(screen.queryByText('Please Select Your Country')).toBeNull();
    // Gives a request that was wrongly started time to reach the shop; without the wait the zero
    // below would prove little.
    await settle();
    expect(shop.sent('AddUserAddress')).toHaveLength(0);
  });

  it('sends one character per field as typed, the alternate number empty, HOME and the code of INDIA', async () => {
    await openForm(0);
    await fillShort();
    await submit();
    await waitFor(() => expect(shop.sent('AddUserAddress')).toHaveLength(1));
    // Compares the complete list in order, so an added, missing or moved field fails here.
    // `phone2` is sent even when empty, and there is no `uaid`, which only an update carries.
    expect(shop.formOf('AddUserAddress')).toEqual([
      ['full_name', 'A'], ['zipcode', '4'], ['address_type', 'HOME'], ['address', 'x'], ['city', 'c'], ['state', 's'], ['country', 'IN'],
      ['phone', '9'], ['phone2', ''], ['email', 'e'], ['landmark', 'l'], ['is_default', '0'],
    ]);
  });

  it('sends the type and country the shopper chose; a name listed twice gives the last code', async () => {
    await openForm(0);
    await fillShort();
    await tap('OFFICE');
    expect(screen.getByRole('radio', { name: 'OFFICE' })).toBeChecked();
    // Going back to HOME and then to OFFICE again shows that the type can be switched both ways
    // and that the last tap is the one sent.
    await tap('HOME');
    expect(screen.getByRole('radio', { name: 'HOME' })).toBeChecked();
    await tap('OFFICE');
    await fireEvent.press(screen.getByLabelText('Country'));
    await tap('GEORGIA');
    await submit();
    await waitFor(() => expect(shop.sent('AddUserAddress')).toHaveLength(1));
    expect(sentForm('AddUserAddress')).toMatchObject({ address_type: 'OFFICE', country: 'GE' });
  });

  it('asks for the countries when it opens, on each radio tap and on each country choice', async () => {
    await openForm(0);
    await waitFor(() => expect(shop.sent('getAllCountries')).toHaveLength(1));
    await fireEvent.press(screen.getByRole('radio', { name: 'OFFICE' }));
    await tap('HOME');
    await fireEvent.press(screen.getByLabelText('Country'));
    await tap('SINGAPORE');
    // One request on opening, one for each of the two radio taps and one for choosing SINGAPORE
    // make four; opening the country field adds none.
    await waitFor(() => expect(shop.sent('getAllCountries')).toHaveLength(4));
  });

  it('sends nothing without a country list, asking for it again; once it has come the save goes', async () => {
    let i = 0;
    // Only the first country request fails. The first SUBMIT fetches the list again but does not
    // save by itself, so INDIA appears with nothing sent; the second SUBMIT then has a code to
    // send.
    shop.serve('getAllCountries', () => (i++ === 0 ? BROKEN : COUNTRIES));
    await openOver('MyCustomForm', { diff: 0 });
    await waitFor(() => expect(shop.sent('getAllCountries')).toHaveLength(1));
    await settle();
    expect(screen.queryByLabelText('Country')).toBeNull();
    await fillShort();
    await submit();
    await screen.findByText('INDIA');
    expect(shop.sent('AddUserAddress')).toHaveLength(0);
    await submit();
    await waitFor(() => expect(shop.sent('AddUserAddress')).toHaveLength(1));
  });

  // The third column is the country to pick, and undefined leaves the preset INDIA. A name can
  // thus be visibly selected and still have no code; the check must look at the code, or an
  // address without a country would be sent.
  it.each([
    ['a name listed without a code', { country_name: 'FRANCE' }, 'FRANCE'],
    ['a name whose code is an empty text', { country_code: '', country_name: 'FRANCE' }, 'FRANCE'],
    ['INDIA, shown from the start, listed without a code', { country_name: 'INDIA' }, undefined],
  ])('stops at "Please Select Your Country" on %s, sending nothing', async (_case, listed, choice) => {
    shop.serve('getAllCountries', { json: { success: { status: 200, data: [{ country_code: 'SG', country_name: 'SINGAPORE' }, listed] } } });
    await openForm(0);
    await fillShort();
    if (choice) {
      await fireEvent.press(screen.getByLabelText('Country'));
      await tap(choice);
    }
    expect(within(screen.getByLabelText('Country')).getByText(choice ?? 'INDIA')).toBeTruthy();
    await submit();
    expect(screen.getByText('Please Select Your Country')).toBeTruthy();
    await settle();
    expect(shop.sent('AddUserAddress')).toHaveLength(0);
  });

  it('ignores the check mark in the title bar', async () => {
    await openForm(0);
    await fireEvent.press(screen.getByLabelText('Done'));
    await settle();
    // The missing message shows that the check mark does not even start the field checks, let
    // alone a save.
    expect(screen.queryByText('Please Enter Your Name')).toBeNull();
    expect(shop.sent('AddUserAddress')).toHaveLength(0);
  });
});

describe('after a save', () => {
  it.each([
    [0, 'AddUserAddress', { type: 'EA' }],
    [1, 'updateUserAddress', { type: 'EA' }],
    [3, 'AddUserAddress', { type: 'CA' }],
    [4, 'updateUserAddress', { type: 'CA' }],
  ])('mode %s saves through %s and replaces the form with the address book %o', async (diff, endpoint, params) => {
    await openForm(diff, diff === 1 || diff === 4 ? '100' : undefined);
    // Only the adding modes start empty. In modes 1 and 4 the fields come from the answer to
    // `getEditAddress`.
    if (diff === 0 || diff === 3) await fillShort();
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'AddressListScreen']));
    expect(navRef.getCurrentRoute()?.params).toEqual(params);
    expect(shop.sent(endpoint)).toHaveLength(1);
    if (endpoint === 'updateUserAddress') expect(sentForm(endpoint).uaid).toBe('100');
    else expect(sentForm(endpoint).is_default).toBe('0');
  });

  it('mode 2 adds the address, then opens checkout on the first of the fresh list', async () => {
    await openForm(2);
    await fillShort();
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']));
    // The order matters: the list must be requested after the add, since an earlier one could lack
    // the new address. Other requests, such as those for countries, are filtered out.
    expect(shop.endpoints().filter((e) => e === 'AddUserAddress' || e === 'getUserAddress')).toEqual(['AddUserAddress', 'getUserAddress']);
    expect(navRef.getCurrentRoute()?.params).toMatchObject({ add_index: 0, defaultAdd: [expect.objectContaining({ user_address_id: '103' })] });
  });

  // Each row gives the change made before the second SUBMIT, the requests expected after it and
  // the fields of the update. A correction needs the list twice: first to find the id of the
  // address already added, then, after the update, to open checkout with current data. Without a
  // change there is nothing to update, so one list is enough.
  it.each([
    ['unchanged, only asks for the list again', async () => {}, ['getUserAddress'], undefined],
    [
      'with a corrected city, updates the saved address (found in the list) and then asks for the list',
      () => type('City', 'Pune'),
      ['getUserAddress', 'updateUserAddress', 'getUserAddress'],
      { full_name: 'A', city: 'Pune', state: 's', country: 'IN', address_type: 'HOME', uaid: '103' },
    ],
    [
      'with only the address type changed, updates the saved address with it',
      () => tap('OFFICE'),
      ['getUserAddress', 'updateUserAddress', 'getUserAddress'],
      { full_name: 'A', city: 'c', country: 'IN', address_type: 'OFFICE', uaid: '103' },
    ],
    [
      'with only the country changed, updates the saved address with it',
      async () => {
        await fireEvent.press(screen.getByLabelText('Country'));
        await tap('SINGAPORE');
      },
      ['getUserAddress', 'updateUserAddress', 'getUserAddress'],
      { full_name: 'A', city: 'c', country: 'SG', address_type: 'HOME', uaid: '103' },
    ],
  ])('mode 2 adds once when the way to checkout failed; a further SUBMIT %s', async (_case, change, then, update) => {
    let i = 0;
    // The first list fails, which leaves the form open although the address is already saved.
    // Later requests get a list holding it as 103.
    shop.serve('getUserAddress', () => (i++ === 0 ? BROKEN : WITH_FIRST));
    await openForm(2);
    await fillShort();
    await submit();
    await answered('getUserAddress');
    expect(stackNames()).toEqual(['SizeChart', 'MyCustomForm']);
    await change();
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']));
    const saves = ['AddUserAddress', 'updateUserAddress', 'getUserAddress'];
    // For a corrected city the complete sequence is add, failed list, list for the id, update,
    // list for checkout. A second `AddUserAddress` in it would mean a duplicate address.
    expect(shop.endpoints().filter((e) => saves.includes(e))).toEqual(['AddUserAddress', 'getUserAddress', ...then]);
    if (update) expect(sentForm('updateUserAddress')).toMatchObject(update);
    // Checkout opens on the first address of the list, here the older 90, and not on the 103 that
    // was just saved.
    expect(navRef.getCurrentRoute()?.params).toMatchObject({ add_index: 0, defaultAdd: [expect.objectContaining({ user_address_id: '90' }), expect.anything()] });
  });

  it('mode 2 sends a correction once: after the update, SUBMIT unchanged only asks for the list again', async () => {
    let i = 0;
    // `i` is raised before the second comparison reads it, so `i === 3` means the third request.
    // Request 1 fails, 2 gives the id for the update, 3 fails after the update, and 4 opens
    // checkout.
    shop.serve('getUserAddress', () => (i++ === 0 || i === 3 ? BROKEN : WITH_FIRST));
    await openForm(2);
    await fillShort();
    await submit();
    await answered('getUserAddress');
    await type('City', 'Pune');
    await submit();
    await answered('getUserAddress', 3);
    expect(stackNames()).toEqual(['SizeChart', 'MyCustomForm']);
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']));
    // The form must remember the corrected values as saved once the update succeeds. Otherwise the
    // last SUBMIT would still see a difference from the first add and send the update again.
    expect(shop.sent('updateUserAddress')).toHaveLength(1);
    expect(shop.sent('AddUserAddress')).toHaveLength(1);
  });

  it('stays as filled, silently, when the shop does not save; SUBMIT sends again', async () => {
    shop.serve('AddUserAddress', saved(0));
    await openForm(0);
    await fillShort();
    await submit();
    await answered('AddUserAddress');
    expect(stackNames()).toEqual(['SizeChart', 'MyCustomForm']);
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('A');
    // A refused save must also end the state in which SUBMIT is ignored, or this second request
    // would never be sent.
    await submit();
    await waitFor(() => expect(shop.sent('AddUserAddress')).toHaveLength(2));
  });

  it('ignores SUBMIT while a save is under way', async () => {
    // With the answer held, all three taps fall into the same save. Only after the release may the
    // form be replaced by the address book.
    const release = holdAnswer((endpoint) => endpoint === 'AddUserAddress');
    await openForm(0);
    await fillShort();
    await submit();
    await submit();
    await submit();
    release();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'AddressListScreen']));
    expect(shop.sent('AddUserAddress')).toHaveLength(1);
  });
});

describe('a mode 2 correction after the way to checkout failed', () => {
  /**
   * The first address (TYPED) is added but its list fails, so the form stays; the landmark is then
   * corrected and SUBMIT tapped. Later lists answer `later` in turn, the last one from then on.
   */
  async function correctAfterFailedList(...later: Scripted[]) {
    // The failed list always comes first; `later` starts with the list used to look for the added
    // address. With a single later answer, the same list also serves the way to checkout.
    const answers = [BROKEN, ...later];
    let i = 0;
    shop.serve('getUserAddress', () => answers[Math.min(i++, answers.length - 1)]);
    await openForm(2);
    for (const [label, value] of TYPED) await type(label, value);
    await submit();
    await answered('getUserAddress');
    expect(stackNames()).toEqual(['SizeChart', 'MyCustomForm']);
    await type('Landmark', 'Near Seaview Garden');
    await submit();
  }
  const saves = () => shop.endpoints().filter((e) => ['AddUserAddress', 'updateUserAddress', 'getUserAddress'].includes(e));

  // The same address with other letter case only, including the country code and the address type,
  // so those two must be compared without regard to case as well.
  const CASED = { b_full_name: 'Asha Verma', email: 'asha@example.com', b_city: 'MUMBAI', b_state: 'Maharashtra', b_country: 'in', address_type: 'Home' };
  // The OTHERS come before the right entry, so a comparison that is too loose would pick 90, 95,
  // 96 or 97 instead of 103. A number kept as a number has lost its leading 0, so 8041234567
  // matches '080-4123 4567'; the same digits as a text, in 95, do not. In the last row an exact
  // match must win over 88, although 88 is listed first and differs only in case.
  it.each([
    ['with letters in another case', [...OTHERS, { ...LISTED, ...CASED }]],
    ['with white space made single', [...OTHERS, { ...LISTED, b_address: 'Flat 602, Sea Breeze' }]],
    ['with numbers without their separators, kept as numbers', [...OTHERS, { ...LISTED, phone: '9876543210', phone2: 8041234567, b_zipcode: 400050 }]],
    // An older address that differs in letter case only is another one of the shopper's.
    ['as sent, after an older one in another case', [{ ...LISTED, ...CASED, user_address_id: '88' }, LISTED]],
  ])('finds the address the shop lists %s, and updates it', async (_case, entries) => {
    await correctAfterFailedList(listOf(...entries));
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']));
    expect(saves()).toEqual(['AddUserAddress', 'getUserAddress', 'getUserAddress', 'updateUserAddress', 'getUserAddress']);
    // The update sends the texts as typed, with the leading and double spaces, and not the shop's
    // version of them. Only the id is taken from the entry that was found.
    expect(sentForm('updateUserAddress')).toMatchObject({ landmark: 'Near Seaview Garden', address: ' Flat 602,  Sea Breeze', phone: '98765 43210', uaid: '103' });
  });

  // In both rows the shop has answered properly and the address is not in its list, so adding
  // cannot create a duplicate. The second row needs its own later list, because checkout cannot
  // open on an answer without addresses.
  it.each([
    ['lists only other addresses', [listOf(...OTHERS)]],
    ['says it holds none', [{ json: { success: { status: 204, msg: 'No address found' } } }, listOf({ ...LISTED, landmark: 'Near Seaview Garden' })]],
  ])('adds the corrected address again when the shop %s', async (_case, later) => {
    await correctAfterFailedList(...later);
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']));
    expect(saves()).toEqual(['AddUserAddress', 'getUserAddress', 'getUserAddress', 'AddUserAddress', 'getUserAddress']);
    // Index 1 is the second add, the one carrying the corrected landmark; index 0 was the add
    // before the failed list.
    expect(sentForm('AddUserAddress', 1)).toMatchObject({ landmark: 'Near Seaview Garden', address: ' Flat 602,  Sea Breeze', is_default: '0' });
  });

  // Neither answer tells what the shop holds, unlike the 204 that says it holds nothing. Adding
  // now could store the address twice, so the form waits for a list it can rely on.
  it.each([
    ['fails', BROKEN],
    ['is an error answer', { json: { error: { status: 401, msg: 'Please login to continue' } } }],
  ])('sends nothing when the list %s, as the address may well be there; the next SUBMIT looks again', async (_case, noList) => {
    await correctAfterFailedList(noList, listOf({ ...LISTED, b_city: 'Mumbai' }));
    await answered('getUserAddress', 2);
    await settle();
    expect(stackNames()).toEqual(['SizeChart', 'MyCustomForm']);
    expect(saves()).toEqual(['AddUserAddress', 'getUserAddress', 'getUserAddress']);
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'CheckOutScreen']));
    // The third list request is the repeated search, which finds 103 by its city in another case.
    // The update and the list for checkout follow it.
    expect(saves()).toEqual(['AddUserAddress', 'getUserAddress', 'getUserAddress', 'getUserAddress', 'updateUserAddress', 'getUserAddress']);
    expect(sentForm('updateUserAddress')).toMatchObject({ landmark: 'Near Seaview Garden', uaid: '103' });
  });
});

describe('an answer that arrives after the form was closed', () => {
  const saves = () => shop.endpoints().filter((e) => ['AddUserAddress', 'updateUserAddress', 'getUserAddress'].includes(e));

  /** Holds the answer to the endpoint's request `nth`, counted from 0. */
  const holdNth = (endpoint: string, nth: number) => {
    // Counts only requests to this endpoint, since `&&` skips the increment for others. With `nth`
    // 1 the first list request passes and the second is held.
    let i = 0;
    return holdAnswer((e) => e === endpoint && i++ === nth);
  };

  // Each row starts a save that stops at a different held answer and returns the function that
  // releases it. The last column lists the requests sent up to then, which must also be all that
  // were ever sent.
  it.each<[string, () => Promise<() => void>, string[]]>([
    [
      'the add, asks for no list',
      async () => {
        const release = holdNth('AddUserAddress', 0);
        await openForm(2);
        await fillShort();
        await submit();
        return release;
      },
      ['AddUserAddress'],
    ],
    [
      'the list after the add, opens no checkout',
      async () => {
        const release = holdNth('getUserAddress', 0);
        await openForm(2);
        await fillShort();
        await submit();
        return release;
      },
      ['AddUserAddress', 'getUserAddress'],
    ],
    [
      'the list a correction looks the added address up in, sends neither an update nor a second add',
      async () => {
        let i = 0;
        shop.serve('getUserAddress', () => (i++ === 0 ? BROKEN : WITH_FIRST));
        // Set before the form opens, so that the count starts with the first list request. That
        // one fails and keeps the form open; the held one is the search that the corrected city
        // sets off.
        const release = holdNth('getUserAddress', 1);
        await openForm(2);
        await fillShort();
        await submit();
        await answered('getUserAddress');
        await type('City', 'Pune');
        await submit();
        return release;
      },
      ['AddUserAddress', 'getUserAddress', 'getUserAddress'],
    ],
  ])('%s', async (_case, startSave, asked) => {
    const release = await startSave();
    // Waits until the held request has really been sent. Closing the form earlier would test a
    // save that never got that far.
    await waitFor(() => expect(saves()).toEqual(asked));
    await act(async () => void goBack());
    expect(stackNames()).toEqual(['SizeChart']);
    release();
    // Waits for as many answers as the last endpoint has requests in `asked`: two for the row with
    // the correction, one for the others. `settle` then leaves time for any follow-up request or
    // navigation the late answer might wrongly start.
    await answered(asked.at(-1)!, asked.filter((e) => e === asked.at(-1)).length);
    await settle();
    expect(saves()).toEqual(asked);
    expect(stackNames()).toEqual(['SizeChart']);
  });
});

describe('editing', () => {
  // The name alone cannot give back the saved code: looking up GEORGIA yields GE, which would
  // silently change an address saved with XX. The loaded code must therefore be kept until the
  // shopper chooses another country.
  it.each([
    ['SG', 'SINGAPORE'],
    // Listed as GEORGIA twice: the name's last code is GE, the address's own stays.
    ['XX', 'GEORGIA'],
    ['GE', 'GEORGIA'],
  ])('loads the saved address, keeping its type and country %s (shown as %s), and saves them and both numbers unchanged with its id', async (code, name) => {
    shop.serve('getEditAddress', editAnswer({ b_country: code }));
    await openOver('MyCustomForm', { diff: 4, uaid: '100' });
    // The country's name appears only when both the saved address and the country list are in, so
    // the fields can be read after this.
    await screen.findByText(name);
    expect(shop.formOf('getEditAddress')).toEqual([['uaid', '100']]);
    expect(LABELS.map((l) => screen.getByPlaceholderText(l).props.value)).toEqual([
      'Asha Verma', 'asha@example.com', '6591234567', '6598765432', '435 Orchard Road', 'Above the MRT', '238859', 'Singapore', 'Central Region',
    ]);
    expect(screen.getByRole('radio', { name: 'OFFICE' })).toBeChecked();
    // Changes one field only, so the other values in the update must come from the loaded address.
    await type('Address', '435 Orchard Rd');
    await submit();
    await waitFor(() => expect(shop.sent('updateUserAddress')).toHaveLength(1));
    expect(sentForm('updateUserAddress')).toMatchObject({
      address: '435 Orchard Rd', city: 'Singapore', state: 'Central Region', address_type: 'OFFICE', country: code, zipcode: '238859', uaid: '100',
      phone: '6591234567', phone2: '6598765432',
    });
  });

  it('asks for a country when the saved one is not on the list, rather than sending India', async () => {
    shop.serve('getEditAddress', editAnswer({ b_country: 'ZZ' }));
    await openOver('MyCustomForm', { diff: 1, uaid: '100' });
    // Waits for the name, because with the unknown code ZZ no country name would show that the
    // address has loaded.
    await waitFor(() => expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Asha Verma'));
    await submit();
    expect(screen.getByText('Please Select Your Country')).toBeTruthy();
    await settle();
    expect(shop.sent('updateUserAddress')).toHaveLength(0);
    // Choosing a listed country gives the form a code again, and the same SUBMIT now goes through.
    await fireEvent.press(screen.getByLabelText('Country'));
    await tap('SINGAPORE');
    await submit();
    await waitFor(() => expect(sentForm('updateUserAddress')).toMatchObject({ country: 'SG' }));
  });

  it('after a failed load saves what the shopper typed', async () => {
    shop.serve('getEditAddress', BROKEN);
    await openForm(1, '100');
    await waitFor(() => expect(shop.sent('getEditAddress')).toHaveLength(1));
    await fillShort();
    await submit();
    await waitFor(() => expect(shop.sent('updateUserAddress')).toHaveLength(1));
    // Nothing was loaded, so the type and country are the form's starting values, HOME and INDIA's
    // code. The id comes from the route, which is why an update is still possible.
    expect(sentForm('updateUserAddress')).toMatchObject({ full_name: 'A', address_type: 'HOME', country: 'IN', uaid: '100' });
  });
});
