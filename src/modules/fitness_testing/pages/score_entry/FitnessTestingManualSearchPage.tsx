// Finds students of the project by name or number within the manual entry page's filter, in the same
// two tabs, and scores them there. The page works on its own copies of that page's filters; leaving
// after a save closes it with "refresh", so the manual entry page reloads.
import { useState } from 'react';
import type { JsonMap } from '@/common/extension/json';
import { isJsonMap } from '@/common/extension/json';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useBackHandler, useNavigator } from '@/navigator/navigatorContext';
import { ScoreEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingRecordFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import { asFitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { ScoreEntryBody } from '@/modules/fitness_testing/widgets/ScoreEntryBody';
import { useScoreEntryLists } from './useScoreEntryLists';
import '@/modules/fitness_testing/widgets/fitnessTesting.css';

export interface FitnessTestingManualSearchPageProps {
  type: unknown;
  waitParams: unknown;
  alreadyParams: unknown;
}

/** A copy of a filter handed over by the manual entry page; nothing can be asked without one. */
function copyOf(params: unknown): FitnessTestingRecordFilter | undefined {
  return isJsonMap(params) ? ({ ...params } as unknown as FitnessTestingRecordFilter) : undefined;
}

export function FitnessTestingManualSearchPage(props: FitnessTestingManualSearchPageProps) {
  const navigator = useNavigator();
  const type = asFitnessTestingType(props.type);
  const [base] = useState(() => ({ wait: copyOf(props.waitParams), already: copyOf(props.alreadyParams) }));
  const [search, setSearch] = useState<{ text: string | undefined; count: number }>({
    text: undefined,
    count: 0,
  });
  const [saved, setSaved] = useState(false);
  const withText = (filter: FitnessTestingRecordFilter | undefined) =>
    filter && search.text !== undefined ? { ...filter, numberOrName: search.text } : filter;

  const lists = useScoreEntryLists({
    type,
    waitFilter: withText(base.wait),
    alreadyFilter: withText(base.already),
    requestKey: search.count,
    logTag: 'FitnessTestingManualSearchPage',
    onSaved: () => setSaved(true),
    extraFields: (): JsonMap => {
      const already = base.already;
      return {
        academicYearCode: already?.academicYearCode,
        ...(already?.fitnessTestConfigCode ? { fitnessTestConfigCode: already.fitnessTestConfigCode } : {}),
        ...(already?.classCode ? { fitnessTestClassCode: already.classCode } : {}),
      };
    },
  });

  useBackHandler(() => {
    navigator.pop('refresh');
    return true;
  }, saved);

  return (
    <TVRPage data-testid="fitness-manual-search-page">
      <SearchAppBar
        hintText={ScoreEntryTexts.searchHint}
        searchWhenEmpty
        onSearch={(text) => setSearch((s) => ({ text, count: s.count + 1 }))}
      />
      <div className="fitness-page-content">
        <ScoreEntryBody
          type={type}
          lists={lists}
          yearStatus={base.wait && base.already ? 'ready' : 'failed'}
          onRetryYear={() => {}}
        />
      </div>
    </TVRPage>
  );
}
