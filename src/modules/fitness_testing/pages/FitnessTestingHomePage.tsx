// "智慧体测": four tiles to the exemption and deferral approvals, score entry and the results. The
// page starts the academic-year store's loading, which every later page of the area reads.
import { useEffect } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import type { RouteName } from '@/router/routeTypes';
import { useAcademicYearData } from '@/state/AppStores';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { FitnessHomeTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import '@/modules/fitness_testing/widgets/fitnessHome.css';

/**
 * Extract keeps just the members that RouteName really has. If one of these routes is renamed or
 * removed there, it drops out of this union without an error here, and the tile that still names
 * it stops compiling.
 */
type TileRoute = Extract<
  RouteName,
  'noTestListPage' | 'slowTestListPage' | 'fitnessTestingProjectSelectPage' | 'fitnessTestingResultListPage'
>;

/**
 * The order here is the order on screen. Each route doubles as the React key of its tile, so two
 * tiles must not share one. The icon is a bare file name that the page completes: 'no_test'
 * becomes assets/images/icon/fitness_testing/no_test.png.
 */
const tiles: readonly { title: string; icon: string; route: TileRoute }[] = [
  { title: '免测审批', icon: 'no_test', route: 'noTestListPage' },
  { title: '缓测审批', icon: 'slow_test', route: 'slowTestListPage' },
  { title: '成绩录入', icon: 'score_entry', route: 'fitnessTestingProjectSelectPage' },
  { title: '查成绩', icon: 'check_score', route: 'fitnessTestingResultListPage' },
];

export function FitnessTestingHomePage() {
  const navigator = useNavigator();
  const years = useAcademicYearData();
  useEffect(() => {
    // Loading waits for the next animation frame, so it starts outside the effect itself.
    const frame = requestAnimationFrame(() => years.loadData());
    // Cancelling helps only while the frame is still waiting: a page that goes at once never
    // starts the load, but a load already begun runs on in the store.
    return () => cancelAnimationFrame(frame);
  }, [years]);

  return (
    <TVRPage data-testid="fitness-home-page">
      <TVRAppBar navTitle={T.title} />
      <div className="fitness-home">
        {tiles.map((tile) => (
          <button
            key={tile.route}
            type="button"
            className="fitness-home__tile"
            onClick={() => void navigator.pushNamed(tile.route)}
          >
            <img
              src={assetUrl(`assets/images/icon/fitness_testing/${tile.icon}.png`)}
              alt=""
              width={48}
              height={48}
            />
            <span className="fitness-home__text">
              <span style={{ ...TVRTextStyle.bold16, color: TVRColors.text }}>{tile.title}</span>
              <span style={{ ...TVRTextStyle.normal12, color: TVRColors.secondary }}>{T.look}</span>
            </span>
          </button>
        ))}
      </div>
    </TVRPage>
  );
}
