// A row of the waiting list: its number, the student and the edit button that opens the entry sheet.
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import { FitnessTestingStudentLines } from './FitnessTestingStudentLines';
import './fitnessTesting.css';

export interface FitnessTestingWaitManualItemProps {
  /** Position in the list plus one. */
  number: number;
  row: FitnessTestingProjectRecordModel;
  /**
   * Gets the same row object that was rendered. It hangs on the edit button alone, so a tap on the
   * rest of the row calls nothing here.
   */
  onEdit: (row: FitnessTestingProjectRecordModel) => void;
}

/**
 * The number is shown as given, so counting from one is up to the caller: index 0 has to arrive as
 * 1. The button holds just an icon, so its aria-label carries the student's name, which tells the
 * rows' buttons apart for a screen reader.
 */
export function FitnessTestingWaitManualItem({ number, row, onEdit }: FitnessTestingWaitManualItemProps) {
  return (
    <div className="fitness-row" data-testid="fitness-wait-row">
      <span className="fitness-row__number" style={TVRTextStyle.normal14}>
        {number}
      </span>
      <StudentAvatar url={row.avatar} sex={row.sex} size={40} />
      <FitnessTestingStudentLines row={row} />
      <button
        type="button"
        className="fitness-row__edit"
        aria-label={`录入${row.studentName}的成绩`}
        onClick={() => onEdit(row)}
      >
        <TVRIcon glyph={0xe6c0} size={22} color={TVRColors.primary} />
      </button>
    </div>
  );
}
