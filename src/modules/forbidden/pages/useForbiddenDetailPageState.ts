// The state of a student's ban history: the full student (phone and class), the ban count of the
// history's last first page, and whether the bottom "解禁" is still offered.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { StudentService } from '@/modules/student/services/StudentService';
import { ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import type { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { ForbiddenService } from '@/modules/forbidden/services/ForbiddenService';
import { confirmUnlock, unlockStudents } from './unlockStudents';

/**
 * Two loads run side by side, the student and the paged history, and neither waits for the other;
 * if the student fails to load, that is only logged and the field stays undefined.
 */
export function useForbiddenDetailPageState(row: ForbiddenStudentModel) {
  const [student, setStudent] = useState<StudentModel | undefined>(undefined);
  const [count, setCount] = useState<number | undefined>(undefined);
  const [offered, setOffered] = useState(true);
  // Set to true again inside the effect, because a changed studentCode runs the cleanup first and
  // would otherwise leave it false for good.
  const mounted = useRef(true);
  // A ref rather than state: it changes at once, so a second confirmation sees it without waiting
  // for a render.
  const unlocking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    StudentService.getStudent(row.studentCode).then(
      (loaded) => mounted.current && setStudent(loaded),
      (error: unknown) => logger.e('ForbiddenDetailPage.getStudent', ForbiddenTexts.studentFailed, error),
    );
    return () => {
      mounted.current = false;
    };
  }, [row.studentCode]);

  const history = usePagedList({
    load: (filter: { studentCode: string }, page) =>
      ForbiddenService.getStudentForbiddenRecords(filter, page),
    filter: { studentCode: row.studentCode },
    // A page without a total counts as 0, while undefined means that no refresh has finished yet.
    onRefreshed: (_rows, total) => setCount(total ?? 0),
    logTag: 'ForbiddenDetailPage.fetchHistory',
  });

  const unlock = () =>
    confirmUnlock(ForbiddenTexts.confirmOne, () => {
      if (unlocking.current) return;
      unlocking.current = true;
      void unlockStudents([row.appUserCode], {
        logTag: 'ForbiddenDetailPage.unlock',
        progress: ForbiddenTexts.unlocking,
      }).then((done) => {
        // Reached after a failure too, since unlockStudents catches the request's error and
        // resolves to false; the next attempt is then possible.
        unlocking.current = false;
        if (!mounted.current) return;
        if (done) setOffered(false);
        // Refreshes after a failure as well, whereas the button is withdrawn only on success.
        void history.refresh();
      });
    });

  return { student, count, offered, history, unlock };
}
