// The dialog host and the toasts with the keyboard up, for the phone presets: a form dialog, the
// keyboard's events as the platform sends them, and the frames the windows lay out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Platform, StyleSheet, TextInput } from 'react-native';
import { ProDtlModel } from '../records/product';
import { openEditDialog } from '../screens/account/editDialogs';
import { CancelOrder } from '../screens/orders/CancelOrder';
import { NotifyTexts, openNotifyForm } from '../screens/product/NotifyForm';
import { useReviewForm } from '../screens/product/ReviewForm';
import { closeDialog, DialogHost, type DialogOptions, removeDialog, showDialog } from '../ui/dialog';
import { showToast, ToastHost } from '../ui/toast';

type Element = ReturnType<typeof screen.getByTestId>;

// A phone of 390 × 844 whose keyboard's top lies at 508.
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const KEYBOARD_TOP = 508;
const COVERED = WINDOW.height - KEYBOARD_TOP;

const style = (e: Element) => StyleSheet.flatten(e.props.style) ?? {};

/** The dialogs' modal. */
export function modal(): Element {
  let e: Element | null = screen.getAllByTestId('dialog-backdrop')[0];
  while (e && e.type !== 'Modal') e = e.parent;
  if (!e) throw new Error('the dialog is drawn outside a modal');
  return e;
}

/** The view the modal's content lies in, which keeps the room for the keyboard. */
const paddedView = () => modal().children[0] as Element;

const layOut = (e: Element, layout = WINDOW) => fireEvent(e, 'layout', { nativeEvent: { layout }, persist: () => {} });

/** The keyboard opens, with the events the platform sends (iOS before and after its motion). */
function keyboardUp() {
  const endCoordinates = { screenX: 0, screenY: KEYBOARD_TOP, width: WINDOW.width, height: COVERED };
  return act(async () => {
    if (Platform.OS === 'ios') DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates });
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates });
  });
}

function keyboardDown() {
  const endCoordinates = { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 };
  return act(async () => {
    if (Platform.OS === 'ios') DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates });
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates });
  });
}

const TOAST = 'Invalid Coupon Code';

/**
 * How far above the bottom of the window the toast's lower edge rests: the insets of the boxes it lies in
 * and the slide that brings it in, once that has run. The window's boxes are laid out first.
 */
async function toastRest(): Promise<number> {
  const text = screen.getByText(TOAST);
  for (let e: Element | null = text; e; e = e.parent) {
    // The library's container measures the toast itself, not the window.
    if (typeof e.type === 'string' && e.props.onLayout && e.props.testID !== 'toastAnimatedContainer') await act(async () => layOut(e));
  }
  await act(async () => jest.advanceTimersByTime(1500));
  let rest = 0;
  for (let e: Element | null = screen.getByText(TOAST); e; e = e.parent) {
    if (typeof e.type !== 'string') continue;
    const s = style(e);
    if (s.position === 'absolute' && typeof s.bottom === 'number') rest += s.bottom;
    for (const t of s.transform ?? []) if ('translateY' in t && typeof t.translateY === 'number') rest -= t.translateY;
  }
  return rest;
}

// What a card may do inside a room smaller than itself: shrink with its parent, or be capped at its
// parent's height. A box of fixed height that does not shrink runs past the room.
function fitsItsParent(e: Element): boolean {
  // React Native's scroll view shrinks by its own style (flexShrink 1), which its test stand-in leaves out.
  if (String(e.type).includes('ScrollView')) return true;
  const s = style(e);
  return (s.flexShrink ?? 0) > 0 || (typeof s.flex === 'number' && s.flex > 0) || s.maxHeight === '100%';
}

/** The boxes from the scroll view that holds this text up to the centred slot of its dialog, which do not fit. */
function boxesThatRunPast(text: string): string[] {
  let e: Element | null = screen.getByText(text);
  while (e && !String(e.type).includes('ScrollView')) e = e.parent;
  if (!e) return ['no scroll view holds the form'];
  const stuck: string[] = [];
  for (; e && e.props.testID !== 'dialog-backdrop'; e = e.parent) {
    if (typeof e.type === 'string' && !fitsItsParent(e)) stuck.push(`${e.type} ${JSON.stringify(style(e))}`);
  }
  return stuck;
}

function ReviewOpener() {
  const form = useReviewForm(
    ProDtlModel.fromJson({ success: { data: { product: [{ cv_product_id: '101' }], variant: [], image: [], cart: [], wishlist: [], related: [], reviewed: '' } } }),
  );
  return <TextInput testID="opener" onFocus={form.open} />;
}

export function dialogKeyboardCases(): void {
  const form: DialogOptions = { title: 'Change Full Name', content: <TextInput testID="form-field" />, buttons: [{ text: 'UPDATE' }] };

  afterEach(async () => {
    await keyboardDown();
    await act(async () => removeDialog(form));
    await act(async () => closeDialog());
  });

  describe(`on ${Platform.OS}, a dialog's card is centred in the room the keyboard leaves`, () => {
    it('the host pads itself by what the keyboard covers, and the layers fill a box that padding shrinks', async () => {
      await render(<DialogHost />);
      await act(async () => showDialog(form));
      await act(async () => layOut(paddedView()));
      await keyboardUp();
      const padded = paddedView();
      expect(style(padded).paddingBottom).toBe(COVERED);

      // The scrim that centres the card fills its parent absolutely, and Yoga sizes an absolute child to
      // its parent's box with the padding in it: that parent must be a plain box in the padded view's
      // flow, which the padding does shrink.
      const box = screen.getByTestId('dialog-backdrop').parent as Element;
      expect({ inPaddedView: box.parent === padded, position: style(box).position ?? 'relative', flex: style(box).flex }).toEqual({
        inPaddedView: true,
        position: 'relative',
        flex: 1,
      });

      await keyboardDown();
      expect(style(paddedView()).paddingBottom ?? 0).toBe(0);
    });

    // The coupon's answer comes up over the checkout while its field still has the keyboard.
    it('a dialog opened while the keyboard is up starts above it', async () => {
      await render(<DialogHost />);
      await keyboardUp();
      await act(async () => showDialog(form));
      await act(async () => layOut(paddedView()));
      expect(style(paddedView()).paddingBottom).toBe(COVERED);
    });
  });

  describe(`on ${Platform.OS}, a form taller than the room shrinks to it and scrolls, its title and SUBMIT on the card`, () => {
    const reasons = ['Ordered by mistake', 'Other'];
    it.each([
      [
        'the cancellation with "Other" chosen',
        async () => {
          const options: DialogOptions = { title: 'Cancel Order', buttons: [], closeMark: true };
          options.content = (
            <CancelOrder orderId="OID-1" reasons={reasons} positions={[0, 1]} pageAlive={() => true} shown={() => true} close={() => {}} toast={() => {}} />
          );
          await act(async () => showDialog(options));
          await fireEvent.press(screen.getByText('Other'));
        },
      ],
      ['the review form', () => fireEvent(screen.getByTestId('opener'), 'focus')],
      ['the stock notice form', () => act(async () => openNotifyForm(new NotifyTexts(), { sku: 'TS-101', name: 'Cotton Kurta' }, () => true))],
    ])('%s', async (_case, open) => {
      await render(
        <>
          <ReviewOpener />
          <DialogHost />
        </>,
      );
      await open();
      expect(boxesThatRunPast('SUBMIT')).toEqual([]);
      // The dialog keeps the one room for the keyboard. A scroll view of iOS that asks for its own
      // reckons it from its frame before the card moved up: blank room, and the field scrolled too far.
      const asking: unknown[] = [];
      for (let e: Element | null = screen.getByText('SUBMIT'); e; e = e.parent) if (e.props.automaticallyAdjustKeyboardInsets) asking.push(e.type);
      expect(asking).toEqual([]);
    });
  });

  // The dialog itself draws these forms' title and close mark, above the form's own scroll view.
  describe(`on ${Platform.OS}, a name or e-mail form taller than the room shrinks to it and scrolls under its title`, () => {
    it.each([
      ['name', 'Change Full Name'],
      ['addEmail', 'Add Email Address'],
      ['changeEmail', 'Change Email Address'],
    ] as const)('the %s dialog', async (kind, title) => {
      await render(<DialogHost />);
      await act(async () => openEditDialog(kind, { alive: () => true, onStored: () => {} }));
      expect(boxesThatRunPast('UPDATE')).toEqual([]);
      let scroller: Element | null = screen.getByText('UPDATE');
      while (scroller && !String(scroller.type).includes('ScrollView')) scroller = scroller.parent;
      let titleScrolls = false;
      for (let e: Element | null = screen.getByText(title); e; e = e.parent) titleScrolls ||= e === scroller;
      // The first tap with the keyboard up presses UPDATE; the dialog alone keeps the room for the keyboard.
      expect({
        titleScrolls,
        persistTaps: scroller?.props.keyboardShouldPersistTaps,
        adjustsInsets: scroller?.props.automaticallyAdjustKeyboardInsets ?? false,
      }).toEqual({ titleScrolls: false, persistTaps: 'handled', adjustsInsets: false });
    });
  });

  describe(`on ${Platform.OS}, a toast rests above the keyboard`, () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The library slides the toast in on the native driver on iOS, whose motion never reaches the
      // test's tree: the same slide runs in JavaScript here.
      const spring = Animated.spring;
      jest.spyOn(Animated, 'spring').mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      ['shown while the keyboard is up', false],
      ['showing when the keyboard opens', true],
    ])('%s, and goes back down when it closes', async (_case, toastFirst) => {
      await render(<ToastHost />);
      if (toastFirst) await act(async () => showToast(TOAST));
      await keyboardUp();
      if (!toastFirst) await act(async () => showToast(TOAST));
      // As far above the keyboard as the library keeps it on iOS.
      expect(await toastRest()).toBe(COVERED + 10);

      await keyboardDown();
      expect(await toastRest()).toBe(48);
    });

    it('in a dialog opened while the keyboard is up', async () => {
      await render(
        <>
          <DialogHost />
          <ToastHost />
        </>,
      );
      await keyboardUp();
      await act(async () => showDialog(form));
      await act(async () => showToast(TOAST));
      expect(modal()).toBeDefined();
      expect(await toastRest()).toBe(COVERED + 10);
    });
  });
}
