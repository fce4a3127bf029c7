/*
 * Opens the cart over another page against scripted shop answers, then checks what is drawn, which
 * requests went out and which screens are on the stack. A test scripts an endpoint before the
 * request that needs it, presses a button, and waits for the answer or its effect before checking.
 * Where the order of arrival matters, an answer is held before its request is sent and released
 * later by the function that the hold returned. Checks that nothing happened come after the answer
 * is known to have arrived, since they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { goBack } from '../../navigation/backRule';
import { navRef, stackNames } from '../../testing/renderApp';
import { type Scripted } from '../../testing/testServer';
import { answered, holdAnswer, openOver, signIn, toastTexts, withScriptedShop } from '../../testing/checkoutKit';
import { pressAtOnce } from '../../testing/pressAtOnce';
import { EMPTY_CART_TEXT } from './components/EmptyCart';
import { REMOVAL_DIALOG_MS, REMOVED_TOAST, REMOVING_TITLE } from './useCartDetails';

/**
 * Scripts the answers and records the requests for all tests here. Counts such as "sent once" need
 * each test to start with no recorded requests.
 */
const shop = withScriptedShop();

/**
 * Builds one cart line in the shop's form, with numbers as strings. The line's id ('c1') differs
 * from its product's ('1') on purpose: a removal must send the first and a quantity change the
 * second, so a mix-up fails. `fields` is spread last and overrides the defaults.
 */
const line = (id: string, fields: Record<string, string> = {}) => ({
  cv_cart_id: `c${id}`,
  product_id: id,
  product_name: `Kurta ${id}`,
  sku_number: `SKU${id}`,
  image: `p${id}.jpg`,
  variant: 'Blue,M',
  cartqty: '1',
  itemtotal: '499',
  ...fields,
});

/**
 * Called without lines it gives a 200 answer whose CartData is [], which is a different case from
 * the shop's own 201 for an empty cart.
 */
const cart = (...lines: object[]): Scripted => ({ json: { success: { status: 200, msg: 'Cart', data: { CodCharge: '50', ShipCharge: '0', CartData: lines } } } });
/**
 * The caller's fields are spread last, so they replace the default msg and data. There is no
 * default for flag or cnt, which lets a test leave the flag out.
 */
const qtyAnswer = (success: Record<string, unknown>): Scripted => ({ json: { status: 200, success: { msg: 'Cart updated', data: [], ...success } } });

const TWO_LINES = cart(line('1', { itemtotal: '499', cartqty: '1' }), line('2', { itemtotal: '250', cartqty: '2' }));

/**
 * The answer is scripted first because the cart asks for it on opening. It returns once the
 * loading page is gone, so the buttons can be pressed at once; a test whose cart answer is held or
 * hangs must call openOver itself, or this wait would time out.
 */
async function openCart(answer: Scripted = TWO_LINES) {
  shop.serve('cartShow', answer);
  await openOver('CartScreen');
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
}

const bottomTotal = () => screen.getByTestId('cart-total');
const qtyOf = (id: string) => screen.getByTestId(`cart-line-c${id}`);
/** Spaces count in these texts. */
const asIs = { normalizer: (s: string) => s };

describe('the cart as loaded', () => {
  // Three ways of having nothing to show: a 201 with '' for its data, a request that fails, and a
  // 200 with an empty list. A failed load therefore looks the same as an empty cart.
  it.each<[string, Scripted]>([
    ['an empty cart (201)', { json: { success: { status: 201, msg: 'Your cart is empty', data: '' } } }],
    ['a failed request', { status: 500, body: 'down' }],
    ['a list of no lines', cart()],
  ])('shows the empty cart for %s, with a blank bottom bar', async (_name, answer) => {
    await openCart(answer);
    expect(screen.getByText(EMPTY_CART_TEXT)).toBeTruthy();
    expect(screen.getByText('CONTINUE SHOPPING')).toBeTruthy();
    expect(screen.getByTestId('cart-bottom-blank')).toBeTruthy();
    expect(screen.queryByText('CHECKOUT')).toBeNull();
  });

  it('shows each line and the sum of the line totals above "Cart Total"', async () => {
    await openCart();
    expect(screen.getByText('Kurta 1')).toBeTruthy();
    expect(screen.getByText('SKU NO: SKU2')).toBeTruthy();
    expect(screen.getByText('₹749')).toBeTruthy();
    expect(screen.getByText('Cart Total')).toBeTruthy();
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
  });

  // The part before the comma is the colour and the part after it the size. An empty part shows no
  // text, but a blank one does: ' ,S' gives "COLOR:" with three spaces, two from the label and one
  // from the value.
  it.each([
    ['a comma only', ',', []],
    ['a size only', ',XL', ['SIZE:  XL']],
    ['a colour and a size', 'Red,M', ['COLOR:  Red', 'SIZE:  M']],
    ['no comma', 'Red', ['COLOR:  Red']],
    ['a blank colour', ' ,S', ['COLOR:   ', 'SIZE:  S']],
  ])('shows the variant of %s', async (_name, variant, shown) => {
    await openCart(cart(line('1', { variant })));
    // The query that accepts no match is needed because a lone comma shows neither text. Without
    // asIs the double spaces would be collapsed before the comparison.
    const texts = screen.queryAllByText(/^(COLOR|SIZE):/, asIs).map((t) => t.props.children as string);
    expect(texts).toEqual(shown);
  });

  it('asks for the cart once on opening and shows an empty page until it arrives', async () => {
    // Set before the screen opens, or the answer could arrive before the loading page is checked.
    const release = holdAnswer((e) => e === 'cartShow');
    shop.serve('cartShow', TWO_LINES);
    await openOver('CartScreen');
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    // The title bar belongs to the cart view, so its absence shows that this view is not drawn
    // before the answer.
    expect(screen.queryByText('CART')).toBeNull();
    release();
    await screen.findByText('Kurta 1');
    expect(shop.sent('cartShow')).toHaveLength(1);
  });

  it('shows only the newest cart answer: an older one that arrives last changes nothing', async () => {
    // A hold takes one answer only. The first request is caught here, while the second one to the
    // same endpoint, sent on coming back, goes through.
    const release = holdAnswer((e) => e === 'cartShow');
    shop.serve('cartShow', cart(line('3')));
    await openOver('CartScreen');
    // Shown again while its first answer is still out, the cart asks again; that answer comes first.
    await act(async () => {
      navRef.dispatch(StackActions.push('SizeChart'));
    });
    shop.serve('cartShow', TWO_LINES);
    await act(async () => {
      goBack();
    });
    await screen.findByText('Kurta 2');
    release();
    // Waits until both answers are in. Checked any sooner, the lines would look right whatever the
    // late answer went on to do.
    await answered('cartShow', 2);
    expect(screen.getByText('Kurta 1')).toBeTruthy();
    expect(screen.queryByText('Kurta 3')).toBeNull();
    expect(bottomTotal()).toHaveTextContent('₹749');
  });
});

describe('a quantity change', () => {
  it('sends the shown quantity plus or minus one, minus on 1 sending "0"', async () => {
    // Flag 2 refuses the change, so both presses count from the quantities as loaded.
    shop.serve('updateCartQty', qtyAnswer({ flag: 2, cnt: 2, msg: 'Only 2 left' }));
    await openCart();
    await fireEvent.press(screen.getByLabelText('More Kurta 2'));
    await fireEvent.press(screen.getByLabelText('Less Kurta 1'));
    await waitFor(() => expect(shop.sent('updateCartQty')).toHaveLength(2));
    expect(shop.formOf('updateCartQty', 0)).toEqual([['pid', '2'], ['qty', '3'], ['variant', ','], ['device_type', 'A']]);
    expect(shop.formOf('updateCartQty', 1)).toEqual([['pid', '1'], ['qty', '0'], ['variant', ','], ['device_type', 'A']]);
  });

  it('takes the quantity and line total of a flag 1 answer; the other line keeps its own', async () => {
    // The line takes 998 from the answer, and the sum becomes 998 + 250 = 1248. The cod of 50 in
    // the same answer is not added to it.
    shop.serve('updateCartQty', qtyAnswer({ flag: 1, cnt: 2, data: [{ qty: 2, total: 998, cod: 50, ship: 0 }] }));
    await openCart();
    await fireEvent.press(screen.getByLabelText('More Kurta 1'));
    await screen.findByText('₹998');
    expect(qtyOf('1')).toHaveTextContent(/2/);
    expect(screen.getByText('₹250')).toBeTruthy();
    expect(screen.getByText('₹1248')).toBeTruthy();
  });

  it.each([0, 2, 3])('shows the message of a flag %s answer and changes nothing', async (flag) => {
    shop.serve('updateCartQty', qtyAnswer({ flag, cnt: 2, msg: `Refused ${flag}` }));
    await openCart();
    await fireEvent.press(screen.getByLabelText('More Kurta 1'));
    await waitFor(() => expect(toastTexts()).toEqual([`Refused ${flag}`]));
    expect(bottomTotal()).toHaveTextContent('₹749');
  });

  // Here the message sits under `error` and there is no `success` at all, yet it is shown like
  // that of a refusing flag.
  it('shows the message of a refusal sent as an error', async () => {
    shop.serve('updateCartQty', { json: { error: { flag: 2, msg: 'Out of stock' } } });
    await openCart();
    await fireEvent.press(screen.getByLabelText('More Kurta 1'));
    await waitFor(() => expect(toastTexts()).toEqual(['Out of stock']));
  });

  // The first two answers carry the message 'Odd', so a toast shown by mistake would be caught.
  it.each<[string, Scripted]>([
    ['an unknown flag', qtyAnswer({ flag: 7, cnt: 2, msg: 'Odd' })],
    ['no flag', qtyAnswer({ cnt: 2, msg: 'Odd' })],
    ['a failed request', { status: 500, body: 'down' }],
  ])('changes nothing and says nothing on %s', async (_name, answer) => {
    shop.serve('updateCartQty', answer);
    await openCart();
    await fireEvent.press(screen.getByLabelText('More Kurta 1'));
    // Nothing on the screen marks the end of this request, so the wait is for the answer itself.
    await answered('updateCartQty');
    expect(toastTexts()).toEqual([]);
    expect(bottomTotal()).toHaveTextContent('₹749');
  });

  // A count of 0 outranks the flag and the data: flag 1 offers a quantity of 5 and flag 4 would
  // otherwise raise the dialog, but both just leave the empty cart.
  it.each([1, 4])('shows the empty cart, without the removal dialog, when the answer counts 0 lines (flag %s)', async (flag) => {
    shop.serve('updateCartQty', qtyAnswer({ flag, cnt: 0, data: [{ qty: 5, total: 2495 }] }));
    await openCart();
    await fireEvent.press(screen.getByLabelText('Less Kurta 1'));
    await screen.findByText(EMPTY_CART_TEXT);
    expect(screen.queryByText(REMOVING_TITLE)).toBeNull();
  });

  it('drops a line that flag 4 took out, with the dialog, then the toast', async () => {
    shop.serve('updateCartQty', qtyAnswer({ flag: 4, cnt: 1 }));
    await openCart();
    // Switched on only after the cart has loaded, so that opening it runs on real time. The three
    // named functions stay real, which lets asynchronous work go on while the test controls the
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByLabelText('Less Kurta 1'));
      await waitFor(() => expect(screen.getByText(REMOVING_TITLE)).toBeTruthy());
      expect(screen.queryByText('Kurta 1')).toBeNull();
      // The line and its 499 leave at once, 749 - 499 = 250; only the toast waits for the dialog's
      // time to run out.
      expect(bottomTotal()).toHaveTextContent('₹250');
      expect(toastTexts()).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(REMOVAL_DIALOG_MS);
      });
      expect(toastTexts()).toEqual([REMOVED_TOAST]);
      expect(screen.queryByText(REMOVING_TITLE)).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  // Kurta 1 costs ₹499 a piece and Kurta 2 stays at ₹250. The shop answers a quantity with flag 1 as it
  // then holds it, "0" and the delete icon with flag 4; each answer is held until its turn comes.
  it.each<[string, string, string[], number[], { qty?: string; total: string; dialog: boolean }]>([
    ['plus then minus, both answered flag 1', '2', ['More', 'Less'], [0, 1], { qty: '1', total: '₹749', dialog: false }],
    ['plus answered flag 1, then the delete icon answered flag 4', '1', ['More', 'Remove'], [0, 1], { total: '₹250', dialog: false }],
    ['plus answered flag 1, then minus to "0" answered flag 4', '1', ['More', 'Less'], [0, 1], { total: '₹250', dialog: true }],
    ['plus answered flag 1 after the delete icon took the line', '1', ['More', 'Remove'], [1, 0], { total: '₹250', dialog: false }],
    ['minus to "0" answered flag 4 after the delete icon took the line', '1', ['Less', 'Remove'], [1, 0], { total: '₹250', dialog: false }],
  ])('applies each answer to the line it was sent for, while that line is in the cart: %s', async (_name, qty, taps, order, shown) => {
    // Answers according to the quantity sent: 0 gives flag 4, and 2 gives flag 1 with 998. In the
    // first case the line starts at 2, so plus sends 3 and minus sends 1; the answer for 1 comes
    // last, leaving 499 + 250 = 749.
    shop.serve('updateCartQty', (form) => {
      const n = Number(form.get('qty'));
      return n === 0 ? qtyAnswer({ flag: 4, cnt: 1 }) : qtyAnswer({ flag: 1, cnt: 1, data: [{ qty: n, total: 499 * n }] });
    });
    shop.serve('removeCart', { json: { success: { status: 200, flag: 4, cnt: 1, msg: 'Removed' } } });
    await openCart(cart(line('1', { cartqty: qty, itemtotal: String(499 * Number(qty)) }), line('2', { itemtotal: '250', cartqty: '2' })));
    const endpoint = (tap: string) => (tap === 'Remove' ? 'removeCart' : 'updateCartQty');
    // One hold for each tap, in tap order, so releases[0] belongs to the first tap even when both
    // go to the same endpoint.
    const releases = taps.map((tap) => holdAnswer((e) => e === endpoint(tap)));
    // Both taps see the line as first drawn: neither answer has arrived yet.
    for (const tap of taps) await fireEvent.press(screen.getByLabelText(`${tap} Kurta 1`));
    // Both requests must be out before an answer is released, or the second tap could count from a
    // changed quantity.
    await waitFor(() => expect(shop.endpoints().length).toBe(taps.length));
    const arrived: string[] = [];
    // An order of [1, 0] lets the second tap's answer in first. The late one then finds its line
    // gone and must neither bring it back nor raise the dialog.
    for (const i of order) {
      releases[i]();
      arrived.push(endpoint(taps[i]));
      // Waits for the running count of this endpoint's answers: More and Less share one, giving 1
      // then 2, while More and Remove each give 1.
      await answered(endpoint(taps[i]), arrived.filter((e) => e === endpoint(taps[i])).length);
    }
    if (shown.qty) {
      expect(within(qtyOf('1')).getByTestId('cart-qty')).toHaveTextContent(shown.qty, { exact: true });
      expect(within(qtyOf('1')).getByText(`₹${499 * Number(shown.qty)}`)).toBeTruthy();
    } else expect(screen.queryByText('Kurta 1')).toBeNull();
    expect(bottomTotal()).toHaveTextContent(shown.total);
    expect(screen.queryByText(REMOVING_TITLE) !== null).toBe(shown.dialog);
    // The removal dialog's toast comes 2 seconds after it; no other answer here says anything.
    expect(toastTexts()).toEqual([]);
  });
});

describe('removing a line', () => {
  // Flag 4 raises the dialog after a quantity change, but here the line just goes, leaving 749 -
  // 250 = 499.
  it('sends only the line id and, on flag 4, drops the line silently', async () => {
    shop.serve('removeCart', { json: { success: { status: 200, flag: 4, cnt: 1, msg: 'Removed' } } });
    await openCart();
    await fireEvent.press(screen.getByLabelText('Remove Kurta 2'));
    await waitFor(() => expect(screen.queryByText('Kurta 2')).toBeNull());
    expect(shop.formOf('removeCart')).toEqual([['cid', 'c2']]);
    expect(bottomTotal()).toHaveTextContent('₹499');
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByText(REMOVING_TITLE)).toBeNull();
  });

  // The shop's count, not the number of lines left, decides whether the cart is empty. With a
  // count of 3 the bottom bar stays, adding up no lines to 0.
  it('leaves "₹0" and CHECKOUT when the last line goes with a count other than 0', async () => {
    shop.serve('removeCart', { json: { success: { status: 200, flag: 4, cnt: 3, msg: 'Removed' } } });
    await openCart(cart(line('1')));
    await fireEvent.press(screen.getByLabelText('Remove Kurta 1'));
    await screen.findByText('₹0');
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
  });

  // The first and last cases both carry flag 0 and differ in the count: 2 keeps the line, 0
  // empties the cart.
  it.each<[string, Scripted, boolean]>([
    ['another flag', { json: { success: { status: 200, flag: 0, cnt: 2, msg: 'No such line' } } }, false],
    ['an error answer', { json: { error: { status: 400, msg: 'No' } } }, false],
    ['a failed request', { status: 500, body: 'down' }, false],
    ['a count of 0', { json: { success: { status: 200, flag: 0, cnt: 0, msg: 'Empty' } } }, true],
  ])('on %s', async (_name, answer, emptied) => {
    shop.serve('removeCart', answer);
    await openCart();
    await fireEvent.press(screen.getByLabelText('Remove Kurta 2'));
    await answered('removeCart');
    expect(screen.queryByText(EMPTY_CART_TEXT) !== null).toBe(emptied);
    if (!emptied) expect(screen.getByText('Kurta 2')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });
});

describe('CHECKOUT', () => {
  it('asks for the cart again when shown again from sign-in over the sheet, showing it as it now is (moved into the account at sign-in)', async () => {
    await openCart(cart(line('1')));
    await fireEvent.press(screen.getByText('CHECKOUT'));
    await fireEvent.press(await screen.findByText('  Log in using Mobile / Email', asIs));
    expect(stackNames()).toEqual(['SizeChart', 'CartScreen', 'LoginScreen']);
    // Scripted only now, after the cart was opened with one line, so that Kurta 2 can come only
    // from a second request.
    shop.serve('cartShow', TWO_LINES);
    await act(async () => {
      goBack();
    });
    // Beneath the sheet, out of screen readers' reach.
    await screen.findByText('Kurta 2', { includeHiddenElements: true });
    expect(shop.sent('cartShow')).toHaveLength(2);
    // The sheet stays over the cart until it is closed.
    expect(screen.getByTestId('login-prompt-sheet')).toBeTruthy();
  });

  it("opens the login prompt sheet over a guest's cart and asks nothing", async () => {
    await openCart();
    await fireEvent.press(screen.getByText('CHECKOUT'));
    await screen.findByTestId('login-prompt-sheet');
    // The sheet is not a screen of its own: the stack stays as it was. No signIn() has run, which
    // is what makes the shopper a guest.
    expect(stackNames()).toEqual(['SizeChart', 'CartScreen']);
    expect(shop.sent('getUserAddress')).toHaveLength(0);
  });

  it("opens one sheet for a guest's quick double tap, and opens it again once it was closed", async () => {
    await openCart();
    // Both taps reach the button before the sheet is drawn over it.
    const checkout = screen.getByText('CHECKOUT');
    // Two awaited presses would let the sheet be drawn in between, and the second tap would not
    // test the same moment.
    await pressAtOnce(checkout, checkout);
    await screen.findByTestId('login-prompt-sheet');
    // Counting those covered by another one too.
    expect(screen.getAllByTestId('login-prompt-sheet', { includeHiddenElements: true })).toHaveLength(1);
    // With the sheet open, going back closes it and leaves the cart, so CHECKOUT can be pressed
    // again.
    await act(async () => {
      goBack();
    });
    expect(screen.queryByTestId('login-prompt-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('CHECKOUT'));
    await screen.findByTestId('login-prompt-sheet');
  });

  const addresses = [{ user_address_id: '7', b_country: 'IN' }, { user_address_id: '8', b_country: 'IN' }];
  // A 204 and an empty 200 both say that no address is saved, so the form opens. A 401 or a failed
  // request says nothing about addresses, so the cart stays.
  it.each<[string, Scripted, [string, object] | undefined]>([
    ['saved addresses open checkout with the first', { json: { success: { status: 200, data: addresses } } }, ['CheckOutScreen', { add_index: 0, defaultAdd: addresses.map((a) => expect.objectContaining(a)) }]],
    ['none saved (204) opens the first-address form', { json: { success: { status: 204, msg: 'No address' } } }, ['MyCustomForm', { diff: 2 }]],
    ['a 200 with no address opens the first-address form too', { json: { success: { status: 200, data: [] } } }, ['MyCustomForm', { diff: 2 }]],
    ['a refusal (401) opens nothing', { json: { success: { status: 401, msg: 'Unauthorized' } } }, undefined],
    ['a failed request opens nothing', { status: 500, body: 'down' }, undefined],
  ])('signed in: %s', async (_name, answer, opened) => {
    signIn();
    shop.serve('getUserAddress', answer);
    // Never answered, so no reply from this endpoint can change the stack or the parameters before
    // they are checked.
    shop.serve('getCountryShipCourier', { hang: true });
    await openCart();
    await fireEvent.press(screen.getByText('CHECKOUT'));
    await answered('getUserAddress');
    // Replaced by what opened; nothing opened leaves the cart.
    expect(stackNames()).toEqual(['SizeChart', opened ? opened[0] : 'CartScreen']);
    if (opened) expect(navRef.getCurrentRoute()?.params).toEqual(opened[1]);
  });
});

describe('leaving the cart', () => {
  // The home screen takes the cart's place and the page beneath stays, so the stack still holds
  // two screens.
  it.each<[string, Scripted]>([
    ['with lines', TWO_LINES],
    ['empty', { json: { success: { status: 201, msg: 'Empty', data: '' } } }],
  ])('the back key puts a new home screen in its place (%s)', async (_name, answer) => {
    await openCart(answer);
    await act(async () => {
      goBack();
    });
    expect(stackNames()).toEqual(['SizeChart', 'HomeScreen']);
  });

  it('the title bar arrow and "CONTINUE SHOPPING" do the same', async () => {
    await openCart({ json: { success: { status: 201, msg: 'Empty', data: '' } } });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart', 'HomeScreen']);
    // Opened afresh, because the arrow has already taken the first cart off the stack.
    await openCart({ json: { success: { status: 201, msg: 'Empty', data: '' } } });
    await fireEvent.press(screen.getByText('CONTINUE SHOPPING'));
    expect(stackNames()).toEqual(['SizeChart', 'HomeScreen']);
  });

  // The rule that leads to a home screen is set by the cart view, which is not there before the
  // answer. Back therefore only pops the page.
  it('closes like any page while it is still loading', async () => {
    shop.serve('cartShow', { hang: true });
    await openOver('CartScreen');
    await act(async () => {
      goBack();
    });
    expect(stackNames()).toEqual(['SizeChart']);
  });

  // The press is passed as a function because its button does not exist until the cart has been
  // opened inside the test.
  it.each<[string, boolean, string, Scripted, () => Promise<unknown>]>([
    ['a change answer', false, 'updateCartQty', qtyAnswer({ flag: 2, cnt: 2, msg: 'Late' }), () => fireEvent.press(screen.getByLabelText('More Kurta 1'))],
    [
      'a CHECKOUT address answer',
      true,
      'getUserAddress',
      { json: { success: { status: 200, data: [{ user_address_id: '7', b_country: 'IN' }] } } },
      () => fireEvent.press(screen.getByText('CHECKOUT')),
    ],
  ])('ignores %s that arrives after it has gone', async (_name, signedIn, endpoint, answer, press) => {
    // Only a signed-in shopper's CHECKOUT asks for addresses; for a guest there would be no
    // request to hold.
    if (signedIn) signIn();
    const release = holdAnswer((e) => e === endpoint);
    shop.serve(endpoint, answer);
    shop.serve('getCountryShipCourier', { hang: true });
    await openCart();
    await press();
    await act(async () => {
      goBack();
    });
    release();
    await answered(endpoint);
    // If the late answers were heeded, the first would show 'Late' and the second would put
    // checkout on the stack.
    expect(toastTexts()).toEqual([]);
    expect(stackNames()).toEqual(['SizeChart', 'HomeScreen']);
  });
});
