// The student profile ("学生档案"): one student's figures of one semester — sunshine running,
// attendance, fitness test, AI exercise and bans. Each block loads on its own; a semester change
// clears and reloads every block, and answers for a semester no longer chosen are dropped.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import type { CSSProperties } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';
import type { StudentModel } from '@/modules/student/models/StudentModel';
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
import { useStudentProfilePageState } from './useStudentProfilePageState';

/**
 * An empty `semesterCode` is allowed and means "no choice yet": the picker then receives
 * undefined, and the state hook takes the semester from the store. Any other text goes to both as
 * it stands.
 */
export interface StudentProfilePageProps {
  /**
   * Already complete when the page opens, so the header can be drawn without waiting for a
   * request. Its `studentCode` keys the requests for the figures, and its `ifRegistered` decides
   * whether the blocks or the single notice are shown.
   */
  student: StudentModel;
  /** The semester shown first. */
  semesterCode: string;
}

/**
 * The header with the picker stays in place in every case, and what stands below it depends on
 * registration and on the state of each block. The picker reports a choice through `pickSemester`,
 * which starts a new load. The blocks then fall back to "loading" until their own answers come, so
 * one slow or failed request leaves the others untouched.
 */
export function StudentProfilePage({ student, semesterCode }: StudentProfilePageProps) {
  // Each block is a union keyed by `state`, and `data` exists only under 'loaded', so the state
  // has to be tested before the data is read. `attendance` is the exception in the markup below:
  // it is passed whole to its widget, which receives the loading and failed states too.
  const { sunRun, aiExercise, fitness, attendance, pickSemester, openAiExerciseRecords } =
    useStudentProfilePageState(student, semesterCode);

  // `sunRun` feeds two blocks, the plans and the bans, so both load and fail together. The ban
  // count is read from the first plan: plans with totals 3 and 0 give 3, and an empty plan list
  // gives 0. For running and AI exercise the page draws the section label itself only while the
  // block is not loaded; once it is, the section component takes over that whole place.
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
                onChanged={pickSemester}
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
