/*
 * Runs the app against a test server, opens the filter over the Search screen and drives it by
 * taps and slider events. Each test compares up to three things: what the screen shows, what
 * SessionFilter holds, and which form fields reached the server. The server reads filterAnswer at
 * request time, so a test must set it before it opens the filter. The session store is shared too
 * and is emptied before each test, while a second opening within one test relies on what the first
 * left there.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { goBack } from '../../navigation/backRule';
import { SessionFilter, openSession } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { withTestServer } from '../../testing/testServer';

const server = withTestServer();

/**
 * The fields are unknown so that a test can send a wrong shape, such as a text where the map of
 * groups belongs.
 */
type Data = { filter?: unknown; price?: unknown; discount?: unknown };
/**
 * The two price entries differ on purpose: the tests expect the last one, 200 to 2999, to be
 * offered. Tests vary this answer by spreading it and replacing single fields.
 */
const seeded: Data = {
  // COLORS is not the first group: the screen still opens on it, with row 0 marked.
  filter: {
    SIZE: [{ id: '21', title: 'S' }],
    COLORS: [
      { id: '12', title: 'Red' },
      { id: '15', title: 'Indigo' },
    ],
  },
  price: [
    { minprice: '100', maxprice: '900' },
    { minprice: '200', maxprice: '2999' },
  ],
  discount: [{ mindiscount: '10', maxdiscount: '60' }],
};
/**
 * Returns the JSON to send, or the word "fail" for an error status.
 */
let filterAnswer: () => unknown;
const answerWith = (data: Data) => () => ({ success: { status: 200, msg: 'Filter parameters', data } });

/**
 * Form values are all strings, so expected ids and numbers are written as text.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));
/**
 * Lists the forms sent to one endpoint in order of arrival. The slash before the name keeps a
 * longer endpoint name with the same ending from matching.
 */
const sent = (endpoint: string) => server.received.filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => form(r.body));

beforeEach(async () => {
  filterAnswer = answerWith(seeded);
  // Every other request gets an empty product list, which is enough for the screens around the
  // filter.
  server.answer((req) => {
    if (req.path.endsWith('/getFilterParamiternew')) {
      const json = filterAnswer();
      return json === 'fail' ? { status: 500, body: 'down' } : { json };
    }
    return { json: { success: { status: 200, msg: 'Product list', data: [] } } };
  });
  // The chosen filter lives in the session store, so ticks or ranges left by one test would be
  // restored in the next.
  const store = await openSession();
  store.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pushes the screen directly on the navigator, without going through a button.
 */
async function openFilter(catid = '7') {
  await act(async () => {
    navRef.dispatch(StackActions.push('FilterScreen', { catid }));
  });
  // Requests add up within a test, so a second opening meets this at once. Callers therefore also
  // wait for "Red" before they look at the options.
  await waitFor(() => expect(sent('getFilterParamiternew').length).toBeGreaterThan(0));
}

async function renderFilter() {
  await renderApp('Search');
  await openFilter();
}

/**
 * Group rows are the buttons that have a selected state, true or false; CLOSE and APPLY are left
 * out because they have none.
 */
const groupRows = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
const markedGroup = () => groupRows().find((b) => b.props.accessibilityState.selected);
const ticked = (title: string) => screen.getByRole('checkbox', { name: title }).props.accessibilityState.checked as boolean;
/**
 * The sliders exist only while this group is open, so tests call it before they look for a range
 * or move one.
 */
const showPrices = () => fireEvent.press(screen.getByText('PRICE & DISCOUNT'));

describe('loading', () => {
  it('lists the groups in answer order, then the price group, and opens on COLORS with row 0 marked', async () => {
    await renderFilter();
    await screen.findByText('Red');
    expect(sent('getFilterParamiternew')).toEqual([{ catid: '7', device_type: 'A' }]);
    // Three rows: SIZE, COLORS, then price. The mark is on SIZE although the options shown are
    // those of COLORS.
    expect(groupRows().map((b) => b.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByText('SIZE')).toBeTruthy();
    expect(screen.getByText('Indigo')).toBeTruthy();
    expect(screen.queryByText('S')).toBeNull();
    // After a tap the mark and the options agree: row 0 is marked and its own option is listed.
    await fireEvent.press(screen.getByText('SIZE'));
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.queryByText('Red')).toBeNull();
    expect(markedGroup()).toBe(groupRows()[0]);
  });

  it('offers and shows the last price and discount entries on a first load, storing only the offered bounds', async () => {
    await renderFilter();
    await screen.findByText('Red');
    await showPrices();
    expect(screen.getByText('Selected Price Range')).toBeTruthy();
    expect(screen.getByText('₹200 - ₹2999')).toBeTruthy();
    expect(screen.getByText('10% - 60%')).toBeTruthy();
    // The offered bounds are kept under keys of their own, apart from the chosen ones.
    expect([SessionFilter.getminactualprice(), SessionFilter.getmaxactualprice()]).toEqual([200, 2999]);
    expect([SessionFilter.getminactualdis(), SessionFilter.getmaxactualdis()]).toEqual([10, 60]);
    // Undefined chosen bounds are what makes a later opening count as a first load.
    expect(SessionFilter.getminfilterprice()).toBeUndefined();
    expect(SessionFilter.getminfilterdis()).toBeUndefined();
  });

  // Each case gives the answer and the group labels expected after it. The error leaves no group
  // at all, while the other two still list the price group.
  it.each([
    ['an error status', () => 'fail', []],
    ['an answer without a COLORS group', answerWith({ ...seeded, filter: { SIZE: [{ id: '21', title: 'S' }] } }), ['SIZE', 'PRICE & DISCOUNT']],
    ['a filter that is not a map', answerWith({ ...seeded, filter: '' }), ['PRICE & DISCOUNT']],
  ])('after %s shows no options and still closes', async (_name, answer, groups) => {
    filterAnswer = answer;
    await renderFilter();
    // No option will appear that could be awaited, so a fixed pause gives the answer time to be
    // handled.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(groupRows().map((b) => b.props.accessibilityLabel)).toEqual(groups);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    await fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(stackNames()).toEqual(['Search']));
  });
});

describe('ticking options', () => {
  it('stores the whole chosen list and its text at every tick, in tick order', async () => {
    await renderFilter();
    await screen.findByText('Red');
    // Each step is the option to tap, the ids then stored and their joined text. Tapping Red a
    // second time takes out 12 and leaves 15.
    const steps: [string, string[], string][] = [
      ['Red', ['12'], '12'],
      ['Indigo', ['12', '15'], '12,15'],
      ['Red', ['15'], '15'],
      ['Indigo', [], ''],
    ];
    for (const [title, ids, joined] of steps) {
      await fireEvent.press(screen.getByText(title));
      expect(SessionFilter.getKeyOption_filterID()).toEqual(ids);
      expect(SessionFilter.getfilterattributes()).toBe(joined);
      expect(ticked('Red')).toBe(ids.includes('12'));
      expect(ticked('Indigo')).toBe(ids.includes('15'));
    }
  });
});

describe('APPLY', () => {
  it('closes the filter and opens "Filter Results" with the ticked ids and the moved price range', async () => {
    await renderFilter();
    await fireEvent.press(await screen.findByText('Red'));
    await showPrices();
    // Calls the slider's change handler with both ends of the range, in place of a drag.
    await fireEvent(screen.getByTestId('price-slider'), 'valueChange', [500, 2000]);
    expect(screen.getByText('₹500 - ₹2000')).toBeTruthy();
    expect([SessionFilter.getminfilterprice(), SessionFilter.getmaxfilterprice()]).toEqual([500, 2000]);

    await fireEvent.press(screen.getByText('APPLY'));
    // FilterScreen is gone from the stack, so going back from the results leads to Search.
    await waitFor(() => expect(stackNames()).toEqual(['Search', 'ProductList']));
    expect(await screen.findByText('Filter Results')).toBeTruthy();
    await waitFor(() => expect(sent('getwhere')).toHaveLength(1));
    // The discount was never moved, yet its offered bounds 10 and 60 are sent.
    expect(sent('getwhere')[0]).toEqual({
      catid: '7', start: '0', device_type: 'A', price: '500,2000', attribute: '12', discount: '10,60', orders: '', searchval: '',
    });
    // APPLY also stores both ranges as the joined texts that the request carries.
    const store = await openSession();
    expect(store.get(SessionFilter.SELECT_VALUE_PRICE)).toBe('500,2000');
    expect(store.get(SessionFilter.SELECT_VALUE_DISCOUNT)).toBe('10,60');
  });

  // Each case gives the price entries, the range shown and the price sent. 499.50 is shown and
  // sent as 500. Where no range can be offered there is no slider and the price goes out empty.
  it.each([
    ['bounds of 499.50 and 2999', [{ minprice: '499.50', maxprice: '2999' }], '₹500 - ₹2999', '500,2999'],
    ['no price entries', [], undefined, ''],
    ['equal bounds', [{ minprice: '999', maxprice: '999' }], undefined, ''],
    ['bounds that are not numbers', [{ minprice: 'abc', maxprice: '1,000' }], undefined, ''],
  ])('untouched, with %s, shows what it can and sends no NaN', async (_name, price, shown, sentPrice) => {
    filterAnswer = answerWith({ ...seeded, price });
    await renderFilter();
    await screen.findByText('Red');
    await showPrices();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('price-slider')).toBeNull();
    // A price that cannot be used must not take the discount slider with it.
    expect(screen.getByTestId('discount-slider')).toBeTruthy();
    await fireEvent.press(screen.getByText('APPLY'));
    await waitFor(() => expect(sent('getwhere')).toHaveLength(1));
    expect(sent('getwhere')[0]).toMatchObject({ price: sentPrice, discount: '10,60', attribute: '' });
    // Nothing was moved, so the next open is again a first load.
    expect(SessionFilter.getminfilterprice()).toBeUndefined();
  });
});

describe('what the next filter screen restores', () => {
  it('the ticks and a moved price range, after leaving by the back key', async () => {
    await renderFilter();
    await fireEvent.press(await screen.findByText('Red'));
    await showPrices();
    await fireEvent(screen.getByTestId('price-slider'), 'valueChange', [500, 2000]);
    await act(async () => {
      goBack();
    });
    expect(stackNames()).toEqual(['Search']);
    expect(SessionFilter.getKeyOption_filterID()).toEqual(['12']);

    // The second answer offers 300 to 4000, so seeing 500 to 2000 afterwards proves that the range
    // came from the session.
    filterAnswer = answerWith({ ...seeded, price: [{ minprice: '300', maxprice: '4000' }] });
    await openFilter();
    await screen.findByText('Red');
    expect(ticked('Red')).toBe(true);
    await showPrices();
    expect(screen.getByText('₹500 - ₹2000')).toBeTruthy();
    // never moved: the offered bounds
    expect(screen.getByText('10% - 60%')).toBeTruthy();
  });

  // A moved discount is sent on APPLY, but without a moved price the next opening takes both
  // ranges from the new answer: 5 to 70 is shown, not 20 to 40.
  it('the answer\'s bounds for both ranges when only the discount was moved', async () => {
    await renderFilter();
    await screen.findByText('Red');
    await showPrices();
    await fireEvent(screen.getByTestId('discount-slider'), 'valueChange', [20, 40]);
    expect(screen.getByText('20% - 40%')).toBeTruthy();
    await fireEvent.press(screen.getByText('APPLY'));
    await waitFor(() => expect(sent('getwhere')[0]).toMatchObject({ discount: '20,40', price: '200,2999' }));

    filterAnswer = answerWith({ ...seeded, price: [{ minprice: '300', maxprice: '4000' }], discount: [{ mindiscount: '5', maxdiscount: '70' }] });
    await openFilter();
    await screen.findByText('Red');
    await showPrices();
    expect(screen.getByText('₹300 - ₹4000')).toBeTruthy();
    expect(screen.getByText('5% - 70%')).toBeTruthy();
  });
});

describe('CLOSE and Clear Filter', () => {
  // Leaves the filter open on the price group with a tick and both ranges moved, so that each kind
  // of choice is there to be forgotten.
  async function chooseSome() {
    await renderFilter();
    await fireEvent.press(await screen.findByText('Red'));
    await showPrices();
    await fireEvent(screen.getByTestId('price-slider'), 'valueChange', [500, 2000]);
    await fireEvent(screen.getByTestId('discount-slider'), 'valueChange', [20, 40]);
  }

  it('CLOSE forgets the six chosen keys, keeps the offered bounds, and closes', async () => {
    await chooseSome();
    await fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(stackNames()).toEqual(['Search']));
    const store = await openSession();
    // Only the chosen keys are reset; the offered bounds checked below must survive.
    for (const key of SessionFilter.RESET_KEYS) expect(store.get(key)).toBeUndefined();
    expect(SessionFilter.getminactualprice()).toBe(200);
    expect(SessionFilter.getmaxactualdis()).toBe(60);
  });

  it('Clear Filter forgets them, reloads the answer\'s bounds and leaves the empty id chosen', async () => {
    await chooseSome();
    await fireEvent.press(screen.getByText('Clear Filter'));
    // The second request shows that clearing loads the filter again, and the stack shows that the
    // screen stays open.
    await waitFor(() => expect(sent('getFilterParamiternew')).toHaveLength(2));
    await screen.findByText('Red');
    expect(stackNames()).toEqual(['Search', 'FilterScreen']);
    expect(ticked('Red')).toBe(false);
    // The list holds one empty id rather than nothing. The next tick adds to it, so '' and '12'
    // join to ",12".
    expect(SessionFilter.getKeyOption_filterID()).toEqual(['']);
    expect(SessionFilter.getfilterattributes()).toBe('');
    expect(SessionFilter.getminfilterprice()).toBeUndefined();
    expect(SessionFilter.getminfilterdis()).toBeUndefined();

    await fireEvent.press(screen.getByText('Red'));
    expect(SessionFilter.getfilterattributes()).toBe(',12');
    await showPrices();
    expect(screen.getByText('₹200 - ₹2999')).toBeTruthy();
    expect(screen.getByText('10% - 60%')).toBeTruthy();
  });
});
