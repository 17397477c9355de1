// A student's row of the results: photo, name, number and class; the total score with at most one
// tag ("免测", else the grade of a student with a result), and "查看". The whole card opens the detail.
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { Tag } from '@/common/widgets/display/Tag';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ResultTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import { getFitnessTestingScoreTag } from './getFitnessTestingScoreTag';
import './fitnessResults.css';

/** The total with at most one fraction digit and "分"; "暂无成绩" without a result or a score. */
export function resultScoreText(row: FitnessTestingResultModel): string {
  // The total is compared with `undefined`, so a score of 0 still shows as a score. The flag is
  // needed as well: a row that carries a total but has `hasTestResult` false shows `T.noScore`.
  return row.hasTestResult && row.totalScore !== undefined
    ? `${DoubleExtension.format(row.totalScore, 1)}${T.points}`
    : T.noScore;
}

/**
 * The order of the checks is the priority: an exempt student who also has a result and a grade
 * gets the exempt tag alone. Swapping them would show the grade instead.
 */
function ResultTag({ row }: { row: FitnessTestingResultModel }) {
  if (row.absolveFlag) return <Tag text={T.exempt} backgroundColor={TVRColors.primary} textColor="#FFFFFF" />;
  // Takes the grade tag from the same helper as the detail's total card and under the same two
  // conditions, so a student who is not exempt carries the same tag in both places.
  if (row.hasTestResult && row.totalLevel !== undefined) return getFitnessTestingScoreTag(row.totalLevel);
  return null;
}

/**
 * `onOpen` receives the whole row rather than a code, so the parent also has `hasTestResult`,
 * which the detail's total card takes from the list row.
 */
export interface FitnessTestingResultItemProps {
  row: FitnessTestingResultModel;
  onOpen: (row: FitnessTestingResultModel) => void;
}

/**
 * One button wraps the whole card, so the look label at its end needs no handler of its own. The
 * layout inside is built from spans because HTML allows only phrasing content in a button; a
 * nested button or a div would be invalid there.
 */
export function FitnessTestingResultItem({ row, onOpen }: FitnessTestingResultItemProps) {
  return (
    <button
      type="button"
      className="fitness-result"
      data-testid="fitness-result-row"
      onClick={() => onOpen(row)}
    >
      <span className="fitness-result__student">
        <StudentAvatar url={row.avatarUrl} sex={row.sex} size={44} />
        <span className="fitness-result__lines">
          <span className="fitness-result__line">
            <span
              className="fitness-result__name"
              style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}
            >
              {row.studentName}
            </span>
            <span className="fitness-result__number" style={TVRTextStyle.normal14}>
              {row.studentNumber}
            </span>
          </span>
          <span className="fitness-result__class" style={TVRTextStyle.normal12}>
            {row.classInfo}
          </span>
        </span>
      </span>
      <span className="fitness-result__bottom">
        <span
          className="fitness-result__score"
          style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}
          data-testid="fitness-result-score"
        >
          {resultScoreText(row)}
        </span>
        <ResultTag row={row} />
        <span className="fitness-result__look" style={{ ...TVRTextStyle.normal14, color: TVRColors.primary }}>
          {T.look}
          <TVRIcon glyph={0xe6c8} size={14} color={TVRColors.primary} />
        </span>
      </span>
    </button>
  );
}
