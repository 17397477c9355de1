// A row of the entered list: the student, "编辑 " that opens the entry sheet with the stored result,
// and the stored result (height and weight side by side).
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ScoreEntryTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import {
  FitnessTestingType,
  getAlreadyInputWithUnit,
} from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingStudentLines } from './FitnessTestingStudentLines';
import './fitnessTesting.css';

/**
 * Shows one stored record as read-only text and hands the whole row back through `onEdit` when its
 * button is pressed. The layout follows `type`, which the parent passes beside the row, and the
 * stored `testResult` goes through `getAlreadyInputWithUnit` before `Result` draws it. No state is
 * held here, so an edited result shows once the parent renders again with the new row.
 */
export interface FitnessTestingAlreadyManualItemProps {
  row: FitnessTestingProjectRecordModel;
  type: FitnessTestingType;
  onEdit: (row: FitnessTestingProjectRecordModel) => void;
}

/**
 * Expects text that already carries its unit; label and value are drawn as given.
 */
function Result({ label, text }: { label: string; text: string }) {
  return (
    <span className="fitness-row__result">
      <span style={{ ...TVRTextStyle.normal14, color: TVRColors.secondary }}>{label}</span>
      <span style={TVRTextStyle.medium14} data-testid="fitness-result-text">
        {text}
      </span>
    </span>
  );
}

/**
 * For the combined type the same `row.testResult` is formatted twice, once with the height type
 * and once with the weight type, so the type passed decides which part comes out. Every other type
 * makes one call with `type` itself, under the score label.
 */
export function FitnessTestingAlreadyManualItem({ row, type, onEdit }: FitnessTestingAlreadyManualItemProps) {
  // `T` is already taken by the imported texts, so the testing types get their own alias.
  const T2 = FitnessTestingType;
  return (
    <div className="fitness-row fitness-row--entered" data-testid="fitness-entered-row">
      <StudentAvatar url={row.avatar} sex={row.sex} size={40} />
      <FitnessTestingStudentLines
        row={row}
        end={
          <button
            type="button"
            className="fitness-row__edit-text"
            style={{ ...TVRTextStyle.normal14, color: TVRColors.primary }}
            onClick={() => onEdit(row)}
          >
            {T.edit}
            <TVRIcon glyph={0xe6c8} size={12} color={TVRColors.primary} />
          </button>
        }
      >
        <div className="fitness-row__results">
          {type === T2.heightAndWeight ? (
            <>
              <Result label={T.height} text={getAlreadyInputWithUnit(T2.height, row.testResult)} />
              <span className="fitness-row__results-rule">
                <VerticalDashedDivider width={1} />
              </span>
              <Result label={T.weight} text={getAlreadyInputWithUnit(T2.weight, row.testResult)} />
            </>
          ) : (
            <Result label={T.score} text={getAlreadyInputWithUnit(type, row.testResult)} />
          )}
        </div>
      </FitnessTestingStudentLines>
    </div>
  );
}
