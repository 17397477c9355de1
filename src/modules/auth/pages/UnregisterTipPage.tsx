// The notice step of an account cancellation. "确定注销" has no effect, ticked or not.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useState } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { AuthTexts } from '@/modules/auth/AuthConstants';
import './UnregisterPages.css';

/**
 * The same bar colours as on the page before, so the status bar does not change between the two
 * steps.
 */
const whiteBars = { statusBarColor: '#FFFFFF', darkIcons: true };

export function UnregisterTipPage() {
  // Lives only as long as the page: leaving and opening it again starts unticked.
  const [acknowledged, setAcknowledged] = useState(false);
  // The tick is a `span`, so its role and `aria-checked` have to state what a real checkbox would
  // tell by itself; `data-checked` carries the same value on the inner circle. Only the tick
  // reacts to a tap, not the text beside it. The toggle works from the latest value, so two quick
  // taps cancel out. The button's look comes from the stylesheet shared with the identity step, so
  // a change there reaches both pages.
  return (
    <TVRPage data-testid="unregister-tip-page">
      <TVRAppBar
        navTitle={AuthTexts.unregisterTitle}
        backgroundColor="#FFFFFF"
        systemOverlayStyle={whiteBars}
      />
      <TVRContent className="tvr-unregister" scrollY={false}>
        <div className="tvr-unregister-tip">
          <h1 className="tvr-unregister-tip__title">{AuthTexts.importantNotice}</h1>
          <div className="tvr-unregister-tip__lead">{AuthTexts.noticeLead}</div>
          <p className="tvr-unregister-tip__text">{AuthTexts.noticeText}</p>
          <div className="tvr-unregister-tip__ack">
            <span
              className="tvr-unregister-tip__tick"
              role="checkbox"
              aria-checked={acknowledged}
              aria-label={AuthTexts.noticeAcknowledge}
              onClick={() => setAcknowledged((value) => !value)}
            >
              <span className="tvr-unregister-tip__circle" data-checked={acknowledged} />
            </span>
            <span className="tvr-unregister-tip__ack-text">{AuthTexts.noticeAcknowledge}</span>
          </div>
          <button type="button" className="tvr-unregister__main-button tvr-unregister-tip__confirm">
            {AuthTexts.confirmUnregister}
          </button>
        </div>
      </TVRContent>
    </TVRPage>
  );
}
