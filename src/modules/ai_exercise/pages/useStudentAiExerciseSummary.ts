// The student summary of the records page: loaded for a semester, again on demand; an answer of a
// load that a newer one replaced, or that arrives after the page has gone, is dropped. A failure keeps
// what was shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import type { StudentAiExerciseInfoModel } from '@/modules/ai_exercise/models/StudentAiExerciseInfoModel';
import { AiExerciseService } from '@/modules/ai_exercise/services/AiExerciseService';

export interface StudentAiExerciseSummary {
  readonly info: StudentAiExerciseInfoModel | undefined;
  /** Changes with each summary that arrives, so the statistics cards are built anew. */
  readonly identity: number;
  /** Asks for the summary of that semester again. */
  reload(semesterCode: string): void;
}

export function useStudentAiExerciseSummary(
  studentCode: string,
  semesterCode: string,
): StudentAiExerciseSummary {
  const [held, setHeld] = useState<{ info: StudentAiExerciseInfoModel | undefined; identity: number }>({
    info: undefined,
    identity: 0,
  });
  const generation = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(
    (semester: string) => {
      const mine = ++generation.current;
      AiExerciseService.queryStudentAiExerciseInfo({ studentCode, semesterCode: semester }).then(
        (info) => {
          if (mounted.current && mine === generation.current)
            setHeld((before) => ({ info, identity: before.identity + 1 }));
        },
        (error: unknown) => logger.e('AiExerciseRecordsPage.fetchStudentInfo', error),
      );
    },
    [studentCode],
  );

  useEffect(() => {
    mounted.current = true;
    reload(semesterCode);
    return () => {
      mounted.current = false;
    };
    // The summary follows the semester only through `reload` (the panel and the change action call it).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload]);

  return { ...held, reload };
}
