// The sign-in page: the first route shows it while nobody is signed in and the guest flag is not set.
// On a fresh installation it asks for the privacy consent first. It checks the agreement tick and the
// number, has the code sent, and pushes the code page, where the sign-in completes.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useRef, useState, type ChangeEvent, type PointerEvent } from 'react';
import { TVRRegex } from '@/common/constant/TVRRegex';
import { logger } from '@/common/log/logger';
import { useSystemOverlayStyle } from '@/common/widgets/app_bar/systemOverlayStyle';
import { TVRCheckBox } from '@/common/widgets/button/TVRCheckBox';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { HUDToast } from '@/common/widgets/HUDToast';
import { PrivacyPolicyDialog } from '@/common/widgets/PrivacyPolicyDialog';
import { useNavigator } from '@/navigator/navigatorContext';
import { useAppState } from '@/state/AppStores';
import { pushWebPage, privacyPolicyUrl, userAgreementUrl } from '@/modules/auth/agreementLinks';
import { AuthTexts } from '@/modules/auth/AuthConstants';
import { AuthService } from '@/modules/auth/services/AuthService';
import { PrivacyConsent } from '@/modules/auth/services/PrivacyConsent';
import { AuthInputRules } from '@/modules/auth/widgets/AuthInputRules';
import { PillButton } from '@/modules/auth/widgets/PillButton';
import { PlayArrowIcon } from '@/modules/auth/widgets/PlayArrowIcon';
import { useMounted } from '@/modules/auth/widgets/useMounted';
import './LoginPage.css';

const whiteBars = { statusBarColor: '#FFFFFF', darkIcons: true };

// The code page is not part of the first screen: it loads while the code is being sent.
const loadVerifyCodePage = () => import('@/modules/auth/pages/LoginVerifyCodePage');

export function LoginPage() {
  const appState = useAppState();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [agreed, setAgreed] = useState(false);
  const [sending, setSending] = useState(false);
  const [phone, setPhone] = useState('');
  // Start-up has read the preferences before the first screen, so the stored consent is known here
  // and the dialog comes with the page's first frame rather than one frame later.
  const [showPrivacy, setShowPrivacy] = useState(() => !PrivacyConsent.isGiven());
  const phoneField = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const sendingNow = useRef(false);

  useSystemOverlayStyle(whiteBars);

  const handleClickUserAgreement = () => void pushWebPage(userAgreementUrl());
  const handleClickPrivacyPolicy = () => void pushWebPage(privacyPolicyUrl());
  const handleClickAgreeCheckbox = () => setAgreed((value) => !value);

  const handleUserAgreePrivacy = () => {
    setShowPrivacy(false);
    void PrivacyConsent.agree(appState);
  };

  const handleClickGuestLogin = async () => {
    // What the tabs request right after the consent waits for the request layer.
    await PrivacyConsent.settled();
    appState.setLoginAsGuest(true);
  };

  const handleSendVerifyCode = async () => {
    if (sendingNow.current) return;
    if (!agreed) {
      void Alert.show(AuthTexts.agreementNotTicked);
      return;
    }
    const number = phone.trim();
    if (!TVRRegex.phoneNumberRegExp.test(number)) {
      HUDToast.showInfo(AuthTexts.invalidPhone);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const codePage = loadVerifyCodePage();
    codePage.catch(() => undefined); // a failure is met below, once the code is sent
    try {
      await PrivacyConsent.settled();
      await AuthService.sendLoginVerifyCode(number);
      const { LoginVerifyCodePage } = await codePage;
      if (mounted.current) void navigator.push(<LoginVerifyCodePage phoneNumber={number} />);
    } catch (e) {
      logger.e('LoginPage.handleSendVerifyCode', e, (e as Error)?.stack);
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const onPhoneChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setPhone(composing.current ? text : AuthInputRules.cutPhone(text));
  };

  // A tap anywhere outside the phone field takes the keyboard away.
  const onPagePointerDown = (event: PointerEvent) => {
    if (event.target !== phoneField.current) phoneField.current?.blur();
  };

  return (
    // "data-privacy-checked": the page has decided about the consent dialog (tests wait on it).
    <TVRPage data-testid="login-page" data-privacy-checked>
      <TVRContent className="tvr-login" onPointerDown={onPagePointerDown} data-first-screen>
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
            value={phone}
            onChange={onPhoneChange}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(event) => {
              composing.current = false;
              setPhone(AuthInputRules.cutPhone(event.currentTarget.value));
            }}
          />
          <div className="tvr-login__button">
            <PillButton loading={sending} onClick={() => void handleSendVerifyCode()}>
              {AuthTexts.loginButton}
            </PillButton>
          </div>
          <div className="tvr-login__guest-row">
            <button type="button" className="tvr-login__guest" onClick={() => void handleClickGuestLogin()}>
              {AuthTexts.guestLogin}
              <PlayArrowIcon className="tvr-login__guest-icon" />
            </button>
          </div>
          <div className="tvr-login__agreement">
            <TVRCheckBox
              value={agreed}
              onChanged={setAgreed}
              size={12}
              inset={14}
              aria-label="同意用户协议和隐私政策"
            />
            <p className="tvr-login__agreement-text">
              <span onClick={handleClickAgreeCheckbox}>{AuthTexts.agreementLead}</span>
              <span role="link" className="tvr-login__link" onClick={handleClickUserAgreement}>
                {AuthTexts.userAgreement}
              </span>
              {AuthTexts.agreementAnd}
              <span role="link" className="tvr-login__link" onClick={handleClickPrivacyPolicy}>
                {AuthTexts.privacyPolicy}
              </span>
            </p>
          </div>
        </div>
      </TVRContent>
      {showPrivacy && (
        <PrivacyPolicyDialog
          agree={handleUserAgreePrivacy}
          openUserAgreement={handleClickUserAgreement}
          openPrivacyPolicy={handleClickPrivacyPolicy}
        />
      )}
    </TVRPage>
  );
}
