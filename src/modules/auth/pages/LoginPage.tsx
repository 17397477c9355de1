// The sign-in page: the first route shows it while nobody is signed in and the guest flag is not set.
// On a fresh installation it asks for the privacy consent first. It checks the agreement tick and the
// number, has the code sent, and pushes the code page, where the sign-in completes.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useRef } from 'react';
import { useSystemOverlayStyle } from '@/common/widgets/app_bar/systemOverlayStyle';
import { TVRCheckBox } from '@/common/widgets/button/TVRCheckBox';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { PrivacyPolicyDialog } from '@/common/widgets/PrivacyPolicyDialog';
import { AuthTexts } from '@/modules/auth/AuthConstants';
import { PillButton } from '@/modules/auth/widgets/PillButton';
import { PlayArrowIcon } from '@/modules/auth/widgets/PlayArrowIcon';
import { useLoginPageState } from './useLoginPageState';
import './LoginPage.css';

/**
 * Kept outside the component so that each render hands the overlay hook the same object; a literal
 * written inside would be a new one every time the page draws again.
 */
const whiteBars = { statusBarColor: '#FFFFFF', darkIcons: true };

/**
 * Holds layout only: the texts, flags and handlers come from the state hook, and every change
 * returns here as a new render. The two sides meet in small agreements: the composition end passes
 * the field's text rather than the event, and `sending` only shows the busy button, while the
 * hook's own ref turns away a second press made before that render.
 */
export function LoginPage() {
  // One ref serves both sides: the input fills it, and the hook compares it with the target of
  // each pointer press to decide whether to blur. It is null until the page is mounted, so it may
  // be read in handlers but not while rendering.
  const phoneField = useRef<HTMLInputElement>(null);
  const state = useLoginPageState(phoneField);
  useSystemOverlayStyle(whiteBars);

  // A `data-` attribute without a value is `true` in JSX and reaches the document as the text
  // "true". The consent dialog stands beside the content, not in it, so presses in the dialog do
  // not bubble to the handler that blurs the phone field. In the agreement line only the lead text
  // toggles the tick; the links are its siblings, so opening one leaves the tick as it was.
  return (
    // "data-privacy-checked": the page has decided about the consent dialog (tests wait on it).
    <TVRPage data-testid="login-page" data-privacy-checked>
      <TVRContent className="tvr-login" onPointerDown={state.onPagePointerDown} data-first-screen>
        <div className="tvr-login__column">
          <div className="tvr-login__brand">
            <img
              className="tvr-login__logo"
              src={assetUrl('assets/images/login_logo.png')}
              alt=""
              width={80}
              height={80}
            />
            <div className="tvr-login__name">{AuthTexts.appName}</div>
          </div>
          <h1 className="tvr-login__title">{AuthTexts.loginTitle}</h1>
          <input
            ref={phoneField}
            className="tvr-login__phone"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder={AuthTexts.phoneHint}
            aria-label="手机号"
            value={state.phone}
            onChange={state.onPhoneChange}
            onCompositionStart={state.onCompositionStart}
            onCompositionEnd={(event) => state.onCompositionEnd(event.currentTarget.value)}
          />
          <div className="tvr-login__button">
            <PillButton loading={state.sending} onClick={() => void state.handleSendVerifyCode()}>
              {AuthTexts.loginButton}
            </PillButton>
          </div>
          <div className="tvr-login__guest-row">
            <button
              type="button"
              className="tvr-login__guest"
              onClick={() => void state.handleClickGuestLogin()}
            >
              {AuthTexts.guestLogin}
              <PlayArrowIcon className="tvr-login__guest-icon" />
            </button>
          </div>
          <div className="tvr-login__agreement">
            <TVRCheckBox
              value={state.agreed}
              onChanged={state.setAgreed}
              size={12}
              inset={14}
              aria-label="同意用户协议和隐私政策"
            />
            <p className="tvr-login__agreement-text">
              <span onClick={state.handleClickAgreeCheckbox}>{AuthTexts.agreementLead}</span>
              <span role="link" className="tvr-login__link" onClick={state.handleClickUserAgreement}>
                {AuthTexts.userAgreement}
              </span>
              {AuthTexts.agreementAnd}
              <span role="link" className="tvr-login__link" onClick={state.handleClickPrivacyPolicy}>
                {AuthTexts.privacyPolicy}
              </span>
            </p>
          </div>
        </div>
      </TVRContent>
      {state.showPrivacy && (
        <PrivacyPolicyDialog
          agree={state.handleUserAgreePrivacy}
          openUserAgreement={state.handleClickUserAgreement}
          openPrivacyPolicy={state.handleClickPrivacyPolicy}
        />
      )}
    </TVRPage>
  );
}
