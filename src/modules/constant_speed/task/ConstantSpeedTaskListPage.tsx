// "定速任务": the tasks of one semester, the way to a task's detail, the search and a new task.
import { useState } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import { SemesterPicker } from '@/modules/basic/widgets/SemesterPicker';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { ConstantSpeedBottomBar } from '@/modules/constant_speed/widgets/ConstantSpeedBottomBar';
import { ConstantSpeedSearchAction } from '@/modules/constant_speed/widgets/ConstantSpeedSearchAction';
import { ConstantSpeedList } from '@/modules/constant_speed/widgets/ConstantSpeedList';
import { ConstantSpeedTaskItem } from '@/modules/constant_speed/widgets/ConstantSpeedTaskItem';
import { useConstantSpeedTaskList } from './useConstantSpeedTaskList';
import '@/modules/constant_speed/widgets/constantSpeed.css';

export function ConstantSpeedTaskListPage() {
  const navigator = useNavigator();
  const store = useSemesterData();
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // Until the teacher picks one, the store's current semester once the store has loaded (the empty
  // code when it has none); the list waits for the store instead of asking for no semester first.
  const semesterCode = picked ?? (store.loaded ? (store.currentSemester?.semesterCode ?? '') : undefined);
  const list = useConstantSpeedTaskList({ semesterCode: semesterCode ?? '' }, semesterCode !== undefined);

  const openDetail = (task: ConstantSpeedTaskModel) => {
    void navigator.pushNamed('constantSpeedTaskDetailPage', task);
  };
  const createTask = async () => {
    // Whatever the form closes with, the list starts again.
    await navigator.pushNamed('constantSpeedTaskCreatePage');
    void list.refresh();
  };

  return (
    <TVRPage data-testid="constant-speed-task-list-page">
      <TVRAppBar
        navTitle={T.taskListTitle}
        actions={
          <ConstantSpeedSearchAction onTap={() => void navigator.pushNamed('constantSpeedTaskSearchPage')} />
        }
      />
      <div className="cs-toolbar">
        <SemesterPicker onChanged={(semester) => setPicked(semester.semesterCode)} />
      </div>
      <ConstantSpeedList
        list={list}
        rowKey={(task) => task.constantSpeedCode}
        renderRow={(task) => <ConstantSpeedTaskItem task={task} onTap={openDetail} />}
      />
      <ConstantSpeedBottomBar text={T.newTask} onPressed={() => void createTask()} />
    </TVRPage>
  );
}
