// Sign-in, registration, forgotten and changed passwords, and the change of mobile number.
// Each verification step is tied to the token that started it (data/signin.ts); the code is DEMO_CODE.
import { coins } from '../data/account.ts';
import { moveGuestCart } from '../data/cart.ts';
import { mobileChanges, registrations, resets } from '../data/signin.ts';
import { failure, ok, success } from '../envelope.ts';
import { DEMO_CODE } from '../seed.ts';
import { openSession } from '../sessions.ts';
import type { Routes, ShopAnswer, ShopRequest, ShopState, User } from '../types.ts';

const MOBILE = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/**
 * Trims what it reads, which is why the handlers below take passwords straight from req.form
 * instead.
 */
const field = (req: ShopRequest, name: string): string => (req.form[name] ?? '').trim();

/** The signed-in shopper of this request, if any. */
export function signedInUser(req: ShopRequest, shop: ShopState): User | undefined {
  // The user is looked up again on each call, so a session whose user no longer exists counts as
  // signed out. The result is the stored record itself: a handler that assigns to it changes the
  // shop's data.
  const s = req.session;
  return s?.kind === 'user' ? shop.users.find((u) => u.userId === s.userId) : undefined;
}

/** For endpoints that need a signed-in shopper. */
export const refused = (): ShopAnswer => failure(401, 'Please login to continue');

// Refusals the screens show as messages: the record reads them only from a 200 answer.
const rejected = (status: number, msg: string): ShopAnswer => failure(status, msg, 200);
/**
 * Giving this answer leaves the pending record in place, so the shopper can enter the code again
 * with the same token.
 */
const wrongCode = (): ShopAnswer => rejected(401, 'Invalid OTP. Please enter the OTP sent to your mobile');
/**
 * Used when the token has no pending record, and also when the record is at a different step from
 * the one being asked for.
 */
const expired = (): ShopAnswer => rejected(401, 'Your OTP session has expired. Please try again');

/**
 * Returns the first problem as a message, or undefined when the password is acceptable. Length is
 * tested before the match, so a short password that also differs from its confirmation is reported
 * as too short.
 */
function passwordProblem(password: string, confirm: string): string | undefined {
  if (password.length < MIN_PASSWORD) return `Password must be at least ${MIN_PASSWORD} characters`;
  if (password !== confirm) return 'Password and confirm password do not match';
  return undefined;
}

/**
 * Sign-in finds users by mobile number, so two users must not share one; registration and number
 * change use this lookup to keep it so.
 */
const byMobile = (shop: ShopState, mobile: string) => shop.users.find((u) => u.mobile === mobile);

/** A fresh token for a step that is not a sign-in; keeps the phone's device id with it. */
const stepSession = (req: ShopRequest, shop: ShopState) => openSession(shop, { kind: 'guest', did: req.session?.did });

export const routes: Routes = {
  Login: (req, shop) => {
    const user = byMobile(shop, field(req, 'number'));
    // Passwords are compared exactly as typed: a blank is part of a password.
    if (!user || user.password !== (req.form.password ?? '')) {
      // An unknown number and a wrong password get the same answer. It is placed under success,
      // with the 401 inside.
      return { json: { success: { status: 401, msg: 'username or password is wrong' } } };
    }
    const session = openSession(shop, { kind: 'user', userId: user.userId, did: req.session?.did });
    // Needs both sessions: req.session is still the one the request came in with, while the new
    // one belongs to the user. It therefore has to run after openSession.
    moveGuestCart(req.session, session);
    return success('Login successfully', { token: session.token });
  },

  getUserBasic: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    return ok('User details', { full_name: user.name, email: user.email });
  },

  Register: (req, shop) => {
    const pending = {
      name: field(req, 'full_name'),
      mobile: field(req, 'mobile'),
      email: field(req, 'email'),
      password: req.form.password ?? '',
    };
    if (!pending.name) return rejected(400, 'Please enter your full name');
    if (!MOBILE.test(pending.mobile)) return rejected(400, 'Please enter a valid 10 digit mobile number');
    // The e-mail is optional, so its shape is checked only when one was given.
    if (pending.email && !EMAIL.test(pending.email)) return rejected(400, 'Please enter a valid email address');
    if (pending.password.length < MIN_PASSWORD) return rejected(400, `Password must be at least ${MIN_PASSWORD} characters`);
    if (byMobile(shop, pending.mobile)) return rejected(400, 'This mobile number is already registered. Please login');
    // A resend registers again under a new token; the first token stays good for the code check.
    const session = stepSession(req, shop);
    // No user exists yet: the details wait under the new token until CheckRegisterOtp confirms
    // them.
    registrations.set(session.token, pending);
    return success('OTP has been sent to your mobile number', { token: session.token });
  },

  CheckRegisterOtp: (req, shop) => {
    const pending = req.token ? registrations.get(req.token) : undefined;
    if (!pending) return expired();
    if (field(req, 'otp') !== DEMO_CODE) return wrongCode();
    // Checked again because a pending registration does not reserve its number. If two are waiting
    // for the same mobile, the first to be confirmed gets it and the other is refused here.
    if (byMobile(shop, pending.mobile)) return rejected(400, 'This mobile number is already registered. Please login');
    // One above the highest id in use: ids 1 and 2 give "3". An id that is not a number counts as
    // 0, and the leading 0 makes the first id "1" when there are no users.
    const userId = String(Math.max(0, ...shop.users.map((u) => Number(u.userId) || 0)) + 1);
    shop.users.push({ userId, ...pending });
    // Makes the registration single-use: sending the code again with this token gets the expired
    // answer.
    registrations.delete(req.token!);
    coins[userId] = [{ date: today(), updown: 'Earned', sign: '+', p: '50', reason: 'Welcome bonus for joining Tavrin Studio' }];
    return success('Registration successful. Please login to continue', { coin_message: 'You have earned 50 TavrinCoins' });
  },

  ForgetPassword: (req, shop) => {
    const user = byMobile(shop, field(req, 'number'));
    if (!user) return rejected(400, 'This mobile number is not registered with us');
    const session = stepSession(req, shop);
    // The reset starts unverified, and SetNewPassword refuses it until CheckForgetOtp has set the
    // flag. The user id is kept here, so later steps need only the token.
    resets.set(session.token, { userId: user.userId, verified: false });
    return success('OTP has been sent to your registered mobile number', { token: session.token });
  },

  CheckForgetOtp: (req) => {
    const pending = req.token ? resets.get(req.token) : undefined;
    if (!pending) return expired();
    if (field(req, 'otp') !== DEMO_CODE) return wrongCode();
    // Changes the record held in the map, so the next request with this token sees it.
    pending.verified = true;
    return success('OTP verified successfully');
  },

  SetNewPassword: (req, shop) => {
    const pending = req.token ? resets.get(req.token) : undefined;
    if (!pending || !pending.verified) return expired();
    // The code is required again along with the new password, even though the reset is already
    // verified.
    if (field(req, 'otp') !== DEMO_CODE) return wrongCode();
    const password = req.form.password ?? '';
    const problem = passwordProblem(password, req.form.confirmpassword ?? '');
    if (problem) return rejected(400, problem);
    const user = shop.users.find((u) => u.userId === pending.userId);
    if (!user) return expired();
    user.password = password;
    // Removed only after the password is stored. A password refused above leaves the reset open,
    // so the shopper can correct it without asking for a new code.
    resets.delete(req.token!);
    return success('Your password has been reset successfully. Please login');
  },

  ChangePassword: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    // Compared untrimmed, as at sign-in, so blanks in the old password count.
    if ((req.form.oldpassword ?? '') !== user.password) return rejected(401, 'Old password is wrong');
    const password = req.form.newpassword ?? '';
    const problem = passwordProblem(password, req.form.confirmpassword ?? '');
    if (problem) return rejected(400, problem);
    user.password = password;
    return success('Password changed successfully. Please login again');
  },

  ChangePhoneNumber: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    const mobile = field(req, 'mobile');
    if (!MOBILE.test(mobile)) return rejected(400, 'Please enter a valid 10 digit mobile number');
    if (mobile === user.mobile) return rejected(400, 'This is already your mobile number');
    if (byMobile(shop, mobile)) return rejected(400, 'This mobile number is already registered');
    // The change goes through two stages: 'current' until the code for the present number is
    // confirmed, then 'new' until the one for the new number is. Starting again with the same
    // token replaces the earlier change and returns to the first stage.
    mobileChanges.set(req.token!, { userId: user.userId, mobile, stage: 'current' });
    return success('OTP has been sent to your registered mobile number');
  },

  resendOtpToChangedMobile: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    const pending = mobileChanges.get(req.token!);
    // The optional chaining lets one test cover both a missing change and one still at the first
    // stage.
    if (pending?.stage !== 'new') return expired();
    return success(`OTP has been resent to ${pending.mobile}`);
  },

  CheckOtpTOChangePhoneNumber: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    const pending = mobileChanges.get(req.token!);
    if (pending?.stage !== 'current') return expired();
    if (field(req, 'otp') !== DEMO_CODE) return wrongCode();
    // Moving on means this step cannot be repeated: a second call finds 'new' and gets the expired
    // answer. The user's number is still unchanged at this point.
    pending.stage = 'new';
    return success(`OTP verified. We have sent an OTP to your new mobile number ${pending.mobile}`);
  },

  CheckOtpAndUpdateNewPhone: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    const pending = mobileChanges.get(req.token!);
    if (pending?.stage !== 'new') return expired();
    if (field(req, 'otp') !== DEMO_CODE) return wrongCode();
    // Another shopper may have taken the number since the change was started, so it is looked up
    // once more just before it is stored.
    if (byMobile(shop, pending.mobile)) return rejected(400, 'This mobile number is already registered');
    user.mobile = pending.mobile;
    mobileChanges.delete(req.token!);
    return success('Your mobile number has been changed successfully. Please login again');
  },
};

/**
 * Gives a date such as "05 Mar 2025", in the server's local time zone.
 */
function today(): string {
  return new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
}
