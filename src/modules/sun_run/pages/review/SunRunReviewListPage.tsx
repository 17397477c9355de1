// "申诉中心": the appeals in two tabs with their counts, the reported-run filter in the drawer at the
// right (a choice applies at once), and the search.
import { useId, useRef, useState } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { CustomRadioGroup } from '@/modules/ai_exercise/widgets/custom_radio_group/CustomRadioGroup';
import { reportFilterOptions, SunRunReviewTexts as T } from '@/modules/sun_run/models/SunRunReviewConstants';
import { ReviewCentreCard } from '@/modules/sun_run/widgets/review/ReviewCentreCard';
import { ReviewCentreActions } from '@/modules/sun_run/widgets/review/ReviewCentreActions';
import { useAppealCentre } from './useAppealCentre';
import '@/modules/sun_run/widgets/review/reviewLists.css';

/**
 * Shows the appeal centre and owns the chosen filter option. The option's position in the list of
 * options goes to useAppealCentre, which returns the labels and the tab renderer for the card. The
 * drawer is driven through a ref: the filter button opens it, and a choice closes it and sets the
 * state, so the new filter reaches the hook on the next render.
 */
type ReportOption = (typeof reportFilterOptions)[number];

export function SunRunReviewListPage() {
  const navigator = useNavigator();
  // Unique to this page instance. The content element and the drawer must get the same id, since
  // that is how the drawer is told which content it belongs to.
  const contentId = `review-centre-${useId()}`;
  const drawer = useRef<EndDrawerHandle>(null);
  const [chosen, setChosen] = useState<ReportOption>(reportFilterOptions[0]);
  // The position is the filter value, so the order of the options matters: 全部 is 0 and leaves
  // reportStatus out, 是 is 1 and 否 is 2. Reordering them would change what the server is asked.
  const reportFilter = reportFilterOptions.indexOf(chosen);
  const { labels, renderTab } = useAppealCentre({ reportFilter, logTag: 'SunRunReviewListPage' });

  const onStatusSelected = (option: ReportOption) => {
    // Closing is not awaited, so the lists start to reload while the drawer is still closing.
    void drawer.current?.close();
    setChosen(option);
  };

  return (
    <TVRPage className="review-centre-page" data-testid="sun-run-review-list-page">
      <TVRAppBar
        navTitle={T.appealCentre}
        actions={
          <ReviewCentreActions
            onSearch={() => void navigator.pushNamed('runRunReviewSearchPage')}
            onFilter={() => void drawer.current?.open()}
          />
        }
      />
      <div id={contentId} className="review-centre-content">
        <div className="review-centre-body">
          <ReviewCentreCard labels={labels} renderTab={renderTab} />
        </div>
      </div>
      <EndDrawer
        ref={drawer}
        title={T.filter}
        contentId={contentId}
        showConfirm={false}
        onConfirm={() => void drawer.current?.close()}
      >
        <div className="review-filter">
          <div className="review-filter__title">{T.reportedGroup}</div>
          <CustomRadioGroup
            label={T.reportedGroup}
            items={reportFilterOptions}
            selectedItem={chosen}
            onChanged={onStatusSelected}
            margin="12px 22px 0"
            itemBuilder={(item, selected) => (
              <div className="review-filter__option" data-selected={selected}>
                {item}
              </div>
            )}
          />
        </div>
      </EndDrawer>
    </TVRPage>
  );
}
