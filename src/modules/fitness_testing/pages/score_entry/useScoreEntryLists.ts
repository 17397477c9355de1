// The two lists of a project's score entry, shared by the manual entry page and its search page:
// the waiting and entered lists with their tab counts, the tab shown, and the entry sheets of their
// rows. The entered list is built (and asked) only once its tab has been shown; until then its count
// comes from the summary endpoint after each load of the waiting list.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import {
  emptyScoreEntry,
  getHistoryResults,
  getProjectParams,
} from '@/modules/fitness_testing/common/ScoreInput';
import { ScoreEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingRecordFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';
import { showScoreSheet } from '@/modules/fitness_testing/widgets/FitnessTestingScoreSheet';

type Row = FitnessTestingProjectRecordModel;

export interface ScoreEntryListsOptions {
  type: FitnessTestingType;
  /** Undefined while no academic year is known: nothing is asked then. */
  waitFilter: FitnessTestingRecordFilter | undefined;
  alreadyFilter: FitnessTestingRecordFilter | undefined;
  /** A new value reloads both lists, also with the same filters. */
  requestKey?: number;
  /** The owner's keys of every score body: the year, and the plan and class when chosen. */
  extraFields: () => JsonMap;
  /** Told after each saved score, and after a failed edit. */
  onSaved?: () => void;
  logTag: string;
}

const load = (filter: FitnessTestingRecordFilter, page: { pageSize: number; pageNum: number }) =>
  FitnessTestingService.getFitnessProjectRecord(filter, page);

// What a list holds while nothing may be asked; never sent.
const idle: FitnessTestingRecordFilter = {
  academicYearCode: null,
  projectKey: '',
  recordStatus: 0,
  fitnessTestConfigCode: '',
  classCode: '',
  timeFragmentCode: '',
  reserveDate: '',
};

export function useScoreEntryLists(options: ScoreEntryListsOptions) {
  const { type, waitFilter, alreadyFilter, requestKey, logTag } = options;
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [waitCount, setWaitCount] = useState(0);
  const [alreadyCount, setAlreadyCount] = useState(0);
  const enteredBuilt = built.has(1);

  const latest = useRef({ options, enteredBuilt, mounted: true, summary: 0 });
  // Callbacks read the options of the latest render.
  useLayoutEffect(() => {
    latest.current.options = options;
    latest.current.enteredBuilt = enteredBuilt;
  });
  useEffect(() => {
    const current = latest.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  // The entered count until the entered list has loaded itself; a newer ask supersedes an older one.
  const fetchEnteredCount = async () => {
    const current = latest.current;
    const filter = current.options.alreadyFilter;
    if (!filter) return;
    const ask = ++current.summary;
    try {
      const { totalCount } = await FitnessTestingService.getTestProjectRecordTotalCount(filter);
      if (current.mounted && ask === current.summary && !current.enteredBuilt) setAlreadyCount(totalCount);
    } catch (error) {
      logger.e(`${logTag}.getTestProjectRecordTotalCount`, error);
    }
  };

  const waiting = usePagedList({
    load,
    filter: waitFilter ?? idle,
    enabled: waitFilter !== undefined,
    requestKey,
    logTag: `${logTag}.wait`,
    onRefreshed: (_rows, total) => {
      setWaitCount(total ?? 0);
      if (!latest.current.enteredBuilt) void fetchEnteredCount();
    },
  });
  const entered = usePagedList({
    load,
    filter: alreadyFilter ?? idle,
    enabled: alreadyFilter !== undefined && enteredBuilt,
    requestKey,
    logTag: `${logTag}.already`,
    onRefreshed: (_rows, total) => {
      latest.current.summary++;
      setAlreadyCount(total ?? 0);
    },
  });

  const selectTab = (index: number) => {
    setTab(index);
    if (!built.has(index)) setBuilt(new Set([...built, index]));
  };

  /** The entered list first, then the waiting list. */
  const reload = () => {
    if (latest.current.enteredBuilt) void entered.refresh();
    void waiting.refresh();
  };

  const saved = () => {
    latest.current.options.onSaved?.();
    reload();
  };

  const openSheet = (row: Row, editing: boolean) => {
    void showScoreSheet({
      type,
      row,
      // An edit starts afresh from the stored result at every opening.
      initial: editing ? getHistoryResults(type, row.testResult) : emptyScoreEntry,
      save: async (entry) => {
        const body: JsonMap = {
          ...latest.current.options.extraFields(),
          studentCode: row.studentCode,
          ...getProjectParams(type, entry),
        };
        if (body['academicYearCode'] === undefined || body['academicYearCode'] === null) {
          throw new Error('a score without an academic year');
        }
        try {
          if (editing) await FitnessTestingService.updateFitnessTestingProjectRecord(body);
          else await FitnessTestingService.addFitnessTestingProjectRecord(body);
        } catch (error) {
          logger.e(`${logTag}.save`, error);
          // A failed edit may still have changed what is stored: the lists are asked again.
          if (editing && latest.current.mounted) saved();
          throw error;
        }
        HUDToast.showSuccess(ScoreEntryTexts.saved);
        if (latest.current.mounted) saved();
      },
    });
  };

  return {
    tab,
    selectTab,
    built,
    waitCount,
    alreadyCount,
    waiting,
    entered,
    reload,
    openWaiting: (row: Row) => openSheet(row, false),
    openEntered: (row: Row) => openSheet(row, true),
  };
}

export type ScoreEntryLists = ReturnType<typeof useScoreEntryLists>;
