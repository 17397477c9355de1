// "场地预约": the spaces of one venue with their opening times; a space opens the booking form.
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { BarButton, StadiumBottomBar } from '@/modules/stadium_reserve/widgets/StadiumBottomBar';
import { StadiumLoadArea } from '@/modules/stadium_reserve/widgets/StadiumLoadArea';
import { StadiumSpaceItem } from '@/modules/stadium_reserve/widgets/StadiumSpaceItem';
import { useSpaceList } from '@/modules/stadium_reserve/widgets/useSpaceList';

/**
 * The spaces and the tap on a row come from useSpaceList, the hook the space search also uses, so
 * a row behaves the same on both pages. The whole venue, not just its code, is handed on to the
 * search page, because that page calls the same hook with it.
 */
export function StadiumSpaceListPage({ stadium }: { stadium: StadiumModel }) {
  const navigator = useNavigator();
  // The hook also returns a search function, which is left out here because this page has no text
  // to filter by; the icon in the bar opens the search page instead.
  const { list, open } = useSpaceList(stadium);
  // Rows are keyed by schoolVenueCode, so two spaces with one code would collide. Unlike the space
  // search, this page gives the load area a text for an empty list.
  return (
    <TVRPage data-testid="stadium-space-list-page">
      <TVRAppBar
        navTitle={StadiumTexts.spaceListTitle}
        actions={
          <button
            type="button"
            className="stadium-icon-button"
            aria-label={StadiumTexts.searchSpace}
            onClick={() => void navigator.pushNamed('stadiumSpaceSearchPage', stadium)}
          >
            <TVRIcon glyph={0xe6bd} size={22} />
          </button>
        }
      />
      <StadiumLoadArea<StadiumSpaceModel>
        load={list}
        failedText={StadiumTexts.spaceListFailed}
        emptyText={StadiumTexts.noSpaces}
        endSpace
        rowKey={(s) => s.schoolVenueCode}
        renderRow={(space) => <StadiumSpaceItem space={space} onTap={open} />}
      />
      <StadiumBottomBar>
        <BarButton
          text={StadiumTexts.myReservations}
          onTap={() => void navigator.pushNamed('stadiumReservedPage')}
        />
      </StadiumBottomBar>
    </TVRPage>
  );
}
