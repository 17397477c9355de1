// The body the manual entry page and its search page share: the tab card with the waiting and the
// entered list, or what stands in for them while no academic year is known.
import { useState } from 'react';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { TVRRefreshController } from '@/common/widgets/refresh_indicator/TVRRefreshController';
import type { AcademicYearStatus } from '@/modules/fitness_testing/common/useFitnessAcademicYear';
import { ScoreEntryTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import type { ScoreEntryLists } from '@/modules/fitness_testing/pages/score_entry/useScoreEntryLists';
import { FitnessTestingAlreadyManual, FitnessTestingWaitManual } from './FitnessTestingScoreLists';
import { ScoreEntryTabs } from './ScoreEntryTabs';
import './fitnessTesting.css';

export interface ScoreEntryBodyProps {
  type: FitnessTestingType;
  lists: ScoreEntryLists;
  /** The academic year the lists wait for. */
  yearStatus: AcademicYearStatus;
  /** Asks for the academic years again (a pull on the failed placeholder). */
  onRetryYear: () => void;
}

/** While the academic years load, nothing; when they failed, a placeholder that a pull asks again. */
function YearWait({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const [controller] = useState(() => new TVRRefreshController());
  return (
    <TVRRefreshContainer controller={controller} onRefresh={async () => onRetry()}>
      {failed && (
        <div style={{ paddingTop: 100 }}>
          <EmptyPlaceholder text={T.loadFailedRetry} />
        </div>
      )}
    </TVRRefreshContainer>
  );
}

export function ScoreEntryBody({ type, lists, yearStatus, onRetryYear }: ScoreEntryBodyProps) {
  const labels = [T.waitingTab(lists.waitCount), T.enteredTab(lists.alreadyCount)] as const;
  if (yearStatus !== 'ready') {
    return (
      <ScoreEntryTabs
        labels={labels}
        tab={0}
        onTab={() => {}}
        built={new Set([0])}
        panels={[<YearWait key="year" failed={yearStatus === 'failed'} onRetry={onRetryYear} />, null]}
      />
    );
  }
  return (
    <ScoreEntryTabs
      labels={labels}
      tab={lists.tab}
      onTab={lists.selectTab}
      built={lists.built}
      panels={[
        <FitnessTestingWaitManual key="wait" list={lists.waiting} type={type} onEdit={lists.openWaiting} />,
        <FitnessTestingAlreadyManual
          key="already"
          list={lists.entered}
          type={type}
          onEdit={lists.openEntered}
        />,
      ]}
    />
  );
}
