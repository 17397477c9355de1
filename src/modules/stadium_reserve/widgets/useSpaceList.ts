// What the space list and the space search share: the spaces of one venue by name, and a tap on a
// space, which a blacklisted teacher only gets a message for.
import { useCallback, useEffect } from 'react';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';

export function useSpaceList(stadium: StadiumModel) {
  const navigator = useNavigator();
  const list = useLatestLoad<readonly StadiumSpaceModel[]>('获取场地列表失败：');
  const { load } = list;
  const code = stadium.schoolStadiumCode;

  const search = useCallback(
    (name: string) => load(() => StadiumService.getStadiumSpaceList(code, name)),
    [load, code],
  );

  useEffect(() => {
    void search('');
  }, [search]);

  const open = (space: StadiumSpaceModel) => {
    if (StadiumService.isBlacklisted) {
      HUDToast.showInfo(StadiumTexts.blacklisted);
      return;
    }
    void navigator.pushNamed('stadiumSubmitPage', space);
  };

  return { list, search, open };
}
