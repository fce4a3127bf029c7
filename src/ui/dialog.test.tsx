/*
 * Mounts a fresh dialog host for each test, opens dialogs by plain function calls and closes them
 * by button, close mark, backdrop, back key or direct call. The options object given to showDialog
 * is also the handle for isDialogShown and removeDialog, so a test that needs one particular
 * dialog keeps its object. Dialogs shown through the helper are recorded in a shared list, which
 * is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { goBack } from '../navigation/backRule';
import { closeDialog, DialogHost, type DialogOptions, isDialogShown, removeDialog, showDialog } from './dialog';

/** A form whose typed text lives in the dialog's own state, as the review form's does. */
function Form() {
  const [value, setValue] = useState('');
  return <TextInput testID="form-field" value={value} onChangeText={setValue} />;
}

const form = (): DialogOptions => ({ content: <Form />, buttons: [] });
/**
 * The extra fields are spread last and win: alert({ title: 'Other' }) keeps the default text and
 * the COOL button.
 */
const alert = (extra: Partial<DialogOptions> = {}): DialogOptions => ({ title: 'Thank you', content: 'We will write to you.', buttons: [{ text: 'COOL' }], ...extra });

// Every dialog a test shows, so that none is left open for the next test.
const opened: DialogOptions[] = [];
const show = (d: DialogOptions) => {
  // Recorded before it is shown, so the cleanup covers it even if showing fails.
  opened.push(d);
  return act(async () => showDialog(d));
};
/**
 * Matches only the two titles used here, listed from the bottom dialog to the topmost.
 */
const titles = () => screen.queryAllByText(/Thank you|Other/).map((t) => t.props.children);
const back = async () => {
  let handled = false;
  await act(async () => {
    handled = goBack();
  });
  return handled;
};
/**
 * Each open dialog draws its own backdrop, so the last one belongs to the topmost.
 */
const backdrop = () => screen.getAllByTestId('dialog-backdrop').at(-1)!;

beforeEach(async () => {
  await render(<DialogHost />);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its dialogs. Some are closed by then, so
  // removeDialog must accept a dialog that is no longer open.
  await act(async () => opened.splice(0).forEach(removeDialog));
});

describe('dialogs stack as on a phone', () => {
  it('a late message goes above an open form, and closing it shows the form again as it was', async () => {
    const review = form();
    await show(review);
    await fireEvent.changeText(screen.getByTestId('form-field'), 'Lovely fit');
    await show(alert());
    expect(screen.getByText('COOL')).toBeTruthy();
    expect(screen.getAllByTestId('dialog-backdrop')).toHaveLength(2);
    await fireEvent.press(screen.getByText('COOL'));
    expect(screen.queryByText('COOL')).toBeNull();
    expect(isDialogShown(review)).toBe(true);
    // The text lives in the form's own state, so it would be empty again had the form been
    // unmounted beneath the alert.
    expect(screen.getByTestId('form-field').props.value).toBe('Lovely fit');
  });

  it('closeDialog closes only the topmost; removeDialog closes its own dialog wherever it stands', async () => {
    const first = alert();
    const second = alert({ title: 'Other' });
    await show(first);
    await show(second);
    await act(async () => removeDialog(first));
    expect(titles()).toEqual(['Other']);
    // The first dialog is already gone; removing it again must not close the topmost instead.
    await act(async () => removeDialog(first));
    expect(titles()).toEqual(['Other']);
    await act(async () => closeDialog());
    expect(titles()).toEqual([]);
  });

  it('the back key closes the topmost dismissible dialog, and a dialog that is not dismissible stays', async () => {
    await show(alert());
    await show(alert({ title: 'Other', dismissible: false }));
    // The press counts as handled although nothing closes, so it does not go on to leave the page.
    expect(await back()).toBe(true);
    expect(titles()).toEqual(['Thank you', 'Other']);
    // closeDialog ignores dismissible, which clears the way for the next back press to close the
    // first dialog.
    await act(async () => closeDialog());
    expect(await back()).toBe(true);
    expect(titles()).toEqual([]);
  });
});

describe('the close mark and a tap outside close an alert without any action', () => {
  // The table holds functions because the elements exist only once the dialog is shown.
  it.each([
    ['the close mark', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', () => fireEvent.press(backdrop())],
  ])('%s', async (_name, close) => {
    const action = jest.fn();
    await show(alert({ closeMark: true, buttons: [{ text: 'REMOVE', onPress: action }] }));
    await close();
    expect(titles()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });

  it('a button still closes the dialog and then runs its action', async () => {
    const openWhenRun: boolean[] = [];
    const dialog = alert({ closeMark: true, buttons: [{ text: 'REMOVE', onPress: () => openWhenRun.push(isDialogShown(dialog)) }] });
    await show(dialog);
    await fireEvent.press(screen.getByText('REMOVE'));
    // The single false shows that the action ran once, and after its dialog had closed.
    expect([titles(), openWhenRun]).toEqual([[], [false]]);
  });

  it('closes only its own dialog, and the one beneath shows again', async () => {
    await show(alert());
    await show(alert({ title: 'Other', closeMark: true }));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(titles()).toEqual(['Thank you']);
  });

  it('is drawn only for dialogs that ask for it; a tap outside a dialog that is not dismissible does nothing', async () => {
    await show(alert({ dismissible: false }));
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fireEvent.press(backdrop());
    expect(titles()).toEqual(['Thank you']);
  });
});
