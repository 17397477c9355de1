// The approver choice of a group booking, pushed by the booking form: search the school's teachers,
// tap to choose or drop one, and confirm. It closes with the chosen teachers (an empty list when none
// is chosen), or with nothing when the teacher goes back.
import { useKeyboardVisible } from '@/common/device/KeyboardVisibility';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { TVRColors } from '@/styles/TVRColors';
import type { StadiumTeacherModel } from '@/modules/stadium_reserve/models/StadiumTeacherModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumApproverItem } from '@/modules/stadium_reserve/widgets/StadiumApproverItem';
import { BarButton, StadiumBottomBar } from '@/modules/stadium_reserve/widgets/StadiumBottomBar';
import { StadiumLoadArea } from '@/modules/stadium_reserve/widgets/StadiumLoadArea';
import { useApproverListState } from './useApproverListState';

export interface StadiumApproverListPageProps {
  /** The codes of the approvers chosen so far. */
  preselected: ReadonlySet<string>;
}

export function StadiumApproverListPage({ preselected }: StadiumApproverListPageProps) {
  const navigator = useNavigator();
  const keyboardUp = useKeyboardVisible();
  const state = useApproverListState(preselected);
  return (
    <TVRPage data-testid="stadium-approver-page">
      <SearchAppBar
        hintText={StadiumTexts.searchApprover}
        searchWhenEmpty
        onSearch={(text) => void state.search(text)}
      />
      <StadiumLoadArea<StadiumTeacherModel>
        load={state.list}
        failedText={StadiumTexts.approverListFailed}
        emptyText={StadiumTexts.noApprovers}
        rowKey={(t) => t.teacherCode}
        renderRow={(teacher) => (
          <StadiumApproverItem selected={state.isSelected(teacher)} teacher={teacher} onTap={state.toggle} />
        )}
      />
      <StadiumBottomBar hidden={keyboardUp}>
        <BarButton
          text={StadiumTexts.confirm}
          color={state.selection.length > 0 ? TVRColors.primary : TVRColors.secondary}
          onTap={() => navigator.pop([...state.selection])}
        />
      </StadiumBottomBar>
    </TVRPage>
  );
}
