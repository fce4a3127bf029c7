// The dialog host with the keyboard up, for the phone presets: a form dialog, the keyboard's event as
// the platform sends it, and the avoiding view's frame as the modal's window lays it out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, TextInput } from 'react-native';
import { DialogHost, type DialogOptions, removeDialog, showDialog } from '../ui/dialog';

type Element = ReturnType<typeof screen.getByTestId>;

// A phone of 390 × 844 whose keyboard's top lies at 508.
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const KEYBOARD_TOP = 508;

const style = (e: Element) => StyleSheet.flatten(e.props.style) ?? {};

/** The dialogs' modal. */
export function modal(): Element {
  let e: Element | null = screen.getAllByTestId('dialog-backdrop')[0];
  while (e && e.type !== 'Modal') e = e.parent;
  if (!e) throw new Error('the dialog is drawn outside a modal');
  return e;
}

/** The view the modal's content lies in, which the keyboard avoiding view pads. */
const paddedView = () => modal().children[0] as Element;

export function dialogKeyboardCases(): void {
  const form: DialogOptions = { title: 'Change Full Name', content: <TextInput testID="form-field" />, buttons: [{ text: 'UPDATE' }] };

  afterEach(() => act(async () => removeDialog(form)));

  describe(`on ${Platform.OS}, a dialog's card is centred in the room the keyboard leaves`, () => {
    it('the host pads itself by what the keyboard covers, and the layers fill a box that padding shrinks', async () => {
      await render(<DialogHost />);
      await act(async () => showDialog(form));
      await act(async () => {
        fireEvent(paddedView(), 'layout', { nativeEvent: { layout: WINDOW }, persist: () => {} });
      });
      await act(async () => {
        DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
          endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: WINDOW.width, height: WINDOW.height - KEYBOARD_TOP },
        });
      });
      const padded = paddedView();
      expect(style(padded).paddingBottom).toBe(WINDOW.height - KEYBOARD_TOP);

      // The scrim that centres the card fills its parent absolutely, and Yoga sizes an absolute child to
      // its parent's box with the padding in it: that parent must be a plain box in the padded view's
      // flow, which the padding does shrink.
      const box = screen.getByTestId('dialog-backdrop').parent as Element;
      expect({ inPaddedView: box.parent === padded, position: style(box).position ?? 'relative', flex: style(box).flex }).toEqual({
        inPaddedView: true,
        position: 'relative',
        flex: 1,
      });
    });
  });
}
