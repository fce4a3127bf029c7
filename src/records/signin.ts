// Answers of sign-in, registration, the one-time-code checks, the passwords and the mobile change.
// Every field keeps the raw JSON value; callers convert at use. Only the five records whose callers
// test the status have a `status` getter (over `rawStatus`); the others keep `status` as read.
import { at, hasSuccess, type Json, printAnswer, printError, readOutcome, wholeNumber } from './reader';

/** Status-branch rule: everything comes from `success`, so an answer without it fails the reader. */
export class LoginModel {
  success?: Json;
  rawStatus?: Json;
  msg?: Json;
  token?: Json; // kept as read: a 200 without a non-empty text token must not sign anybody in

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): LoginModel {
    printAnswer('', answer);
    const m = new LoginModel();
    m.success = at(answer, 'success');
    m.rawStatus = at(answer, 'success', 'status');
    // 201 and any other status read nothing more.
    if (m.rawStatus === 200) m.token = at(answer, 'success', 'token');
    else if (m.rawStatus === 401) m.msg = at(answer, 'success', 'msg');
    return m;
  }

  static withError(error: string): LoginModel {
    printError('', error);
    return new LoginModel();
  }
}

/** The signed-in customer's full name and e-mail. The reader prints nothing. */
export class UserNameModel {
  success?: Json;
  status?: Json;
  error?: Json;
  username?: Json; // success.data.full_name
  msg?: Json;
  email?: Json;

  static fromJson(answer: Json): UserNameModel {
    const m = new UserNameModel();
    m.success = at(answer, 'success');
    if (hasSuccess(answer)) {
      m.status = at(answer, 'success', 'status');
      m.username = at(answer, 'success', 'data', 'full_name');
      m.email = at(answer, 'success', 'data', 'email');
      m.msg = at(answer, 'success', 'msg');
    } else {
      m.error = at(answer, 'error');
      m.status = at(answer, 'error', 'status');
      m.msg = at(answer, 'error', 'msg');
    }
    return m;
  }

  static withError(error: string): UserNameModel {
    printError('UsernameErr ', error);
    return new UserNameModel();
  }
}

export class ForgotPasswordModel {
  success?: Json;
  rawStatus?: Json;
  error?: Json;
  token?: Json;
  msg?: Json;

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): ForgotPasswordModel {
    printAnswer('ForgotPassRes ', answer);
    const m = new ForgotPasswordModel();
    if (readOutcome(m, answer, { status: 'rawStatus' })) m.token = at(answer, 'success', 'token');
    return m;
  }

  static withError(error: string): ForgotPasswordModel {
    printError('ForgotPassErr', error); // no blank after the tag
    return new ForgotPasswordModel();
  }
}

/** Outcome flag `login_status`; the error branch keeps no `error`. */
export class RegistrationModel {
  success?: Json;
  token?: Json;
  rawStatus?: Json;
  msg?: Json;
  login_status?: number;

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): RegistrationModel {
    printAnswer('RegisterRes ', answer);
    const m = new RegistrationModel();
    const succeeded = readOutcome(m, answer, { status: 'rawStatus', keepError: false });
    m.login_status = succeeded ? 1 : 0;
    if (succeeded) m.token = at(answer, 'success', 'token');
    return m;
  }

  static withError(error: string): RegistrationModel {
    printError('RegisterErr ', error);
    return new RegistrationModel();
  }
}

/** Outcome flag `otp_status`. */
export class OtpModel {
  success?: Json;
  error?: Json;
  msg?: Json;
  status?: Json;
  otp_status?: number;
  coin_message?: Json; // nobody reads it

  static fromJson(answer: Json): OtpModel {
    printAnswer('OtpModelRes: ', answer);
    const m = new OtpModel();
    const succeeded = readOutcome(m, answer);
    m.otp_status = succeeded ? 1 : 0;
    if (succeeded) m.coin_message = at(answer, 'success', 'coin_message');
    return m;
  }

  static withError(error: string): OtpModel {
    printError('OtpModelErr: ', error);
    return new OtpModel();
  }
}

/** Here `otp_status` is an error marker: 0 success, 1 error. */
export class FpOtpModel {
  success?: Json;
  status?: Json;
  msg?: Json;
  error?: Json;
  otp_status?: number;

  static fromJson(answer: Json): FpOtpModel {
    printAnswer('FpOtpModelRes ', answer);
    const m = new FpOtpModel();
    m.otp_status = readOutcome(m, answer) ? 0 : 1;
    return m;
  }

  static withError(error: string): FpOtpModel {
    printError('FpOtpModelErr ', error);
    return new FpOtpModel();
  }
}

/** Error marker `pass_status`: 0 success, 1 error. */
export class SetNewPassModel {
  success?: Json;
  status?: Json;
  error?: Json;
  msg?: Json;
  pass_status?: number;

  static fromJson(answer: Json): SetNewPassModel {
    printAnswer('setnewpassRes ', answer);
    const m = new SetNewPassModel();
    m.pass_status = readOutcome(m, answer) ? 0 : 1;
    return m;
  }

  static withError(error: string): SetNewPassModel {
    printError('setnewpassErr ', error);
    return new SetNewPassModel();
  }
}

/** Error marker `pass_status`: 0 success, 1 error. */
export class ResetPassModel {
  success?: Json;
  error?: Json;
  status?: Json;
  msg?: Json;
  pass_status?: number;

  static fromJson(answer: Json): ResetPassModel {
    printAnswer('ResetPassRes ', answer);
    const m = new ResetPassModel();
    m.pass_status = readOutcome(m, answer) ? 0 : 1;
    return m;
  }

  static withError(error: string): ResetPassModel {
    printError('ResetPassErr ', error);
    return new ResetPassModel();
  }
}

export class ChangeMobileModel {
  success?: Json;
  rawStatus?: Json;
  error?: Json;
  msg?: Json;

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): ChangeMobileModel {
    printAnswer('ChangeMobileRes ', answer);
    const m = new ChangeMobileModel();
    readOutcome(m, answer, { status: 'rawStatus' });
    return m;
  }

  static withError(error: string): ChangeMobileModel {
    printError('ChangeMobileErr ', error);
    return new ChangeMobileModel();
  }
}

export class ResendOtpModel {
  success?: Json;
  rawStatus?: Json;
  error?: Json;
  msg?: Json;

  get status(): number | undefined {
    return wholeNumber(this.rawStatus);
  }

  static fromJson(answer: Json): ResendOtpModel {
    printAnswer('ResendOtpRes ', answer);
    const m = new ResendOtpModel();
    readOutcome(m, answer, { status: 'rawStatus' });
    return m;
  }

  static withError(error: string): ResendOtpModel {
    printError('ResendOtpErr ', error);
    return new ResendOtpModel();
  }
}

/** Outcome flag `otp_status`. */
export class ChangeMobOtpModel {
  success?: Json;
  error?: Json;
  msg?: Json;
  status?: Json;
  otp_status?: number;

  static fromJson(answer: Json): ChangeMobOtpModel {
    printAnswer('ChangeMobOtpRes ', answer);
    const m = new ChangeMobOtpModel();
    m.otp_status = readOutcome(m, answer) ? 1 : 0;
    return m;
  }

  static withError(error: string): ChangeMobOtpModel {
    printError('ChangeMobOtpErr ', error);
    return new ChangeMobOtpModel();
  }
}

/** Outcome flag `otp_status`; the error branch keeps no `error`. */
export class NewMobileOtp {
  success?: Json;
  status?: Json;
  msg?: Json;
  otp_status?: number;

  static fromJson(answer: Json): NewMobileOtp {
    printAnswer('NewMobileOtpRes ', answer);
    const m = new NewMobileOtp();
    m.otp_status = readOutcome(m, answer, { keepError: false }) ? 1 : 0;
    return m;
  }

  static withError(error: string): NewMobileOtp {
    printError('NewMobileOtpErr ', error);
    return new NewMobileOtp();
  }
}
