// What the sign-in fields keep of what is typed, and how the number is shown on the code page.
import { AuthLimits } from '@/modules/auth/AuthConstants';

export const AuthInputRules = {
  /**
   * The number as typed, at most eleven characters (applied once no input method is composing). A
   * pasted number with spaces around it loses the spaces before anything is cut.
   */
  cutPhone(text: string): string {
    const limit = AuthLimits.phoneLength;
    return (text.length > limit ? text.trim() : text).slice(0, limit);
  },

  /** What the hidden code field keeps of a change: digits only, at most four. */
  verifyCode(text: string): string {
    return text.replace(/\D/g, '').slice(0, AuthLimits.verifyCodeLength);
  },

  /** The first three digits, four asterisks, the last four digits. */
  maskPhone(phone: string): string {
    return phone.slice(0, 3) + '****' + phone.slice(7);
  },
};
