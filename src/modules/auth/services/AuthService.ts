// The account endpoints: send a sign-in code by SMS, sign in with it, sign out. The request layer adds
// the common parameters, shows the error toast and throws on every failure.
import { ApiService, expectMap } from '@/services/ApiService';
import { AuthUserModel } from '@/modules/auth/models/AuthUserModel';

export class AuthService {
  private constructor() {}

  /** Asks the server to send a sign-in code to `phone`; the answer is not used. */
  static sendLoginVerifyCode(phone: string): Promise<unknown> {
    return ApiService.post('/account/sendSmsCode', { phone });
  }

  /** Signs in with the number and the four-digit code; an answer that is no user record is invalid. */
  static loginWithPhoneVerifyCode(phone: string, authCode: string): Promise<AuthUserModel> {
    return ApiService.postDecoded('/account/phoneLogin', { phone, authCode }, (data) =>
      AuthUserModel.fromJson(expectMap(data)),
    );
  }

  /** Tells the server the teacher signs out; the answer is not used. */
  static logout(): Promise<unknown> {
    return ApiService.post('/account/logout', {});
  }
}
