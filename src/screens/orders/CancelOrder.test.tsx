/*
 * Drives the cancellation dialog through the single-order page, so that taps, requests and toasts
 * are checked together. openOrderWith serves the shop's answers and waits for the page, tapCancel
 * opens the dialog and waits for the reasons, and choose and submit then act inside the form. Two
 * watchers, set up before each test, tell when a provider call has been answered, while shop.sent
 * shows what was asked of the shop. Tests about timing hold an answer back, or put a promise of
 * their own in place of the provider's method.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { OrderCancelModel } from '../../records/orders';
import { stackNames } from '../../testing/renderApp';
import { REASON_HINT } from './CancelOrder';
import { type Answers, failed, hold, nothing, open, refused, success, watch, type Watched, withOrdersShop } from '../../testing/ordersKit';

const shop = withOrdersShop();

// Each test waits on the answers themselves, not on a time.
let reasonsAsked: Watched;
let cancelsSent: Watched;
// A new pair for each test, so that calls() counts that test's own taps.
beforeEach(() => {
  reasonsAsked = watch('GetCancelReasonsApi');
  cancelsSent = watch('CancelOrderByIdApi');
});

/**
 * The order matters: radios() reports in list order, so choosing "Other" must give [false, false,
 * true].
 */
const REASONS = ['Ordered by mistake', 'Found a better price elsewhere', 'Other'];
/**
 * Is_c 'Y' makes the page show CANCEL on its blocks. A test that needs more than one block passes
 * its own lines.
 */
const order = (lines = [{ orderNo: 'TS10502', cv_order_id: 'OID-1', product_name: 'Product 1' }]) => success({ Is_c: 'Y', data: lines });
const cancelled = success({ msg: 'Your order has been cancelled successfully' });

/**
 * The test's answers are spread last, so they win over the defaults. The wait for the product is
 * needed because CANCEL exists only once the order has loaded.
 */
async function openOrderWith(answers: Answers) {
  shop.serve({ GetMySingleOrder: order(), GetCancelReasons: success({ data: REASONS }), CancelOrderById: cancelled, ...answers });
  await open('MySingleOrder', { title: 'Placed Order', orderid: 'OID-1', type: 'placed' });
  await screen.findByText('Product 1');
}

/**
 * The index picks the block whose CANCEL is pressed. Waiting for the answer, not for the dialog,
 * lets tests of failed or refused reasons use this too: they can then check that no form came up.
 */
async function tapCancel(index = 0) {
  await fireEvent.press(screen.getAllByText('CANCEL')[index]);
  await reasonsAsked.answered();
}

/**
 * The query variants return null when nothing is there, so a closed dialog or a hidden field can
 * be asserted. The helpers that use form()! need the dialog open.
 */
const form = () => screen.queryByTestId('cancel-order-form');
const field = () => screen.queryByPlaceholderText(REASON_HINT);
/**
 * The search stays inside the form, so text on the page behind cannot match. It needs a reason
 * with visible text; a blank one is pressed by its radio's index.
 */
const choose = (reason: string) => fireEvent.press(within(form()!).getByText(reason));
const submit = () => fireEvent.press(within(form()!).getByText('SUBMIT'));
/**
 * One boolean per row, top to bottom; a row that reports no checked state counts as off.
 */
const radios = () => within(form()!).getAllByRole('radio').map((r) => r.props.accessibilityState?.checked ?? false);
/**
 * The form's height is the window height times a factor, so a window 1000 high gives 520 at 0.52
 * and 750 at 0.75. Comparisons use toBeCloseTo because the product is a floating-point number.
 */
const formHeight = () => StyleSheet.flatten(form()!.props.style).height as number;

describe('opening the dialog', () => {
  it('asks for the reasons on every tap and shows them under "Cancel Order" with nothing chosen', async () => {
    await openOrderWith({});
    await tapCancel();
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    for (const reason of REASONS) expect(within(form()!).getByText(reason)).toBeTruthy();
    expect(radios()).toEqual([false, false, false]);
    expect(field()).toBeNull();
    expect(formHeight()).toBeCloseTo(Dimensions.get('window').height * 0.52);
    expect(shop.sent('GetCancelReasons')).toHaveLength(1);
  });

  // The last case carries the full list of reasons, so it is the status that keeps the dialog
  // closed there, not a lack of data.
  it.each([
    ['a failed request', failed],
    ['a refused request', refused],
    ['a status other than 200', { json: { success: { status: 204, msg: 'none', data: REASONS } } }],
  ])('shows nothing after %s, and CANCEL can be tapped again', async (_case, answer) => {
    await openOrderWith({ GetCancelReasons: answer });
    await tapCancel();
    expect(form()).toBeNull();
    expect(shop.toasts()).toEqual([]);

    // With good answers in place the next tap must open the dialog, which shows that an
    // unsuccessful opening does not block later ones. The count of 2 covers both taps.
    shop.serve({ GetMySingleOrder: order(), GetCancelReasons: success({ data: REASONS }) });
    await tapCancel();
    expect(form()).not.toBeNull();
    expect(reasonsAsked.calls()).toBe(2);
  });

  it('opens one dialog for a double tap', async () => {
    await openOrderWith({});
    // Pressed directly and not through tapCancel, which would wait for the reasons between the two
    // taps. The second tap has to land while the first request is still open.
    await fireEvent.press(screen.getByText('CANCEL'));
    await fireEvent.press(screen.getByText('CANCEL'));
    await reasonsAsked.answered();
    expect(reasonsAsked.calls()).toBe(1);
    expect(shop.sent('GetCancelReasons')).toHaveLength(1);
    expect(screen.getAllByTestId('cancel-order-form')).toHaveLength(1);
  });

  // An empty list is still a good answer, unlike the failures above: the dialog opens, and with no
  // row to choose the reason stays an empty string.
  it('shows only SUBMIT for a status-200 answer without reasons, which sends an empty reason', async () => {
    await openOrderWith({ GetCancelReasons: success({ data: [] }) });
    await tapCancel();
    expect(within(form()!).queryAllByRole('radio')).toHaveLength(0);
    await submit();
    await cancelsSent.answered();
    expect(shop.sent('CancelOrderById')).toEqual([{ oid: 'OID-1', reason: '' }]);
  });
});

describe('closing the dialog', () => {
  // Each way of closing is a function because the table is built before anything is rendered; the
  // element can be looked up only once the dialog is open.
  it.each<[string, () => Promise<unknown>]>([
    ['its close mark', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ])('by %s sends nothing and leaves the page', async (_case, close) => {
    await openOrderWith({});
    await tapCancel();
    await choose('Ordered by mistake');
    await close();
    expect(form()).toBeNull();
    // The page is still on the stack, so the back arrow, too, closes just the dialog when one is
    // open.
    expect(stackNames()).toEqual(['SizeChart', 'MySingleOrder']);
    // A cancellation would have been asked for in the same step as the tap.
    expect(cancelsSent.calls()).toBe(0);
  });

  it('still says "Something Went Wrong!" in a toast when a cancellation sent before it fails', async () => {
    await openOrderWith({ CancelOrderById: failed });
    // Held before SUBMIT, so that the dialog can be closed while the cancellation is still
    // unanswered.
    const cancel = hold('CancelOrderByIdApi');
    await tapCancel();
    await choose('Ordered by mistake');
    await submit();
    await fireEvent.press(screen.getByLabelText('Back'));
    // The failure arrives only now, with no form left to show it in, so it goes to a toast. With
    // the dialog still open the same words appear inside the form.
    cancel.release();
    await cancel.answered();
    expect(form()).toBeNull();
    expect(shop.toasts()).toEqual(['Something Went Wrong!']);
  });

  it('sends no second cancellation of the order from a dialog opened again while the first is on its way', async () => {
    await openOrderWith({});
    const cancel = hold('CancelOrderByIdApi');
    await tapCancel();
    await choose('Ordered by mistake');
    await submit();
    await fireEvent.press(screen.getByLabelText('Close'));
    await tapCancel();
    // A different reason than the first time, so the request list at the end shows which of the
    // two dialogs sent the cancellation.
    await choose('Found a better price elsewhere');
    await submit();
    await submit();
    // Three presses of SUBMIT over two dialogs make one call: the guard against repeats outlives
    // the dialog that sent the request.
    expect(cancel.calls()).toBe(1);

    cancel.release();
    await cancel.answered(1);
    expect(shop.sent('CancelOrderById')).toEqual([{ oid: 'OID-1', reason: 'Ordered by mistake' }]);
    // The dialog shown when the answer came closes on it; the answer shows once.
    expect(form()).toBeNull();
    expect(shop.toasts()).toEqual(['Your order has been cancelled successfully']);
  });
});

describe('choosing a reason', () => {
  it('turns on the chosen radio; "Other" shows the field at 0.75 of the screen, another reason hides it again', async () => {
    await openOrderWith({});
    await tapCancel();
    await choose('Other');
    expect(radios()).toEqual([false, false, true]);
    expect(field()).not.toBeNull();
    expect(formHeight()).toBeCloseTo(Dimensions.get('window').height * 0.75);

    await fireEvent.changeText(field()!, 'kept while hidden');
    // Pressed through the radio, not the reason's text, so this also covers the other way to hit a
    // row.
    await fireEvent.press(within(form()!).getAllByRole('radio')[1]);
    expect(radios()).toEqual([false, true, false]);
    expect(field()).toBeNull();
    expect(formHeight()).toBeCloseTo(Dimensions.get('window').height * 0.52);

    await choose('Other');
    // The field was unmounted in between. Its text returns because it lives in the form's state,
    // from which the input takes its value.
    expect(field()!.props.value).toBe('kept while hidden');
  });

  // Only the exact string "Other" opens the field: a different case or a trailing space makes it a
  // plain reason, and the form keeps its 0.52 height.
  it.each([['other'], ['Other '], ['OTHER']])('treats "%s" as an ordinary reason', async (lookalike) => {
    await openOrderWith({ GetCancelReasons: success({ data: ['Ordered by mistake', lookalike] }) });
    await tapCancel();
    await choose(lookalike);
    expect(field()).toBeNull();
    expect(formHeight()).toBeCloseTo(Dimensions.get('window').height * 0.52);
  });
});

describe('SUBMIT', () => {
  // A step either presses a row or sets the field. 'type' needs "Other" to be chosen at that
  // moment, since the field is not rendered otherwise.
  type Step = ['choose', string] | ['type', string];
  it.each<[string, Step[], string]>([
    ['nothing chosen', [], ''],
    ['a listed reason', [['choose', 'Found a better price elsewhere']], 'Found a better price elsewhere'],
    ['"Other" with a text typed', [['choose', 'Other'], ['type', 'Bought it in a shop']], 'Bought it in a shop'],
    ['"Other" with the field left empty', [['choose', 'Other']], ''],
    ['"Other", a text, then a listed reason', [['choose', 'Other'], ['type', 'typed'], ['choose', 'Ordered by mistake']], 'Ordered by mistake'],
    // What is typed after "Other" was chosen again goes too.
    ['"Other" again after typing, then more typing', [['choose', 'Other'], ['type', 'first'], ['choose', 'Ordered by mistake'], ['choose', 'Other'], ['type', 'first and more']], 'first and more'],
  ])('with %s sends that reason with the order id, closes the dialog and shows the answer', async (_case, steps, reason) => {
    await openOrderWith({});
    await tapCancel();
    // Steps run strictly in order. changeText hands over the whole new value and does not append,
    // which is why the last case types 'first and more' in full. In the case before it, 'typed' is
    // entered first, but the listed reason chosen afterwards is what gets sent.
    for (const [kind, value] of steps) {
      if (kind === 'choose') await choose(value);
      else await fireEvent.changeText(field()!, value);
    }
    await submit();
    await cancelsSent.answered();
    expect(shop.sent('CancelOrderById')).toEqual([{ oid: 'OID-1', reason }]);
    expect(form()).toBeNull();
    expect(shop.toasts()).toEqual(['Your order has been cancelled successfully']);
  });

  // Choosing the blank row hides the field but does not replace the text typed for "Other", so
  // 'typed before' is still what goes out.
  it('sends the typed text when the reason chosen after "Other" has no text of its own', async () => {
    await openOrderWith({ GetCancelReasons: success({ data: ['', 'Other'] }) });
    await tapCancel();
    await choose('Other');
    await fireEvent.changeText(field()!, 'typed before');
    // A blank reason has no text to find, so the row is pressed by its position.
    await fireEvent.press(within(form()!).getAllByRole('radio')[0]);
    expect(field()).toBeNull();
    await submit();
    await cancelsSent.answered();
    expect(shop.sent('CancelOrderById')).toEqual([{ oid: 'OID-1', reason: 'typed before' }]);
  });

  // Every answer of the shop closes the dialog, so there is no second SUBMIT; only its msg shows.
  it.each([
    ['a refusal', { json: { error: { status: 400, msg: 'This order can no longer be cancelled' } } }, ['This order can no longer be cancelled']],
    ['a grant without msg', { json: { success: { status: 200 } } }, []],
    ["the shop's answer that there is nothing", nothing, ['No Data Found']],
    ['an answer its record cannot read', { json: { success: 'done' } }, []],
  ])('closes the dialog on %s and shows only its msg', async (_case, answer, toasts) => {
    await openOrderWith({ CancelOrderById: answer });
    await tapCancel();
    await choose('Ordered by mistake');
    await submit();
    await cancelsSent.answered();
    expect(form()).toBeNull();
    // These words are kept for a request that failed. An answer that came back closes the dialog
    // without them, even one that is a refusal or cannot be read.
    expect(screen.queryByText('Something Went Wrong!')).toBeNull();
    expect(shop.toasts()).toEqual(toasts);
    expect(cancelsSent.calls()).toBe(1);
  });

  it('keeps the dialog with its choice and says "Something Went Wrong!" when the request fails; a second SUBMIT sends again', async () => {
    await openOrderWith({ CancelOrderById: failed });
    await tapCancel();
    await choose('Other');
    await fireEvent.changeText(field()!, 'changed my mind');
    await submit();
    await cancelsSent.answered();
    // Looked up inside the form, because here the failure is shown in the dialog and not as a
    // toast. The typed text must survive too, so that the customer can simply press SUBMIT again.
    expect(within(form()!).getByText('Something Went Wrong!')).toBeTruthy();
    expect(field()!.props.value).toBe('changed my mind');

    shop.serve({ CancelOrderById: cancelled });
    await submit();
    await cancelsSent.answered();
    // The failed attempt is in the list as well, so two equal entries mean that the retry sent the
    // same id and reason once more.
    expect(shop.sent('CancelOrderById')).toEqual([
      { oid: 'OID-1', reason: 'changed my mind' },
      { oid: 'OID-1', reason: 'changed my mind' },
    ]);
    expect(form()).toBeNull();
    expect(shop.toasts()).toEqual(['Your order has been cancelled successfully']);
  });

  it('sends one cancellation however often it is tapped while the first is on its way', async () => {
    // A promise runs its executor at once, so the empty function is replaced by the real resolver
    // as soon as the mock below is set up. The test then decides when the answer comes.
    let answer: (m: OrderCancelModel) => void = () => {};
    await openOrderWith({});
    const sends = jest.spyOn(ApiProvider.prototype, 'CancelOrderByIdApi').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await tapCancel();
    await choose('Ordered by mistake');
    await submit();
    await submit();
    await submit();
    // All three presses fall while the promise is pending, so the count is taken before it
    // resolves.
    expect(sends).toHaveBeenCalledTimes(1);
    // The mock stands at the provider's level, where a parsed record is returned, so the JSON goes
    // through fromJson first.
    answer(OrderCancelModel.fromJson({ success: { status: 200, msg: 'Cancelled' } }));
    await cancelsSent.answered();
    expect(form()).toBeNull();
    expect(shop.toasts()).toEqual(['Cancelled']);
  });

  it('leaves the page as it was: it is not reloaded and CANCEL opens the dialog again', async () => {
    await openOrderWith({});
    await tapCancel();
    await choose('Ordered by mistake');
    await submit();
    await cancelsSent.answered();
    // One request in all, the one made on opening: the cancellation does not load the order again.
    expect(shop.sent('GetMySingleOrder')).toHaveLength(1);
    await tapCancel();
    expect(form()).not.toBeNull();
    // The earlier choice is gone, as each dialog starts from its own empty state.
    expect(radios()).toEqual([false, false, false]);
  });

  it("sends the second block's own order id from its CANCEL", async () => {
    await openOrderWith({
      GetMySingleOrder: order([
        { orderNo: 'TS10502', cv_order_id: 'OID-1', product_name: 'Product 1' },
        { orderNo: 'TS10502-2', cv_order_id: 'OID-2', product_name: 'Product 2' },
      ]),
    });
    // Index 1 is the CANCEL of the second block. The page itself was opened with OID-1, so sending
    // OID-2 proves that the id comes from the line and not from the route.
    await tapCancel(1);
    await choose('Ordered by mistake');
    await submit();
    await cancelsSent.answered();
    expect(shop.sent('CancelOrderById')).toEqual([{ oid: 'OID-2', reason: 'Ordered by mistake' }]);
  });

  it('shows nothing when the answer arrives after the page has closed', async () => {
    let answer: (m: OrderCancelModel) => void = () => {};
    await openOrderWith({});
    jest.spyOn(ApiProvider.prototype, 'CancelOrderByIdApi').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await tapCancel();
    await choose('Ordered by mistake');
    await submit();
    // The first back press closes the dialog, the second the page.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(form()).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['SizeChart']);
    // Answered only after the page has left the stack. A closed dialog alone would still let the
    // toast through; a closed page does not.
    answer(OrderCancelModel.fromJson({ success: { status: 200, msg: 'Cancelled' } }));
    await cancelsSent.answered();
    expect(shop.toasts()).toEqual([]);
  });
});
