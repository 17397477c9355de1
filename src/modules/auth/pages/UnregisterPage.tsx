// The identity step of an account cancellation: number and code. Nothing is sent: the code button only
// checks the number and runs the wait, and "下一步" opens the notice page whatever the fields hold.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useRef, useState, type ReactNode } from 'react';
import { TVRRegex } from '@/common/constant/TVRRegex';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import { AuthTexts } from '@/modules/auth/AuthConstants';
import { AuthInputRules } from '@/modules/auth/widgets/AuthInputRules';
import { useResendCountDown } from '@/modules/auth/widgets/useResendCountDown';
import './UnregisterPages.css';

/**
 * Shared by all renders, including those the running countdown causes.
 */
const whiteBars = { statusBarColor: '#FFFFFF', darkIcons: true };

/**
 * `onChange` receives the plain text, not the event, so a state setter can be passed as it is. The
 * field keeps no text itself: `value` must come back from the parent after each change.
 */
interface IconFieldProps {
  icon: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  trailing?: ReactNode;
}

/** A row with a picture and a borderless field of at most eleven characters, cut once composing ends. */
function IconField({ icon, label, value, onChange, trailing }: IconFieldProps) {
  // A ref, because the change handler must see the new value at once and no render depends on it.
  // Cutting the text while an input method is still composing would rewrite the field under it and
  // break the composition.
  const composing = useRef(false);
  return (
    <div className="tvr-unregister__row">
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <input
        className="tvr-unregister__field"
        type="text"
        inputMode="numeric"
        placeholder={AuthTexts.inputHint}
        aria-label={label}
        value={value}
        onChange={(e) =>
          onChange(composing.current ? e.target.value : AuthInputRules.cutPhone(e.target.value))
        }
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          // Cleared first, so that any change event arriving after this one is cut as usual.
          composing.current = false;
          // The last change event can come before the composition ends and so carry uncut text.
          // Cutting here as well keeps the limit even if no further change event follows.
          onChange(AuthInputRules.cutPhone(e.currentTarget.value));
        }}
      />
      {trailing}
    </div>
  );
}

export function UnregisterPage() {
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Both the look and the use of the code button hang on `canSend`: it picks the label, sets
  // `disabled` and is mirrored in `data-can-send`. While the wait runs, `secondsText` completes
  // the label, as in "重新发送(60)".
  const countDown = useResendCountDown(true);

  // Spaces around the number are ignored for the check, but the field keeps them. A refused number
  // such as 12800000001 returns before the wait starts, so the button stays usable for a corrected
  // one.
  const getVerifyCode = () => {
    if (!TVRRegex.phoneNumberRegExp.test(phone.trim())) {
      HUDToast.showInfo(AuthTexts.invalidPhone);
      return;
    }
    // The button is disabled while the wait runs, so a second press cannot start it over.
    countDown.start();
  };

  // Opens the next page by route name alone; neither number nor code is passed along.
  const jumpUnregisterPage = () => void navigator.pushNamed('unregisterTipPage');

  return (
    <TVRPage data-testid="unregister-page">
      <TVRAppBar
        navTitle={AuthTexts.unregisterTitle}
        backgroundColor="#FFFFFF"
        systemOverlayStyle={whiteBars}
      />
      <TVRContent className="tvr-unregister">
        <div className="tvr-unregister__column">
          <h1 className="tvr-unregister__heading">{AuthTexts.identityCheck}</h1>
          <IconField icon="assets/images/icon/user.png" label="手机号" value={phone} onChange={setPhone} />
          <div className="tvr-unregister__gap" />
          <IconField
            icon="assets/images/icon/lock.png"
            label="验证码"
            value={code}
            onChange={setCode}
            trailing={
              <button
                type="button"
                className="tvr-unregister__code-button"
                data-can-send={countDown.canSend}
                disabled={!countDown.canSend}
                onClick={getVerifyCode}
              >
                {countDown.canSend ? AuthTexts.getVerifyCode : AuthTexts.sendAgain(countDown.secondsText)}
              </button>
            }
          />
          <button type="button" className="tvr-unregister__main-button" onClick={jumpUnregisterPage}>
            {AuthTexts.next}
          </button>
        </div>
      </TVRContent>
    </TVRPage>
  );
}
