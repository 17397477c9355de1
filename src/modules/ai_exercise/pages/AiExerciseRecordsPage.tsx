// "AI锻炼记录": one student's AI exercise of a semester — the student's card, each plan's statistics,
// and the records page by page, filtered by semester and status in the right-hand panel. A record's
// detail that closes with another judgement updates its row in place and reloads the statistics.
import { useId } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { refreshFooterTriggerOffset } from '@/common/widgets/refresh_indicator/TVRRefreshFooter';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { StudentProfileHeader } from '@/modules/student/widgets/StudentProfileHeader';
import '@/modules/student/widgets/studentWidgets.css';
import { AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import type { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import {
  AiExerciseFilterButton,
  AiExerciseFilterDrawer,
} from '@/modules/ai_exercise/widgets/AiExerciseFilterDrawer';
import { AiExerciseRecordItem } from '@/modules/ai_exercise/widgets/AiExerciseRecordItem';
import { AiExerciseStatisticsCard } from '@/modules/ai_exercise/widgets/AiExerciseStatisticsCard';
import '@/modules/ai_exercise/widgets/aiExercise.css';
import { useAiExerciseRecordsPageState } from './useAiExerciseRecordsPageState';

export interface AiExerciseRecordsPageProps {
  args: AiExerciseRecordsPageArguments;
}

/**
 * A div with the role and level of a heading, so assistive technology finds the plan names and the
 * records title as headings of the page.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className="aie-heading" style={TVRTextStyle.medium16} role="heading" aria-level={2}>
      {text}
    </div>
  );
}

/**
 * The student card, the statistics and the rows share one scroll container, so they move together
 * and loading more works from the end of the whole page. The statistics are keyed by
 * `summary.identity`: a new identity mounts the cards afresh instead of updating them. Rows are
 * keyed by record code, which keeps a row in place when only its judgement changes. The minimum
 * height leaves out `refreshFooterTriggerOffset`, so that a short list still fills the view up to
 * the footer's trigger distance.
 */
export function AiExerciseRecordsPage({ args }: AiExerciseRecordsPageProps) {
  // Shared by the content div and the drawer, and different for each mounted page, so several
  // records pages could be in the document together.
  const contentId = `ai-records-${useId()}`;
  // Takes in the route arguments and returns everything shown. The card is drawn from
  // `state.student`, not from `args`, because the phone may come from the summary.
  const state = useAiExerciseRecordsPageState(args);
  const { list, summary } = state;
  // Three outcomes, with failure first: a failed list gives the error text, an empty one gives
  // undefined so that `EmptyPlaceholder` uses its own text, and null means the rows are drawn. The
  // check further down must therefore compare with null; a truthiness test would treat an empty
  // list like one with rows and show a blank card.
  const placeholder = list.failed ? AiExerciseTexts.loadFailed : list.empty ? undefined : null;
  return (
    <TVRPage data-testid="ai-exercise-records-page">
      <TVRAppBar
        navTitle={AiExerciseTexts.recordsTitle}
        actions={<AiExerciseFilterButton panel={state.panel} />}
      />
      <div id={contentId} className="aie-records-content">
        <TVRRefreshContainer
          controller={list.controller}
          onRefresh={list.onRefresh}
          pullable={false}
          onLoad={list.onLoad}
          refreshOnStart
        >
          <div
            className="aie-records-scroll"
            style={{ minHeight: `calc(100% - ${refreshFooterTriggerOffset}px)` }}
          >
            <StudentProfileHeader student={state.student} picker={null} />
            <div key={summary.identity}>
              {summary.info?.aiProgressInfoList.map((plan, index) => (
                <section key={index} aria-label={plan.planName} data-testid="ai-plan-statistics">
                  <Heading text={plan.planName} />
                  <AiExerciseStatisticsCard plan={plan} />
                </section>
              ))}
            </div>
            <Heading text={AiExerciseTexts.records} />
            <div className="aie-records-card" data-testid="ai-record-list">
              {placeholder !== null ? (
                <div className="aie-records-card__placeholder">
                  <EmptyPlaceholder text={placeholder} />
                </div>
              ) : (
                list.rows.map((record) => (
                  <AiExerciseRecordItem
                    key={record.aiExerciseRecordCode}
                    record={record}
                    onOpen={state.openRecord}
                  />
                ))
              )}
            </div>
          </div>
        </TVRRefreshContainer>
      </div>
      <AiExerciseFilterDrawer
        panel={state.panel}
        contentId={contentId}
        groups={state.groups}
        onClosed={state.applyPanel}
      />
    </TVRPage>
  );
}
