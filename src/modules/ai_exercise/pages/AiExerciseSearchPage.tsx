// Search among the AI-exercise students by name or number in the semester the overview showed.
// Nothing is asked before the first search; the same text again asks nothing.
import { useState } from 'react';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { AiExerciseSortType, AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import { AiExerciseList } from '@/modules/ai_exercise/widgets/AiExerciseList';
import '@/modules/ai_exercise/widgets/aiExercise.css';
import { useAiExerciseStudents } from './useAiExerciseStudents';

export interface AiExerciseSearchPageProps {
  semesterCode: string | undefined;
}

export function AiExerciseSearchPage({ semesterCode }: AiExerciseSearchPageProps) {
  const [query, setQuery] = useState<string | null>(null);
  const { list, open } = useAiExerciseStudents({
    filter: {
      semesterCode: semesterCode ?? null,
      sortType: AiExerciseSortType.mostReachedFirst.value,
      studentQueryStr: query,
      courseCode: null,
    },
    refreshOnStart: false,
    logTag: 'AiExerciseSearchPage.fetchData',
  });
  return (
    <TVRPage data-testid="ai-exercise-search-page">
      <SearchAppBar hintText={AiExerciseTexts.searchHint} autofocus onSearch={setQuery} />
      {/* Before the first search a pull would list every student: only searches load. */}
      <AiExerciseList list={list} onOpen={open} pull={query !== null} refreshOnStart={false} />
    </TVRPage>
  );
}
