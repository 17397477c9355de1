// The state of the ban list: the selection mode and the selected accounts, which outlive a refresh
// (a key stays selected until it is unticked, the mode is left or a batch succeeds), and the
// single and batch unblock.
import { useEffect, useRef, useState } from 'react';
import { HUDToast } from '@/common/widgets/HUDToast';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { useNavigator } from '@/navigator/navigatorContext';
import { ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import type { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { ForbiddenService, type ForbiddenListFilter } from '@/modules/forbidden/services/ForbiddenService';
import { confirmUnlock, unlockStudents } from './unlockStudents';

const wholeList: ForbiddenListFilter = {};

/** The rows of a ban list and what a row does: open the history, unblock one student. */
export function useForbiddenRows(
  filter: ForbiddenListFilter,
  options: { enabled?: boolean; logTag: string },
) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  const unlocking = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const list = usePagedList({
    load: (f: ForbiddenListFilter, page) => ForbiddenService.getForbiddenList(f, page),
    filter,
    clearOnReload: 'filterChange',
    ...options,
  });

  /** Lifts the bans after the confirmation; the list reloads from page 1 when they are lifted. */
  const unlock = (codes: readonly string[], description: string, onDone?: () => void) =>
    confirmUnlock(description, () => {
      if (unlocking.current) return;
      unlocking.current = true;
      void unlockStudents(codes, {
        logTag: `${options.logTag}.unlock`,
        failure: ForbiddenTexts.unlockFailed,
      }).then((done) => {
        unlocking.current = false;
        if (!done || !mounted.current) return;
        onDone?.();
        void list.refresh();
      });
    });

  return {
    list,
    unlockOne: (row: ForbiddenStudentModel) => unlock([row.appUserCode], ForbiddenTexts.confirmOne),
    unlock,
    /** The history may have changed anything: the list reloads whatever it hands back. */
    openDetail: async (row: ForbiddenStudentModel) => {
      await navigator.pushNamed('forbiddenDetailPage', row);
      if (mounted.current) void list.refresh();
    },
    openSearch: () => void navigator.pushNamed('forbiddenListSearchPage'),
  };
}

export function useForbiddenListPageState() {
  const rows = useForbiddenRows(wholeList, { logTag: 'ForbiddenListPage' });
  const [selectionMode, setSelectionMode] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());

  const leaveSelection = () => {
    setSelectionMode(false);
    setSelected(new Set());
  };

  return {
    ...rows,
    selectionMode,
    selected,
    enterSelection: () => setSelectionMode(true),
    leaveSelection,
    /** Adds every row loaded so far. */
    selectAll: () => setSelected((keys) => new Set([...keys, ...rows.list.rows.map((r) => r.appUserCode)])),
    select: (row: ForbiddenStudentModel, on: boolean) =>
      setSelected((keys) => {
        const next = new Set(keys);
        if (on) next.add(row.appUserCode);
        else next.delete(row.appUserCode);
        return next;
      }),
    unlockSelected: () => {
      if (selected.size === 0) {
        HUDToast.showInfo(ForbiddenTexts.nothingSelected);
        return;
      }
      rows.unlock([...selected], ForbiddenTexts.confirmMany(selected.size), leaveSelection);
    },
  };
}
