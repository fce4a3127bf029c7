// The dialog host and the toasts with the keyboard up, for the phone presets: a form dialog, the
// keyboard's events as the platform sends them, and the frames the windows lay out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Animated, DeviceEventEmitter, type KeyboardMetrics, Platform, StyleSheet, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiProvider } from '../api/ApiProvider';
import { ProDtlModel } from '../records/product';
import { openEditDialog } from '../screens/account/editDialogs';
import { CancelOrder, REASON_HINT } from '../screens/orders/CancelOrder';
import { NOTIFY_TITLE, NotifyTexts, openNotifyForm } from '../screens/product/NotifyForm';
import { useReviewForm } from '../screens/product/ReviewForm';
import { closeDialog, DialogHost, type DialogOptions, removeDialog, showDialog } from '../ui/dialog';
import { spacing } from '../ui/theme';
import { showToast, ToastHost } from '../ui/toast';

type Element = ReturnType<typeof screen.getByTestId>;

// A phone of 390 × 844 whose keyboard's top lies at 508, drawn edge to edge under its bands: the status
// bar, and Android's three-button navigation bar or the iPhone's home indicator.
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const BANDS = Platform.OS === 'ios' ? { top: 47, bottom: 34 } : { top: 24, bottom: 48 };
const KEYBOARD_TOP = 508;
const COVERED = WINDOW.height - KEYBOARD_TOP;

type Frame = Pick<KeyboardMetrics, 'screenY' | 'height'>;
// The keyboard's frame as the platform reports it. Android's height leaves out the navigation bar
// beneath it (ReactRootView.checkForKeyboardEvents: the IME's inset less the system bars'); iOS's frame
// runs to the bottom of the screen. A gone keyboard's frame lies below the window with no height.
const UP: Frame = { screenY: KEYBOARD_TOP, height: Platform.OS === 'android' ? COVERED - BANDS.bottom : COVERED };
const DOWN: Frame = { screenY: WINDOW.height, height: 0 };

/** Where the room a card centres in begins and ends, flat margin included: between the bands, or above the keyboard. */
export const BETWEEN_BANDS = { top: BANDS.top + spacing.xl, bottom: WINDOW.height - BANDS.bottom - spacing.xl };
export const ABOVE_KEYBOARD = { top: BANDS.top + spacing.xl, bottom: KEYBOARD_TOP - spacing.xl };

const style = (e: Element) => StyleSheet.flatten(e.props.style) ?? {};

/** The dialogs' modal. */
export function modal(): Element {
  let e: Element | null = screen.getAllByTestId('dialog-backdrop')[0];
  while (e && e.type !== 'Modal') e = e.parent;
  if (!e) throw new Error('the dialog is drawn outside a modal');
  return e;
}

/** The view the modal's content lies in, which measures itself against the keyboard. */
const roomView = () => modal().children[0] as Element;

/** Where the topmost card's room lies in the window: inside the padding of the scrim that centres it. */
export function cardRoom(): { top: number; bottom: number } {
  const { paddingTop = 0, paddingBottom = 0 } = style(screen.getAllByTestId('dialog-backdrop').at(-1)!) as { paddingTop?: number; paddingBottom?: number };
  return { top: paddingTop, bottom: WINDOW.height - paddingBottom };
}

const layOut = (e: Element, layout = WINDOW) => fireEvent(e, 'layout', { nativeEvent: { layout }, persist: () => {} });

const form: DialogOptions = { title: 'Change Full Name', content: <TextInput testID="form-field" />, buttons: [{ text: 'UPDATE' }] };

/** The host in the app's bands, with the name form open, laid out in the window. */
export async function openFormDialog(): Promise<void> {
  await render(<InBands />);
  await act(async () => showDialog(form));
  await act(async () => layOut(roomView()));
}

function InBands({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: WINDOW, insets: { ...BANDS, left: 0, right: 0 } }}>
      {children}
      <DialogHost />
    </SafeAreaProvider>
  );
}

/**
 * One of the keyboard's events, as the platform sends it: iOS before its motion (with that motion) and
 * after it; Android only once it has moved (Keyboard.js: "Only `keyboardDidShow` and `keyboardDidHide`
 * are available on Android"), with no motion.
 */
export function keyboardEvent(when: 'will' | 'did', shown: boolean, frame = shown ? UP : DOWN) {
  const type = `keyboard${when === 'will' ? 'Will' : 'Did'}${shown ? 'Show' : 'Hide'}`;
  const duration = Platform.OS === 'ios' ? 250 : 0;
  return act(async () => {
    if (when === 'did' || Platform.OS === 'ios') DeviceEventEmitter.emit(type, { endCoordinates: { screenX: 0, width: WINDOW.width, ...frame }, duration, easing: 'keyboard' });
  });
}

async function keyboardUp(frame = UP) {
  await keyboardEvent('will', true, frame);
  await keyboardEvent('did', true, frame);
}

async function keyboardDown() {
  await keyboardEvent('will', false);
  await keyboardEvent('did', false);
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
  const review = useReviewForm(
    ProDtlModel.fromJson({ success: { data: { product: [{ cv_product_id: '101' }], variant: [], image: [], cart: [], wishlist: [], related: [], reviewed: '' } } }),
  );
  return <TextInput testID="opener" onFocus={review.open} />;
}

/** The three forms that scroll in their dialogs, each opened over a page with a field to open it from. */
const FORMS = {
  cancellation: async () => {
    const options: DialogOptions = { title: 'Cancel Order', buttons: [], closeMark: true };
    options.content = (
      <CancelOrder
        orderId="OID-1"
        reasons={['Ordered by mistake', 'Other']}
        positions={[0, 1]}
        pageAlive={() => true}
        shown={() => true}
        close={() => removeDialog(options)}
        toast={() => {}}
      />
    );
    await act(async () => showDialog(options));
  },
  review: () => fireEvent(screen.getByTestId('opener'), 'focus'),
  'stock notice': () => act(async () => openNotifyForm(new NotifyTexts(), { sku: 'TS-101', name: 'Cotton Kurta' }, () => true)),
};

async function openForm(name: keyof typeof FORMS): Promise<void> {
  await render(
    <InBands>
      <ReviewOpener />
    </InBands>,
  );
  await FORMS[name]();
}

/**
 * A tap while the keyboard is up and a field has focus. A scroll view on the way that does not persist
 * taps takes the first one itself, to close the keyboard, and the control beneath gets nothing
 * (ScrollView's _handleStartShouldSetResponderCapture: keyboardShouldPersistTaps unset or "never", a
 * dismissible keyboard, a target that is not a text input).
 */
async function tapWithKeyboardUp(target: Element): Promise<void> {
  for (let e: Element | null = target; e; e = e.parent) {
    if (!String(e.type).includes('ScrollView')) continue;
    const persist = e.props.keyboardShouldPersistTaps;
    if (!persist || persist === 'never') return;
  }
  await fireEvent.press(target);
}

export function dialogKeyboardCases(): void {
  afterEach(async () => {
    await keyboardDown();
    await act(async () => removeDialog(form));
    await act(async () => closeDialog());
  });

  describe(`on ${Platform.OS}, a card is centred between the status band and the bottom band, or the keyboard's top when that is higher`, () => {
    it.each([
      ['the keyboard closed', undefined, BETWEEN_BANDS],
      ['the keyboard up: what it overlaps of the window, not the height it reports', UP, ABOVE_KEYBOARD],
      ['a keyboard frame of no height is no keyboard', { screenY: KEYBOARD_TOP, height: 0 }, BETWEEN_BANDS],
      ['a keyboard frame at the very top of the screen (iOS with cross-fade transitions) is no keyboard', { screenY: 0, height: COVERED }, BETWEEN_BANDS],
    ])('%s', async (_case, frame, room) => {
      await openFormDialog();
      if (frame) await keyboardUp(frame);
      expect(cardRoom()).toEqual(room);
      await keyboardDown();
      expect(cardRoom()).toEqual(BETWEEN_BANDS);
    });

    // The coupon's answer comes up over the checkout while its field still has the keyboard.
    it('a dialog opened while the keyboard is up starts above it', async () => {
      await keyboardUp();
      await openFormDialog();
      expect(cardRoom()).toEqual(ABOVE_KEYBOARD);
    });

    it("the dim covers the whole window, its bands and the keyboard's place included", async () => {
      await openFormDialog();
      await keyboardUp();
      // Every box from the scrim up to the modal fills its parent and pads nothing.
      const short: string[] = [];
      for (let e: Element | null = screen.getByTestId('dialog-backdrop'); e && e.type !== 'Modal'; e = e.parent) {
        if (typeof e.type !== 'string') continue;
        const s = style(e);
        const fills = s.position === 'absolute' ? [s.top, s.bottom, s.left, s.right].every((v) => v === 0) : s.flex === 1;
        // The scrim's own padding is the card's room: it shrinks the card, not the dim.
        const pads = e.props.testID !== 'dialog-backdrop' && Object.keys(s).some((k) => /^padding/.test(k));
        if (!fills || pads || Object.keys(s).some((k) => /^margin/.test(k))) short.push(`${e.type} ${JSON.stringify(s)}`);
      }
      expect(short).toEqual([]);
    });
  });

  describe(`on ${Platform.OS}, a form taller than the room shrinks to it and scrolls, its title and SUBMIT on the card`, () => {
    it.each([
      ['the cancellation with "Other" chosen', 'cancellation', () => fireEvent.press(screen.getByText('Other'))],
      ['the review form', 'review', undefined],
      ['the stock notice form', 'stock notice', undefined],
    ] as const)('%s', async (_case, name, then) => {
      await openForm(name);
      await then?.();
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

  describe(`on ${Platform.OS}, with the keyboard up the first tap in a form acts at once`, () => {
    beforeEach(() => {
      // The cancellation's SUBMIT shows that it is sending; the answer never comes.
      jest.spyOn(ApiProvider.prototype, 'CancelOrderByIdApi').mockReturnValue(new Promise(() => {}));
    });
    afterEach(() => jest.restoreAllMocks());

    const sending = () => screen.getByRole('button', { name: 'SUBMIT' }).props.accessibilityState?.busy === true;
    const closed = (title: string) => () => screen.queryByText(title) === null;
    it.each([
      ['a reason of the cancellation', 'cancellation', () => screen.getByText('Other'), () => screen.queryByPlaceholderText(REASON_HINT) !== null],
      ['SUBMIT of the cancellation', 'cancellation', () => screen.getByText('SUBMIT'), sending],
      ['the close mark of the cancellation', 'cancellation', () => screen.getByLabelText('Close'), closed('Cancel Order')],
      ['SUBMIT of the review form', 'review', () => screen.getByText('SUBMIT'), () => screen.queryByText('Please Enter Your Full Name') !== null],
      ['the close mark of the review form', 'review', () => screen.getByLabelText('Close'), closed('Write Review')],
      ['SUBMIT of the stock notice form', 'stock notice', () => screen.getByText('SUBMIT'), () => screen.queryByText('Please Enter Your Full Name') !== null],
      ['the close mark of the stock notice form', 'stock notice', () => screen.getByLabelText('Close'), closed(NOTIFY_TITLE)],
    ] as const)('%s', async (_case, name, target, done) => {
      await openForm(name);
      await keyboardUp();
      expect(done()).toBe(false);
      await tapWithKeyboardUp(target());
      expect(done()).toBe(true);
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
