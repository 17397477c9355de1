// The course ("班级") field of a toolbar: all courses, or one course of the given semester.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { SimplePickerField } from '@/common/widgets/picker/SimplePickerField';
import { PickerOption } from '@/models/PickerOption';
import type { CourseOption } from '@/modules/course/models/CourseOption';
import { CourseService } from '@/modules/course/services/CourseService';
import { PickerLabel, PickerStatus } from './PickerLabel';

export const allCoursesLabel = '全部班级';

export interface CoursePickerProps {
  /** Told each pick: the course, or undefined for all courses. */
  onChanged: (course: CourseOption | undefined) => void;
  /** Without one nothing is asked and the field keeps showing "加载中...". */
  semesterCode?: string;
}

type Outcome = { code: string } & ({ ok: true; options: readonly CourseOption[] } | { ok: false });

/**
 * A change of semester asks for that semester's courses and puts the choice back to all courses,
 * telling the holder, so that no list stays filtered by a course of another semester. Until the new
 * courses arrive the field shows "加载中...", so an old semester's course cannot be picked.
 */
export function CoursePicker({ onChanged, semesterCode }: CoursePickerProps) {
  // The last semester asked for; a semester code that goes away keeps the previous one.
  const [requested, setRequested] = useState<string | undefined>(semesterCode);
  if (semesterCode !== undefined && semesterCode !== requested) setRequested(semesterCode);

  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const [chosen, setChosen] = useState<{ semester: string; course: CourseOption } | undefined>(undefined);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  // The semester of the course last reported to the holder, if a course was.
  const reportedSemester = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (requested === undefined) return;
    if (reportedSemester.current !== undefined && reportedSemester.current !== requested) {
      reportedSemester.current = undefined;
      onChangedRef.current(undefined);
    }
    let live = true;
    CourseService.getCourseOptions(requested).then(
      (options) => live && setOutcome({ code: requested, ok: true, options }),
      (error: unknown) => {
        if (!live) return;
        logger.e('CoursePicker.fetchData', error, (error as Error)?.stack);
        setOutcome({ code: requested, ok: false });
      },
    );
    return () => {
      live = false;
    };
  }, [requested]);

  const current = outcome?.code === requested ? outcome : undefined;
  if (requested === undefined || current === undefined) return <PickerStatus text="加载中..." />;
  if (!current.ok) return <PickerStatus text="班级加载失败" />;

  const courses = current.options;
  const options = [
    new PickerOption(allCoursesLabel, ''),
    ...courses.map((c) => new PickerOption(c.name, c.courseCode)),
  ];
  const course = chosen?.semester === requested ? chosen.course : undefined;
  return (
    <SimplePickerField<string>
      key={requested}
      title="班级"
      options={options}
      value={course?.courseCode ?? ''}
      className="tvr-course-picker"
      onChanged={(value) => {
        const picked = courses.find((c) => c.courseCode === value);
        setChosen(picked ? { semester: requested, course: picked } : undefined);
        reportedSemester.current = picked ? requested : undefined;
        onChanged(picked);
      }}
      builder={(option) => <PickerLabel text={option ? option.label : allCoursesLabel} />}
    />
  );
}
