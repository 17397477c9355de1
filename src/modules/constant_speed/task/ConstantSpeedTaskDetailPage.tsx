// "定速任务详情": a task's facts from the list's record and its participants with their paces, loaded
// once. The semester shown is the store's current one, not the task's.
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useSemesterData } from '@/state/AppStores';
import {
  ConstantSpeedTexts as T,
  paceText,
  taskKmText,
} from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedStudentModel } from '@/modules/constant_speed/models/ConstantSpeedStudentModel';
import type { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { ConstantSpeedTaskService } from '@/modules/constant_speed/services/ConstantSpeedTaskService';
import { ConstantSpeedLine } from '@/modules/constant_speed/widgets/ConstantSpeedLine';
import '@/modules/constant_speed/widgets/constantSpeed.css';

/**
 * Rows exist only in the done state, so an empty answer and a failed request stay distinct and can
 * show different texts.
 */
type Participants =
  { state: 'loading' } | { state: 'failed' } | { state: 'done'; rows: readonly ConstantSpeedStudentModel[] };

/**
 * The task's facts are drawn from the prop at once, while the participants arrive later from their
 * own request. The two can therefore disagree: the participant count is the record's, not the
 * number of rows loaded.
 */
export function ConstantSpeedTaskDetailPage({ task }: { task: ConstantSpeedTaskModel }) {
  const store = useSemesterData();
  const [participants, setParticipants] = useState<Participants>({ state: 'loading' });

  // Opened before any semester picker was shown, the store has not been asked yet.
  useEffect(() => store.loadData(), [store]);

  // Runs again only when the task code changes, so a new record object with the same code causes
  // no second request.
  useEffect(() => {
    // Belongs to this one run of the effect; an answer that arrives after the cleanup finds it
    // false and leaves the state alone, so a slow reply for an earlier task cannot replace a newer
    // one.
    let live = true;
    ConstantSpeedTaskService.getDetail(task.constantSpeedCode).then(
      (page) => live && setParticipants({ state: 'done', rows: page.list }),
      (error: unknown) => {
        // Logged even when the page has gone; only the state change depends on live.
        logger.e('fetchData', error);
        if (live) setParticipants({ state: 'failed' });
      },
    );
    // React calls this before the next run and on unmount. The request itself goes on, and only
    // its result is ignored.
    return () => {
      live = false;
    };
  }, [task.constantSpeedCode]);

  // Loading and failed both give an empty array, so the markup has to test for loading before it
  // tests the length; otherwise the empty text would flash before the answer. A failure reaches
  // the same placeholder with its own text.
  const rows = participants.state === 'done' ? participants.rows : [];
  // Row keys join the student code with the index, so a student listed twice still gets distinct
  // keys, such as s1-0 and s1-1. The semester name falls back to "-" until the store has a current
  // one.
  return (
    <TVRPage data-testid="constant-speed-task-detail-page">
      <TVRAppBar navTitle={T.taskDetailTitle} />
      <TVRContent className="cs-page-content">
        <div className="cs-heading">
          <span>{T.basicInfo}</span>
          <span className="cs-heading__side">{store.currentSemester?.name ?? '-'}</span>
        </div>
        <div className="cs-info">
          <div className="cs-card__lines">
            <ConstantSpeedLine label={T.taskName}>{task.constantSpeedTaskName}</ConstantSpeedLine>
            <ConstantSpeedLine label={T.courseName}>{task.courseName}</ConstantSpeedLine>
            <ConstantSpeedLine label={T.taskDistance}>{taskKmText(task.distance)}</ConstantSpeedLine>
            <ConstantSpeedLine label={T.participantCount}>{task.participantCount}</ConstantSpeedLine>
            <ConstantSpeedLine label={T.deadline}>
              {DateTimeExtension.format(task.deadline, 'yyyy.MM.dd HH:mm')}
            </ConstantSpeedLine>
            <ConstantSpeedLine label={T.deductSunRun}>{task.deductsSunRun ? T.yes : T.no}</ConstantSpeedLine>
          </div>
        </div>
        <div className="cs-heading" style={{ minHeight: 50 }}>
          {T.participants}
        </div>
        {participants.state === 'loading' ? null : rows.length === 0 ? (
          <div className="cs-empty-card">
            <EmptyPlaceholder text={participants.state === 'failed' ? T.failed : T.empty} />
          </div>
        ) : (
          <div className="cs-participants">
            {rows.map((p, i) => (
              <div className="cs-participant" key={`${p.studentCode}-${i}`} data-testid="cs-participant">
                <div className="cs-participant__serial">{`${T.serial}${i + 1}`}</div>
                <div className="cs-participant__line">
                  <span className="cs-participant__name">{p.studentName}</span>
                  <span className="cs-participant__number">{p.studentNumber}</span>
                </div>
                <div className="cs-participant__pace">{`${T.pace}${paceText(p.pace)}`}</div>
              </div>
            ))}
          </div>
        )}
        <div style={{ height: 20 }} />
      </TVRContent>
    </TVRPage>
  );
}
