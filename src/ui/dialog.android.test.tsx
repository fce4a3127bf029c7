import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { installSystemBack } from '../navigation/backRule';
import { dialogKeyboardCases, modal } from '../testing/dialogKeyboard';
import { DialogHost, type DialogOptions, showDialog } from './dialog';

dialogKeyboardCases();

// While the modal's window shows, it takes the key itself and asks the modal to close (its
// onRequestClose); before that window is up, the key reaches the app as a hardware back press.
describe("Android's back key over dialogs", () => {
  const mustStay: DialogOptions = { content: 'We will let you know', buttons: [{ text: 'COOL' }], dismissible: false };
  const mayClose: DialogOptions = { title: 'Other', buttons: [{ text: 'OK' }] };

  it.each([
    ["on the modal's window", () => fireEvent(modal(), 'requestClose')],
    ['as a hardware back press', () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s closes a dialog that may close, and leaves one that must stay open', async (_how, press) => {
    installSystemBack();
    await render(<DialogHost />);
    await act(async () => showDialog(mustStay));
    await act(async () => showDialog(mayClose));
    await press();
    expect(screen.queryByText('Other')).toBeNull();
    await press();
    await press();
    expect(screen.getByText('We will let you know')).toBeTruthy();
    expect(screen.getByText('COOL')).toBeTruthy();
  });
});
