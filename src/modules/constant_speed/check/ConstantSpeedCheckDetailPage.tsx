// One check: its state and semester, its figures, and page by page the warnings it raised; a warning
// opens the warned run. The figures are loaded once; pulling down reloads only the warnings.
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import type { ConstantSpeedDetectDetailModel } from '@/modules/constant_speed/models/ConstantSpeedDetectDetailModel';
import {
  ConstantSpeedCheckService,
  type ConstantSpeedWarningFilter,
} from '@/modules/constant_speed/services/ConstantSpeedCheckService';
import { ConstantSpeedCheckStatusTag } from '@/modules/constant_speed/widgets/ConstantSpeedCheckStatusTag';
import { ConstantSpeedList } from '@/modules/constant_speed/widgets/ConstantSpeedList';
import { ConstantSpeedLine } from '@/modules/constant_speed/widgets/ConstantSpeedLine';
import { ConstantSpeedWarningItem } from '@/modules/constant_speed/widgets/ConstantSpeedWarningItem';
import '@/modules/constant_speed/widgets/constantSpeed.css';

/**
 * Fetches the figures of one check. The result is undefined while the request runs and stays so if
 * the first one fails, because a failure is just logged; the caller needs a fallback for each
 * figure.
 */
function useDetectDetail(detectCode: string): ConstantSpeedDetectDetailModel | undefined {
  const [detail, setDetail] = useState<ConstantSpeedDetectDetailModel | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. If the code changes from A to B and A's answer
    // arrives last, A's flag is already false and its figures cannot replace B's.
    let live = true;
    ConstantSpeedCheckService.getDetectDetail(detectCode).then(
      (answer) => live && setDetail(answer),
      (error: unknown) => logger.e('ConstantSpeedCheckDetailPage.fetchDetail', error),
    );
    // Runs before the effect starts again for another code and when the page closes; from then on
    // the pending answer is dropped instead of being stored.
    return () => {
      live = false;
    };
  }, [detectCode]);
  return detail;
}

/**
 * Works from two sources: the check handed over by the caller, usable on the first render, and the
 * figures fetched by its code.
 */
export function ConstantSpeedCheckDetailPage({ check }: { check: ConstantSpeedCheckModel }) {
  const navigator = useNavigator();
  const detail = useDetectDetail(check.detectionTaskCode);
  // The warnings are a request apart from the figures, so either can fail while the other is still
  // shown. The filter names this check's code, which limits the pages to its own warnings.
  const list = usePagedList({
    load: (filter: ConstantSpeedWarningFilter, page) =>
      ConstantSpeedCheckService.getWarningPageList(filter, page),
    filter: { detectCode: check.detectionTaskCode },
    clearOnReload: true,
    logTag: 'ConstantSpeedCheckDetailPage.fetchWarnings',
  });

  // State, semester and task name come from the check and show at once; the rest waits for the
  // figures. Until they arrive, or if they fail, the course is blank, the limit reads "%", both
  // counts read 0 and the deadline "-". A 0 here can therefore mean "not loaded".
  const header = (
    <>
      <div className="cs-status">
        <ConstantSpeedCheckStatusTag check={check} />
        <span>{check.semesterName}</span>
      </div>
      <div className="cs-heading">{T.basicInfo}</div>
      <div className="cs-info" data-testid="cs-check-info">
        <div className="cs-card__lines">
          <ConstantSpeedLine label={T.checkCourse}>{detail?.courseName ?? ''}</ConstantSpeedLine>
          <ConstantSpeedLine label={T.maxWarning}>{`${detail?.warnParam ?? ''}%`}</ConstantSpeedLine>
        </div>
        <DashedDivider />
        <div className="cs-card__lines">
          <ConstantSpeedLine label={T.warningCount}>{detail?.warningCount ?? 0}</ConstantSpeedLine>
          <ConstantSpeedLine label={T.usedData}>{check.constantSpeedTaskName}</ConstantSpeedLine>
          <ConstantSpeedLine label={T.deadline}>
            {detail ? DateTimeExtension.format(detail.endTime, 'yyyy.MM.dd HH:mm') : '-'}
          </ConstantSpeedLine>
          <ConstantSpeedLine label={T.warningUserCount}>{detail?.warningUserCount ?? 0}</ConstantSpeedLine>
        </div>
      </div>
      <div className="cs-heading">{T.participants}</div>
    </>
  );

  // Rows are keyed by the warning's record code and not by the student, who may be warned more
  // than once. That same code is what the run page loads its data by. The index starts at 0, so
  // the first warning gets position 1.
  return (
    <TVRPage data-testid="constant-speed-check-detail-page">
      <TVRAppBar navTitle={check.name} />
      <ConstantSpeedList
        list={list}
        header={header}
        rowKey={(warning) => warning.detectionRecordCode}
        renderRow={(warning, index) => (
          <ConstantSpeedWarningItem
            warning={warning}
            position={index + 1}
            // Only shows the run: nothing to reload on return.
            onTap={(w) => void navigator.pushNamed('constantSpeedStudentRunDetailPage', w)}
          />
        )}
      />
    </TVRPage>
  );
}
