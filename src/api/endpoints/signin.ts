// Sign-in, registration, the one-time-code checks, the passwords and the change of mobile number.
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
} from '../../records/signin';
import type { ApiProvider } from '../ApiProvider';
import { FAILURE_TEXT, type FormValue } from '../http';

/**
 * Shared by all operations below. It sets no print tag, so the forms, which carry passwords and
 * codes, are not printed.
 */
const options = { failureText: FAILURE_TEXT };

/**
 * The methods reach post and get through "this", so they must be called on an ApiProvider; one
 * pulled off on its own would find neither.
 */
export const signinEndpoints = {
  // The token comes back in the record and is not stored here; the caller has to store it before
  // the next call.
  LoginApi(this: ApiProvider, number: FormValue, password: FormValue) {
    return this.post('Login', LoginModel, [['number', number], ['password', password]], options);
  },
  GetUserBasic(this: ApiProvider) {
    return this.get('getUserBasic', UserNameModel, options);
  },
  ForgotPasswordApi(this: ApiProvider, number: FormValue) {
    return this.post('ForgetPassword', ForgotPasswordModel, [['number', number]], options);
  },
  /** The form goes in another order than the arguments: mobile, name, password, e-mail. */
  RegisterApi(this: ApiProvider, full_name: FormValue, mobile: FormValue, email: FormValue, password: FormValue) {
    return this.post(
      'Register',
      RegistrationModel,
      [['mobile', mobile], ['full_name', full_name], ['password', password], ['email', email]],
      options,
    );
  },
  CheckRegisterOtp(this: ApiProvider, otp: FormValue) {
    return this.post('CheckRegisterOtp', OtpModel, [['otp', otp]], options);
  },
  // Against the demo shop a right code gives otp_status 0 here but 1 from CheckRegisterOtp, so the
  // two answers cannot share one test for success.
  CheckForgetOtpApi(this: ApiProvider, otp: FormValue) {
    return this.post('CheckForgetOtp', FpOtpModel, [['otp', otp]], options);
  },
  // Both passwords are sent as given; nothing here compares them. The code goes along again, even
  // after CheckForgetOtpApi.
  SetNewPasswordApi(this: ApiProvider, otp: FormValue, password: FormValue, confirmpassword: FormValue) {
    return this.post(
      'SetNewPassword',
      SetNewPassModel,
      [['otp', otp], ['password', password], ['confirmpassword', confirmpassword]],
      options,
    );
  },
  // Posts to ChangePassword and needs the old password, unlike SetNewPasswordApi, which needs a
  // code.
  ResetPasswordApi(this: ApiProvider, oldpassword: FormValue, newpassword: FormValue, confirmpassword: FormValue) {
    return this.post(
      'ChangePassword',
      ResetPassModel,
      [['oldpassword', oldpassword], ['newpassword', newpassword], ['confirmpassword', confirmpassword]],
      options,
    );
  },
  ChangePhoneNumberApi(this: ApiProvider, mobile: FormValue) {
    return this.post('ChangePhoneNumber', ChangeMobileModel, [['mobile', mobile]], options);
  },
  // Sends no number, so it makes sense only after ChangePhoneNumberApi has named the new one.
  ResendOtpToChangedMobileApi(this: ApiProvider) {
    return this.get('resendOtpToChangedMobile', ResendOtpModel, options);
  },
  CheckOtpTOChangePhoneNumberApi(this: ApiProvider, otp: FormValue) {
    return this.post('CheckOtpTOChangePhoneNumber', ChangeMobOtpModel, [['otp', otp]], options);
  },
  // Last step of the number change, after the code for the current number has passed
  // CheckOtpTOChangePhoneNumberApi.
  CheckOtpAndUpdateNewPhoneApi(this: ApiProvider, otp: FormValue) {
    return this.post('CheckOtpAndUpdateNewPhone', NewMobileOtp, [['otp', otp]], options);
  },
};
