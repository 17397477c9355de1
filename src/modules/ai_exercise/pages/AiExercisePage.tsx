// "AI锻炼": the students of the teacher's courses in one semester with their AI-exercise plans, by
// course and sorted by records reaching the standard; the semester is chosen in the right-hand panel.
import { useId } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { SimplePickerField } from '@/common/widgets/picker/SimplePickerField';
import { PickerOption } from '@/models/PickerOption';
import { CoursePicker } from '@/modules/basic/widgets/CoursePicker';
import { PickerLabel } from '@/modules/basic/widgets/PickerLabel';
import { AiExerciseSortType, AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import {
  AiExerciseFilterButton,
  AiExerciseFilterDrawer,
} from '@/modules/ai_exercise/widgets/AiExerciseFilterDrawer';
import { AiExerciseList } from '@/modules/ai_exercise/widgets/AiExerciseList';
import '@/modules/ai_exercise/widgets/aiExercise.css';
import { useAiExercisePageState } from './useAiExercisePageState';

/**
 * Built once when the module loads, since the set of orders is fixed. Each option pairs the text
 * shown with the number that `state.pickSort` receives and `state.sortType` is matched against.
 */
const sortOptions = Object.values(AiExerciseSortType).map((s) => new PickerOption(s.text, s.value));

/**
 * Holds no state of its own: `useAiExercisePageState` supplies every value and handler. The button
 * in the app bar and the drawer at the bottom must be given the same `state.panel`, because one
 * opens what the other shows. Choices made in the panel go through `state.applyPanel` once the
 * drawer has closed, while the course and sort pickers report straight to the state.
 */
export function AiExercisePage() {
  // `useId` gives each mounted page its own id. The content div and the drawer's `contentId` must
  // both use this value; a fixed id would clash if two such pages were in the document together.
  const contentId = `ai-exercise-${useId()}`;
  const state = useAiExercisePageState();
  return (
    <TVRPage data-testid="ai-exercise-page">
      <TVRAppBar
        navTitle={AiExerciseTexts.title}
        actions={
          <>
            <button type="button" className="aie-action-button" aria-label="搜索" onClick={state.openSearch}>
              <TVRIcon glyph={0xe6bd} size={22} color="#2C3E50" />
            </button>
            <AiExerciseFilterButton panel={state.panel} />
          </>
        }
      />
      <div id={contentId} className="aie-records-content">
        <div className="aie-toolbar">
          <CoursePicker semesterCode={state.semesterCode ?? undefined} onChanged={state.pickCourse} />
          <SimplePickerField<number>
            title={AiExerciseTexts.sort}
            options={sortOptions}
            value={state.sortType}
            onChanged={state.pickSort}
            builder={(option) => <PickerLabel text={option ? option.label : AiExerciseTexts.choose} />}
          />
        </div>
        <AiExerciseList list={state.list} onOpen={state.open} />
      </div>
      <AiExerciseFilterDrawer
        panel={state.panel}
        contentId={contentId}
        groups={state.groups}
        onClosed={state.applyPanel}
      />
    </TVRPage>
  );
}
