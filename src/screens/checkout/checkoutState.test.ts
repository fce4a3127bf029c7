/*
 * Runs the pure checkout transitions on small hand-built answers, with no screen and no requests.
 * A state starts from an address list and an index, takes the courier answer, then summary
 * answers, and the checks read the resulting fields or the functions derived from them. Every
 * transition returns a new state, so a test must pass on the returned one; an earlier state stays
 * usable as a second starting point.
 */
import { AddressList } from '../../records/address';
import { CheckOutModel, CourierModel } from '../../records/checkout';
import {
  canPlaceOrder,
  codeFor,
  couponVerdict,
  courierAnswered,
  initialState,
  isNewest,
  linesLoading,
  orderValues,
  PLAIN_LABELS,
  radioChosen,
  showSummary,
  summaryAnswered,
  summarySent,
  WALLET_LABELS,
} from './checkoutState';

const address = (fields: Record<string, string>) => AddressList.from(fields);
const courier = CourierModel.fromJson({ success: { data: [{ courier_name: 'Swiftline Couriers', country_name: 'India' }] } });
/**
 * Overrides are spread last, so a test names only the fields it cares about. The defaults give one
 * product line and wallet mode 0, enough for an order once the courier has answered.
 */
const summary = (data: Record<string, unknown>) =>
  CheckOutModel.fromJson({ success: { status: 200, data: { GrossTotal: 1000, TotalCOD: 0, TotalShip: 0, cptotal: 0, wallet: 0, pay_amt: 1000, tavrincoin: 0, festival_offer: 0, is_wallet_pay: 0, productdetail: [{ product_name: 'Kurta' }], ...data } } });

const start = (country = 'IN') => initialState([address({ user_address_id: '7', b_country: country })], 0);

describe('the payment-type code', () => {
  // The last two rows differ only in the radio and both give W: with the choice hidden, codeFor
  // returns before it looks at the radio.
  it.each([
    [true, false, 0, 'C'],
    [true, false, 1, 'P'],
    [true, true, 0, 'CW'],
    [true, true, 1, 'PW'],
    [false, true, 1, 'W'],
    [false, true, 0, 'W'],
  ] as const)('choice shown %s, wallet row %s, radio %s: %s', (choiceShown, walletRowShown, radio, code) => {
    expect(codeFor({ choiceShown, walletRowShown, radio })).toBe(code);
  });

  // The country is compared exactly with "IN", so lower-case "in" loses cash on delivery too. The
  // code is P in all three rows because the radio starts at 1.
  it.each([
    ['IN', true, 'P'],
    ['in', false, 'P'],
    ['US', false, 'P'],
  ])('after the courier answer for %s: cash on delivery offered %s, code %s', (country, cod, code) => {
    const s = courierAnswered(start(country), courier);
    expect([s.codOffered, s.code, s.courierName, s.countryName, s.courierArrived]).toEqual([cod, code, 'Swiftline Couriers', 'India', true]);
  });

  // The early choice sets radio 0 and code C at once. The courier answer then keeps both for IN,
  // but for AE it forces the radio back to 1 before deriving the code, so the two can't disagree.
  it('follows a cash-on-delivery choice made before the courier answered, in India only', () => {
    expect(courierAnswered(radioChosen(start('IN'), 0), courier).code).toBe('C');
    const abroad = courierAnswered(radioChosen(start('AE'), 0), courier);
    expect([abroad.radio, abroad.code]).toEqual([1, 'P']);
  });

  // A failed lookup still counts as the courier having arrived; otherwise canPlaceOrder would stay
  // false for good.
  it('keeps an empty courier after a failed lookup, and still sets the code', () => {
    const s = courierAnswered(start(), CourierModel.withError('down'));
    expect([s.courierName, s.countryName, s.code]).toEqual(['', '', 'P']);
  });
});

describe('a summary shown', () => {
  const ready = () => courierAnswered(start(), courier);

  // Mode 1 leaves the labels alone, so they are plain here only because the state started with
  // them.
  it.each([
    ['0', 0, 1, { walletRowShown: false, choiceShown: true, labels: PLAIN_LABELS, code: 'P' }],
    ['1', 1, 1, { walletRowShown: true, choiceShown: false, labels: PLAIN_LABELS, code: 'W' }],
    ['2 with online chosen', 2, 1, { walletRowShown: true, choiceShown: true, labels: WALLET_LABELS, code: 'PW' }],
    ['2 with cash on delivery chosen', 2, 0, { walletRowShown: true, choiceShown: true, labels: WALLET_LABELS, code: 'CW' }],
  ] as const)('in wallet mode %s', (_name, mode, radio, expected) => {
    const s = showSummary(radioChosen(ready(), radio), 1, summary({ is_wallet_pay: mode }));
    expect({ walletRowShown: s.walletRowShown, choiceShown: s.choiceShown, labels: s.labels, code: s.code }).toEqual(expected);
  });

  // showSummary builds on the previous state, so mode 0 has to reset the wallet row and labels
  // itself; without that, PW would survive instead of becoming P.
  it('goes back to the plain labels and the code of the radio in mode 0 after mode 2', () => {
    const two = showSummary(ready(), 1, summary({ is_wallet_pay: 2 }));
    const zero = showSummary(two, 2, summary({ is_wallet_pay: 0 }));
    expect([two.code, zero.code, zero.labels, zero.walletRowShown]).toEqual(['PW', 'P', PLAIN_LABELS, false]);
  });

  // Nothing is added up on this side: payable is the sent pay_amt turned into text, 2169 to
  // "2169".
  it('takes every amount as sent, and ticks a box unless its amount is the number 0', () => {
    const s = showSummary(ready(), 1, summary({ GrossTotal: 2599, TotalCOD: 50, TotalShip: 79, cptotal: 259, wallet: 300, pay_amt: 2169, festival_offer: 100, tavrincoin: 0 }));
    expect([s.grossTotal, s.codCharges, s.shipCharges, s.couponTotal, s.walletAmount, s.payable]).toEqual([2599, 50, 79, 259, 300, '2169']);
    expect([s.festivalAmount, s.festivalTicked, s.coinAmount, s.coinTicked]).toEqual([100, true, 0, false]);
    // The tick compares strictly with the number 0, so a missing amount and the text "0" both tick
    // their boxes.
    const absent = showSummary(ready(), 1, summary({ festival_offer: undefined, tavrincoin: '0' }));
    expect([absent.festivalTicked, absent.coinTicked]).toEqual([true, true]);
  });

  // None of these answers carries a wallet mode, so showSummary returns before deriving a code,
  // after lines and payable have been replaced. Starting from mode 2 makes the kept values
  // visible: PW and the wallet labels differ from the initial ones.
  it.each([
    ['the empty error form', CheckOutModel.withError('down')],
    ['an error answer', CheckOutModel.fromJson({ error: { status: 401, msg: 'No' } })],
    ['a summary with data ""', CheckOutModel.fromJson({ success: { status: 201, msg: 'Your cart is empty', data: '' } })],
  ])('without lines (%s): no lines, no payable amount, the payment card and code as they were', (_name, answer) => {
    const two = showSummary(ready(), 1, summary({ is_wallet_pay: 2 }));
    const s = showSummary(two, 2, answer);
    expect([s.lines, s.payable, s.code, s.labels, s.walletRowShown]).toEqual([[], '', 'PW', WALLET_LABELS, true]);
    expect(canPlaceOrder(s)).toBe(false);
    expect(linesLoading(s)).toBe(false);
  });
});

describe('request numbers', () => {
  it('shows only answers newer than the one on screen, and loads only while a newer one is out', () => {
    let s = courierAnswered(start(), courier);
    // Nothing has been sent yet, but until a first summary is shown the lines count as loading.
    expect(linesLoading(s)).toBe(true);
    const [a, one] = summarySent(s);
    // The second call must take the state returned by the first, or both requests would be number
    // 1.
    const [b, two] = summarySent(a);
    s = showSummary(summaryAnswered(b, two), two, CheckOutModel.withError('down'));
    // Request one is still out, but its answer could never be shown.
    expect(isNewest(s, one)).toBe(false);
    expect(linesLoading(s)).toBe(false);
    // Now shown is 2 and requests 1 and 3 are out; only 3 is above 2, so it alone makes the lines
    // load. Once it is answered, the leftover 1 doesn't count.
    const [c, three] = summarySent(s);
    expect(isNewest(c, three)).toBe(true);
    expect(linesLoading(c)).toBe(true);
    expect(linesLoading(summaryAnswered(c, three))).toBe(false);
  });
});

describe('PLACE ORDER', () => {
  it('waits for the courier and for a summary with lines, and stops once pressed', () => {
    const lines = summary({});
    expect(canPlaceOrder(showSummary(start(), 1, lines))).toBe(false);
    const s = showSummary(courierAnswered(start(), courier), 1, lines);
    expect(canPlaceOrder(s)).toBe(true);
    expect(canPlaceOrder({ ...s, placing: true })).toBe(false);
    // A later summary without lines replaces the earlier ones, so ordering is blocked again
    // although the courier has arrived.
    expect(canPlaceOrder(showSummary(s, 2, summary({ productdetail: [] })))).toBe(false);
  });

  // The address used sits at index 1 behind an empty one, so reading the wrong entry would give
  // blanks. Coins on and festival off tell the second and third values apart. The order is
  // positional: placeOrder spreads this array straight into the request's arguments.
  it('sends the 19 values in order, the coupon being the applied one', () => {
    const a = address({
      user_address_id: '7', b_full_name: 'Asha Verma', b_country: 'IN', phone: '9876543210', address_type: 'HOME', email: 'asha@example.com',
      b_state: 'Karnataka', b_zipcode: '560001', b_city: 'Bengaluru', landmark: 'Near the park', b_address: '12 MG Road', phone2: '9000000001',
    });
    const s = { ...courierAnswered(initialState([address({}), a], 1), courier), coinFlag: '1' as const, appliedCode: 'TAVRIN10' };
    expect(orderValues(s)).toEqual([
      'P', '1', '0', '7', 'Asha Verma', 'IN', 'Swiftline Couriers', '', '1', '9876543210', 'HOME', 'asha@example.com', 'Karnataka', '560001',
      'Bengaluru', 'Near the park', '12 MG Road', '9000000001', 'TAVRIN10',
    ]);
  });
});

describe('a coupon answer', () => {
  // The third row has status 200 and is still refused, because empty data decides, not the status.
  // The difference matters to applyCoupon: a refusal empties the coupon field, a failure leaves
  // the typed code in place.
  it.each([
    ['a summary', summary({ cptotal: 100 }), 'granted'],
    ['an error answer', CheckOutModel.fromJson({ error: { status: 400, msg: 'Expired' } }), 'refused'],
    ['a summary with data ""', CheckOutModel.fromJson({ success: { status: 200, msg: 'Coupon is not available or Expired', data: '' } }), 'refused'],
    ['the empty error form', CheckOutModel.withError('down'), 'failed'],
  ])('%s is %s', (_name, answer, verdict) => {
    expect(couponVerdict(answer)).toBe(verdict);
  });
});
