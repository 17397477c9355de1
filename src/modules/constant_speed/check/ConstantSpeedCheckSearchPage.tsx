// Search among the teacher's checks by course or check name; nothing is asked before the first
// search, the same text twice asks once, and cards cannot be deleted here.
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigatorContext';
import { ConstantSpeedTexts as T } from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedCheckItem } from '@/modules/constant_speed/widgets/ConstantSpeedCheckItem';
import { ConstantSpeedList } from '@/modules/constant_speed/widgets/ConstantSpeedList';
import { ConstantSpeedSearchFrame } from '@/modules/constant_speed/widgets/ConstantSpeedSearchFrame';
import { useConstantSpeedCheckList } from './useConstantSpeedCheckList';

export function ConstantSpeedCheckSearchPage() {
  const navigator = useNavigator();
  const [query, setQuery] = useState<string | undefined>(undefined);
  const list = useConstantSpeedCheckList({ name: query ?? '' }, query !== undefined);
  return (
    <ConstantSpeedSearchFrame
      data-testid="constant-speed-check-search-page"
      hint={T.checkSearchHint}
      onSearch={setQuery}
    >
      <ConstantSpeedList
        list={list}
        rowKey={(check) => check.detectionTaskCode}
        renderRow={(check) => (
          <ConstantSpeedCheckItem
            check={check}
            onTap={(c) => void navigator.pushNamed('constantSpeedCheckDetailPageState', c)}
          />
        )}
      />
    </ConstantSpeedSearchFrame>
  );
}
