// The student cards of the overview and the search, in the paged list. A card unfolded with
// "查看更多" stays unfolded as long as the list is shown, also after reloads.
import { useState } from 'react';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import type { AiExerciseStudentFilter } from '@/modules/ai_exercise/models/AiExerciseStudentFilter';
import type { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import { AiExerciseItem } from './AiExerciseItem';

export interface AiExerciseListProps {
  list: PagedList<AiExerciseStudentFilter, AiExerciseStudentModel>;
  onOpen: (row: AiExerciseStudentModel) => void;
  /** Pull-down reloads (default true). */
  pull?: boolean;
  refreshOnStart?: boolean;
}

export function AiExerciseList({ list, onOpen, pull = true, refreshOnStart = true }: AiExerciseListProps) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  return (
    <PagedListView
      list={list}
      pull={pull}
      refreshOnStart={refreshOnStart}
      failedText={AiExerciseTexts.loadFailedPull}
      insets="5px 0"
      rowKey={(row) => row.studentCode}
      renderRow={(row) => (
        <AiExerciseItem
          row={row}
          expanded={expanded.has(row.studentCode)}
          onOpen={onOpen}
          onShowMore={(r) => setExpanded((codes) => new Set(codes).add(r.studentCode))}
        />
      )}
    />
  );
}
