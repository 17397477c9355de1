// The student list of the overview and the search: one page after another of the filter's students;
// a card opens the student's records in the list's semester.
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import type { AiExerciseStudentFilter } from '@/modules/ai_exercise/models/AiExerciseStudentFilter';
import type { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import { AiExerciseService } from '@/modules/ai_exercise/services/AiExerciseService';

export interface AiExerciseStudentsOptions {
  filter: AiExerciseStudentFilter;
  /** While false nothing is asked (the semester store has not answered yet). */
  enabled?: boolean;
  refreshOnStart?: boolean;
  logTag: string;
}

export function useAiExerciseStudents({
  filter,
  enabled,
  refreshOnStart,
  logTag,
}: AiExerciseStudentsOptions) {
  const navigator = useNavigator();
  const list = usePagedList({
    load: (f: AiExerciseStudentFilter, page) => AiExerciseService.getAiExerciseStudentList(f, page),
    filter,
    enabled,
    refreshOnStart,
    logTag,
  });
  // The records page reads only; nothing to reload when it closes.
  const open = (row: AiExerciseStudentModel) => {
    const semesterCode = list.rowsFilter?.semesterCode ?? filter.semesterCode;
    void navigator.pushNamed(
      'aiExerciseRecordsPage',
      new AiExerciseRecordsPageArguments(StudentModel.fromAiExerciseModel(row), semesterCode ?? ''),
    );
  };
  return { list, open };
}
