// The About page: the app's name and installed version, the agreement, the privacy policy and the ICP
// filing site in the in-app web page, and the manual update check.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { config } from '@/config';
import { pushWebPage, privacyPolicyUrl, userAgreementUrl } from '@/modules/auth/agreementLinks';
import { useMounted } from '@/modules/auth/widgets/useMounted';
import {
  defaultAboutUpdateCheckDeps,
  readInstalledVersion,
  runAboutUpdateCheck,
  type AboutUpdateCheckDeps,
} from '@/modules/mine/pages/AboutUpdateCheck';
import { MineListItem } from '@/modules/mine/widgets/MineListItem';
import './AboutUsPage.css';

export interface AboutUsPageProps {
  /** Replaces the update check's services (tests). */
  updateCheck?: AboutUpdateCheckDeps;
}

export function AboutUsPage({ updateCheck = defaultAboutUpdateCheckDeps }: AboutUsPageProps) {
  const mounted = useMounted();
  // The dash stays on screen until the version has been read, and for good if reading fails.
  const [version, setVersion] = useState('-');

  // Runs once per mount. It calls readInstalledVersion directly, so an `updateCheck` passed by a
  // test changes the comparison but not the version shown in the row.
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup clears it, and an answer arriving after
    // that is dropped instead of setting state. A late failure is still logged.
    let live = true;
    readInstalledVersion()
      .then((value) => live && setVersion(value))
      .catch((e: unknown) => logger.e('AboutUsPage.readVersion', e));
    return () => {
      live = false;
    };
  }, []);

  // The ref is read inside the arrow function, when the check asks, not when the button is
  // pressed. A page left during the request therefore gets neither prompt nor "up to date" toast.
  // The promise can be dropped because runAboutUpdateCheck catches failures of its steps and shows
  // them as a toast.
  const checkUpdate = () => void runAboutUpdateCheck(() => mounted.current, updateCheck);

  // The version row has no onTap, so MineListItem draws it as a plain div without an arrow; the
  // three rows with onTap become buttons. The agreement and privacy addresses are worked out at
  // each tap, not while rendering.
  return (
    <TVRPage data-testid="about-us-page">
      <TVRAppBar navTitle="关于我们" />
      <TVRContent className="tvr-about" scrollY={false}>
        <div className="tvr-about__column">
          <div className="tvr-about__brand">
            <img src={assetUrl('assets/images/login_logo.png')} alt="" width={80} height={80} />
            <div className="tvr-about__name">澜禾教师</div>
          </div>
          <div className="tvr-about__rows">
            <MineListItem title="版本号" trailing={<span data-testid="app-version">{version}</span>} />
            <MineListItem title="用户协议" onTap={() => void pushWebPage(userAgreementUrl())} />
            <MineListItem title="隐私政策" onTap={() => void pushWebPage(privacyPolicyUrl())} />
            <MineListItem
              title={
                <>
                  ICP备案/许可证号：<span className="tvr-about__icp">{config.icpNumber}</span>
                </>
              }
              onTap={() => void pushWebPage(config.icpUrl)}
            />
          </div>
          <div className="tvr-about__check">
            <TVRButton
              minWidth={80}
              minHeight={44}
              borderRadius={4}
              inset="0 16px"
              textStyle={{ fontSize: 16, fontWeight: 600 }}
              onPressed={checkUpdate}
            >
              检查更新
            </TVRButton>
          </div>
        </div>
      </TVRContent>
    </TVRPage>
  );
}
