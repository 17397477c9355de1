// Finds requests of an approval list by the student's name or number, in the list page's year and,
// on the handled tab, its outcome. Nothing shows before the first search; leaving after a decision
// closes the page with "refresh", so the list page reloads.
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useBackHandler, useNavigator } from '@/navigator/navigatorContext';
import { ApprovalTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import { FitnessApprovalTabs } from '@/modules/fitness_testing/widgets/FitnessApprovalTabs';
import { noTestSide, slowTestSide, type ApprovalSide } from './approvalSides';
import { useFitnessApprovalLists } from './useFitnessApprovalLists';
import '@/modules/fitness_testing/widgets/fitnessApproval.css';

export interface FitnessApprovalSearchPageProps {
  side: ApprovalSide;
  academicYearCode: string | null | undefined;
  dealStatus: number;
}

export function FitnessApprovalSearchPage({
  side,
  academicYearCode,
  dealStatus,
}: FitnessApprovalSearchPageProps) {
  const navigator = useNavigator();
  const [text, setText] = useState<string>();
  const [changed, setChanged] = useState(false);
  const lists = useFitnessApprovalLists({
    side,
    yearCode: academicYearCode ?? undefined,
    enabled: text !== undefined,
    dealStatus,
    numberOrName: text,
    onChanged: () => setChanged(true),
  });

  useBackHandler(() => {
    navigator.pop('refresh');
    return true;
  }, changed);

  return (
    <TVRPage data-testid="fitness-approval-search-page">
      <SearchAppBar
        hintText={T.searchHint}
        autofocus
        onSearch={(search) => {
          logger.v(`search ${search}`);
          setText(search);
        }}
      />
      <div className="fitness-page-content">
        {text !== undefined && <FitnessApprovalTabs lists={lists} />}
      </div>
    </TVRPage>
  );
}

type SearchArgs = Omit<FitnessApprovalSearchPageProps, 'side'>;
/** The exemption and the deferral search. */
export const NoTestListSearchPage = (args: SearchArgs) => (
  <FitnessApprovalSearchPage side={noTestSide} {...args} />
);
export const SlowTestListSearchPage = (args: SearchArgs) => (
  <FitnessApprovalSearchPage side={slowTestSide} {...args} />
);
