// The fitness-test card of the profile: the total score in its level's colour and the grade tag.
import { Tag } from '@/common/widgets/display/Tag';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import {
  fitnessScoreTagLook,
  getFitnessTestingScoreTag,
} from '@/modules/fitness_testing/widgets/getFitnessTestingScoreTag';
import type { StudentFitnessTestingInfoModel } from '@/modules/student/models/StudentFitnessTestingInfoModel';
import { faintText, StudentProfileCard } from './StudentProfileCard';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export function StudentProfileFitnessCard({ result }: { result: StudentFitnessTestingInfoModel | null }) {
  if (!result) {
    return (
      <StudentProfileCard minHeight={75} centered>
        <span style={faintText}>{StudentTexts.fitnessEmpty}</span>
      </StudentProfileCard>
    );
  }
  const scoreColor = fitnessScoreTagLook(result.scoreLevel).backgroundColor;
  return (
    <StudentProfileCard minHeight={75} testId="fitness-result">
      <div className="student-profile-fitness">
        <span style={TVRTextStyle.normal14}>{StudentTexts.fitnessTotal}</span>
        <span className="student-profile-fitness__tag">
          {result.absolveFlag ? (
            <Tag text={StudentTexts.exempt} backgroundColor="#097DFA" textColor="#FFFFFF" />
          ) : (
            getFitnessTestingScoreTag(result.scoreLevel)
          )}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ ...TVRTextStyle.medium20, color: scoreColor }} data-testid="fitness-score">
          {result.totalScore}分
        </span>
      </div>
    </StudentProfileCard>
  );
}
