// Search among the overview's students of one semester by name or number.
import { useState } from 'react';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { defaultSunRunSort, SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import { SunRunList } from '@/modules/sun_run/widgets/SunRunList';
import { useSunRunList } from './useSunRunList';
import '@/modules/sun_run/widgets/sunRun.css';

export interface SunRunSearchPageProps {
  semesterCode: string;
}

export function SunRunSearchPage({ semesterCode }: SunRunSearchPageProps) {
  // Nothing is asked before the first search; the same text again asks nothing.
  const [queryStr, setQueryStr] = useState<string | null>(null);
  const { list, open } = useSunRunList(
    { semesterCode, classCode: null, runPlanCode: null, sortCode: defaultSunRunSort, queryStr },
    { refreshOnStart: false, logTag: 'SunRunSearchPage.fetchData' },
  );
  return (
    <TVRPage data-testid="sun-run-search-page">
      <SearchAppBar hintText={SunRunTexts.searchHint} autofocus bordered onSearch={setQueryStr} />
      <SunRunList list={list} onTap={open} pull={false} refreshOnStart={false} />
    </TVRPage>
  );
}
