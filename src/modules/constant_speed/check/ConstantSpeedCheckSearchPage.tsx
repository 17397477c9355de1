// Search among the teacher's checks by course or check name; nothing is asked before the first
// search, the same text twice asks once, and cards cannot be deleted here.
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedCheckList } from '@/modules/constant_speed/widgets/ConstantSpeedCheckList';
import { useConstantSpeedCheckList } from './useConstantSpeedCheckList';

export function ConstantSpeedCheckSearchPage() {
  const navigator = useNavigator();
  const [query, setQuery] = useState<string | undefined>(undefined);
  const list = useConstantSpeedCheckList({ name: query ?? '' }, query !== undefined);
  return (
    <TVRPage data-testid="constant-speed-check-search-page">
      <SearchAppBar
        hintText={T.checkSearchHint}
        autofocus
        onSearch={(text) => {
          logger.v(`search ${text}`);
          setQuery(text);
        }}
      />
      <ConstantSpeedCheckList
        list={list}
        onTap={(check) => void navigator.pushNamed('constantSpeedCheckDetailPageState', check)}
      />
    </TVRPage>
  );
}
