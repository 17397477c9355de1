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
  /** No semester yet because the semesters are still on their way (not because there are none). */
  waitingForSemester?: boolean;
}

type Shown =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; courses: readonly CourseModel[] };

const CourseListTexts = { loading: '加载中...', failed: '加载失败', empty: '暂无课程' } as const;

/**
 * Asks for the courses whenever the semester code changes (also the first one it gets); an answer for
 * a semester that is no longer shown is dropped, and a failure keeps the list shown.
 */
export function CourseList({ semesterCode, waitingForSemester = false }: CourseListProps) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });

  useEffect(() => {
    logger.v(`CourseList semesterCode: ${semesterCode ?? 'null'}`);
    if (semesterCode === undefined) return;
    let live = true;
    logger.v(`CourseList.fetchData semesterCode: ${semesterCode}`);
    CourseService.getCourseListWithProgress(semesterCode).then(
      (courses) => {
        if (live) setShown({ state: 'loaded', courses });
      },
      (e: unknown) => {
        logger.e('CourseList.fetchData', e, (e as Error)?.stack);
        // A failure keeps courses already shown.
        if (live) setShown((before) => (before.state === 'loaded' ? before : { state: 'failed' }));
      },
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

  // Nothing to ask without a semester: the list is empty once the semesters are known to have none.
  const current: Shown =
    semesterCode === undefined && !waitingForSemester ? { state: 'loaded', courses: [] } : shown;
  if (current.state === 'loading')
    return (
      <p className="home-course-list__loading" data-testid="home-course-loading">
        {CourseListTexts.loading}
      </p>
    );
  if (current.state === 'failed') return <EmptyPlaceholder text={CourseListTexts.failed} />;
  if (current.courses.length === 0) return <EmptyPlaceholder text={CourseListTexts.empty} />;
  return (
    <div className="home-course-list" data-testid="home-course-list">
      {current.courses.map((course, index) => (
        <CourseItem key={`${index}-${course.courseCode}`} course={course} onTap={open} />
      ))}
    </div>
  );
}
