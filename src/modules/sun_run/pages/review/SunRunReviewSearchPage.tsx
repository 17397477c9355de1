// The appeal search: empty until the first search, then both tabs of appeals of the students whose
// name or number holds the text. The tabs keep the teacher's overall counts.
import { useState } from 'react';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import { ReviewCentreCard } from '@/modules/sun_run/widgets/review/ReviewCentreCard';
import { useAppealCentre } from './useAppealCentre';
import '@/modules/sun_run/widgets/review/reviewLists.css';

function Results({ query }: { query: string }) {
  const { labels, renderTab } = useAppealCentre({ query, reportFilter: 0, logTag: 'SunRunReviewSearchPage' });
  return <ReviewCentreCard labels={labels} renderTab={renderTab} />;
}

export function SunRunReviewSearchPage() {
  const [query, setQuery] = useState<string>();
  return (
    <TVRPage className="review-centre-page" data-testid="sun-run-review-search-page">
      <SearchAppBar hintText={T.searchHint} bordered autofocus onSearch={setQuery} />
      <div className="review-centre-content">
        <div className="review-centre-body">{query !== undefined && <Results query={query} />}</div>
      </div>
    </TVRPage>
  );
}
