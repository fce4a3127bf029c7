/*
 * Checks the two pages on which an order can end, each opened over a SizeChart screen so that the
 * stack beneath it is known. The table of pages drives shared tests: the texts are shown, no shop
 * endpoint is asked, and three ways of leaving each push a home screen. A last test covers the
 * link that just the success page has.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { goBack } from '../../navigation/backRule';
import { stackNames } from '../../testing/renderApp';
import { openOver, settle, withScriptedShop } from '../../testing/checkoutKit';

const shop = withScriptedShop();

/**
 * Each row holds the screen name, the title, the headline and a part of the second text.
 */
const SCREENS = [
  ['OrderPlacedSuccessfully', 'Order Placed Successfully', 'Order Placed Successfully!', 'to view your Orders'],
  ['PPD_ORDER_ERR', 'Order Status', 'OOPS! Something Went Wrong', 'If any amount deducted from your Bank/Wallet it will be Refunded within 7 Days'],
] as const;

describe.each(SCREENS)('%s', (name, title, headline, second) => {
  it('shows its texts and asks the shop nothing', async () => {
    await openOver(name);
    for (const t of [title, headline, 'BACK TO HOME']) expect(screen.getByText(t)).toBeTruthy();
    // Matched as a substring, because on the success page the link's words stand in the same text.
    expect(screen.getByText(second, { exact: false })).toBeTruthy();
    await settle();
    expect(shop.endpoints()).toEqual([]);
  });

  it.each([
    ['the back key', async () => act(async () => void goBack())],
    ['the title bar arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['"BACK TO HOME"', () => fireEvent.press(screen.getByText('BACK TO HOME'))],
  ])('%s pushes a new home screen over it, and closing that home screen shows it again', async (_how, press) => {
    await openOver(name);
    await press();
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', name, 'HomeScreen']));
    // The home screen's own back rule asks for a second press before it closes.
    await act(async () => void goBack());
    await act(async () => void goBack());
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', name]));
    await act(async () => void goBack());
    // Back on the result page pushes home again, rather than uncovering SizeChart.
    await waitFor(() => expect(stackNames()).toEqual(['SizeChart', name, 'HomeScreen']));
  });
});

it('"Click here " opens the placed orders over it, and back shows it again', async () => {
  await openOver('OrderPlacedSuccessfully');
  // The default normalizer trims the text on screen, which would then not match the trailing space
  // asked for here.
  await fireEvent.press(screen.getByText('Click here ', { normalizer: (s) => s }));
  await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully', 'OrderPlaced']));
  await act(async () => void goBack());
  await waitFor(() => expect(stackNames()).toEqual(['SizeChart', 'OrderPlacedSuccessfully']));
});
