import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { toJsonText } from '@/common/extension/json';
import { EmptyPlaceholder } from '@/common/widgets/display/EmptyPlaceholder';
import { IndicatorResult } from './IndicatorResult';
import { PagedListState, type PageFetch, type PageParams } from './PagedListState';
import { TVRRefreshContainer } from './TVRRefreshContainer';
import type { TVRRefreshController } from './TVRRefreshController';
import './refresh.css';

export interface TVRRefreshProps<T> {
  /** Created and kept by the owner; the list reports the end of every refresh and load to it. */
  controller: TVRRefreshController;
  /** As a rule a service's static list operation; gets the params plus "pageSize" and "pageNum". */
  fetch: PageFetch<T>;
  itemBuilder: (index: number, row: T) => ReactNode;
  /**
   * The owner's filter, sent with every page request; the paging keys overwrite any of the same
   * name. New values reload the list.
   */
  params: PageParams;
  /** Told the new rows and the answer's total after each successful refresh. */
  onRefreshed?: (rows: readonly T[], total: number | undefined) => void;
  /** Text of the empty placeholder ("暂无数据" when left out). */
  emptyText?: string;
  refreshOnStart: boolean;
  /** Space around the rows (CSS padding). */
  insets?: CSSProperties['padding'];
  /** The list's first entry, above the rows and above the empty placeholder; scrolls with them. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The app's paged list: pull down, `controller.callRefresh()` or new params load page 1, reaching
 * the end loads the next page, and an empty answer shows the placeholder.
 */
export function TVRRefresh<T>({
  controller,
  fetch,
  itemBuilder,
  params,
  onRefreshed,
  emptyText,
  refreshOnStart,
  insets,
  header,
  className,
  style,
}: TVRRefreshProps<T>) {
  const [list] = useState(() => new PagedListState<T>({ fetch, params, onRefreshed }));
  // Requests read the props of the latest render, never those of the render that started them.
  useLayoutEffect(() => list.configure({ fetch, params, onRefreshed }));

  // A filter that differs in any value reloads the list from page 1 (compared by content, so a
  // params object built anew on every render does not reload).
  const paramsText = toJsonText(params);
  const shownParams = useRef(paramsText);
  useEffect(() => {
    if (shownParams.current === paramsText) return;
    shownParams.current = paramsText;
    void controller.callRefresh();
  }, [paramsText, controller]);
  const { rows, empty } = useSyncExternalStore(list.subscribe, () => list.snapshot);

  useEffect(() => {
    list.activate();
    return () => list.dispose();
  }, [list]);

  const onRefresh = async () => {
    const footerBefore = controller.footerState;
    const outcome = await list.refresh();
    // A newer refresh has taken over the indicators.
    if (outcome === 'superseded') return;
    controller.finishRefresh();
    // A failed refresh keeps the rows and with them the end of the list they had reached.
    if (outcome === 'failed' && footerBefore === 'noMore') return;
    controller.resetFooter();
  };

  const onLoad = async (): Promise<IndicatorResult | undefined> => {
    const result = await list.loadMore();
    if (result === undefined) return undefined;
    // The footer changes once the appended rows have been laid out.
    if (result !== IndicatorResult.fail) await nextFrame();
    return result;
  };

  return (
    <TVRRefreshContainer
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      refreshOnStart={refreshOnStart}
      className={className}
      style={style}
    >
      {header}
      {empty ? (
        <div key="empty" style={{ paddingTop: 100 }}>
          <EmptyPlaceholder text={emptyText} />
        </div>
      ) : (
        <div key="rows" style={{ padding: insets }}>
          {rows.map((row, index) => (
            <div className="tvr-refresh__row" key={index}>
              {itemBuilder(index, row)}
            </div>
          ))}
        </div>
      )}
    </TVRRefreshContainer>
  );
}
