import { Keyboard } from 'react-native';
import { ABOVE_KEYBOARD, BETWEEN_BANDS, cardRoom, dialogKeyboardCases, keyboardEvent, openFormDialog } from '../testing/dialogKeyboard';

dialogKeyboardCases();

// Keyboard keeps the frame it reports from the did-events only, so a host that mounts during the
// keyboard's motion starts from the state before it; the did-event that ends the motion settles it.
describe('on ios, a dialog opened between a will-event and its did-event', () => {
  it.each([
    ['the keyboard coming up: starts between the bands, then rises above it', true, BETWEEN_BANDS, ABOVE_KEYBOARD],
    ['the keyboard going down: starts above it, then comes down between the bands', false, ABOVE_KEYBOARD, BETWEEN_BANDS],
  ])('%s', async (_case, shows, starts, settles) => {
    if (!shows) {
      await keyboardEvent('will', true);
      await keyboardEvent('did', true);
    }
    await keyboardEvent('will', shows);
    await openFormDialog();
    expect({ metrics: Keyboard.metrics() !== undefined, room: cardRoom() }).toEqual({ metrics: !shows, room: starts });
    await keyboardEvent('did', shows);
    expect(cardRoom()).toEqual(settles);
  });
});
