// The student search's state: only the latest search shows its answer, and a failure with no rows
// shows as a failure rather than as "no data".
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { StudentService } from '@/modules/student/services/StudentService';

export function useStudentSearchPageState() {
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

  const expand = (row: CourseStudentModel) => setExpanded((codes) => new Set(codes).add(row.studentCode));

  return { rows, failed, expanded, search, expand };
}
