// The mine tab: who is signed in, the About page and signing out. A guest sees an invitation card that
// leads back to the sign-in page.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { AppStorage, authUserKey } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { HUDToast } from '@/common/widgets/HUDToast';
import { RestartApp } from '@/common/widgets/RestartApp';
import { navigatorKey } from '@/navigator/navigatorKey';
import { useNavigator } from '@/navigator/navigatorContext';
import { ApiService } from '@/services/ApiService';
import { useAppState } from '@/state/AppStores';
import type { AppState } from '@/state/AppState';
import type { AuthUserModel } from '@/modules/auth/models/AuthUserModel';
import { AuthService } from '@/modules/auth/services/AuthService';
import { TVRIcon, type TVRGlyph } from '@/common/widgets/display/TVRIcon';
import { MineListItem } from '@/modules/mine/widgets/MineListItem';
import './MinePage.css';

export const MineTexts = {
  title: '个人中心',
  aboutUs: '关于我们',
  logout: '退出登录',
  logoutConfirm: '确定要退出登录吗？',
  logoutProgress: '退出登录',
  school: '学    校：',
  workCode: '工    号：',
  phone: '手机号：',
  guestTitle: '登录账号',
  guestHint: '点击登录体验更多功能',
} as const;

/**
 * Built once when the module loads and shared by the user card and the guest card.
 */
const watermark = { backgroundImage: `url(${assetUrl('assets/images/watermark_logo.png')})` };

/**
 * Returns a fragment, so icon and text sit directly inside the title span of MineListItem.
 */
function RowTitle({ glyph, text }: { glyph: TVRGlyph; text: string }) {
  return (
    <>
      <TVRIcon className="tvr-mine__glyph" glyph={glyph} size={16} />
      {text}
    </>
  );
}

/**
 * The school line disappears when the name is the empty string, while the work code and phone
 * lines keep their labels even with nothing after them.
 */
function UserInfoCard({ user }: { user: AuthUserModel }) {
  return (
    <div className="tvr-mine-card" style={watermark} data-testid="user-info-card">
      <div className="tvr-mine-card__head">
        <span className="tvr-mine-card__avatar tvr-mine-card__avatar--user">
          <img src={assetUrl('assets/images/avatar_placeholder.png')} alt="" />
        </span>
        <span className="tvr-mine-card__name">{user.userName}</span>
      </div>
      <div className="tvr-mine-card__lines">
        {user.schoolName !== '' && (
          <div>
            {MineTexts.school}
            {user.schoolName}
          </div>
        )}
        <div>
          {MineTexts.workCode}
          {user.workCode}
        </div>
        <div>
          {MineTexts.phone}
          {user.phone}
        </div>
      </div>
    </div>
  );
}

/**
 * The whole card is one button. It does not navigate itself: MinePage passes an onTap that turns
 * the guest flag off in the app state.
 */
function GuestUserCard({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="tvr-mine-card tvr-mine-card--guest"
      style={watermark}
      data-testid="guest-user-card"
      onClick={onTap}
    >
      <div className="tvr-mine-card__head">
        <span className="tvr-mine-card__avatar">
          <img src={assetUrl('assets/images/login_logo.png')} alt="" />
        </span>
        <span className="tvr-mine-card__name">{MineTexts.guestTitle}</span>
      </div>
      <div className="tvr-mine-card__hint">{MineTexts.guestHint}</div>
    </button>
  );
}

/**
 * Signs out: tells the server and then, whatever it answered, forgets the session everywhere in the
 * order of the forced sign-out, and rebuilds the app at once.
 */
export async function doLogout(appState: AppState | null): Promise<void> {
  // The handle is not kept; the static dismiss below is used instead, since another toast may have
  // taken this one's place by then.
  HUDToast.showProgress(MineTexts.logoutProgress);
  try {
    await AuthService.logout();
  } catch (e) {
    // Only logged, not rethrown, so a user who is offline can still sign out on this device. The
    // optional chaining covers a thrown null or undefined, which has no stack to read.
    logger.e('MinePage.doLogout', e, (e as Error)?.stack);
  }
  // A failed request's error toast has replaced the progress toast: take off whichever is shown.
  HUDToast.dismiss();
  // From here to the restart nothing is awaited, so these steps run in one go with no other
  // handler between them. Token and user are cleared first; otherwise the rebuilt app could start
  // with the old session still in memory.
  ApiService.setUserToken(null);
  void AppStorage.remove(authUserKey);
  // A caller may pass null for the state; this step is then skipped and the others still run.
  appState?.setAuthUser(null);
  // Has to come before the restart, while the navigator that holds the open pages is still the
  // current one.
  navigatorKey.current?.popUntilFirst();
  RestartApp.restart();
}

export function MinePage() {
  const appState = useAppState();
  const navigator = useNavigator();
  // This one value decides both the card and the sign-out row. With a user the list shows the user
  // card, About and sign-out; with null it shows the guest card and About.
  const user = appState.authUser;

  // Signing out starts only from the confirm callback. The dialog is closed first so that it does
  // not stay open over the progress toast and the restart that follow.
  const handleLogout = () => {
    Alert.showConfirm(() => {
      Alert.dismiss();
      void doLogout(appState);
    }, MineTexts.logoutConfirm);
  };

  return (
    <TVRPage data-testid="mine-page">
      <TVRAppBar navTitle={MineTexts.title} centerTitle={false} leading={null} />
      <TVRContent className="tvr-mine">
        <div className="tvr-mine__list">
          {user ? (
            <UserInfoCard user={user} />
          ) : (
            <GuestUserCard onTap={() => appState.setLoginAsGuest(false)} />
          )}
          <MineListItem
            title={<RowTitle glyph={0xe6b0} text={MineTexts.aboutUs} />}
            onTap={() => void navigator.pushNamed('aboutUs')}
          />
          {user && (
            <MineListItem title={<RowTitle glyph={0xe6ae} text={MineTexts.logout} />} onTap={handleLogout} />
          )}
        </div>
      </TVRContent>
    </TVRPage>
  );
}
