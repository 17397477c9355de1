// Search among a course's students by name or number; the kind is the list page's and stays.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { useListFilter } from '@/common/widgets/refresh_indicator/useListFilter';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import type { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import { CourseStudentList } from '@/modules/student/widgets/CourseStudentList';
import { fetchCourseStudentPage, type CourseStudentFilter } from './fetchCourseStudentPage';
import { openStudentProfile } from './openStudentProfile';
import '@/modules/student/widgets/studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

/**
 * Handed both to the list and to the page fetch, so a failure of page 1 and a failure of a later
 * page land in the log under the same tag.
 */
const logTag = 'CourseStudentSearch.fetchData';

export interface CourseStudentSearchPageProps {
  args: StudentListPageArguments;
}

export function CourseStudentSearchPage({ args }: CourseStudentSearchPageProps) {
  const { course, semesterCode, kind } = args;
  // Nothing is asked before the first search; each search asks again, also for the same text.
  const query = useListFilter<CourseStudentFilter>({ courseCode: course.courseCode, queryStr: '' });
  // A search runs from the app bar into `query.set`, and from there through the spread
  // `listOptions` into this list, which calls `load` with the filter.
  const list = usePagedList({
    // `filter` carries the searched text along with the course code, while `kind` is taken from
    // the arguments because nothing on this page can change it.
    load: (filter: CourseStudentFilter, page) => {
      logger.v(`CourseStudentSearch.fetchData courseCode: ${course.courseCode}`);
      return fetchCourseStudentPage(kind, filter, page, logTag);
    },
    ...query.listOptions,
    refreshOnStart: false,
    logTag,
  });
  // Holds student codes, not row positions. A new search does not clear it, so a student opened in
  // one result is still marked as open when a later result contains the same code.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // An empty text counts as not searched: with '' the container gets no `onLoad`, so scrolling
  // cannot ask for further pages, while with '2024' it gets `list.onLoad`.
  const searched = query.value.queryStr !== '';

  return (
    <TVRPage>
      <SearchAppBar
        hintText={StudentTexts.searchHint}
        autofocus
        onSearch={(text) => query.set({ courseCode: course.courseCode, queryStr: text })}
      />
      <TVRRefreshContainer
        controller={list.controller}
        onRefresh={list.onRefresh}
        pullable={false}
        onLoad={searched ? list.onLoad : undefined}
      >
        <CourseStudentList
          rows={list.rows}
          kind={kind}
          expanded={expanded}
          onTap={(row) => openStudentProfile(row, semesterCode)}
          onExpand={(row) => setExpanded((codes) => new Set(codes).add(row.studentCode))}
          placeholder={list.failed ? 'failed' : 'empty'}
        />
      </TVRRefreshContainer>
    </TVRPage>
  );
}
