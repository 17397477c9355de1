// The home tab's student search: students by name or number, whatever the course; a row opens
// the profile in the semester the home tab shows.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import type { CSSProperties } from 'react';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { CourseStudentList } from '@/modules/student/widgets/CourseStudentList';
import { openStudentProfile } from './openStudentProfile';
import { useStudentSearchPageState } from './useStudentSearchPageState';
import '@/modules/student/widgets/studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export interface StudentSearchPageProps {
  semesterCode: string;
}

/**
 * No course is involved here, so the kind the row list requires is fixed to sunRun, and the
 * semester is used only when a row is opened.
 */
export function StudentSearchPage({ semesterCode }: StudentSearchPageProps) {
  // `search` catches its own failures and turns them into `failed`, which is why the markup can
  // drop its promise with `void`.
  const { rows, failed, expanded, search, expand } = useStudentSearchPageState();

  // One request brings the whole result, so there is no paging container. `failed` starts as
  // false, so 'empty' is also the placeholder before the first search.
  return (
    <TVRPage>
      <SearchAppBar hintText={StudentTexts.searchHint} autofocus onSearch={(text) => void search(text)} />
      <TVRContent style={{ '--background': '#EFEFF4' } as CSSProperties}>
        <CourseStudentList
          rows={rows}
          kind={CourseStudentItemType.sunRun}
          expanded={expanded}
          onTap={(row) => openStudentProfile(row, semesterCode)}
          onExpand={expand}
          placeholder={failed ? 'failed' : 'empty'}
        />
      </TVRContent>
    </TVRPage>
  );
}
