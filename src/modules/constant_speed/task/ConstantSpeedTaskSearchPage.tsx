// Search among all the teacher's tasks by course or task name; nothing is asked before the first
// search, and the same text twice asks once.
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigatorContext';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedList } from '@/modules/constant_speed/widgets/ConstantSpeedList';
import { ConstantSpeedSearchFrame } from '@/modules/constant_speed/widgets/ConstantSpeedSearchFrame';
import { ConstantSpeedTaskItem } from '@/modules/constant_speed/widgets/ConstantSpeedTaskItem';
import { useConstantSpeedTaskList } from './useConstantSpeedTaskList';

/**
 * The frame hands the submitted text to the state, and the new filter makes the hook load. Setting
 * an equal string leaves the state unchanged, which is why a repeated search sends nothing.
 */
export function ConstantSpeedTaskSearchPage() {
  const navigator = useNavigator();
  // Undefined means that no search was made yet, which is kept apart from a search with an empty
  // text.
  const [query, setQuery] = useState<string | undefined>(undefined);
  // The empty fallback only satisfies the filter's type before the first search, as loading is
  // disabled until then.
  const list = useConstantSpeedTaskList({ queryStr: query ?? '' }, query !== undefined);
  return (
    <ConstantSpeedSearchFrame
      data-testid="constant-speed-task-search-page"
      hint={T.taskSearchHint}
      onSearch={setQuery}
    >
      <ConstantSpeedList
        list={list}
        rowKey={(task) => task.constantSpeedCode}
        renderRow={(task) => (
          <ConstantSpeedTaskItem
            task={task}
            onTap={(t) => void navigator.pushNamed('constantSpeedTaskDetailPage', t)}
          />
        )}
      />
    </ConstantSpeedSearchFrame>
  );
}
