/*
 * Renders the app's root toast host beside a dialog host, a sheet and a country list, then checks
 * which modal holds the toast's text. Each case opens one of the three, with the toast shown
 * either before or after, and expects toast and layer to share a modal. It then closes the layer
 * and expects the same toast at the root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CountryList } from '../records/address';
import { CountryDropDown } from '../screens/address/components/CountryDropDown';
import { BottomSheet } from './BottomSheet';
import { DialogHost, type DialogOptions, removeDialog, showDialog } from './dialog';
import { showToast, ToastHost } from './toast';

type Element = ReturnType<typeof screen.getByText>;

const MESSAGE = 'Name must not be longer than 60 characters';

/** The modal a drawn element lies in; unset when it is drawn at the app's root. */
function modalOf(element: Element): Element | undefined {
  // The walk starts at the element itself and stops at the nearest modal above it.
  for (let e: Element | null = element; e; e = e.parent) if (e.type === 'Modal') return e;
  return undefined;
}

const toastLayer = () => modalOf(screen.getByText(MESSAGE));

// A modal covers the app's root (a native window on phones, a layer over the page on the web), so a
// toast drawn there would be hidden beneath any open dialog, sheet or list.
describe('a toast is drawn above an open dialog, sheet or the country list, and outlives it', () => {
  // One object serves every case because removeDialog matches by identity; an equal copy would
  // close nothing.
  const dialog: DialogOptions = { title: 'Change Full Name', content: 'Type a name.', buttons: [] };
  const countries = [CountryList.from({ country_name: 'INDIA' }), CountryList.from({ country_name: 'SINGAPORE' })];
  const tree = (sheet: boolean) => (
    <>
      <DialogHost />
      <BottomSheet visible={sheet} onClose={() => {}}>
        <Text>Sort by</Text>
      </BottomSheet>
      <CountryDropDown countries={countries} value="INDIA" onChoose={() => {}} />
      <ToastHost />
    </>
  );
  const layers = {
    dialog: {
      open: () => act(async () => showDialog(dialog)),
      close: () => act(async () => removeDialog(dialog)),
      layer: () => modalOf(screen.getByText('Change Full Name')),
    },
    sheet: {
      // Rerendering the same tree keeps the hosts mounted, and with them the toast being shown.
      open: () => screen.rerender(tree(true)),
      close: () => screen.rerender(tree(false)),
      layer: () => modalOf(screen.getByText('Sort by')),
    },
    countries: {
      open: () => fireEvent.press(screen.getByLabelText('Country')),
      close: () => fireEvent.press(screen.getByText('SINGAPORE')),
      layer: () => modalOf(screen.getByText('SINGAPORE')),
    },
  };
  const toast = () => act(async () => showToast(MESSAGE));

  // Open dialogs live in module state, so a case that failed before closing is tidied here; after
  // a normal close this does nothing.
  afterEach(() => act(async () => removeDialog(dialog)));

  it.each([
    ['shown while a dialog is open', 'dialog', false],
    ['showing when a dialog opens', 'dialog', true],
    ['shown while a sheet is open', 'sheet', false],
    ['showing when a sheet opens', 'sheet', true],
    ['shown while the country list is open', 'countries', false],
    ['showing when the country list opens', 'countries', true],
  ] as const)('%s', async (_case, kind, toastFirst) => {
    const { open, close, layer } = layers[kind];
    await render(tree(false));
    // With the toast first, the root host draws it and the newly opened layer must take it over.
    if (toastFirst) await toast();
    await open();
    if (!toastFirst) await toast();
    // Without this check, two undefined results would pass the next comparison.
    expect(toastLayer()).toBeDefined();
    expect(toastLayer()).toBe(layer());

    await close();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // No modal above it means the root host has taken the toast back.
    expect(toastLayer()).toBeUndefined();
  });
});
