// The two lists of an approval page (the list page and its search): the pending and the handled
// requests with their tab counts, the tab shown, and the detail a row opens. The handled list is built
// (and asked) once its tab has been shown; until then its count comes from the summary after each
// load of the pending list. A decision closes the detail with "refresh": both lists reload.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import type { FitnessTestingRequestFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import type { ApprovalRow, ApprovalSide } from './approvalSides';

export const pendingTab = 0;
export const reviewedTab = 1;

export interface ApprovalListsOptions {
  side: ApprovalSide;
  /** Undefined when there is none: the lists send null, the summary the empty text. */
  yearCode: string | undefined;
  /** Whether the lists may ask (the year store has answered; the search has a text). */
  enabled: boolean;
  /** The handled list's outcome: 1 all, 2 passed, 3 rejected, 4 withdrawn. */
  dealStatus: number;
  /** The search page's text. */
  numberOrName?: string;
  /** Told after a detail page closed with "refresh". */
  onChanged?: () => void;
}

export function useFitnessApprovalLists(options: ApprovalListsOptions) {
  const { side, yearCode, enabled, dealStatus, numberOrName } = options;
  const navigator = useNavigator();
  const [tab, setTab] = useState(pendingTab);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([pendingTab]));
  const [pendingCount, setPendingCount] = useState(0);
  const [reviewedCount, setReviewedCount] = useState(0);
  const reviewedBuilt = built.has(reviewedTab);

  const latest = useRef({ options, reviewedBuilt, mounted: true, summary: 0 });
  useLayoutEffect(() => {
    latest.current.options = options;
    latest.current.reviewedBuilt = reviewedBuilt;
  });
  useEffect(() => {
    const current = latest.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  const searched = numberOrName === undefined ? {} : { numberOrName };
  const academicYearCode = yearCode ?? null;
  const pendingFilter: FitnessTestingRequestFilter = {
    academicYearCode,
    approvalStatus: side.tabs[pendingTab].value,
    ...searched,
  };
  const reviewedFilter: FitnessTestingRequestFilter = {
    academicYearCode,
    approvalStatus: side.tabs[reviewedTab].value,
    dealStatus,
    ...searched,
  };

  // The handled count until the handled list has loaded itself; a newer ask supersedes an older one.
  const fetchReviewCounts = async () => {
    const current = latest.current;
    const ask = ++current.summary;
    const { yearCode: year, numberOrName: text } = current.options;
    try {
      const { totalCount } = await side.summary(year ?? '', text);
      if (current.mounted && ask === current.summary && !current.reviewedBuilt) setReviewedCount(totalCount);
    } catch (error) {
      logger.e(`${side.logName}List.fetchReviewCounts`, error);
    }
  };

  const common = { load: side.list, clearOnReload: 'filterChange' as const };
  const pending = usePagedList({
    ...common,
    filter: pendingFilter,
    enabled,
    logTag: `${side.logName}List.pending`,
    onRefreshed: (_rows, total) => {
      setPendingCount(total ?? 0);
      if (!latest.current.reviewedBuilt) void fetchReviewCounts();
    },
  });
  const reviewed = usePagedList({
    ...common,
    filter: reviewedFilter,
    enabled: enabled && reviewedBuilt,
    logTag: `${side.logName}List.reviewed`,
    onRefreshed: (_rows, total) => {
      latest.current.summary++;
      setReviewedCount(total ?? 0);
    },
  });

  const selectTab = (index: number) => {
    setTab(index);
    if (!built.has(index)) setBuilt(new Set([...built, index]));
  };

  const reloadAll = () => {
    void pending.refresh();
    if (latest.current.reviewedBuilt) void reviewed.refresh();
  };

  const open = async (row: ApprovalRow, index: number) => {
    const result = await side.openDetail(navigator, side.codeOf(row), index === reviewedTab);
    if (result !== 'refresh' || !latest.current.mounted) return;
    latest.current.options.onChanged?.();
    reloadAll();
  };

  return {
    side,
    tab,
    selectTab,
    built,
    pendingCount,
    reviewedCount,
    pending,
    reviewed,
    reloadAll,
    open: (row: ApprovalRow, index: number) => void open(row, index),
  };
}

export type ApprovalLists = ReturnType<typeof useFitnessApprovalLists>;
