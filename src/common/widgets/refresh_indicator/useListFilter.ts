// A list page's filter as the teacher sets it. Each `set` reloads the list, also with the same value
// (a search asked again); a failed reload gives the rows' filter back, so the page shows the filter
// its rows belong to, and `revision` tells controls that keep their own choice (a picker) to be
// rebuilt on it.
import { useState } from 'react';

export interface ListFilter<F> {
  readonly value: F;
  set(next: F): void;
  /** Counts the times a failed reload gave the rows' filter back. */
  readonly revision: number;
  /** What `usePagedList` takes of it: `usePagedList({ load, ...filter.listOptions })`. */
  readonly listOptions: {
    readonly filter: F;
    readonly requestKey: number;
    readonly onReloadFailed: (rowsFilter: F | undefined) => void;
  };
}

export function useListFilter<F>(initial: F | (() => F)): ListFilter<F> {
  const [state, setState] = useState(() => ({
    value: typeof initial === 'function' ? (initial as () => F)() : initial,
    revision: 0,
    requests: 0,
  }));
  const revert = (rowsFilter: F | undefined) => {
    if (rowsFilter === undefined) return;
    setState((s) => ({ ...s, value: rowsFilter, revision: s.revision + 1 }));
  };
  return {
    value: state.value,
    revision: state.revision,
    set: (next) => setState((s) => ({ ...s, value: next, requests: s.requests + 1 })),
    listOptions: { filter: state.value, requestKey: state.requests, onReloadFailed: revert },
  };
}
