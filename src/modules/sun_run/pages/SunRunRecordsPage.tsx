// "阳光跑记录": one student's sunshine running in a semester: the student, each plan's statistics,
// and the runs, filtered by semester and status in the right-hand panel.
import { useId, useRef } from 'react';
import { PhoneUtils } from '@/common/utils/PhoneUtils';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import type { SunRunRecordsPageArguments } from '@/modules/sun_run/models/SunRunRecordsPageArguments';
import { BarIconButton } from '@/modules/sun_run/widgets/BarIconButton';
import { SunRunFilterPanel, type SunRunFilterPanelHandle } from '@/modules/sun_run/widgets/SunRunFilterPanel';
import { SunRunRecordItem } from '@/modules/sun_run/widgets/SunRunRecordItem';
import { SunRunStatisticsCard } from '@/modules/sun_run/widgets/SunRunStatisticsCard';
import { SunRunStudentCard } from '@/modules/sun_run/widgets/SunRunStudentCard';
import { useSunRunRecordsPageState } from './useSunRunRecordsPageState';
import '@/modules/sun_run/widgets/sunRun.css';

/**
 * What the opener has to supply; the page's state hook derives the rest from it.
 */
export interface SunRunRecordsPageProps {
  /**
   * Carries the student and the semester to start with. The student card is drawn from the student
   * in here, as the hook returns it, while the semester can be changed later in the panel.
   */
  args: SunRunRecordsPageArguments;
}

/**
 * Only lays out what `useSunRunRecordsPageState` returns and keeps no state of its own beyond the
 * panel handle. The runs drive the refresh container: it loads the first page on start and further
 * pages on scroll, with pull-down switched off. A failed or empty load replaces the rows with a
 * placeholder, and only a failure gets its own text. An empty phone is shown as the "no phone"
 * text, but the tap still passes the empty string on to `makePhoneCall`.
 */
export function SunRunRecordsPage({ args }: SunRunRecordsPageProps) {
  // The filter panel finds the content it belongs to by this id. `useId` keeps it distinct for
  // each mounted page, so two records pages alive at once do not share one.
  const contentId = `sun-run-records-${useId()}`;
  // The panel is opened through its handle and not by a prop. The handle is null until the panel
  // has mounted, hence the optional call in the app bar button.
  const panel = useRef<SunRunFilterPanelHandle>(null);
  // `statsPage` is a single number handed to all the statistics cards, so swiping one moves the
  // others too. `applyPanel` is bound to the panel's closing: choices made in it reach the
  // requests only then, not at each tap.
  const { student, plans, statsPage, setStatsPage, runs, controller, groups, applyPanel } =
    useSunRunRecordsPageState(args);

  return (
    <TVRPage data-testid="sun-run-records-page">
      <TVRAppBar
        navTitle={SunRunTexts.recordsTitle}
        actions={
          <BarIconButton glyph={0xe6c1} label={SunRunTexts.filterTitle} onTap={() => panel.current?.open()} />
        }
      />
      <div id={contentId} className="sun-run-content">
        <TVRRefreshContainer
          controller={runs.controller}
          onRefresh={runs.onRefresh}
          pullable={false}
          onLoad={runs.onLoad}
          refreshOnStart
        >
          <SunRunStudentCard
            avatar={student.avatar}
            name={student.studentName}
            sex={student.sex}
            number={student.studentNumber}
            phoneText={student.phone === '' ? SunRunTexts.noPhone : student.phone}
            onCall={() => void PhoneUtils.makePhoneCall(student.phone)}
            classInfo={student.classInfo}
          />
          {plans.map((plan, index) => (
            <section key={index} aria-label={plan.runPlanName}>
              <div className="sun-run-heading" role="heading" aria-level={2}>
                {plan.runPlanName}
              </div>
              <SunRunStatisticsCard plan={plan} page={statsPage} onSwiped={setStatsPage} />
            </section>
          ))}
          <div className="sun-run-heading" role="heading" aria-level={2}>
            {SunRunTexts.runRecords}
          </div>
          <div className="sun-run-sheet">
            {runs.failed || runs.empty ? (
              <div className="sun-run-sheet__empty">
                <EmptyPlaceholder text={runs.failed ? SunRunTexts.loadFailed : undefined} />
              </div>
            ) : (
              runs.rows.map((run, index) => <SunRunRecordItem key={index} run={run} />)
            )}
          </div>
        </TVRRefreshContainer>
      </div>
      <SunRunFilterPanel
        ref={panel}
        contentId={contentId}
        groups={groups}
        controller={controller}
        onClosed={applyPanel}
      />
    </TVRPage>
  );
}
