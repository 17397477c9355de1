// The paged check cards of the check list and the check search.
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import type { PagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import { ConstantSpeedCheckItem } from './ConstantSpeedCheckItem';

/**
 * F is the type of the list's filter. It is only passed through, so lists that are filtered in
 * different ways can share these cards.
 */
export interface ConstantSpeedCheckListProps<F> {
  list: PagedList<F, ConstantSpeedCheckModel>;
  onTap: (check: ConstantSpeedCheckModel) => void;
  /** Without it a long press does nothing. */
  onLongPress?: (check: ConstantSpeedCheckModel) => void;
}

/**
 * Rows are keyed by detectionTaskCode, so a card keeps its identity when pages are added; the
 * codes must be unique within the list. A missing long press handler is passed on as undefined,
 * and the card deals with it.
 */
export function ConstantSpeedCheckList<F>({ list, onTap, onLongPress }: ConstantSpeedCheckListProps<F>) {
  return (
    <PagedListView
      list={list}
      className="cs-page-content"
      failedText={T.failed}
      insets="10px 0 0"
      rowKey={(check) => check.detectionTaskCode}
      renderRow={(check) => <ConstantSpeedCheckItem check={check} onTap={onTap} onLongPress={onLongPress} />}
    />
  );
}
