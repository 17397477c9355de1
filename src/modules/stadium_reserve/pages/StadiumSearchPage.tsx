// The venue search: every venue of every sub-school, then those whose name holds the text searched.
import { useCallback, useEffect } from 'react';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumItem } from '@/modules/stadium_reserve/widgets/StadiumItem';
import { StadiumLoadArea } from '@/modules/stadium_reserve/widgets/StadiumLoadArea';

export function StadiumSearchPage() {
  const navigator = useNavigator();
  const list = useLatestLoad<readonly StadiumModel[]>('获取场馆列表失败：');
  const { load } = list;
  const search = useCallback(
    (name?: string) =>
      load(() => StadiumService.getStadiumList(name === undefined ? {} : { stadiumName: name })),
    [load],
  );
  useEffect(() => {
    void search();
  }, [search]);
  return (
    <TVRPage data-testid="stadium-search-page">
      <SearchAppBar hintText={StadiumTexts.searchVenue} autofocus onSearch={(text) => void search(text)} />
      <div className="stadium-list-body">
        <StadiumLoadArea<StadiumModel>
          load={list}
          failedText={StadiumTexts.venueListFailed}
          emptyText={StadiumTexts.noVenues}
          loadingOnReload
          endSpace
          rowKey={(v) => v.schoolStadiumCode}
          renderRow={(stadium) => (
            <StadiumItem
              stadium={stadium}
              onTap={(s) => void navigator.pushNamed('stadiumSpaceListPage', s)}
            />
          )}
        />
      </div>
    </TVRPage>
  );
}
