// The marks of a student list that starts with a "全选" row. Mark 0 belongs to that row, mark i to
// student i. A tap on "全选" gives every row the opposite of its own mark; a tap on a student flips
// that student alone and never touches "全选", which can therefore show marked while some students
// are not. Only the students' marks count and are sent.
export type Marks = readonly boolean[];

export const SelectAllMarks = {
  /** Nothing marked; no rows at all (not even "全选") without students. */
  none(students: number): Marks {
    return students === 0 ? [] : Array.from({ length: students + 1 }, () => false);
  },

  toggle(marks: Marks, index: number): Marks {
    if (index < 0 || index >= marks.length) return marks;
    if (index === 0) return marks.map(() => !marks[0]);
    return marks.map((mark, i) => (i === index ? !mark : mark));
  },

  /** Marked students, "全选" not counted. */
  count(marks: Marks): number {
    return marks.filter((mark, i) => i > 0 && mark).length;
  },

  /** The marked students, in list order. */
  picked<T>(students: readonly T[], marks: Marks): T[] {
    return students.filter((_, i) => marks[i + 1] === true);
  },
};
