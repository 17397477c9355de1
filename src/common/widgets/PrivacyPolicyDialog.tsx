// The consent dialog of the first start. The page that shows it supplies the three answers and closes it
// (by no longer rendering it); the dialog stores nothing and opens nothing itself.
//
// It is drawn over its own page, under any page pushed later, so the agreement pages its links open come
// up above it and going back shows it unchanged. A tap outside does nothing and the system back action
// cannot dismiss it.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createPortal } from 'react-dom';
import { useContext } from 'react';
import { RouteContext, useBackHandler, useRouteLayer } from '@/navigator/navigatorContext';
import { logger } from '@/common/log/logger';
import { CustomDialog } from './dialogs/CustomDialog';
import './PrivacyPolicyDialog.css';

export interface PrivacyPolicyDialogProps {
  /** "同意并继续"; without it the button does nothing. */
  agree?: () => void;
  /** The link "《用户协议》". */
  openUserAgreement: () => void;
  /** The link "《隐私政策》". */
  openPrivacyPolicy: () => void;
}

/** Ends the app process with status 0 (Android only). */
export const processExit = {
  exit: (): Promise<void> => App.exitApp(),
};

/**
 * "不同意并退出": ends the app on Android at once, storing nothing. An iOS app may not end itself and a
 * browser tab cannot be closed from the page, so there the dialog simply stays.
 */
export function declinePrivacyPolicy(): void {
  if (Capacitor.getPlatform() === 'android') {
    void processExit.exit();
    return;
  }
  logger.v('PrivacyPolicyDialog: declined; this platform cannot end the app');
}

const TERMS_LEAD = '，点击 “同意并继续” 按钮代表您已同意前述协议及以下约定：';
const TERMS = [
  '1、为了给您提供正常的服务，我们可能会向您申请手机存储权限；',
  '2、为了加载运动锻炼的记录，我们可能会向您申请位置权限；',
  '3、为了保障软件与服务的安全运行，我们会收集您的硬件型号、设备序列号、操作系统版本号、网络设备硬件地址（MAC地址）、IP 地址、WLAN接入点、蓝牙、基站、软件版本号、网络接入方式、类型、状态、网络质量数据、操作、使用、服务日志。',
] as const;

/** The dialog's content inside the centred dialog frame. */
export function PrivacyPolicyContent({
  agree,
  openUserAgreement,
  openPrivacyPolicy,
}: PrivacyPolicyDialogProps) {
  return (
    <CustomDialog>
      <div className="tvr-privacy" role="dialog" aria-label="隐私政策">
        <div className="tvr-privacy__title">隐私政策</div>
        <p className="tvr-privacy__text">
          {'请充分阅读并理解'}
          <InlineLink onActivate={openUserAgreement}>《用户协议》</InlineLink>
          {'和'}
          <InlineLink onActivate={openPrivacyPolicy}>《隐私政策》</InlineLink>
          {TERMS_LEAD}
          <br />
          {TERMS[0]}
          <br />
          {TERMS[1]}
          <br />
          {TERMS[2]}
        </p>
        {/* Native buttons, usable in the dialog's first frame: no toolkit element has to register first. */}
        <button
          type="button"
          className="tvr-privacy__agree tvr-filled-button tvr-highlight"
          onClick={() => agree?.()}
        >
          同意并继续
        </button>
        <button type="button" className="tvr-privacy__decline tvr-highlight" onClick={declinePrivacyPolicy}>
          不同意并退出
        </button>
      </div>
    </CustomDialog>
  );
}

/**
 * A link inside the justified paragraph: inline text, so the line breaks and justifies through it as
 * Chinese text does (a button would be an unbreakable block that stretches the rest of its line).
 */
function InlineLink({ onActivate, children }: { onActivate: () => void; children: string }) {
  return (
    <span
      role="button"
      tabIndex={0}
      className="tvr-privacy__link"
      onClick={onActivate}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onActivate();
      }}
    >
      {children}
    </span>
  );
}

/** Shows the consent dialog over the calling page for as long as it is rendered. */
export function PrivacyPolicyDialog(props: PrivacyPolicyDialogProps) {
  const layer = useRouteLayer();
  const inRoute = useContext(RouteContext) !== null;
  // The back action stops here while the dialog's page is on top.
  useBackHandler(() => true);
  const modal = (
    <div className="tvr-privacy-modal" data-testid="privacy-policy-dialog">
      <div className="tvr-privacy-modal__barrier" aria-hidden />
      <PrivacyPolicyContent {...props} />
    </div>
  );
  if (layer) return createPortal(modal, layer);
  // A page's layer is known right after its first commit, before anything is drawn: wait for it
  // rather than build the dialog in place and then again in the layer.
  return inRoute ? null : modal;
}
