// What the code screen's check and resend send in each mode, and what follows from the answers.
// Answers that arrive after the screen has gone open nothing, show nothing and clear nothing.
import { ApiProvider } from '../../api/ApiProvider';
import { debugPrint } from '../../log';
import { Platform } from 'react-native';
import { popAndReplaceBeneath } from '../../navigation/replaceBeneath';
import { keepSecrets } from '../../navigation/routeSecrets';
import { type Nav } from '../../navigation/types';
import { readDeviceId } from '../../platform/deviceId';
import { text } from '../../records/reader';
import { CartPref, UserPref, openSession } from '../../session/SessionManager';
import { showToast } from '../../ui/toast';

/** The values of one code screen: its mode word and what the flow that opened it carries. */
export interface OtpFlow {
  type: string;
  mob_no?: string;
  full_name?: string;
  email?: string;
  password?: string;
  temptoken?: string;
}

export interface OtpScreenContext {
  flow: OtpFlow;
  navigation: Nav;
  alive: () => boolean;
}

function toast(msg: unknown): void {
  const t = text(msg);
  if (t) showToast(t);
}

/**
 * Before every check on a phone: the cart count starts from 0 and its device id is stored again.
 * Elsewhere (the web build) neither value is written.
 */
async function noteDevice(): Promise<void> {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return;
  // First, and whatever the id read gives: iOS may have no identifier for vendor yet.
  CartPref.setKeyCartCount(0);
  try {
    const id = await readDeviceId(UserPref.getKeyDeviceId());
    if (id !== undefined) UserPref.setKeyDeviceId(id);
  } catch {
    // No id from the platform: the stored one stays and the check goes on.
  }
}

export async function matchOtp({ flow, navigation, alive }: OtpScreenContext, code: string): Promise<void> {
  try {
    await openSession();
  } catch {
    return;
  }
  await noteDevice();
  const api = new ApiProvider();
  switch (flow.type) {
    case 'fp': {
      const answer = await api.CheckForgetOtpApi(code);
      // The confirmed code goes on to the new password; no message either way.
      if (answer.otp_status === 0 && alive()) {
        navigation.replace('ForgotPassScreen', { secretKey: keepSecrets({ otp: code }) });
      }
      return;
    }
    case 'register': {
      const answer = await api.CheckRegisterOtp(code);
      debugPrint(answer.otp_status === undefined ? 'null' : String(answer.otp_status));
      if (!alive()) return;
      if (answer.otp_status === 1) {
        // The store is kept: the start-up check fetches a fresh device token and leads to sign-in.
        navigation.replace('LoginManager');
        toast(answer.msg);
      } else if (answer.otp_status === 0) {
        toast(answer.msg);
      }
      return;
    }
    case 'cm': {
      const answer = await api.CheckOtpTOChangePhoneNumberApi(code);
      if (!alive()) return;
      toast(answer.msg);
      if (answer.otp_status === 1) {
        navigation.replace('Otp', { type: 'nmotp', labeltext: 'Sent to your New Registered Mobile No', mob_no: flow.mob_no });
      }
      return;
    }
    case 'nmotp': {
      const answer = await api.CheckOtpAndUpdateNewPhoneApi(code);
      if (!alive()) return;
      toast(answer.msg);
      if (answer.otp_status === 1) {
        // The new number signs the shopper out; the start-up check takes the account screen's place.
        UserPref.clearAll();
        popAndReplaceBeneath(navigation, 'LoginManager');
      }
      return;
    }
    case 'WO': {
      // Authorized by the held order's temporary token, not by the stored one.
      const answer = await api.CheckWalletOtp(code, flow.temptoken);
      if (!alive()) return;
      if (answer.order_status === 1) {
        toast(answer.msg);
        navigation.replace('OrderPlacedSuccessfully');
      } else if (answer.status === 'OK') {
        const secretKey = keepSecrets({ token: text(answer.token) });
        const params = { url: text(answer.paymentLink) ?? '', oid: text(answer.oid) ?? '', returnUrl: text(answer.returnUrl) ?? '', secretKey };
        navigation.replace('GetCurrentURLWebView', params);
      }
      return;
    }
    default:
      // An unknown mode sends no check.
      return;
  }
}

export async function resendOtp({ flow, alive }: OtpScreenContext): Promise<void> {
  const api = new ApiProvider();
  switch (flow.type) {
    case 'fp': {
      // The answer's token is not stored: the code check still goes with the first one.
      const answer = await api.ForgotPasswordApi(flow.mob_no);
      if (answer.status === 200 && alive()) toast(answer.msg);
      return;
    }
    case 'register': {
      const answer = await api.RegisterApi(flow.full_name, flow.mob_no, flow.email, flow.password);
      if (answer.status === 200 && alive()) toast(answer.msg);
      return;
    }
    case 'cm': {
      const answer = await api.ChangePhoneNumberApi(flow.mob_no);
      const msg = text(answer.msg);
      if (msg !== undefined) debugPrint(msg);
      return;
    }
    case 'nmotp': {
      const answer = await api.ResendOtpToChangedMobileApi();
      if (answer.status === 200 && alive()) toast(answer.msg);
      return;
    }
    case 'WO':
      // No resend is defined for a wallet-order code: the tap only restarts the countdown.
      return;
    default:
      return;
  }
}
