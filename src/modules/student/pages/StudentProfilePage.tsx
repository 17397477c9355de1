// The student profile ("学生档案"): one student's figures of one semester — sunshine running,
// attendance, fitness test, AI exercise and bans. Each block loads on its own; a semester change
// clears and reloads every block, and answers for a semester no longer chosen are dropped.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { navigatorKey } from '@/navigator/navigatorKey';
import { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';
import { useSemesterData } from '@/state/AppStores';
import type { StudentAttendanceSummaryModel } from '@/modules/student/models/StudentAttendanceSummaryModel';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { AttendanceService } from '@/modules/student/services/AttendanceService';
import { StudentService } from '@/modules/student/services/StudentService';
import type { ProfileSection } from '@/modules/student/widgets/ProfileSection';
import { StudentAttendanceInfo } from '@/modules/student/widgets/StudentAttendanceInfo';
import { StudentProfileAiExerciseSection } from '@/modules/student/widgets/StudentProfileAiExerciseSection';
import { StudentProfileBanCard } from '@/modules/student/widgets/StudentProfileBanCard';
import {
  faintText,
  StudentProfileCard,
  StudentProfileLoadState,
  StudentProfileSectionLabel,
} from '@/modules/student/widgets/StudentProfileCard';
import { StudentProfileFitnessCard } from '@/modules/student/widgets/StudentProfileFitnessCard';
import { StudentProfileHeader } from '@/modules/student/widgets/StudentProfileHeader';
import { StudentProfileSunRunSection } from '@/modules/student/widgets/StudentProfileSunRunSection';
import '@/modules/student/widgets/studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export interface StudentProfilePageProps {
  student: StudentModel;
  /** The semester shown first. */
  semesterCode: string;
}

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

export function StudentProfilePage({ student, semesterCode }: StudentProfilePageProps) {
  const [chosen, setChosen] = useState<Load>({ id: 0, semesterCode });
  const semesters = useSemesterData();
  // Opened without a semester: the figures are those of the semester the picker shows, the
  // store's current one, once the store has it.
  const adopting = chosen.id === 0 && semesterCode === '';
  const load: Load = adopting
    ? { id: 0, semesterCode: semesters.currentSemester?.semesterCode ?? '' }
    : chosen;
  const ready = !adopting || semesters.loaded || semesters.currentSemester !== undefined;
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

  return (
    <TVRPage>
      <TVRAppBar navTitle={StudentTexts.profileTitle} />
      <TVRContent style={{ '--background': '#EFEFF4' } as CSSProperties}>
        <div className="student-profile" style={{ paddingBottom: 24 }}>
          <StudentProfileHeader
            student={student}
            picker={
              <SemesterPicker
                initialSemesterCode={semesterCode === '' ? undefined : semesterCode}
                onChanged={(semester) =>
                  setChosen((previous) => ({ id: previous.id + 1, semesterCode: semester.semesterCode }))
                }
              />
            }
          />
          {student.ifRegistered ? (
            <>
              {sunRun.state === 'loaded' ? (
                <StudentProfileSunRunSection plans={sunRun.data} />
              ) : (
                <>
                  <StudentProfileSectionLabel text={StudentTexts.sunRun} />
                  <StudentProfileLoadState failed={sunRun.state === 'failed'} minHeight={95} />
                </>
              )}
              <StudentProfileSectionLabel text={StudentTexts.attendance} />
              <StudentProfileCard minHeight={95} inset={0}>
                <StudentAttendanceInfo summary={attendance} />
              </StudentProfileCard>
              <StudentProfileSectionLabel text={StudentTexts.fitness} />
              {fitness.state === 'loaded' ? (
                <StudentProfileFitnessCard result={fitness.data} />
              ) : (
                <StudentProfileLoadState failed={fitness.state === 'failed'} minHeight={75} />
              )}
              {aiExercise.state === 'loaded' ? (
                <StudentProfileAiExerciseSection
                  plans={aiExercise.data}
                  onOpenRecords={openAiExerciseRecords}
                />
              ) : (
                <>
                  <StudentProfileSectionLabel text={StudentTexts.aiExercise} />
                  <StudentProfileLoadState failed={aiExercise.state === 'failed'} minHeight={95} />
                </>
              )}
              <StudentProfileSectionLabel text={StudentTexts.bans} />
              {sunRun.state === 'loaded' ? (
                <StudentProfileBanCard count={sunRun.data[0]?.forbiddenTotal ?? 0} />
              ) : (
                <StudentProfileLoadState failed={sunRun.state === 'failed'} minHeight={95} />
              )}
            </>
          ) : (
            <div style={{ marginTop: 12 }}>
              <StudentProfileCard minHeight={75} centered>
                <span style={faintText}>{StudentTexts.profileUnregistered}</span>
              </StudentProfileCard>
            </div>
          )}
        </div>
      </TVRContent>
    </TVRPage>
  );
}
