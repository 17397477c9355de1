// The student of a score-entry row: name and number on the first line (with what the row puts at its
// end), the class description under them, and whatever else the row shows below.
import type { ReactNode } from 'react';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import './fitnessTesting.css';

export interface FitnessTestingStudentLinesProps {
  row: FitnessTestingProjectRecordModel;
  /** At the right end of the first line. */
  end?: ReactNode;
  children?: ReactNode;
}

export function FitnessTestingStudentLines({ row, end, children }: FitnessTestingStudentLinesProps) {
  return (
    <div className="fitness-row__body">
      <div className="fitness-row__line">
        <span className="fitness-row__name" style={TVRTextStyle.medium16}>
          {row.studentName}
          <span className="fitness-row__student-number" style={TVRTextStyle.normal14}>
            {row.studentNumber}
          </span>
        </span>
        {end}
      </div>
      <div className="fitness-row__class" style={TVRTextStyle.normal12}>
        {row.classInfo}
      </div>
      {children}
    </div>
  );
}
