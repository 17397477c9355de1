// The code page's state: the typed digits, the one sign-in at a time started by the fourth digit, the
// resend wait, and bringing the keyboard back.
import { useEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { AppStorage, authUserKey } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import { ApiService } from '@/services/ApiService';
import { useAppState } from '@/state/AppStores';
import { AuthLimits, AuthTexts, AuthTimings } from '@/modules/auth/AuthConstants';
import { AuthService } from '@/modules/auth/services/AuthService';
import { AuthInputRules } from '@/modules/auth/widgets/AuthInputRules';
import { useMounted } from '@/modules/auth/widgets/useMounted';
import { useResendCountDown } from '@/modules/auth/widgets/useResendCountDown';

/** `codeField` is the page's hidden code input, focused with the page and again on a tap. */
export function useLoginVerifyCodePageState(
  phoneNumber: string,
  codeField: RefObject<HTMLInputElement | null>,
) {
  const appState = useAppState();
  const navigator = useNavigator();
  const mounted = useMounted();
  const countDown = useResendCountDown(false);
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const signingIn = useRef(false);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { start: startReSendCountDown } = countDown;

  // The first code went out just before the push: its wait starts with the page.
  useEffect(() => startReSendCountDown(), [startReSendCountDown]);
  useEffect(() => () => clearTimeout(refocusTimer.current), []);
  // The field takes the keyboard as soon as the page is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => codeField.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [codeField]);

  const tryLogin = async (authCode: string) => {
    // One sign-in at a time: a code retyped while one runs is not sent again.
    if (signingIn.current) return;
    signingIn.current = true;
    const progress = HUDToast.showProgress(AuthTexts.loggingIn);
    try {
      const user = await AuthService.loginWithPhoneVerifyCode(phoneNumber, authCode);
      if (!mounted.current) return;
      // The token first, so the tabs' first requests already carry it.
      ApiService.setUserToken(user.token);
      appState.setAuthUser(user);
      void AppStorage.setMap(authUserKey, user.toJson());
      navigator.popUntilFirst();
    } catch (e) {
      // The request layer has said what went wrong; the typed code stays for the next attempt.
      logger.e('LoginVerifyCodePage.tryLogin', e, (e as Error)?.stack);
    } finally {
      signingIn.current = false;
      progress.dismiss();
    }
  };

  const handleVerifyCodeChanged = (event: ChangeEvent<HTMLInputElement>) => {
    const value = AuthInputRules.verifyCode(event.target.value);
    if (value === code) return;
    setCode(value);
    if (value.length === AuthLimits.verifyCodeLength) void tryLogin(value);
  };

  const reSendVerifyCode = async () => {
    // The code field keeps the keyboard through a resend: the tap may have taken the focus, and the
    // button's busy state takes it again while the request runs.
    codeField.current?.focus();
    setResending(true);
    try {
      await AuthService.sendLoginVerifyCode(phoneNumber);
      if (mounted.current) startReSendCountDown();
    } catch (e) {
      logger.e('LoginVerifyCodePage.reSendVerifyCode', e, (e as Error)?.stack);
    } finally {
      if (mounted.current) {
        setResending(false);
        codeField.current?.focus();
      }
    }
  };

  // Brings the keyboard back when the teacher had closed it.
  const refocus = () => {
    codeField.current?.blur();
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => codeField.current?.focus(), AuthTimings.refocusDelayMs);
  };

  return {
    code,
    verifyCodes: [...code.padEnd(AuthLimits.verifyCodeLength, ' ')],
    resending,
    canResend: countDown.canSend,
    resendSecondsText: countDown.secondsText,
    handleVerifyCodeChanged,
    reSendVerifyCode,
    refocus,
  };
}
