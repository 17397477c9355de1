// The report search: empty until the first search, then both tabs of the reported runs of the
// students whose name or number holds the text.
import { useState } from 'react';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import { ReviewCentreCard } from '@/modules/sun_run/widgets/review/ReviewCentreCard';
import { useReportCentre } from './useReportCentre';
import '@/modules/sun_run/widgets/review/reviewLists.css';

function Results({ query }: { query: string }) {
  const { labels, renderTab } = useReportCentre(query);
  return <ReviewCentreCard labels={labels} renderTab={renderTab} />;
}

export function SunRunReportSearchPage() {
  const [query, setQuery] = useState<string>();
  return (
    <TVRPage className="review-centre-page" data-testid="sun-run-report-search-page">
      <SearchAppBar hintText={T.searchHint} bordered autofocus onSearch={setQuery} />
      <div className="review-centre-content">
        <div className="review-centre-body">{query !== undefined && <Results query={query} />}</div>
      </div>
    </TVRPage>
  );
}
