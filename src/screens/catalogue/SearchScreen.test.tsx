/*
 * Runs the search screen inside the whole app against a test server, and judges it by the names on
 * the navigation stack and the list requests the server received. Most cases start from a search
 * screen pushed over a product list, so they can tell replacing the search screen from pushing on
 * top of it. The typed text lives in a module-level object that outlasts the screen, so it is
 * reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { goBack } from '../../navigation/backRule';
import { openSession } from '../../session/SessionManager';
import { navRef, renderApp, stackNames } from '../../testing/renderApp';
import { withTestServer } from '../../testing/testServer';
import { SearchEditor } from './searchText';

const server = withTestServer({ success: { status: 200, msg: 'Product list', data: [] } });

beforeEach(async () => {
  // The screen copies this text into its state when it mounts, so it has to be emptied before
  // anything is rendered.
  SearchEditor.text = '';
  (await openSession()).clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The decoded form bodies of the list requests alone; requests to other paths are left out, so
 * they cannot upset the counts.
 */
const listForms = () =>
  server.received.filter((r) => r.path.endsWith('/getwhere')).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/** A search screen pushed over a product list, as the list's search button does. */
async function openSearchOverList() {
  await renderApp('Search');
  // The app starts on the search screen, so that is first swapped for a list and a second search
  // screen is pushed, giving ProductList, Search.
  await act(async () => {
    navRef.dispatch(StackActions.replace('ProductList', { catid: '12', title: 'Sarees' }));
  });
  await act(async () => {
    navRef.dispatch(StackActions.push('Search'));
  });
  // The list opened above may already have sent its own request. Emptying the record here leaves
  // only what the search causes.
  server.received.length = 0;
}

const field = () => screen.getByTestId('search-field');
const ways: [string, () => Promise<void>][] = [
  ['the search button', () => fireEvent.press(screen.getByLabelText('Search'))],
  ['the keyboard\'s search key', () => fireEvent(field(), 'submitEditing')],
];

describe('a search', () => {
  it.each(ways)('with an empty field does nothing by %s', async (_name, run) => {
    await openSearchOverList();
    await run();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // request or navigation time to show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(stackNames()).toEqual(['ProductList', 'Search']);
    expect(listForms()).toEqual([]);
  });

  it.each(ways)('by %s puts the list of the text, as typed, in the search screen\'s place', async (_name, run) => {
    await openSearchOverList();
    // Three spaces are not the empty string, so they pass the screen's only check and must reach
    // the server untrimmed.
    await fireEvent.changeText(field(), '   ');
    await run();
    await waitFor(() => expect(stackNames()).toEqual(['ProductList', 'ProductList']));
    await waitFor(() => expect(listForms()).toHaveLength(1));
    expect(listForms()[0]).toMatchObject({ searchval: '   ', catid: '', attribute: '', price: '', discount: '' });
    expect(SearchEditor.text).toBe('');
  });

  it('leaves typed text for the next search screen when closed by its back arrow', async () => {
    await openSearchOverList();
    await fireEvent.changeText(field(), 'Silk');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['ProductList']);
    await act(async () => {
      navRef.dispatch(StackActions.push('Search'));
    });
    expect(field().props.value).toBe('Silk');
  });

  it('from a list, leaves no search screen for the new list\'s back to land on', async () => {
    await openSearchOverList();
    await fireEvent.changeText(field(), 'Silk');
    await fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(screen.getByText('Silk')).toBeTruthy());
    await act(async () => {
      goBack();
    });
    // Two lists are on the stack before going back, yet the home screen alone is expected, not the
    // older list.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // the home screen's own requests settle before the next test
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  });
});
