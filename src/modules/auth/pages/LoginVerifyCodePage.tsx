// The code page, pushed by the sign-in page once the code was sent. The teacher types four digits into a
// hidden field shown as four boxes; the fourth digit starts the sign-in. A new code can be asked for 60
// seconds after each sending.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { AppStorage, authUserKey } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import { ApiService } from '@/services/ApiService';
import { useAppState } from '@/state/AppStores';
import { AuthLimits, AuthTexts, AuthTimings } from '@/modules/auth/AuthConstants';
import { AuthService } from '@/modules/auth/services/AuthService';
import { AuthInputRules } from '@/modules/auth/widgets/AuthInputRules';
import { PillButton } from '@/modules/auth/widgets/PillButton';
import { useMounted } from '@/modules/auth/widgets/useMounted';
import { useResendCountDown } from '@/modules/auth/widgets/useResendCountDown';
import './LoginVerifyCodePage.css';

const whiteBars = { statusBarColor: '#FFFFFF', darkIcons: true };

export interface LoginVerifyCodePageProps {
  /** The trimmed, checked number the code was sent to. */
  phoneNumber: string;
}

function BorderedText({ text }: { text: string }) {
  return (
    <span className="tvr-code-box" data-testid="verify-code-box">
      {text}
    </span>
  );
}

export function LoginVerifyCodePage({ phoneNumber }: LoginVerifyCodePageProps) {
  const appState = useAppState();
  const navigator = useNavigator();
  const mounted = useMounted();
  const countDown = useResendCountDown(false);
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const codeField = useRef<HTMLInputElement>(null);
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
  }, []);

  const padded = code.padEnd(AuthLimits.verifyCodeLength, ' ');
  const verifyCodes = [...padded];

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

  return (
    <TVRPage data-testid="login-verify-code-page">
      <TVRAppBar backgroundColor="#FFFFFF" systemOverlayStyle={whiteBars} />
      <TVRContent className="tvr-verify">
        <div className="tvr-verify__column">
          <div className="tvr-verify__heading">
            <span>{AuthTexts.verifyCodeTitle}</span>
            <input
              ref={codeField}
              className="tvr-verify__field"
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              aria-label="验证码"
              value={code}
              onChange={handleVerifyCodeChanged}
            />
          </div>
          <div className="tvr-verify__boxes" onClick={refocus}>
            {verifyCodes.map((text, index) => (
              <BorderedText key={index} text={text} />
            ))}
          </div>
          <div className="tvr-verify__sent">
            {AuthTexts.sentTo}
            {AuthInputRules.maskPhone(phoneNumber)}
          </div>
          {/* Pressing the button does not take the focus from the code field. */}
          <div className="tvr-verify__resend" onMouseDown={(event) => event.preventDefault()}>
            <PillButton
              data-testid="resend-button"
              loading={resending}
              disabled={!countDown.canSend}
              onClick={() => void reSendVerifyCode()}
            >
              {AuthTexts.resend + countDown.secondsText}
            </PillButton>
          </div>
        </div>
      </TVRContent>
    </TVRPage>
  );
}
