// The AI-exercise blocks of the profile: one card per plan; a tap opens the student's records.
import { Fragment } from 'react';
import { VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import type { StudentAiExerciseModel } from '@/modules/student/models/StudentAiExerciseModel';
import { faintText, StudentProfileCard, StudentProfileSectionLabel } from './StudentProfileCard';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

const labelStyle = { fontSize: 14, fontWeight: 400, color: '#8997A4' } as const;

function Column({ figure, label, color }: { figure: string; label: string; color: string }) {
  return (
    <div className="student-profile-column">
      <div style={{ fontSize: 22, fontWeight: 600, lineHeight: 1.3, color }}>{figure}</div>
      <div style={labelStyle}>{label}</div>
    </div>
  );
}

export interface StudentProfileAiExerciseSectionProps {
  plans: readonly StudentAiExerciseModel[];
  onOpenRecords: () => void;
}

export function StudentProfileAiExerciseSection({
  plans,
  onOpenRecords,
}: StudentProfileAiExerciseSectionProps) {
  if (plans.length === 0) {
    return (
      <>
        <StudentProfileSectionLabel text={StudentTexts.aiExercise} />
        <StudentProfileCard minHeight={95} centered>
          <span style={faintText}>{StudentTexts.aiExerciseEmpty}</span>
        </StudentProfileCard>
      </>
    );
  }
  return (
    <>
      {plans.map((plan, i) => (
        <Fragment key={i}>
          <StudentProfileSectionLabel text={plan.planName} />
          <StudentProfileCard minHeight={75} onClick={onOpenRecords} testId="ai-exercise-plan">
            <div className="student-profile-columns">
              <Column
                figure={`${plan.totalExerciseCount}次`}
                label={StudentTexts.exerciseTotal}
                color="#2C3E50"
              />
              <VerticalDashedDivider width={1} />
              <Column
                figure={`${plan.successExerciseCount}次`}
                label={StudentTexts.exerciseSuccess}
                color={plan.successExerciseCount >= 1 ? '#097DFA' : '#2C3E50'}
              />
              <VerticalDashedDivider width={1} />
              <Column
                figure={`${plan.failedExerciseCount}次`}
                label={StudentTexts.exerciseFailed}
                color={plan.failedExerciseCount >= 1 ? '#FF762F' : '#2C3E50'}
              />
            </div>
          </StudentProfileCard>
        </Fragment>
      ))}
    </>
  );
}
