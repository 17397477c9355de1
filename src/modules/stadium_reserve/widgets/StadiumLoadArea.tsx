// The scrolling result area of the venue lists that load in one piece: the failure text, "加载中...",
// the empty placeholder 100 below the top, or the rows.
import type { ReactNode } from 'react';
import type { LatestLoad } from '@/common/utils/useLatestLoad';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import './stadium.css';

export interface StadiumLoadAreaProps<T> {
  load: LatestLoad<readonly T[]>;
  failedText: string;
  emptyText?: string;
  /** "加载中..." also while a later load runs (else the earlier rows stay until it answers). */
  loadingOnReload?: boolean;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T) => string;
  /** Room below the last row, for a bar over the list's end. */
  endSpace?: boolean;
}

export function StadiumLoadArea<T>(props: StadiumLoadAreaProps<T>) {
  return (
    <div className="stadium-list-body">
      <LoadAreaContent {...props} />
    </div>
  );
}

function LoadAreaContent<T>({
  load,
  failedText,
  emptyText,
  loadingOnReload = false,
  renderRow,
  rowKey,
  endSpace = false,
}: StadiumLoadAreaProps<T>) {
  if (load.failed && !load.loading) return <div className="stadium-center-text">{failedText}</div>;
  if (load.value === undefined || (load.loading && loadingOnReload) || (load.failed && load.loading)) {
    return <div className="stadium-center-text">{StadiumTexts.loading}</div>;
  }
  if (load.value.length === 0) {
    return (
      <div style={{ paddingTop: 100 }}>
        <EmptyPlaceholder text={emptyText} />
      </div>
    );
  }
  return (
    <div className="stadium-rows" data-end-space={endSpace}>
      {load.value.map((row, index) => (
        <div key={rowKey(row)}>{renderRow(row, index)}</div>
      ))}
    </div>
  );
}
