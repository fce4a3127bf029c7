/*
 * Runs the sign-in, registration, one-time-code, password and mobile-change records over sample
 * answers. LoginModel has its own tables because it reads everything from `success` and picks
 * fields by status; the others share one success or error table, where the expected objects pin
 * each record's field names and flag direction. A last group checks the print tags, that tokens
 * stay out of the print, and that the error form sets nothing. Results pass through view(), which
 * makes the prototype's `status` getter comparable beside the plain fields.
 */
import { capturePrints, type Model } from '../testing/records';
import { answerText, type Json, ReadError } from './reader';
import {
  ChangeMobileModel,
  ChangeMobOtpModel,
  ForgotPasswordModel,
  FpOtpModel,
  LoginModel,
  NewMobileOtp,
  OtpModel,
  RegistrationModel,
  ResendOtpModel,
  ResetPassModel,
  SetNewPassModel,
  UserNameModel,
} from './signin';

/** The record's set fields, with the `status` getter's value where the record has one. */
function view(m: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Unset members are dropped, but "", 0 and null would stay, so an expected object has to name a
  // flag of 0 or an empty token.
  for (const [k, v] of Object.entries(m)) if (v !== undefined) out[k] = v;
  // A getter sits on the prototype, where Object.entries does not look. Records with a plain
  // `status` field have no such descriptor and get their status from the loop above.
  const getter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(m), 'status')?.get;
  // For a rawStatus of "200" the getter gives undefined, so the view shows rawStatus alone.
  if (getter && getter.call(m) !== undefined) out.status = getter.call(m);
  return out;
}

const printed = capturePrints();

// One answer of each branch, holding every key any of these records might read.
const okBody = { status: 200, msg: 'Done', token: 'tk-9', coin_message: '50 coins', data: { full_name: 'Asha Verma', email: 'asha@example.com' } };
/**
 * Because every record gets the same full body, a record that starts copying a key it should not,
 * such as coin_message outside OtpModel, shows up as an extra field.
 */
const OK = { success: okBody };
const errBody = { status: 401, msg: 'Invalid OTP' };
/**
 * The empty text sends the reader to the error branch, yet `success` itself is still kept, so the
 * error rows expect it as "".
 */
const ERR = { success: '', error: errBody };

describe('LoginModel reads by the status it finds in success', () => {
  // The token is given beside statuses 401, 201 and 500 to prove that only 200 reads it. The
  // comparison is strict, so "200" matches neither branch and takes neither token nor message.
  it.each([
    ['200 takes the token only', { success: { status: 200, msg: 'Login successfully', token: 'tk' } }, { rawStatus: 200, status: 200, token: 'tk' }],
    ['401 takes the message only', { success: { status: 401, msg: 'username or password is wrong', token: 'tk' } }, { rawStatus: 401, status: 401, msg: 'username or password is wrong' }],
    ['201 reads nothing more', { success: { status: 201, msg: 'm', token: 'tk' } }, { rawStatus: 201, status: 201 }],
    ['another status reads nothing more', { success: { status: 500, msg: 'm', token: 'tk' } }, { rawStatus: 500, status: 500 }],
    ['200 without a token leaves it unset', { success: { status: 200 } }, { rawStatus: 200, status: 200 }],
    ['200 with an empty token keeps it as read', { success: { status: 200, token: '' } }, { rawStatus: 200, status: 200, token: '' }],
    ['a status sent as text is no status and reads no token', { success: { status: '200', token: 'tk' } }, { rawStatus: '200' }],
  ])('%s', (_name, answer, expected) => {
    expect(view(LoginModel.fromJson(answer))).toEqual({ success: answer.success, ...expected });
  });

  // LoginModel never turns to `error`: in each row the step from `success` to status meets
  // something that is not an object and throws.
  it.each([
    ['only an error object', { error: { status: 401, msg: 'no' } }],
    ['success is the empty text', { success: '', error: { status: 401 } }],
    ['success is not an object', { success: 7 }],
  ])('fails on %s', (_name, answer) => {
    expect(() => LoginModel.fromJson(answer)).toThrow(ReadError);
  });
});

describe('the non-empty-success records', () => {
  // Flag direction differs between records: otp_status is 1 on success in OtpModel,
  // ChangeMobOtpModel and NewMobileOtp but 0 in FpOtpModel, and pass_status is 0 on success in
  // both password records. An empty object counts as a success because only unset and "" are
  // refused; its status, msg and token then read as unset without throwing.
  it.each<[string, Model, Json, Record<string, unknown>]>([
    ['UserNameModel success', UserNameModel, OK, { success: okBody, status: 200, username: 'Asha Verma', email: 'asha@example.com', msg: 'Done' }],
    ['UserNameModel error', UserNameModel, ERR, { success: '', error: errBody, status: 401, msg: 'Invalid OTP' }],
    ['ForgotPasswordModel success', ForgotPasswordModel, OK, { success: okBody, rawStatus: 200, status: 200, token: 'tk-9', msg: 'Done' }],
    ['ForgotPasswordModel error', ForgotPasswordModel, ERR, { success: '', error: errBody, rawStatus: 401, status: 401, msg: 'Invalid OTP' }],
    ['RegistrationModel success', RegistrationModel, OK, { success: okBody, login_status: 1, rawStatus: 200, status: 200, token: 'tk-9', msg: 'Done' }],
    ['RegistrationModel error keeps no error', RegistrationModel, ERR, { success: '', login_status: 0, rawStatus: 401, status: 401, msg: 'Invalid OTP' }],
    ['OtpModel success', OtpModel, OK, { success: okBody, otp_status: 1, msg: 'Done', status: 200, coin_message: '50 coins' }],
    ['OtpModel error', OtpModel, ERR, { success: '', otp_status: 0, error: errBody, msg: 'Invalid OTP', status: 401 }],
    ['FpOtpModel success marks 0', FpOtpModel, OK, { success: okBody, otp_status: 0, status: 200, msg: 'Done' }],
    ['FpOtpModel error marks 1', FpOtpModel, ERR, { success: '', otp_status: 1, error: errBody, status: 401, msg: 'Invalid OTP' }],
    ['SetNewPassModel success', SetNewPassModel, OK, { success: okBody, pass_status: 0, status: 200, msg: 'Done' }],
    ['SetNewPassModel error', SetNewPassModel, ERR, { success: '', pass_status: 1, error: errBody, status: 401, msg: 'Invalid OTP' }],
    ['ResetPassModel success', ResetPassModel, OK, { success: okBody, pass_status: 0, status: 200, msg: 'Done' }],
    ['ResetPassModel error', ResetPassModel, ERR, { success: '', pass_status: 1, error: errBody, status: 401, msg: 'Invalid OTP' }],
    ['ChangeMobileModel success', ChangeMobileModel, OK, { success: okBody, rawStatus: 200, status: 200, msg: 'Done' }],
    ['ChangeMobileModel error', ChangeMobileModel, ERR, { success: '', error: errBody, rawStatus: 401, status: 401, msg: 'Invalid OTP' }],
    ['ResendOtpModel success', ResendOtpModel, OK, { success: okBody, rawStatus: 200, status: 200, msg: 'Done' }],
    ['ResendOtpModel error', ResendOtpModel, ERR, { success: '', error: errBody, rawStatus: 401, status: 401, msg: 'Invalid OTP' }],
    ['ChangeMobOtpModel success', ChangeMobOtpModel, OK, { success: okBody, otp_status: 1, msg: 'Done', status: 200 }],
    ['ChangeMobOtpModel error', ChangeMobOtpModel, ERR, { success: '', otp_status: 0, error: errBody, msg: 'Invalid OTP', status: 401 }],
    ['NewMobileOtp success', NewMobileOtp, OK, { success: okBody, otp_status: 1, status: 200, msg: 'Done' }],
    ['NewMobileOtp error keeps no error', NewMobileOtp, ERR, { success: '', otp_status: 0, status: 401, msg: 'Invalid OTP' }],
    // Edge cases
    ['a missing success takes the error branch too', OtpModel, { error: errBody }, { otp_status: 0, error: errBody, msg: 'Invalid OTP', status: 401 }],
    ['a 401 inside success is still the success branch', RegistrationModel, { success: { status: 401, msg: 'No' } }, { success: { status: 401, msg: 'No' }, login_status: 1, rawStatus: 401, status: 401, msg: 'No' }],
    ['a 401 inside success still marks success', FpOtpModel, { success: { status: 401 } }, { success: { status: 401 }, otp_status: 0, status: 401 }],
    ['an empty success object sets only the flag', RegistrationModel, { success: {} }, { success: {}, login_status: 1 }],
    ['a status sent as text gives the getter nothing', ForgotPasswordModel, { success: { status: '200', msg: 'm' } }, { success: { status: '200', msg: 'm' }, rawStatus: '200', msg: 'm' }],
  ])('%s', (_name, Record, answer, expected) => {
    expect(view(Record.fromJson(answer))).toEqual(expected);
  });

  // Each row breaks at a different step. Without data, full_name is read from an unset value; {}
  // and an empty success fall to the error side, where status is read from an unset error; 3
  // passes as a non-empty success but has no members; and a text answer already fails at
  // `success`.
  it.each<[string, Model, Json]>([
    ['UserNameModel: a success without data', UserNameModel, { success: { status: 200, msg: 'm' } }],
    ['UserNameModel: data that is not an object', UserNameModel, { success: { status: 200, data: 'x' } }],
    ['RegistrationModel: neither success nor error', RegistrationModel, {}],
    ['ChangeMobOtpModel: an empty success without error', ChangeMobOtpModel, { success: '' }],
    ['SetNewPassModel: a success that is not an object', SetNewPassModel, { success: 3 }],
    ['NewMobileOtp: an answer that is not JSON', NewMobileOtp, '<html>'],
  ])('fails on %s', (_name, Record, answer) => {
    expect(() => Record.fromJson(answer)).toThrow(ReadError);
  });
});

describe('prints', () => {
  // One secret stands directly in success and the other a level deeper in data, so redaction has
  // to reach nested objects. The name and e-mail are there because UserNameModel throws when data
  // is missing.
  const secret = { success: { status: 200, token: 'sekret-1', data: { full_name: 'A', email: 'e', temptoken: 'sekret-2' } } };

  // A null reader tag means that reading prints nothing, while LoginModel's empty tag means the
  // answer is printed bare. ForgotPassErr has no blank at its end, so the error text follows it
  // directly.
  it.each<[string, Model, string | null, string]>([
    ['LoginModel', LoginModel, '', ''],
    ['UserNameModel', UserNameModel, null, 'UsernameErr '],
    ['ForgotPasswordModel', ForgotPasswordModel, 'ForgotPassRes ', 'ForgotPassErr'],
    ['RegistrationModel', RegistrationModel, 'RegisterRes ', 'RegisterErr '],
    ['OtpModel', OtpModel, 'OtpModelRes: ', 'OtpModelErr: '],
    ['FpOtpModel', FpOtpModel, 'FpOtpModelRes ', 'FpOtpModelErr '],
    ['SetNewPassModel', SetNewPassModel, 'setnewpassRes ', 'setnewpassErr '],
    ['ResetPassModel', ResetPassModel, 'ResetPassRes ', 'ResetPassErr '],
    ['ChangeMobileModel', ChangeMobileModel, 'ChangeMobileRes ', 'ChangeMobileErr '],
    ['ResendOtpModel', ResendOtpModel, 'ResendOtpRes ', 'ResendOtpErr '],
    ['ChangeMobOtpModel', ChangeMobOtpModel, 'ChangeMobOtpRes ', 'ChangeMobOtpErr '],
    ['NewMobileOtp', NewMobileOtp, 'NewMobileOtpRes ', 'NewMobileOtpErr '],
  ])('%s: reader and empty error form', (_name, Record, readerTag, errorTag) => {
    Record.fromJson(secret);
    expect(printed()).toEqual(readerTag === null ? [] : [readerTag + answerText(secret)]);
    // The expected line above is itself built with answerText, which redacts, so it would still
    // match if redaction broke. This check looks for the secrets independently.
    expect(printed().join('\n')).not.toMatch(/sekret/);

    // Clears the reader's line so that the next comparison sees the error form's print alone.
    printed.clear();
    const empty = Record.withError('HttpError: HTTP status 500');
    expect(printed()).toEqual([`${errorTag}HttpError: HTTP status 500`]);
    // Every field, flag and marker unset: no caller takes a path on it.
    expect(view(empty)).toEqual({});
  });

  it('prints the answer before a reading that fails', () => {
    // With success "" and no error, readOutcome throws while reading the error's status. The print
    // comes first in fromJson, so the answer that caused the failure is still logged.
    expect(() => OtpModel.fromJson({ success: '' })).toThrow(ReadError);
    expect(printed()).toEqual(['OtpModelRes: {"success":""}']);
  });
});
