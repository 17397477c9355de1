// The sign-in page's state: the consent asked with the page's first frame, the agreement tick, the
// number as typed, and the one code request at a time that leads to the code page.
import { createElement, useRef, useState, type ChangeEvent, type PointerEvent, type RefObject } from 'react';
import { TVRRegex } from '@/common/constant/TVRRegex';
import { logger } from '@/common/log/logger';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import { useAppState } from '@/state/AppStores';
import { pushWebPage, privacyPolicyUrl, userAgreementUrl } from '@/modules/auth/agreementLinks';
import { AuthTexts } from '@/modules/auth/AuthConstants';
import { AuthService } from '@/modules/auth/services/AuthService';
import { PrivacyConsent } from '@/modules/auth/services/PrivacyConsent';
import { AuthInputRules } from '@/modules/auth/widgets/AuthInputRules';
import { useMounted } from '@/modules/auth/widgets/useMounted';

// The code page is not part of the first screen: it loads while the code is being sent.
const loadVerifyCodePage = () => import('@/modules/auth/pages/LoginVerifyCodePage');

/** `phoneField` is the page's phone input: a tap outside it takes the keyboard away. */
export function useLoginPageState(phoneField: RefObject<HTMLInputElement | null>) {
  const appState = useAppState();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [agreed, setAgreed] = useState(false);
  const [sending, setSending] = useState(false);
  const [phone, setPhone] = useState('');
  // Start-up has read the preferences before the first screen, so the stored consent is known here
  // and the dialog comes with the page's first frame rather than one frame later.
  const [showPrivacy, setShowPrivacy] = useState(() => !PrivacyConsent.isGiven());
  const composing = useRef(false);
  const sendingNow = useRef(false);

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
      if (mounted.current) void navigator.push(createElement(LoginVerifyCodePage, { phoneNumber: number }));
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

  const onCompositionStart = () => {
    composing.current = true;
  };

  const onCompositionEnd = (text: string) => {
    composing.current = false;
    setPhone(AuthInputRules.cutPhone(text));
  };

  // A tap anywhere outside the phone field takes the keyboard away.
  const onPagePointerDown = (event: PointerEvent) => {
    if (event.target !== phoneField.current) phoneField.current?.blur();
  };

  return {
    agreed,
    setAgreed,
    sending,
    phone,
    showPrivacy,
    handleClickUserAgreement,
    handleClickPrivacyPolicy,
    handleClickAgreeCheckbox,
    handleUserAgreePrivacy,
    handleClickGuestLogin,
    handleSendVerifyCode,
    onPhoneChange,
    onCompositionStart,
    onCompositionEnd,
    onPagePointerDown,
  };
}
