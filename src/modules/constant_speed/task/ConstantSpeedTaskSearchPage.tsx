// Search among all the teacher's tasks by course or task name; nothing is asked before the first
// search, and the same text twice asks once.
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedTaskList } from '@/modules/constant_speed/widgets/ConstantSpeedTaskList';
import { useConstantSpeedTaskList } from './useConstantSpeedTaskList';

export function ConstantSpeedTaskSearchPage() {
  const navigator = useNavigator();
  const [query, setQuery] = useState<string | undefined>(undefined);
  const list = useConstantSpeedTaskList({ queryStr: query ?? '' }, query !== undefined);
  return (
    <TVRPage data-testid="constant-speed-task-search-page">
      <SearchAppBar
        hintText={T.taskSearchHint}
        autofocus
        onSearch={(text) => {
          logger.v(`search ${text}`);
          setQuery(text);
        }}
      />
      <ConstantSpeedTaskList
        list={list}
        onTap={(task) => void navigator.pushNamed('constantSpeedTaskDetailPage', task)}
      />
    </TVRPage>
  );
}
