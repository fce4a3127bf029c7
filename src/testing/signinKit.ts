// Shared steps of the sign-in screen tests: the demo shop, a clean session, the top screen's fields
// and keys, and the toasts shown.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiProvider } from '../api/ApiProvider';
import { type RootStackParamList } from '../navigation/types';
import { text } from '../records/reader';
import { clearLoginFields } from '../screens/signin/loginFields';
import { UserPref } from '../session/SessionManager';
import * as toast from '../ui/toast';
import { type DemoShop } from './demoShop';
import { navRef, withScreenShop } from './renderApp';

export const SHOPPER = { mobile: '9876543210', password: 'demo1234', name: 'Asha Verma', email: 'asha@example.com' };
export const DEMO_CODE = '123456';

let toasts: jest.SpyInstance | undefined;

/** For a test file: the demo shop, and before each test a reset shop, an empty store and empty sign-in fields. */
export function withSigninShop(): DemoShop {
  const shop = withScreenShop({ settle: letHomeSettle });
  beforeEach(() => {
    clearLoginFields();
    toasts = jest.spyOn(toast, 'showToast');
  });
  return shop;
}

/** Stores a guest token, as the start-up check does; returns it. */
export async function guestToken(): Promise<string> {
  const answer = await new ApiProvider().GetAccessToken();
  const token = text(answer.token)!;
  UserPref.setKeyToken(token);
  return token;
}

/** Signs the seeded shopper in behind the screens' back; returns the token. */
export async function signedIn(): Promise<string> {
  const answer = await new ApiProvider().LoginApi(SHOPPER.mobile, SHOPPER.password);
  const token = text(answer.token)!;
  UserPref.setlogin(true);
  UserPref.setKeyToken(token);
  return token;
}

export async function push<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): Promise<void> {
  await act(async () => {
    navRef.dispatch(StackActions.push(name, params as object | undefined));
  });
}

/** Screens beneath stay mounted: the last match belongs to the top screen. */
export const topByText = (t: string) => screen.getAllByText(t).at(-1)!;
export const topField = (hint: string) => screen.getAllByPlaceholderText(hint).at(-1)!;
export const topByLabel = (label: string) => screen.getAllByLabelText(label).at(-1)!;

export async function type(hint: string, value: string): Promise<void> {
  await fireEvent.changeText(topField(hint), value);
}

export async function tap(t: string): Promise<void> {
  await fireEvent.press(topByText(t));
}

/** The back arrow of the top screen. */
export async function tapBack(): Promise<void> {
  await fireEvent.press(topByLabel('Back'));
}

export async function tapKeys(digits: string): Promise<void> {
  for (const d of digits) await fireEvent.press(topByText(d));
}

/** The digits in the top code screen's six slots, '' for an empty one. */
export function slotDigits(): string {
  return [1, 2, 3, 4, 5, 6].map((i) => String(screen.getAllByTestId(`otp-slot-${i}`).at(-1)!.props.children || '-')).join('');
}

/** Requests the shop received for one endpoint, in order. */
export async function sent(shop: DemoShop, endpoint: string) {
  return (await shop.requests()).filter((r) => r.endpoint === endpoint);
}

/** Waits until the shop has answered `count` (or more) requests to the endpoint and the app has handled them. */
export async function answered(shop: DemoShop, endpoint: string, count = 1): Promise<void> {
  await waitFor(async () => expect((await sent(shop, endpoint)).length).toBeGreaterThanOrEqual(count));
  await settle();
}

/** Lets answers in flight arrive and be handled. */
export async function settle(ms = 120): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The home screen loads its sections on its own; let them land before the test ends. */
export async function letHomeSettle(): Promise<void> {
  if (navRef.isReady() && (navRef.getRootState()?.routes ?? []).some((r) => r.name === 'HomeScreen')) await settle(400);
}

/** The toasts shown in the running test. */
export function toastTexts(): string[] {
  return toasts!.mock.calls.map((c) => c[0] as string);
}

/** The navigation state as text, to show that no secret travels in it. */
export function navigationStateText(): string {
  return JSON.stringify(navRef.getRootState());
}
