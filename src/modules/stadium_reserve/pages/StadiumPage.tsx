// "场馆预约": the venues of the school by sub-school, with search, and the bookings waiting for the
// teacher's approval, in two tabs that stay alive; "我的预约" under both.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TabBar, TabPages } from '@/common/widgets/tab_view/TabView';
import { useNavigator } from '@/navigator/navigatorContext';
import type { StadiumSubSchool } from '@/modules/stadium_reserve/models/StadiumSubSchool';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumAuditPage } from '@/modules/stadium_reserve/widgets/StadiumAuditPage';
import { BarButton, StadiumBottomBar } from '@/modules/stadium_reserve/widgets/StadiumBottomBar';
import { StadiumListFilterDrawer } from '@/modules/stadium_reserve/widgets/StadiumListFilterDrawer';
import { StadiumListPage } from '@/modules/stadium_reserve/widgets/StadiumListPage';

/**
 * The body element and the drawer both get this id, and the two must stay the same for the drawer
 * to find its content.
 */
const contentId = 'stadium-home-body';
/**
 * Order counts: index 0 is the venue tab and index 1 the approval tab, and the tab state, the
 * filter button and renderPage all rely on it.
 */
const [venueTab, auditTab] = StadiumTexts.homeTabs;

/**
 * Holds the state its children share. The drawer sets the sub-school and the venue list receives
 * it; both tabs call back to have the approval count fetched again, and that count decides the dot
 * on the second tab.
 */
export function StadiumPage() {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // undefined stands for no sub-school chosen, so the list covers the whole school.
  const [subSchoolCode, setSubSchoolCode] = useState<string | undefined>(undefined);
  const [pending, setPending] = useState(0);
  // The whole load state goes to the drawer, which can then tell loading, failure and result
  // apart.
  const subSchools = useLatestLoad<readonly StadiumSubSchool[]>('获取校区列表失败');
  const drawer = useRef<EndDrawerHandle>(null);
  const shown = useRef(true);
  const { load } = subSchools;

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function per render would send both requests again after each one.
  const fetchAuditCount = useCallback(
    () =>
      StadiumService.getAuditCount().then(
        (count) => {
          // A count that arrives after the page has gone is dropped.
          if (shown.current) setPending(count);
        },
        // The dot stays as it was; the request layer has told the teacher.
        (error: unknown) => logger.e('StadiumPage.fetchAuditCount', error),
      ),
    [],
  );

  useEffect(() => {
    // Set here and not just by useRef, because the cleanup turns it false and an effect that runs
    // again would otherwise ignore every later count.
    shown.current = true;
    void load(() => StadiumService.getSubSchoolList());
    void fetchAuditCount();
    return () => {
      shown.current = false;
    };
  }, [load, fetchAuditCount]);

  const openFilter = () => {
    // Sub-schools narrow the venue list alone, so the drawer stays shut on the approval tab.
    if (tab === 0) void drawer.current?.open();
  };

  // A chip takes effect at once through setSubSchoolCode, so the drawer needs no confirm button.
  // Either the tab bar or the pages can change the tab, and both write the same state.
  return (
    <TVRPage data-testid="stadium-page">
      <TVRAppBar
        backgroundColor="#FFFFFF"
        navTitle={
          <TabBar
            tabs={[{ label: venueTab }, { label: auditTab, dot: pending > 0 }]}
            selected={tab}
            onSelect={setTab}
            className="stadium-home-tabs"
          />
        }
        actions={
          tab === 0 ? (
            <button
              type="button"
              className="stadium-icon-button"
              aria-label={StadiumTexts.filterTitle}
              onClick={openFilter}
            >
              <TVRIcon glyph={0xe6c1} size={20} />
            </button>
          ) : (
            <span className="stadium-icon-button" />
          )
        }
      />
      <div id={contentId} className="stadium-home-body">
        <TabPages
          labels={StadiumTexts.homeTabs}
          selected={tab}
          onChange={setTab}
          renderPage={(index) =>
            index === 0 ? (
              <StadiumListPage subSchoolCode={subSchoolCode} onSetUp={() => void fetchAuditCount()} />
            ) : (
              <StadiumAuditPage onRefresh={() => void fetchAuditCount()} />
            )
          }
        />
        <StadiumBottomBar>
          <BarButton
            text={StadiumTexts.myReservations}
            onTap={() => void navigator.pushNamed('stadiumReservedPage')}
          />
        </StadiumBottomBar>
      </div>
      <EndDrawer
        ref={drawer}
        title={StadiumTexts.filterTitle}
        contentId={contentId}
        showConfirm={false}
        onConfirm={() => void drawer.current?.close()}
      >
        <StadiumListFilterDrawer
          subSchools={subSchools}
          selected={subSchoolCode}
          onChanged={setSubSchoolCode}
        />
      </EndDrawer>
    </TVRPage>
  );
}
