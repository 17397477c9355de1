// The rows of the course student pages and the student search: one card per student, or the
// placeholder — "暂无数据" once a load found nobody, the failure text when the load failed.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { VirtualRows } from '@/common/widgets/refresh_indicator/VirtualRows';
import type { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { CourseStudentItem } from './CourseStudentItem';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

export interface CourseStudentListProps {
  rows: readonly CourseStudentModel[];
  kind: CourseStudentItemType;
  /** Codes of the students whose cards show all their lines. */
  expanded: ReadonlySet<string>;
  onTap: (row: CourseStudentModel) => void;
  onExpand?: (row: CourseStudentModel) => void;
  /** What shows without rows: nothing yet (a load is on its way), the placeholder, or the failure. */
  placeholder: 'none' | 'empty' | 'failed';
  failedText?: string;
}

// A card is drawn again only when its student, its expanded state or the kind changes, so a page
// appended below costs the same however many cards are drawn above it.
const CourseStudentCard = memo(function CourseStudentCard(props: {
  row: CourseStudentModel;
  expanded: boolean;
  kind: CourseStudentItemType;
  onTap: (row: CourseStudentModel) => void;
  onExpand?: (row: CourseStudentModel) => void;
}) {
  return (
    <TVRCard minHeight={0} style={{ marginTop: 5 }}>
      <CourseStudentItem {...props} />
    </TVRCard>
  );
});

export function CourseStudentList({
  rows,
  kind,
  expanded,
  onTap,
  onExpand,
  placeholder,
  failedText = StudentTexts.loadFailed,
}: CourseStudentListProps) {
  // The cards call the latest handlers through stable ones.
  const handlers = useRef({ onTap, onExpand });
  useLayoutEffect(() => {
    handlers.current = { onTap, onExpand };
  });
  const tap = useCallback((row: CourseStudentModel) => handlers.current.onTap(row), []);
  const expand = useCallback((row: CourseStudentModel) => handlers.current.onExpand?.(row), []);
  if (rows.length === 0) {
    if (placeholder === 'none') return null;
    return (
      <div
        style={{ padding: '100px 0' }}
        data-testid={placeholder === 'failed' ? 'list-failed' : 'list-empty'}
      >
        <EmptyPlaceholder text={placeholder === 'failed' ? failedText : undefined} />
      </div>
    );
  }
  // Only the cards near the visible part are drawn; the gap between two cards is one card's top margin.
  return (
    <VirtualRows
      style={{ padding: '5px 0 10px' }}
      count={rows.length}
      rowKey={(index) => `${rows[index]!.studentCode}#${index}`}
      renderRow={(index) => {
        const row = rows[index]!;
        return (
          <CourseStudentCard
            row={row}
            expanded={expanded.has(row.studentCode)}
            onTap={tap}
            onExpand={onExpand ? expand : undefined}
            kind={kind}
          />
        );
      }}
    />
  );
}
