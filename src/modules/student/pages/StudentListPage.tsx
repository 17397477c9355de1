// A course's students ("学生名单") with their sunshine-running or AI-exercise progress; the toggle
// switches the kind, the search action opens the search within the course.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { navigatorKey } from '@/navigator/navigatorKey';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import { CourseStudentList } from '@/modules/student/widgets/CourseStudentList';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { fetchCourseStudentPage } from './fetchCourseStudentPage';
import { openStudentProfile } from './openStudentProfile';
import '@/modules/student/widgets/studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

const logTag = 'StudentList.fetchData';

export interface StudentListPageProps {
  args: StudentListPageArguments;
}

/**
 * `kind` and `expanded` live here and are passed down to the row list. A toggle changes `kind`,
 * which changes the filter, and the list then calls `load` again for the new kind.
 */
export function StudentListPage({ args }: StudentListPageProps) {
  const { course, semesterCode } = args;
  // The argument only supplies the starting value. After that the toggle owns the kind, so code
  // below must read this state and not `args.kind`.
  const [kind, setKind] = useState(args.kind);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The kind is part of the filter: switching it reloads, and the old kind's rows go at once.
  const list = usePagedList({
    // Takes the kind out of the filter, since the fetch wants it as a separate argument: { kind:
    // sunRun, courseCode: 'C1' } becomes a call with sunRun and { courseCode: 'C1' }. Using
    // `shownKind` keeps each request tied to the filter it was started for, whatever the state
    // holds by then.
    load: ({ kind: shownKind, ...filter }: { kind: CourseStudentItemType; courseCode: string }, page) => {
      logger.v(`StudentList.fetchData semesterCode: ${semesterCode}`);
      // The callback must hand the result back, because the list builds its rows from it. A
      // rejected fetch skips the callback and reaches the list as a failure.
      return fetchCourseStudentPage(shownKind, filter, page, logTag).then((result) => {
        logger.i(result.pagination.toString());
        return result;
      });
    },
    filter: { kind, courseCode: course.courseCode },
    clearOnReload: true,
    // Rows opened before a refresh are folded again. A new Set is needed because React compares
    // state by identity and would not notice one emptied in place.
    onRefreshed: () => setExpanded(new Set()),
    logTag,
  });

  // There are two positions only: sunRun goes to aiExercise, and anything else goes to sunRun.
  const toggleKind = () =>
    setKind(
      kind === CourseStudentItemType.sunRun ? CourseStudentItemType.aiExercise : CourseStudentItemType.sunRun,
    );

  // Passes on the kind now on screen, not the one the page was opened with, so after a toggle the
  // search covers what the user is looking at. Without a mounted navigator the call does nothing.
  const openSearch = () => {
    void navigatorKey.current?.pushNamed(
      'courseStudentSearchPage',
      new StudentListPageArguments(course, semesterCode, kind),
    );
  };

  // The button's label names the kind a tap leads to, not the one shown: while sunRun is listed,
  // it reads `toAiExercise`.
  const isSunRun = kind === CourseStudentItemType.sunRun;
  // The placeholder has three cases. A failure wins over emptiness, and 'none' covers the time
  // when the list has reported neither, so "no data" is not claimed before an answer is in.
  return (
    <TVRPage>
      <TVRAppBar
        navTitle={StudentTexts.listTitle}
        actions={
          <>
            <button
              type="button"
              className="student-list-action"
              style={{ width: 35 }}
              aria-label={isSunRun ? StudentTexts.toAiExercise : StudentTexts.toSunRun}
              onClick={toggleKind}
            >
              <TVRIcon glyph={isSunRun ? 0xe6f3 : 0xe6f5} size={24} color="#2C3E50" />
            </button>
            <button
              type="button"
              className="student-list-action"
              aria-label={StudentTexts.search}
              onClick={openSearch}
            >
              <TVRIcon glyph={0xe6bd} size={22} color="#2C3E50" />
            </button>
          </>
        }
      />
      <TVRRefreshContainer
        controller={list.controller}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
        refreshOnStart
      >
        <CourseStudentList
          rows={list.rows}
          kind={kind}
          expanded={expanded}
          onTap={(row) => openStudentProfile(row, semesterCode)}
          onExpand={(row) => setExpanded((codes) => new Set(codes).add(row.studentCode))}
          placeholder={list.failed ? 'failed' : list.empty ? 'empty' : 'none'}
          failedText={StudentTexts.listLoadFailed}
        />
      </TVRRefreshContainer>
    </TVRPage>
  );
}
