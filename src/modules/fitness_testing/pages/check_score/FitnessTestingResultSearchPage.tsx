// Finds students of the results page's list by name or number. The page works on its own copy of
// that page's filter; nothing is asked before the first search.
import { useState } from 'react';
import { isJsonMap } from '@/common/extension/json';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { ResultTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingResultFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import { FitnessTestingResultList } from '@/modules/fitness_testing/widgets/FitnessTestingResultList';
import { useFitnessTestingResults } from './useFitnessTestingResultListPageState';
import '@/modules/fitness_testing/widgets/fitnessResults.css';

/**
 * The params come in as unknown, so the page checks that they are a map before using them as a
 * filter.
 */
export interface FitnessTestingResultSearchPageProps {
  /** The results page's request. */
  params: unknown;
}

/**
 * Stands in when the params are no map: no year, no class, and sort 1, which the results page
 * sends for its first sort order.
 */
const noFilter: FitnessTestingResultFilter = { academicYearCode: null, courseCode: '', sort: 1 };

export function FitnessTestingResultSearchPage({ params }: FitnessTestingResultSearchPageProps) {
  // The initialiser runs on the first render only, so params that change later are ignored. The
  // copy is shallow, and the cast checks no field.
  const [base] = useState<FitnessTestingResultFilter>(() =>
    isJsonMap(params) ? ({ ...params } as unknown as FitnessTestingResultFilter) : noFilter,
  );
  // An undefined text means that nothing has been searched yet, unlike an empty one. The count
  // makes each search a new request: the same name entered twice gives requestKey 1, then 2,
  // though the filter is equal.
  const [search, setSearch] = useState<{ text: string | undefined; count: number }>({
    text: undefined,
    count: 0,
  });
  // The search text is spread in after the base, so it replaces any text the copied filter already
  // carried.
  const { list, open } = useFitnessTestingResults({
    filter: { ...base, studentNumberOrName: search.text ?? '' },
    requestKey: search.count,
    refreshOnStart: false,
    logTag: 'FitnessTestingResultSearchPage',
  });
  return (
    <TVRPage data-testid="fitness-result-search-page">
      <SearchAppBar
        hintText={T.searchHint}
        autofocus
        onSearch={(text) => setSearch((s) => ({ text, count: s.count + 1 }))}
      />
      <div className="fitness-page-content">
        <FitnessTestingResultList
          list={list}
          onOpen={open}
          pull={search.text !== undefined}
          refreshOnStart={false}
        />
      </div>
    </TVRPage>
  );
}
