// "我的预约": the teacher's own bookings in six tabs by state.
import { useState } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TabBar, TabPages } from '@/common/widgets/tab_view/TabView';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumReservedList } from '@/modules/stadium_reserve/widgets/StadiumReservedList';

/**
 * The position in this array links a tab, its page and the status that page asks for, so
 * reordering it moves all three together.
 */
const tabs = StadiumTexts.reservedTabs;
/**
 * Built once outside the component, so each render passes the same array.
 */
const labels = tabs.map((t) => t.label);

/**
 * One index drives both the tab bar and the pages, so a change from either side keeps them in
 * step. Each page gets the status of its own tab.
 */
export function StadiumReservedPage() {
  const [selected, setSelected] = useState(0);
  return (
    <TVRPage data-testid="stadium-reserved-page">
      <TVRAppBar
        navTitle={StadiumTexts.myReservations}
        backgroundColor="#FFFFFF"
        bottom={
          <TabBar
            tabs={tabs.map(({ label }) => ({ label }))}
            selected={selected}
            onSelect={setSelected}
            scrollable
          />
        }
      />
      <TabPages
        labels={labels}
        selected={selected}
        onChange={setSelected}
        renderPage={(index) => <StadiumReservedList status={tabs[index]!.status} />}
      />
    </TVRPage>
  );
}
