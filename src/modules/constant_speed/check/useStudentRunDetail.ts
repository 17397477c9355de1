// The warned run, loaded once when the page opens. The detail carries the student, so nothing else
// is asked. An answer after the page has gone is dropped; a failure is logged (the request layer
// has told the teacher) and leaves the map covered and the cards at their "-".
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { ConstantSpeedLogs } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { StudentRunDetailModel } from '@/modules/constant_speed/models/StudentRunDetailModel';
import { ConstantSpeedCheckService } from '@/modules/constant_speed/services/ConstantSpeedCheckService';

export function useStudentRunDetail(detectionRecordCode: string): StudentRunDetailModel | undefined {
  const [detail, setDetail] = useState<StudentRunDetailModel>();
  useEffect(() => {
    let live = true;
    ConstantSpeedCheckService.getWarningDetail(detectionRecordCode).then(
      (loaded) => live && setDetail(loaded),
      (error: unknown) => logger.e(ConstantSpeedLogs.runDetail, error),
    );
    return () => {
      live = false;
    };
  }, [detectionRecordCode]);
  return detail;
}
