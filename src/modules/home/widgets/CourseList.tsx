// The teacher's courses of one semester, as cards; each opens the course's student list.
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { navigatorKey } from '@/navigator/navigatorKey';
import type { CourseModel } from '@/modules/course/models/CourseModel';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import { CourseService } from '@/modules/course/services/CourseService';
import { CourseItem } from './CourseItem';
import './homeWidgets.css';

export interface CourseListProps {
  /** Without one nothing is asked. */
  semesterCode?: string;
}

/**
 * Asks for the courses whenever the semester code changes (also the first one it gets); an answer for
 * a semester that is no longer shown is dropped, and a failure keeps the list shown.
 */
export function CourseList({ semesterCode }: CourseListProps) {
  const [courses, setCourses] = useState<readonly CourseModel[]>([]);

  useEffect(() => {
    logger.v(`CourseList semesterCode: ${semesterCode ?? 'null'}`);
    if (semesterCode === undefined) return;
    let live = true;
    logger.v(`CourseList.fetchData semesterCode: ${semesterCode}`);
    CourseService.getCourseListWithProgress(semesterCode).then(
      (list) => {
        if (live) setCourses(list);
      },
      (e: unknown) => logger.e('CourseList.fetchData', e, (e as Error)?.stack),
    );
    return () => {
      live = false;
    };
  }, [semesterCode]);

  const open = (course: CourseModel) => {
    void navigatorKey.current?.pushNamed(
      'studentListPage',
      new StudentListPageArguments(course, semesterCode ?? '', CourseStudentItemType.sunRun),
    );
  };

  if (courses.length === 0) return <EmptyPlaceholder text="暂无课程" />;
  return (
    <div className="home-course-list" data-testid="home-course-list">
      {courses.map((course, index) => (
        <CourseItem key={`${index}-${course.courseCode}`} course={course} onTap={open} />
      ))}
    </div>
  );
}
