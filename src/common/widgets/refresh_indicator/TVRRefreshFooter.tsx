import type { FooterState } from './IndicatorResult';
import { ProgressRing } from './ProgressRing';
import './refresh.css';

/** Height of the footer box at the end of the list. */
export const refreshFooterTriggerOffset = 40;

export interface RefreshFooterProps {
  state: FooterState;
}

/** The load indicator: a spinner with "加载中" while loading, "没有更多数据" at the end, else nothing. */
export function TVRRefreshFooter({ state }: RefreshFooterProps) {
  return (
    <div className="tvr-refresh-footer" style={{ height: refreshFooterTriggerOffset }} data-state={state}>
      {state === 'loading' && (
        <div className="tvr-refresh-footer__loading">
          <ProgressRing size={18} strokeWidth={4} trackColor="#F2F2F2" color="#E2E2E2" />
          <span>加载中</span>
        </div>
      )}
      {state === 'noMore' && <div className="tvr-refresh-footer__end">没有更多数据</div>}
    </div>
  );
}
