// One teacher of the approver choice: name with the post pill, and the work number; a blue border and
// a filled pill while chosen.
import type { StadiumTeacherModel } from '@/modules/stadium_reserve/models/StadiumTeacherModel';
import './stadium.css';

export interface StadiumApproverItemProps {
  selected: boolean;
  teacher: StadiumTeacherModel;
  onTap: (teacher: StadiumTeacherModel) => void;
}

export function StadiumApproverItem({ selected, teacher, onTap }: StadiumApproverItemProps) {
  return (
    <button
      type="button"
      className="stadium-approver"
      aria-pressed={selected}
      data-teacher-code={teacher.teacherCode}
      onClick={() => onTap(teacher)}
    >
      <span className="stadium-approver__line">
        <span className="stadium-approver__name">{teacher.name}</span>
        {teacher.postNames !== '' && <span className="stadium-approver__post">{teacher.postNames}</span>}
      </span>
      <span className="stadium-approver__number">{teacher.workNo}</span>
    </button>
  );
}
