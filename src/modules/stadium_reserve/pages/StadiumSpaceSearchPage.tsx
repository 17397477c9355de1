// The search of a venue's spaces by name.
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumLoadArea } from '@/modules/stadium_reserve/widgets/StadiumLoadArea';
import { StadiumSpaceItem } from '@/modules/stadium_reserve/widgets/StadiumSpaceItem';
import { useSpaceList } from '@/modules/stadium_reserve/widgets/useSpaceList';

/**
 * Calls useSpaceList for itself, so a filter typed here does not touch the list on the page that
 * opened it.
 */
export function StadiumSpaceSearchPage({ stadium }: { stadium: StadiumModel }) {
  // The text typed goes to search unchanged, and its result arrives through list. loadingOnReload
  // is set because the list is loaded again while the page is open, once for each search; the
  // plain space list page does not set it.
  const { list, search, open } = useSpaceList(stadium);
  return (
    <TVRPage data-testid="stadium-space-search-page">
      <SearchAppBar hintText={StadiumTexts.searchSpace} autofocus onSearch={(text) => void search(text)} />
      <StadiumLoadArea<StadiumSpaceModel>
        load={list}
        failedText={StadiumTexts.spaceListFailed}
        loadingOnReload
        endSpace
        rowKey={(s) => s.schoolVenueCode}
        renderRow={(space) => <StadiumSpaceItem space={space} onTap={open} />}
      />
    </TVRPage>
  );
}
