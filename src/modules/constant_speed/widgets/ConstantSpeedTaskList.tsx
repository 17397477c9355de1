// The paged task cards of the task list and the task search.
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedTaskModel } from '@/modules/constant_speed/models/ConstantSpeedTaskModel';
import { ConstantSpeedTaskItem } from './ConstantSpeedTaskItem';

export interface ConstantSpeedTaskListProps<F> {
  list: PagedList<F, ConstantSpeedTaskModel>;
  onTap: (task: ConstantSpeedTaskModel) => void;
}

/**
 * The filter type F is only passed through from the list, so pages with different filters can
 * share these cards. Rows are keyed by constantSpeedCode, which therefore has to differ between
 * tasks. With no header above the rows, the 10px top inset is fixed here.
 */
export function ConstantSpeedTaskList<F>({ list, onTap }: ConstantSpeedTaskListProps<F>) {
  return (
    <PagedListView
      list={list}
      className="cs-page-content"
      failedText={T.failed}
      insets="10px 0 0"
      rowKey={(task) => task.constantSpeedCode}
      renderRow={(task) => <ConstantSpeedTaskItem task={task} onTap={onTap} />}
    />
  );
}
