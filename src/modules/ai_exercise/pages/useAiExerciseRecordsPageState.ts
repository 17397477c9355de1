// The records page's state: the semester and status the panel applied, the summary, the paged
// records, and what a record's detail changed when it closes.
import { useEffect, useState } from 'react';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { AiExerciseRecordDetailModel } from '@/modules/ai_exercise/models/AiExerciseRecordDetailModel';
import {
  AiExerciseRecordChoice,
  AiExerciseRecordFilter,
} from '@/modules/ai_exercise/models/AiExerciseRecordFilter';
import type { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import type { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import { judgementOf } from '@/modules/ai_exercise/models/AiExerciseRecordStatus';
import { AiExerciseService } from '@/modules/ai_exercise/services/AiExerciseService';
import {
  recordStatusGroup,
  semesterGroup,
  useFilterPanel,
} from '@/modules/ai_exercise/widgets/AiExerciseFilterDrawer';
import { useStudentAiExerciseSummary } from './useStudentAiExerciseSummary';

interface Applied {
  readonly semesterCode: string;
  /** The panel's status choice (AiExerciseRecordChoice). */
  readonly status: string;
}

export function useAiExerciseRecordsPageState({
  student,
  semesterCode: initial,
}: AiExerciseRecordsPageArguments) {
  const navigator = useNavigator();
  const store = useSemesterData();
  const [applied, setApplied] = useState<Applied>({
    semesterCode: initial,
    status: AiExerciseRecordChoice.all,
  });
  const panel = useFilterPanel({ semesterCode: initial, status: AiExerciseRecordChoice.all });
  const { controller } = panel;
  const summary = useStudentAiExerciseSummary(student.studentCode, initial);

  // The panel offers the store's semesters: make sure they are asked for.
  useEffect(() => store.loadData(), [store]);

  const list = usePagedList({
    load: (filter: AiExerciseRecordFilter, page) =>
      AiExerciseService.queryStudentAiExerciseRecordList(filter, page),
    filter: AiExerciseRecordFilter.of(student.studentCode, applied.semesterCode, applied.status),
    logTag: 'AiExerciseRecordsPage.fetchData',
  });

  const applyPanel = () => {
    const next: Applied = {
      semesterCode: String(controller.value('semesterCode') ?? applied.semesterCode),
      status: String(controller.value('status') ?? AiExerciseRecordChoice.all),
    };
    if (next.semesterCode !== applied.semesterCode) summary.reload(next.semesterCode);
    if (next.semesterCode !== applied.semesterCode || next.status !== applied.status) setApplied(next);
  };

  const openRecord = async (row: AiExerciseRecordModel) => {
    const result = await navigator.pushNamed('aiExerciseRecordDetailPage', row);
    // Only a judgement the detail holds counts: backing out before it loaded, or after it failed,
    // leaves the row's tag as it is.
    if (!(result instanceof AiExerciseRecordDetailModel) || !judgementOf(result.status)) return;
    const code = row.aiExerciseRecordCode;
    let changed = false;
    // In place: the row stays where it is, even when it no longer matches the status filter.
    list.updateRows((rows) => {
      const next = rows.map((r) => {
        if (r.aiExerciseRecordCode !== code || r.status === result.status) return r;
        changed = true;
        return r.copyWith({ status: result.status });
      });
      return changed ? next : rows;
    });
    if (!changed) return;
    summary.reload(applied.semesterCode);
  };

  // The card's phone is the summary's once one has arrived.
  const phone = summary.info?.phone ?? student.phone;
  const shownStudent = phone === student.phone ? student : new StudentModel({ ...student, phone });

  return {
    student: shownStudent,
    summary,
    list,
    panel,
    groups: [semesterGroup(store.semesterList), recordStatusGroup],
    applyPanel,
    openRecord: (row: AiExerciseRecordModel) => void openRecord(row),
  };
}
