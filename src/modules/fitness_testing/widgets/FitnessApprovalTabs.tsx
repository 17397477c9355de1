// The white card of an approval page: the tabs "待处理（n）" and "已处理（n）", a dashed rule and the
// two lists, each kept alive once shown.
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TabBar, TabPages } from '@/common/widgets/tab_view/TabView';
import { ApprovalTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import {
  reviewedTab,
  type ApprovalLists,
} from '@/modules/fitness_testing/pages/approval/useFitnessApprovalLists';
import { FitnessRequestList } from './FitnessRequestList';
import './fitnessApproval.css';

/**
 * Keeps the tab bar and the pages on one shared selection: both read `lists.tab` and both report
 * through `lists.selectTab`, so a tap on a tab and a change of page end in the same state.
 */
const pageLabels = ['待处理', '已处理'] as const;

/**
 * Tabs, labels and pages are matched by index, so their order must agree. The page at
 * `reviewedTab` gets the handled list, any other the pending one, and `open` receives that index
 * with the row.
 */
export function FitnessApprovalTabs({ lists }: { lists: ApprovalLists }) {
  return (
    <div className="fitness-approval-tabs">
      <TabBar
        tabs={[{ label: T.pendingTab(lists.pendingCount) }, { label: T.reviewedTab(lists.reviewedCount) }]}
        selected={lists.tab}
        onSelect={lists.selectTab}
      />
      <DashedDivider />
      <TabPages
        labels={pageLabels}
        selected={lists.tab}
        onChange={lists.selectTab}
        renderPage={(index) => (
          <FitnessRequestList
            list={index === reviewedTab ? lists.reviewed : lists.pending}
            reviewed={index === reviewedTab}
            onTap={(row) => lists.open(row, index)}
          />
        )}
      />
    </div>
  );
}
