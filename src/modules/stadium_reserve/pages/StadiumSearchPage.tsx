// The venue search: every venue of every sub-school, then those whose name holds the text searched.
import { useCallback, useEffect } from 'react';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumVenueList } from '@/modules/stadium_reserve/widgets/StadiumItem';

/**
 * The bar's text and the first load go through the same search function, so both show their result
 * in the one venue list.
 */
export function StadiumSearchPage() {
  const list = useLatestLoad<readonly StadiumModel[]>('获取场馆列表失败：');
  const { load } = list;
  // An undefined name sends an empty filter and so asks for all venues; text handed over by the
  // search bar goes out as stadiumName.
  const search = useCallback(
    (name?: string) =>
      load(() => StadiumService.getStadiumList(name === undefined ? {} : { stadiumName: name })),
    [load],
  );
  // Loads the unfiltered venues on opening. The effect follows the identity of search, which
  // changes with load alone; an unstable load would request the list again after each render.
  useEffect(() => {
    void search();
  }, [search]);
  return (
    <TVRPage data-testid="stadium-search-page">
      <SearchAppBar hintText={StadiumTexts.searchVenue} autofocus onSearch={(text) => void search(text)} />
      <StadiumVenueList load={list} loadingOnReload />
    </TVRPage>
  );
}
