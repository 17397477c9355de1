// Search among a course's students by name or number; the kind is the list page's and stays.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { IndicatorResult } from '@/common/widgets/refresh_indicator/IndicatorResult';
import { PagedListState, type PageParams } from '@/common/widgets/refresh_indicator/PagedListState';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { TVRRefreshController } from '@/common/widgets/refresh_indicator/TVRRefreshController';
import type { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { CourseStudentList } from '@/modules/student/widgets/CourseStudentList';
import { fetchCourseStudentPage } from './fetchCourseStudentPage';
import { openStudentProfile } from './openStudentProfile';
import '@/modules/student/widgets/studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

const logTag = 'CourseStudentSearch.fetchData';

export interface CourseStudentSearchPageProps {
  args: StudentListPageArguments;
}

export function CourseStudentSearchPage({ args }: CourseStudentSearchPageProps) {
  const { course, semesterCode, kind } = args;
  const [controller] = useState(() => new TVRRefreshController());
  const [fetchPage] = useState(() => (request: PageParams) => {
    logger.v(`CourseStudentSearch.fetchData courseCode: ${course.courseCode}`);
    return fetchCourseStudentPage(kind, request, logTag);
  });
  const [list] = useState(
    () =>
      new PagedListState<CourseStudentModel>({
        params: { courseCode: course.courseCode, queryStr: '' },
        logTag,
        fetch: fetchPage,
      }),
  );
  const [query, setQuery] = useState('');
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const searchRun = useRef(0);
  const { rows } = useSyncExternalStore(list.subscribe, () => list.snapshot);

  useEffect(() => {
    list.activate();
    return () => list.dispose();
  }, [list]);

  const search = async (text: string) => {
    const run = ++searchRun.current;
    setQuery(text);
    setFailed(false);
    list.configure({ params: { courseCode: course.courseCode, queryStr: text }, logTag, fetch: fetchPage });
    // Page 1 of a new search replaces the rows; a superseded search changes nothing.
    const outcome = await list.refresh();
    if (outcome === 'superseded' || run !== searchRun.current) return;
    if (outcome === 'failed' && list.snapshot.rows.length === 0) setFailed(true);
    // Each search starts with a footer that can load more again.
    controller.resetFooter();
  };

  const onLoad = async () => {
    if (!list.snapshot.pagination.hasNext) return IndicatorResult.noMore;
    return list.loadMore();
  };

  return (
    <TVRPage>
      <SearchAppBar hintText={StudentTexts.searchHint} autofocus onSearch={(text) => void search(text)} />
      <TVRRefreshContainer controller={controller} onLoad={query === '' ? undefined : onLoad}>
        <CourseStudentList
          rows={rows}
          kind={kind}
          expanded={expanded}
          onTap={(row) => openStudentProfile(row, semesterCode)}
          onExpand={(row) => setExpanded((codes) => new Set(codes).add(row.studentCode))}
          placeholder={failed ? 'failed' : 'empty'}
        />
      </TVRRefreshContainer>
    </TVRPage>
  );
}
