// "举报中心": the reported runs in two tabs with their counts, and the search. Reached by its route
// name only.
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import { ReviewCentreActions } from '@/modules/sun_run/widgets/review/ReviewCentreActions';
import { ReviewCentreCard } from '@/modules/sun_run/widgets/review/ReviewCentreCard';
import { useReportCentre } from './useReportCentre';
import '@/modules/sun_run/widgets/review/reviewLists.css';

/**
 * Lays out the report centre as an app bar above one card and holds no state of its own. The hook
 * supplies the tab labels and the function that renders a tab, and the card receives both
 * unchanged. The search button pushes the search page by name and ignores what it resolves with.
 */
export function SunRunReportListPage() {
  const navigator = useNavigator();
  // Without a query the filter has no numberOrName key at all, rather than an empty one.
  const { labels, renderTab } = useReportCentre();
  return (
    <TVRPage className="review-centre-page" data-testid="sun-run-report-list-page">
      <TVRAppBar
        navTitle={T.reportCentre}
        actions={<ReviewCentreActions onSearch={() => void navigator.pushNamed('runRunReportSearchPage')} />}
      />
      <div className="review-centre-content">
        <div className="review-centre-body">
          <ReviewCentreCard labels={labels} renderTab={renderTab} />
        </div>
      </div>
    </TVRPage>
  );
}
