// The home tab's student search: students by name or number, whatever the course; a row opens
// the profile in the semester the home tab shows.
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { StudentService } from '@/modules/student/services/StudentService';
import { CourseStudentList } from '@/modules/student/widgets/CourseStudentList';
import { openStudentProfile } from './openStudentProfile';
import '@/modules/student/widgets/studentWidgets.css';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export interface StudentSearchPageProps {
  semesterCode: string;
}

export function StudentSearchPage({ semesterCode }: StudentSearchPageProps) {
  const [rows, setRows] = useState<readonly CourseStudentModel[]>([]);
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Only the latest search may show its answer; answers after the page has gone change nothing.
  const latest = useRef(0);
  useEffect(() => {
    const searches = latest;
    return () => {
      searches.current = -1;
    };
  }, []);

  const search = async (query: string) => {
    const run = ++latest.current;
    try {
      const found = await StudentService.searchStudents(query);
      if (run !== latest.current) return;
      setRows(found);
      setFailed(false);
    } catch (error) {
      logger.e('StudentSearch.fetchData', error, error instanceof Error ? error.stack : undefined);
      // The rows shown stay; without any, the failure shows instead of "no data".
      if (run === latest.current) setFailed(true);
    }
  };

  return (
    <TVRPage>
      <SearchAppBar hintText={StudentTexts.searchHint} autofocus onSearch={(text) => void search(text)} />
      <TVRContent style={{ '--background': '#EFEFF4' } as CSSProperties}>
        <CourseStudentList
          rows={rows}
          kind={CourseStudentItemType.sunRun}
          expanded={expanded}
          onTap={(row) => openStudentProfile(row, semesterCode)}
          onExpand={(row) => setExpanded((codes) => new Set(codes).add(row.studentCode))}
          placeholder={failed ? 'failed' : 'empty'}
        />
      </TVRContent>
    </TVRPage>
  );
}
