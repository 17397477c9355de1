// The student card at the top of a student's sign-in records: photo, name with the sex sign,
// number and class, as the student list handed them over.
import { SexIcon } from '@/common/widgets/display/SexIcon';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { OutClassAttendanceStudentModel } from '@/modules/attendance/models/OutClassAttendanceStudentModel';
import './OutClassAttendance.css';

export function OutClassAttendanceStudentCard({ student }: { student: OutClassAttendanceStudentModel }) {
  return (
    <div className="oca-profile" data-testid="out-class-student-card">
      <div className="oca-profile__line">
        <StudentAvatar url={student.avatar} size={50} />
        <div className="oca-profile__text">
          <div className="oca-profile__name">
            <span style={TVRTextStyle.medium18}>{student.name}</span>
            <SexIcon sex={student.sex} size={14} />
          </div>
          <div className="oca-profile__number" style={TVRTextStyle.normal14}>
            {student.number}
          </div>
        </div>
      </div>
      <div className="oca-profile__class" style={TVRTextStyle.normal14}>
        {student.classInfo}
      </div>
    </div>
  );
}
