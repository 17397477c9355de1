// A course's students ("学生名单") with their sunshine-running or AI-exercise progress; the toggle
// switches the kind, the search action opens the search within the course.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { IndicatorResult } from '@/common/widgets/refresh_indicator/IndicatorResult';
import {
  PagedListState,
  type PagedListOptions,
  type PageParams,
} from '@/common/widgets/refresh_indicator/PagedListState';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { TVRRefreshController } from '@/common/widgets/refresh_indicator/TVRRefreshController';
import { navigatorKey } from '@/navigator/navigatorKey';
import type { CourseModel } from '@/modules/course/models/CourseModel';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { CourseStudentList } from '@/modules/student/widgets/CourseStudentList';
import { StudentIcon } from '@/modules/student/widgets/StudentIcon';
import { fetchCourseStudentPage } from './fetchCourseStudentPage';
import { openStudentProfile } from './openStudentProfile';
import '@/modules/student/widgets/studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

const logTag = 'StudentList.fetchData';

/** The list state's request for one kind: the course's students, paged. */
function listOptions(
  course: CourseModel,
  semesterCode: string,
  kind: CourseStudentItemType,
): PagedListOptions<CourseStudentModel> {
  return {
    params: { courseCode: course.courseCode },
    logTag,
    fetch: async (request: PageParams) => {
      logger.v(`StudentList.fetchData semesterCode: ${semesterCode}`);
      const page = await fetchCourseStudentPage(kind, request, logTag);
      logger.i(page.pagination.toString());
      return page;
    },
  };
}

export interface StudentListPageProps {
  args: StudentListPageArguments;
}

export function StudentListPage({ args }: StudentListPageProps) {
  const { course, semesterCode } = args;
  const [kind, setKind] = useState(args.kind);
  const [controller] = useState(() => new TVRRefreshController());
  const [list] = useState(() => new PagedListState(listOptions(course, semesterCode, args.kind)));
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [failed, setFailed] = useState(false);
  const { rows, empty } = useSyncExternalStore(list.subscribe, () => list.snapshot);

  useEffect(() => {
    list.activate();
    return () => list.dispose();
  }, [list]);

  const onRefresh = async () => {
    setExpanded(new Set());
    setFailed(false);
    const outcome = await list.refresh({ clear: true });
    if (outcome === 'superseded') return;
    if (outcome === 'failed') setFailed(true);
    controller.finishRefresh();
    // Loading more works again after an earlier end of the list.
    controller.resetFooter();
  };

  const onLoad = async () => {
    if (!list.snapshot.pagination.hasNext) return IndicatorResult.noMore;
    return list.loadMore();
  };

  const toggleKind = () => {
    const next =
      kind === CourseStudentItemType.sunRun ? CourseStudentItemType.aiExercise : CourseStudentItemType.sunRun;
    // Every request from now on, starting with the refresh below, asks for the new kind.
    list.configure(listOptions(course, semesterCode, next));
    setKind(next);
    void controller.callRefresh();
  };

  const openSearch = () => {
    void navigatorKey.current?.pushNamed(
      'courseStudentSearchPage',
      new StudentListPageArguments(course, semesterCode, kind),
    );
  };

  const isSunRun = kind === CourseStudentItemType.sunRun;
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
              <StudentIcon glyph={isSunRun ? 0xe6f3 : 0xe6f5} size={24} color="#2C3E50" />
            </button>
            <button
              type="button"
              className="student-list-action"
              aria-label={StudentTexts.search}
              onClick={openSearch}
            >
              <StudentIcon glyph={0xe6bd} size={22} color="#2C3E50" />
            </button>
          </>
        }
      />
      <TVRRefreshContainer controller={controller} onRefresh={onRefresh} onLoad={onLoad} refreshOnStart>
        <CourseStudentList
          rows={rows}
          kind={kind}
          expanded={expanded}
          onTap={(row) => openStudentProfile(row, semesterCode)}
          onExpand={(row) => setExpanded((codes) => new Set(codes).add(row.studentCode))}
          placeholder={failed ? 'failed' : empty ? 'empty' : 'none'}
          failedText={StudentTexts.listLoadFailed}
        />
      </TVRRefreshContainer>
    </TVRPage>
  );
}
