// The paged list of one check's sign-in records of one status, with its own search field. The detail
// page shows three of them; the progress page one, read-only, for the students signed in so far.
import { IonIcon } from '@/common/widgets/ionic';
import { search } from 'ionicons/icons';
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { VirtualRows } from '@/common/widgets/refresh_indicator/VirtualRows';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import type { InClassAttendanceRecordModel } from '@/modules/attendance/models/InClassAttendanceRecordModel';
import type { InClassAttendanceRecordStatus } from '@/modules/attendance/models/InClassAttendanceRecordStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import { InClassAttendanceStudentItem } from './InClassAttendanceStudentItem';
import './InClassAttendanceDetail.css';

const logTag = 'InClassAttendanceStudentList.fetchData';

/** What the owner may ask of a mounted list. */
export interface InClassAttendanceStudentListHandle {
  /** Empties the list, runs the refresh callback and loads page 1 again; resolves when it has. */
  reloadData(): Promise<void>;
}

export interface InClassAttendanceStudentListProps {
  /** The status whose records are listed; sent as "attendStatus". */
  recordStatus: InClassAttendanceRecordStatus;
  /** The check's "studentAttendanceConfigCode". */
  configCode: string;
  /** The check is still running: sent as "attendConfigRunning"; no search field and no "更改". */
  running: boolean;
  editLock: boolean;
  /** Gets the row's record when its "更改" is tapped. */
  onEdit?: (record: InClassAttendanceRecordModel) => void;
  /** Called each time the list starts again from page 1. */
  onRefresh?: () => void;
  /** Shown when the list has no rows; the empty placeholder by default. */
  placeholder?: ReactNode;
  ref?: Ref<InClassAttendanceStudentListHandle>;
}

/** The list's request body: its filter, in the order the server reads it. */
export function studentListFilter(
  recordStatus: InClassAttendanceRecordStatus,
  configCode: string,
  running: boolean,
  query: string,
): JsonMap {
  return {
    attendStatus: recordStatus.value,
    studentAttendanceConfigCode: configCode,
    attendConfigRunning: running,
    studentQueryStr: query,
  };
}

export function InClassAttendanceStudentList({
  recordStatus,
  configCode,
  running,
  editLock,
  onEdit,
  onRefresh,
  placeholder,
  ref,
}: InClassAttendanceStudentListProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  const list = usePagedList({
    load: (filter: JsonMap, page) => {
      const request = InClassAttendanceService.getInAttendanceStudentList(filter, page);
      // A failed page 1 is logged by the list; later pages are logged here.
      if (page.pageNum > 1) request.catch((error: unknown) => logger.e(logTag, error));
      return request;
    },
    filter: studentListFilter(recordStatus, configCode, running, query),
    clearOnReload: true,
    onRefreshStart: onRefresh,
    logTag,
  });

  const handleSearch = (event: FormEvent) => {
    event.preventDefault();
    const input = inputRef.current;
    const text = (input?.value ?? '').trim();
    input?.blur();
    setQuery(text);
  };

  const refresh = useRef(list.refresh);
  useLayoutEffect(() => {
    refresh.current = list.refresh;
  });
  useImperativeHandle(ref, () => ({ reloadData: () => refresh.current() }), []);

  return (
    <TVRRefreshContainer
      controller={list.controller}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      refreshOnStart
      className="in-class-student-list"
    >
      {!running && (
        <form className="in-class-student-list__search" role="search" action="" onSubmit={handleSearch}>
          <label className="in-class-student-list__field">
            <IonIcon icon={search} aria-hidden />
            <input
              ref={inputRef}
              className="in-class-student-list__input"
              type="search"
              enterKeyHint="search"
              inputMode="search"
              autoComplete="off"
              placeholder="学生姓名/学号"
              aria-label="学生姓名/学号"
            />
          </label>
        </form>
      )}
      {list.empty ? (
        <div className="in-class-student-list__empty">{placeholder ?? <EmptyPlaceholder />}</div>
      ) : (
        <VirtualRows
          role="list"
          rowRole="listitem"
          count={list.rows.length}
          rowKey={(index) => `${index}:${list.rows[index]!.studentAttendanceRecordCode}`}
          renderRow={(index) => (
            <InClassAttendanceStudentItem
              record={list.rows[index]!}
              editLock={editLock}
              onEdit={running ? undefined : onEdit}
            />
          )}
        />
      )}
    </TVRRefreshContainer>
  );
}
