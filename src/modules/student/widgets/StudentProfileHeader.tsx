// The profile's header: the semester picker at the right, and under it the student's card with
// the round photo overlapping its upper left corner.
import { SexIcon } from '@/common/widgets/display/SexIcon';
import type { ReactNode } from 'react';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { PhoneUtils } from '@/common/utils/PhoneUtils';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { StudentModel } from '@/modules/student/models/StudentModel';
import { StudentProfileCard } from './StudentProfileCard';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export interface StudentProfileHeaderProps {
  student: StudentModel;
  /** The semester picker. */
  picker: ReactNode;
}

export function StudentProfileHeader({ student, picker }: StudentProfileHeaderProps) {
  return (
    <div className="student-profile-header">
      <div className="student-profile-header__picker">{picker}</div>
      <StudentProfileCard minHeight={75} inset="12px 16px 16px">
        <div className="student-profile-header__name">
          <span style={{ ...TVRTextStyle.medium20, color: '#333333' }}>{student.studentName}</span>
          <SexIcon sex={student.sex} size={16} />
        </div>
        <div className="student-profile-row student-profile-header__line">
          <span style={TVRTextStyle.normal14}>{student.studentNumber}</span>
          <button
            type="button"
            className="student-profile-header__phone"
            style={TVRTextStyle.normal14}
            onClick={() => void PhoneUtils.makePhoneCall(student.phone)}
          >
            Tel：{student.phone === '' ? StudentTexts.noPhone : student.phone}
          </button>
        </div>
        <div style={TVRTextStyle.normal14} className="student-profile-header__line">
          {student.classInfo}
        </div>
      </StudentProfileCard>
      <div className="student-profile-header__avatar">
        <StudentAvatar url={student.avatar} size={80} />
      </div>
    </div>
  );
}
