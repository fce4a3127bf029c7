// Shared steps of the account screens' tests: the demo shop with a fresh bloc each test, its two
// seeded shoppers, the toasts shown and the pictures' sizes under Jest.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ApiProvider } from '../api/ApiProvider';
import { text } from '../records/reader';
import { UserPref } from '../session/SessionManager';
import { type DemoShop } from './demoShop';
import { withScreenShop } from './renderApp';
import { closeDialog } from '../ui/dialog';
import * as toast from '../ui/toast';
import { letHomeSettle } from './signinKit';

export { answered, push, sent, settle } from './signinKit';

export const ASHA = { mobile: '9876543210', password: 'demo1234', name: 'Asha Verma', email: 'asha@example.com' };
/** Seeded with no e-mail, an empty wallet, no coins and an empty wish list. */
export const KAVYA = { mobile: '9000012345', password: 'demo1234', name: 'Kavya Rao', email: '' };

let toasts: jest.SpyInstance | undefined;

/** jest-expo's image loader still answers the old callback form that React Native has dropped. */
export function answerImageSizes(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(120, 120);
  }) as typeof Image.getSize);
}

/** For a test file: the demo shop, reset before each test, with an empty store and a fresh bloc. */
export function withAccountShop(): DemoShop {
  const shop = withScreenShop({ repointEachTest: true, settle: letHomeSettle });
  beforeEach(() => {
    toasts = jest.spyOn(toast, 'showToast');
    answerImageSizes();
  });
  // Dialogs live above the navigator: one left open would stand over the next test's screens.
  afterEach(async () => {
    await act(async () => {
      for (let i = 0; i < 10; i++) closeDialog();
    });
  });
  return shop;
}

/** Signs a seeded shopper in behind the screens' back and stores what sign-in stores; returns the token. */
export async function signedInAs(who: { mobile: string; password: string; name: string; email: string } = ASHA): Promise<string> {
  const answer = await new ApiProvider().LoginApi(who.mobile, who.password);
  const token = text(answer.token)!;
  UserPref.setlogin(true);
  UserPref.setKeyToken(token);
  UserPref.setKeyUsername(who.name);
  UserPref.setKeyEmail(who.email);
  return token;
}

/** The toasts shown in the running test. */
export function toastTexts(): string[] {
  return toasts!.mock.calls.map((c) => c[0] as string);
}

/** Screens beneath stay mounted: the last match belongs to the top screen. */
export const topText = (t: string | RegExp) => screen.getAllByText(t).at(-1)!;

export async function tap(t: string | RegExp): Promise<void> {
  await fireEvent.press(topText(t));
}

export async function tapLabel(label: string): Promise<void> {
  await fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
}

/** Waits the given time with the app's updates flushed. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
