// A student's card at the top of the run records and of the ban history: the round photo over the
// card's upper left corner, the name with the sex icon, number and phone, and the class line.
import { SexIcon } from '@/common/widgets/display/SexIcon';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './sunRun.css';

export interface SunRunStudentCardProps {
  avatar: string;
  name: string;
  /** 1 female, any other value male. */
  sex: number;
  number: string;
  /** What follows "Tel：". */
  phoneText: string;
  /** Dials the phone; without it the phone text does nothing. */
  onCall?: () => void;
  classInfo: string;
}

export function SunRunStudentCard({
  avatar,
  name,
  sex,
  number,
  phoneText,
  onCall,
  classInfo,
}: SunRunStudentCardProps) {
  return (
    <div className="sun-run-student" data-testid="sun-run-student-card">
      <div className="sun-run-student__card">
        <div className="sun-run-student__name">
          <span style={{ ...TVRTextStyle.medium20, color: '#333333' }}>{name}</span>
          <SexIcon sex={sex} size={16} />
        </div>
        <div className="sun-run-student__line" style={TVRTextStyle.normal14}>
          <span>{number}</span>
          <button type="button" className="sun-run-student__phone" onClick={onCall}>
            Tel：{phoneText}
          </button>
        </div>
        <div className="sun-run-student__line" style={TVRTextStyle.normal14}>
          {classInfo}
        </div>
      </div>
      <div className="sun-run-student__avatar">
        <StudentAvatar url={avatar} size={80} />
      </div>
    </div>
  );
}
