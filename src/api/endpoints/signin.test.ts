/*
 * Checks sign-in, registration, the code checks and the password and number changes, first by what
 * each call sends and how it fails, then as whole flows against the demo shop. One table of
 * operations drives both the request and the failure tests. In the flows the order of calls
 * matters: the code checks send only the code, so the token from the step before has to be in
 * UserPref first. Most flows end by signing in again, which shows that the change took effect in
 * the shop and not just in the answer.
 */
import { text } from '../../records/reader';
import { UserPref } from '../../session/SessionManager';
import { withDemoShop } from '../../testing/demoShop';
import { type Call, itResolvesOn500Each, itSendsEach, withCleanSession } from '../../testing/endpointTests';
import { withTestServer } from '../../testing/testServer';
import { ApiProvider } from '../ApiProvider';

const printed = withCleanSession();

// Operation, call, method, endpoint, form body as sent.
const operations: [string, Call, 'GET' | 'POST', string, string][] = [
  ['LoginApi', (a) => a.LoginApi('9876543210', 'demo 12&=34'), 'POST', 'Login', 'number=9876543210&password=demo+12%26%3D34'],
  ['GetUserBasic', (a) => a.GetUserBasic(), 'GET', 'getUserBasic', ''],
  ['ForgotPasswordApi', (a) => a.ForgotPasswordApi('9876543210'), 'POST', 'ForgetPassword', 'number=9876543210'],
  [
    'RegisterApi',
    (a) => a.RegisterApi('Ravi Kumar', '9123456780', 'ravi@example.com', 'ravi5678'),
    'POST',
    'Register',
    'mobile=9123456780&full_name=Ravi+Kumar&password=ravi5678&email=ravi%40example.com',
  ],
  ['CheckRegisterOtp', (a) => a.CheckRegisterOtp('123456'), 'POST', 'CheckRegisterOtp', 'otp=123456'],
  ['CheckForgetOtpApi', (a) => a.CheckForgetOtpApi('123456'), 'POST', 'CheckForgetOtp', 'otp=123456'],
  ['SetNewPasswordApi', (a) => a.SetNewPasswordApi('123456', 'new pass', 'new pass'), 'POST', 'SetNewPassword', 'otp=123456&password=new+pass&confirmpassword=new+pass'],
  ['ResetPasswordApi', (a) => a.ResetPasswordApi('old1', 'new2', 'new3'), 'POST', 'ChangePassword', 'oldpassword=old1&newpassword=new2&confirmpassword=new3'],
  ['ChangePhoneNumberApi', (a) => a.ChangePhoneNumberApi('9000000001'), 'POST', 'ChangePhoneNumber', 'mobile=9000000001'],
  ['ResendOtpToChangedMobileApi', (a) => a.ResendOtpToChangedMobileApi(), 'GET', 'resendOtpToChangedMobile', ''],
  ['CheckOtpTOChangePhoneNumberApi', (a) => a.CheckOtpTOChangePhoneNumberApi('123456'), 'POST', 'CheckOtpTOChangePhoneNumber', 'otp=123456'],
  ['CheckOtpAndUpdateNewPhoneApi', (a) => a.CheckOtpAndUpdateNewPhoneApi('654321'), 'POST', 'CheckOtpAndUpdateNewPhone', 'otp=654321'],
];

describe('requests', () => {
  const server = withTestServer({ success: { status: 200, msg: 'ok' } }, 'device-tok');

  itSendsEach(server, '%s sends its form with the stored token', operations, 'device-tok');

  itResolvesOn500Each(server, '%s resolves with the empty error form on a 500', operations, { success: { status: 200, msg: 'ok', token: 't' } }, (m) => {
    // None of these records has a list default, so with the unset fields dropped by JSON an empty
    // object remains.
    expect(JSON.parse(JSON.stringify(m))).toEqual({});
    // The sign-in operations print no form, so the failure is the very first line. The odd
    // spelling is part of the expected text.
    expect(printed()[0]).toMatch(/^Exceptio n occured: HttpError: HTTP status 500 .* stackTrace: /s);
  });
});

describe('against the demo shop', () => {
  withDemoShop();

  const api = () => new ApiProvider();
  // Stores the token only after a successful sign-in, so a refused attempt leaves the earlier
  // token in place. The record is returned either way for the test to inspect.
  async function signIn(number: string, password: string) {
    const m = await api().LoginApi(number, password);
    if (m.status === 200) UserPref.setKeyToken(text(m.token));
    return m;
  }

  it('signs in the seeded shopper with a fresh token and refuses a wrong password', async () => {
    // Starts from a token the shop did not issue, to show that signing in does not depend on the
    // one stored before.
    UserPref.setKeyToken('unknown-device-token');
    const wrong = await signIn('9876543210', 'demo12345');
    // This 401 is read from the answer itself. A failed request would have left status and msg
    // undefined.
    expect([wrong.status, wrong.msg, wrong.token]).toEqual([401, 'username or password is wrong', undefined]);

    const m = await signIn('9876543210', 'demo1234');
    expect(m.status).toBe(200);
    expect(text(m.token)).toMatch(/^\w{16,}$/);
    // The request carries no number or name; the stored token alone tells the shop whose details
    // to return.
    const basic = await api().GetUserBasic();
    expect([basic.username, basic.email]).toEqual(['Asha Verma', 'asha@example.com']);
  });

  it('registers a new number with the demo code, who can then sign in', async () => {
    const reg = await api().RegisterApi('Ravi Kumar', '9123456780', 'ravi@example.com', 'ravi5678');
    expect(reg.login_status).toBe(1);
    // CheckRegisterOtp sends nothing but the code, so the token links it to this registration.
    UserPref.setKeyToken(text(reg.token));
    // This number belongs to the seeded shopper, so the shop refuses it and gives no token.
    const again = await api().RegisterApi('Ravi Kumar', '9876543210', '', 'ravi5678');
    expect([again.login_status, again.token]).toEqual([0, undefined]);

    const wrongCode = await api().CheckRegisterOtp('000000');
    expect(wrongCode.otp_status).toBe(0);
    expect(text(wrongCode.msg)).toMatch(/OTP/);
    // The wrong code just before does not end the registration; the right one is still accepted.
    expect((await api().CheckRegisterOtp('123456')).otp_status).toBe(1);
    expect((await signIn('9123456780', 'ravi5678')).status).toBe(200);
    expect((await api().GetUserBasic()).username).toBe('Ravi Kumar');
  });

  it('sets a new password after a forgotten one', async () => {
    const fp = await api().ForgotPasswordApi('9876543210');
    expect(fp.status).toBe(200);
    UserPref.setKeyToken(text(fp.token));
    // Here 0 means the code was right, whereas CheckRegisterOtp answers 1 for a right code.
    expect((await api().CheckForgetOtpApi('123456')).otp_status).toBe(0);
    // The code is sent a second time with the new password, and again 0 stands for success.
    const set = await api().SetNewPasswordApi('123456', 'fresh5678', 'fresh5678');
    expect(set.pass_status).toBe(0);

    expect((await signIn('9876543210', 'demo1234')).status).toBe(401);
    expect((await signIn('9876543210', 'fresh5678')).status).toBe(200);
  });

  it('refuses a forgotten password for an unknown number with a message', async () => {
    const fp = await api().ForgotPasswordApi('9999999999');
    expect(fp.status).not.toBe(200);
    expect(text(fp.msg)).toMatch(/not registered/);
  });

  it('changes the password of a signed-in shopper', async () => {
    await signIn('9876543210', 'demo1234');
    const bad = await api().ResetPasswordApi('nope', 'next5678', 'next5678');
    // pass_status is 1 for a refusal and 0 for a change that was made.
    expect(bad.pass_status).toBe(1);
    const ok = await api().ResetPasswordApi('demo1234', 'next5678', 'next5678');
    expect(ok.pass_status).toBe(0);
    expect((await signIn('9876543210', 'next5678')).status).toBe(200);
  });

  it('changes the mobile number with a code to each number', async () => {
    await signIn('9876543210', 'demo1234');
    expect((await api().ChangePhoneNumberApi('9000000001')).status).toBe(200);
    // The first check concerns the current number; the code for the new number is checked two
    // steps later, after the resend.
    expect((await api().CheckOtpTOChangePhoneNumberApi('123456')).otp_status).toBe(1);
    expect((await api().ResendOtpToChangedMobileApi()).status).toBe(200);
    expect((await api().CheckOtpAndUpdateNewPhoneApi('123456')).otp_status).toBe(1);

    // The account has moved: the old number is refused, and the new one works with the unchanged
    // password.
    expect((await signIn('9876543210', 'demo1234')).status).toBe(401);
    expect((await signIn('9000000001', 'demo1234')).status).toBe(200);
  });
});
