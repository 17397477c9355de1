// One venue: its name, picture and address; and the venue list of the home and of the search, whose
// rows open the venue's spaces.
import type { LatestLoad } from '@/common/utils/useLatestLoad';
import { useNavigator } from '@/navigator/navigatorContext';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { CardLink, StadiumCard } from './StadiumCard';
import { StadiumLoadArea } from './StadiumLoadArea';

export function StadiumItem({
  stadium,
  onTap,
}: {
  stadium: StadiumModel;
  onTap: (stadium: StadiumModel) => void;
}) {
  return (
    <StadiumCard
      testId="stadium-item"
      title={stadium.stadiumName}
      link={<CardLink text={StadiumTexts.choose} />}
      image={stadium.stadiumImg}
      lines={[{ label: StadiumTexts.venueAddress, value: stadium.stadiumAddress, maxLines: 2 }]}
      onTap={() => onTap(stadium)}
    />
  );
}

export interface StadiumVenueListProps {
  load: LatestLoad<readonly StadiumModel[]>;
  /** The search shows "加载中..." while a new search runs; the home keeps its rows until the answer. */
  loadingOnReload?: boolean;
}

export function StadiumVenueList({ load, loadingOnReload = false }: StadiumVenueListProps) {
  const navigator = useNavigator();
  return (
    <StadiumLoadArea<StadiumModel>
      load={load}
      failedText={StadiumTexts.venueListFailed}
      emptyText={StadiumTexts.noVenues}
      loadingOnReload={loadingOnReload}
      endSpace={loadingOnReload}
      rowKey={(v) => v.schoolStadiumCode}
      renderRow={(stadium) => (
        <StadiumItem stadium={stadium} onTap={(s) => void navigator.pushNamed('stadiumSpaceListPage', s)} />
      )}
    />
  );
}
