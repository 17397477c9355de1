// The student profile's state: the semester chosen (or, opened without one, the store's current one)
// and each block's figures for it; a new choice makes every earlier answer stale.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { navigatorKey } from '@/navigator/navigatorKey';
import { useSemesterData } from '@/state/AppStores';
import { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import type { StudentAttendanceSummaryModel } from '@/modules/student/models/StudentAttendanceSummaryModel';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { AttendanceService } from '@/modules/student/services/AttendanceService';
import { StudentService } from '@/modules/student/services/StudentService';
import type { ProfileSection } from '@/modules/student/widgets/ProfileSection';

/** One load of the page, for one semester; a later load makes an earlier one's answers stale. */
interface Load {
  readonly id: number;
  readonly semesterCode: string;
}

/**
 * One block's figures for the current load. The block reads "loading" until the answer of this
 * very load arrives, so a block never shows the figures of another semester, nor an empty state
 * before its answer has come.
 */
function useLoadedSection<T>(
  load: Load,
  fetch: (semesterCode: string) => Promise<T>,
  logTag: string,
  enabled = true,
): ProfileSection<T> {
  const key = `${load.id}:${load.semesterCode}`;
  const [result, setResult] = useState<{ key: string; section: ProfileSection<T> } | null>(null);
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    fetchRef.current(load.semesterCode).then(
      (data) => {
        if (live) setResult({ key, section: { state: 'loaded', data } });
      },
      (error: unknown) => {
        if (!live) return;
        logger.e(logTag, error, error instanceof Error ? error.stack : undefined);
        setResult({ key, section: { state: 'failed' } });
      },
    );
    // Leaving the page or choosing another semester drops this load's answer.
    return () => {
      live = false;
    };
  }, [key, load.semesterCode, logTag, enabled]);
  return result !== null && result.key === key ? result.section : { state: 'loading' };
}

export function useStudentProfilePageState(student: StudentModel, semesterCode: string) {
  const [chosen, setChosen] = useState<Load>({ id: 0, semesterCode });
  const semesters = useSemesterData();
  // Opened without a semester: the figures are those of the semester the picker shows, the
  // store's current one, once the store has it.
  const adopting = chosen.id === 0 && semesterCode === '';
  const load: Load = adopting
    ? { id: 0, semesterCode: semesters.currentSemester?.semesterCode ?? '' }
    : chosen;
  const ready = !adopting || semesters.loaded || semesters.failed || semesters.currentSemester !== undefined;
  const code = student.studentCode;

  const sunRun = useLoadedSection(
    load,
    (s) => StudentService.getStudentRunInfo(code, s),
    'StudentProfile.fetchSunRunInfo',
  );
  const aiExercise = useLoadedSection(
    load,
    (s) => StudentService.getStudentAiExercise(code, s),
    'StudentProfile.fetchAiExerciseInfo',
    ready,
  );
  const fitness = useLoadedSection(
    load,
    (s) => StudentService.getStudentFitnessTestingInfo(code, s),
    'StudentProfile.fetchFitnessTestingInfo',
    ready,
  );
  const attendance: ProfileSection<StudentAttendanceSummaryModel> = useLoadedSection(
    load,
    (s) => AttendanceService.getStudentAttendanceSummary(code, s),
    'StudentAttendanceInfo.fetchData',
    // The attendance card is shown to registered students only.
    ready && student.ifRegistered,
  );

  const openAiExerciseRecords = () => {
    void navigatorKey.current?.pushNamed(
      'aiExerciseRecordsPage',
      new AiExerciseRecordsPageArguments(student, load.semesterCode),
    );
  };

  const pickSemester = (semester: SemesterModel) =>
    setChosen((previous) => ({ id: previous.id + 1, semesterCode: semester.semesterCode }));

  return { sunRun, aiExercise, fitness, attendance, pickSemester, openAiExerciseRecords };
}
