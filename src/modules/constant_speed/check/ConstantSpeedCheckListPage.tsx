// "定速检测": the totals of students under checks, the checks (a long press deletes one), the search,
// a check's detail and a new check.
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedBottomBar } from '@/modules/constant_speed/widgets/ConstantSpeedBottomBar';
import { ConstantSpeedCheckItem } from '@/modules/constant_speed/widgets/ConstantSpeedCheckItem';
import { ConstantSpeedList } from '@/modules/constant_speed/widgets/ConstantSpeedList';
import { ConstantSpeedSearchAction } from '@/modules/constant_speed/widgets/ConstantSpeedSearchAction';
import { useConstantSpeedCheckListPageState } from './useConstantSpeedCheckListPageState';
import '@/modules/constant_speed/widgets/constantSpeed.css';

/**
 * Lays out what the hook supplies. The long press is passed to the card here and left out on the
 * search page, which is the whole difference between cards that can be deleted and cards that
 * cannot.
 */
export function ConstantSpeedCheckListPage() {
  // The rows and the totals are separate requests with separate lifetimes: closing the new-check
  // page reloads the rows and leaves the totals as they were, and a deletion takes the card away
  // without asking for either again.
  const s = useConstantSpeedCheckListPageState();
  // The totals are undefined until their answer arrives, so both read 0 at first; the rows do not
  // wait for them.
  return (
    <TVRPage data-testid="constant-speed-check-list-page">
      <TVRAppBar navTitle={T.checkListTitle} actions={<ConstantSpeedSearchAction onTap={s.openSearch} />} />
      <div className="cs-totals" data-testid="cs-totals">
        <span>{`${T.totalCount}${s.totals?.totalCount ?? 0}`}</span>
        <span>{`${T.highestCount}${s.totals?.highestCount ?? 0}`}</span>
      </div>
      <ConstantSpeedList
        list={s.list}
        rowKey={(check) => check.detectionTaskCode}
        renderRow={(check) => (
          <ConstantSpeedCheckItem check={check} onTap={s.openDetail} onLongPress={s.deleteCheck} />
        )}
      />
      <ConstantSpeedBottomBar text={T.newCheck} onPressed={s.createCheck} />
    </TVRPage>
  );
}
