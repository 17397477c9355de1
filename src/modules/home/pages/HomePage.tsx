// The home tab: banners, the teacher's courses of a chosen semester and the recommended articles; a
// guest sees an invitation to sign in. It also runs the automatic update check.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useLayoutEffect, useState } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { TVRRefreshController } from '@/common/widgets/refresh_indicator/TVRRefreshController';
import { navigatorKey } from '@/navigator/navigatorKey';
import { readAppState, useAppState, useRecommendData, useSemesterData } from '@/state/AppStores';
import { TVRColors } from '@/styles/TVRColors';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';
import { BannerCarousel } from '@/modules/home/widgets/BannerCarousel';
import { CourseList } from '@/modules/home/widgets/CourseList';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { RecommendList } from '@/modules/home/widgets/RecommendList';
import { useHomeUpdateChecks } from './useHomeUpdateChecks';
import './HomePage.css';

export const HomeTexts = {
  title: '澜禾教师',
  courses: '体育课程',
  recommend: '推荐',
  guestHint: '登录后才能体验体育课程功能哦~',
  signIn: '立即登录',
} as const;

function SectionTitle({ text }: { text: string }) {
  return <h2 className="home-section-title">{text}</h2>;
}

/**
 * Signing in here only clears the guest flag in the app state; no page is pushed from this
 * component. The search icon does the same for a guest.
 */
function GuestBody() {
  const appState = useAppState();
  return (
    <div className="home-guest">
      <SectionTitle text={HomeTexts.courses} />
      <EmptyPlaceholder text="" />
      <p className="home-guest__hint" style={{ color: TVRColors.orange }}>
        {HomeTexts.guestHint}
      </p>
      <TVRButton
        className="home-guest__button"
        minHeight={44}
        borderRadius={22}
        textStyle={{ fontSize: 16, fontWeight: 500 }}
        onPressed={() => appState.setLoginAsGuest(false)}
      >
        {HomeTexts.signIn}
      </TVRButton>
    </div>
  );
}

/**
 * Shows the semester chosen by the page above and reports a new pick upwards, so that the search
 * in the app bar uses the same semester as the course list.
 */
function TeacherBody({
  semesterCode,
  onSemesterPicked,
}: {
  semesterCode: string | undefined;
  onSemesterPicked: (code: string) => void;
}) {
  const recommendData = useRecommendData();
  // The course list waits only while there is no code and the semesters have neither loaded nor
  // failed. Once they have loaded without a current semester, the code is still undefined but the
  // waiting ends.
  const semesterData = useSemesterData();
  // A failed load has nothing on its way: the list says it has no courses until a later load brings some.
  const waitingForSemester = semesterCode === undefined && !semesterData.loaded && !semesterData.failed;
  // Created through the state initialiser, so the same controller lasts for the life of the
  // component instead of being rebuilt on each render.
  const [controller] = useState(() => new TVRRefreshController());
  // Articles come from the shared store, which onLoad extends; while there are none, their heading
  // is left out too.
  const rows = recommendData.page.list;
  return (
    <TVRRefreshContainer
      controller={controller}
      onLoad={() => recommendData.loadRecommendListMore()}
      className="home-content"
    >
      <div className="home-body" data-first-screen>
        <BannerCarousel />
        <div className="home-course-header">
          <SectionTitle text={HomeTexts.courses} />
          <SemesterPicker onChanged={(semester) => onSemesterPicked(semester.semesterCode)} />
        </div>
        <CourseList semesterCode={semesterCode} waitingForSemester={waitingForSemester} />
        {rows.length > 0 && <SectionTitle text={HomeTexts.recommend} />}
        <RecommendList rows={rows} />
      </div>
    </TVRRefreshContainer>
  );
}

/**
 * Holds the one piece of state both the body and the search need, the picked semester. Being
 * signed in selects between the teacher's and the guest's body, while the app bar stays the same
 * for both.
 */
export function HomePage() {
  const appState = useAppState();
  const semesterData = useSemesterData();
  const recommendData = useRecommendData();
  const [pickedSemesterCode, setPickedSemesterCode] = useState<string | undefined>(undefined);
  // A pick wins over the current semester, and undefined means nothing was picked. With 'A'
  // current and no pick the code is 'A'; after picking 'B' it stays 'B' even if the current
  // semester changes.
  const semesterCode = pickedSemesterCode ?? semesterData.currentSemester?.semesterCode;
  const signedIn = appState.authUser !== null;

  // Called before the choice of body, so it runs for guests as well.
  useHomeUpdateChecks();
  // Scheduled before the carousel and the picker schedule theirs, so the first page is asked first.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Reads the store when the frame fires rather than the value from the render, so a sign-out
      // in between is noticed. Without a signed-in user nothing is loaded.
      if (readAppState()?.authUser) void recommendData.loadData();
    });
    // Drops a frame that has not fired yet when the page goes away or recommendData changes, so a
    // stale callback cannot start a load.
    return () => cancelAnimationFrame(frame);
  }, [recommendData]);

  const search = () => {
    // The guest check comes before the semester check, because a guest may well have no semester
    // and the tap would then do nothing instead of leading to sign-in.
    if (appState.authUser === null && appState.loginAsGuest) {
      appState.setLoginAsGuest(false);
      return;
    }
    // Until a semester is known the tap is ignored, since the search page takes the code as its
    // argument.
    if (semesterCode === undefined) return;
    void navigatorKey.current?.pushNamed('studentSearchPage', semesterCode);
  };

  return (
    <TVRPage className="home-page" data-testid="home-page">
      <TVRAppBar
        navTitle={HomeTexts.title}
        centerTitle={false}
        leading={null}
        actions={
          <button type="button" className="home-search" aria-label="搜索" onClick={search}>
            <TVRIcon glyph={0xe6bd} size={20} color={TVRColors.text} />
          </button>
        }
      />
      {signedIn ? (
        <TeacherBody semesterCode={semesterCode} onSemesterPicked={setPickedSemesterCode} />
      ) : (
        <div className="home-content home-content--guest">
          <GuestBody />
        </div>
      )}
    </TVRPage>
  );
}
