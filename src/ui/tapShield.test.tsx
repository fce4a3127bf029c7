/*
 * Plays quick double taps against the tap shield: the first tap closes an overlay, and the second
 * must press nothing until the hold has run out. Each road pairs a way to open an overlay with the
 * tap that closes it, and one shared test body runs them all on a fake clock. The button beneath
 * counts its own presses, so a tap that slipped through shows as a number. Further cases cover a
 * dialog under a dialog, a stacked sheet and the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { goBack } from '../navigation/backRule';
import { CountryList } from '../records/address';
import { CountryDropDown } from '../screens/address/components/CountryDropDown';
import { open as openSheetOver, renderStack } from '../testing/sheetStack';
import { tap } from '../testing/tap';
import { BottomSheet } from './BottomSheet';
import { DialogHost, type DialogOptions, isDialogShown, removeDialog, showDialog } from './dialog';
import { TapShield } from './tapShield';

/** What lies beneath the overlay where the second tap lands, and how often it was pressed. */
function PlaceOrder() {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN((c) => c + 1)}>
      <Text>{`PLACE ORDER ${n}`}</Text>
    </Pressable>
  );
}
const placeOrder = () => screen.getByText(/^PLACE ORDER \d+$/);
/**
 * Reads the count back from the drawn text, so "PLACE ORDER 1" gives 1; the pattern in
 * `placeOrder` has already made sure that digits end it.
 */
const orders = () => Number(/\d+$/.exec(placeOrder().props.children as string)![0]);

/** The app's shell in small: a screen, the root's shield, the dialog host. */
async function renderShell(overlay?: React.ReactNode) {
  await render(
    <>
      <PlaceOrder />
      {overlay}
      <TapShield />
      <DialogHost />
    </>,
  );
}

/**
 * Kept as constants because the same object is handed to showDialog, isDialogShown and
 * removeDialog. Only this one asks for a close mark, so the label 'Close' stays unambiguous with
 * `lower` open beneath.
 */
const saved: DialogOptions = { title: 'Yay! You Saved', content: '₹ 120', buttons: [{ text: 'OK' }], closeMark: true };
const lower: DialogOptions = { title: 'Thank you', content: 'We will write to you.', buttons: [{ text: 'COOL' }] };
afterEach(() => act(async () => [saved, lower].forEach(removeDialog)));

function SortSheet() {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet visible={open} onClose={() => setOpen(false)} testID="sort-sheet">
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Price -- Low to High</Text>
      </Pressable>
    </BottomSheet>
  );
}

const countries = [CountryList.from({ country_name: 'India', country_code: 'IN' }), CountryList.from({ country_name: 'Nepal', country_code: 'NP' })];
function Countries() {
  const [value, setValue] = useState('India');
  return <CountryDropDown countries={countries} value={value} onChoose={setValue} />;
}

/**
 * Hidden elements count too, so false means the sheet has left the tree, not merely that something
 * covers it.
 */
const shown = (testId: string) => screen.queryAllByTestId(testId, { includeHiddenElements: true }).length > 0;
/**
 * With several matches the last in tree order is pressed: a row of an open overlay rather than the
 * same text in the screen before it.
 */
const pressLast = (matcher: string | RegExp) => fireEvent.press(screen.getAllByText(matcher).at(-1)!);

type Road = {
  /** Draws the screen with the overlay open over it. */
  open: () => Promise<void>;
  /** The tap that closes it. */
  close: () => Promise<void>;
  isOpen: () => boolean;
};

/**
 * `close` is a function so that its query runs only once the dialog is open; the table below is
 * built before anything is rendered.
 */
const dialogRoad = (close: () => Promise<void>): Road => ({
  open: async () => {
    await renderShell();
    await act(async () => showDialog(saved));
  },
  close,
  isOpen: () => isDialogShown(saved),
});

const roads: [string, Road][] = [
  ['a dialog, by a tap beside it', dialogRoad(() => fireEvent.press(screen.getByTestId('dialog-backdrop')))],
  ['a dialog, by its close mark', dialogRoad(() => fireEvent.press(screen.getByLabelText('Close')))],
  ['a dialog, by one of its buttons', dialogRoad(() => pressLast('OK'))],
  [
    'a bottom sheet in a modal (sort), by a tap beside it',
    { open: () => renderShell(<SortSheet />), close: () => fireEvent.press(screen.getByTestId('sheet-scrim')), isOpen: () => screen.queryByText('Price -- Low to High') !== null },
  ],
  [
    'a bottom sheet in a modal (sort), by one of its rows',
    { open: () => renderShell(<SortSheet />), close: () => pressLast('Price -- Low to High'), isOpen: () => screen.queryByText('Price -- Low to High') !== null },
  ],
  [
    'the country list, by a tap beside it',
    {
      open: async () => {
        await renderShell(<Countries />);
        await fireEvent.press(screen.getByLabelText('Country'));
      },
      close: () => fireEvent.press(screen.getByTestId('country-list-scrim')),
      // The closed field shows one country name by itself, so one match means closed; the open
      // list adds its rows and brings more.
      isOpen: () => screen.queryAllByText(/^(India|Nepal)$/).length > 1,
    },
  ],
  [
    'the country list, by a country',
    {
      open: async () => {
        await renderShell(<Countries />);
        await fireEvent.press(screen.getByLabelText('Country'));
      },
      close: () => pressLast('Nepal'),
      isOpen: () => screen.queryAllByText(/^(India|Nepal)$/).length > 1,
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The pending release redraws the shields, hence `act`, and it must run before the real clock
  // returns, which would leave it unfired.
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('a tap that closes an overlay acts on nothing beneath it', () => {
  it.each(roads)('%s: a double tap closes it and presses nothing; a tap a while later presses', async (_road, road) => {
    await road.open();
    expect(road.isOpen()).toBe(true);
    await road.close();
    expect(road.isOpen()).toBe(false);
    // Closing at 0 ms holds taps until 300; the tap at 90 moves that to 390. The next, at 340, is
    // therefore still held, though the first hold alone would have ended, and moves the release to
    // 640, just when the last wait ends.
    await wait(90);
    await tap(placeOrder());
    expect(orders()).toBe(0);
    // A run of quick taps is held as one: each restarts the double tap's time.
    await wait(250);
    await tap(placeOrder());
    expect(orders()).toBe(0);
    await wait(300);
    await tap(placeOrder());
    expect(orders()).toBe(1);
  });

  it('a dialog beneath the closed one keeps the second tap from its own dimmed screen', async () => {
    await renderShell();
    await act(async () => showDialog(lower));
    await act(async () => showDialog(saved));
    await fireEvent.press(screen.getAllByTestId('dialog-backdrop').at(-1)!);
    await wait(90);
    // The single-match query also proves that the upper dialog's backdrop is gone, so this tap is
    // aimed at the lower one.
    await tap(screen.getByTestId('dialog-backdrop'));
    expect([isDialogShown(saved), isDialogShown(lower)]).toEqual([false, true]);
    await wait(300);
    await tap(screen.getByTestId('dialog-backdrop'));
    expect(isDialogShown(lower)).toBe(false);
  });

  // Stands apart from `roads` because it draws its own stack, whose base screen counts presses in
  // place of PLACE ORDER.
  it.each<[string, Road]>([
    ['a sheet over its screen, by its own close', { open: () => renderStack().then(() => openSheetOver('A').then(() => {})), close: () => pressLast('close A'), isOpen: () => shown('sheet-A') }],
  ])('%s: the same', async (_road, road) => {
    await road.open();
    await road.close();
    expect(road.isOpen()).toBe(false);
    await wait(90);
    await tap(screen.getByText('Base pressed 0'));
    expect(screen.getByText('Base pressed 0')).toBeTruthy();
    await wait(300);
    await tap(screen.getByText('Base pressed 0'));
    expect(screen.getByText('Base pressed 1')).toBeTruthy();
  });

  it('the back key right after a closing tap is not held: it closes the dialog beneath', async () => {
    await renderShell();
    await act(async () => showDialog(lower));
    await act(async () => showDialog(saved));
    await fireEvent.press(screen.getByLabelText('Close'));
    await wait(50);
    // At 50 ms the 300 ms hold is still on, but goBack is called directly and never passes through
    // the shield's touch responder.
    await act(async () => void goBack());
    expect([isDialogShown(saved), isDialogShown(lower)]).toEqual([false, false]);
  });
});
