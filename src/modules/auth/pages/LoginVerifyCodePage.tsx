// The code page, pushed by the sign-in page once the code was sent. The teacher types four digits into a
// hidden field shown as four boxes; the fourth digit starts the sign-in. A new code can be asked for 60
// seconds after each sending.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useRef } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { AuthTexts } from '@/modules/auth/AuthConstants';
import { AuthInputRules } from '@/modules/auth/widgets/AuthInputRules';
import { PillButton } from '@/modules/auth/widgets/PillButton';
import { useLoginVerifyCodePageState } from './useLoginVerifyCodePageState';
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
  const codeField = useRef<HTMLInputElement>(null);
  const state = useLoginVerifyCodePageState(phoneNumber, codeField);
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
              value={state.code}
              onChange={state.handleVerifyCodeChanged}
            />
          </div>
          <div className="tvr-verify__boxes" onClick={state.refocus}>
            {state.verifyCodes.map((text, index) => (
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
              loading={state.resending}
              disabled={!state.canResend}
              onClick={() => void state.reSendVerifyCode()}
            >
              {AuthTexts.resend + state.resendSecondsText}
            </PillButton>
          </div>
        </div>
      </TVRContent>
    </TVRPage>
  );
}
