// A student list with a "全选" row on top and a square mark on every row, headed by its title and the
// number of marked students. The rows after the square are the caller's.
import type { ReactNode } from 'react';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { SelectAllMarks, type Marks } from './selectAllMarks';
import './constantSpeed.css';

export interface ConstantSpeedStudentRowsProps<S> {
  title: string;
  students: readonly S[];
  /** Mark 0 is the "全选" row's; see SelectAllMarks. */
  marks: Marks;
  onToggle: (index: number) => void;
  /** What follows the square on a student's row; `position` counts from 1. */
  renderStudent: (student: S, position: number) => ReactNode;
  /** Height of a student's row. */
  rowHeight: number;
  /** The text of the placeholder when there are no students. */
  emptyText?: string;
}

function Square({ marked }: { marked: boolean }) {
  return <span className="cs-square" data-marked={marked} aria-hidden />;
}

export function ConstantSpeedStudentRows<S>({
  title,
  students,
  marks,
  onToggle,
  renderStudent,
  rowHeight,
  emptyText,
}: ConstantSpeedStudentRowsProps<S>) {
  const row = (index: number, label: string, content: ReactNode, height: number) => (
    <div
      key={index}
      className="cs-student-row"
      role="checkbox"
      aria-checked={marks[index] === true}
      aria-label={label}
      tabIndex={0}
      style={{ minHeight: height }}
      onClick={() => onToggle(index)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onToggle(index)}
    >
      <Square marked={marks[index] === true} />
      {content}
    </div>
  );
  return (
    <div className="cs-students">
      <div className="cs-students__head">
        <span className="cs-students__title">{title}</span>
        <span className="cs-students__count">{T.selected(SelectAllMarks.count(marks))}</span>
      </div>
      {students.length === 0 ? (
        <div className="cs-students__empty">
          <EmptyPlaceholder text={emptyText} />
        </div>
      ) : (
        <div className="cs-students__rows">
          {row(0, T.selectAll, <span className="cs-student-row__name">{T.selectAll}</span>, 51)}
          {students.map((student, i) =>
            row(i + 1, `${T.serial}${i + 1}`, renderStudent(student, i + 1), rowHeight),
          )}
        </div>
      )}
    </div>
  );
}
