// Search among the barred students by name or number, with the same single unblock as the list.
import { useState } from 'react';
import { SearchAppBar } from '@/common/widgets/app_bar/SearchAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import { ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import { ForbiddenItem } from '@/modules/forbidden/widgets/ForbiddenItem';
import { useForbiddenRows } from './useForbiddenListPageState';
import '@/modules/forbidden/widgets/forbidden.css';

export function ForbiddenListSearchPage() {
  // Every search loads page 1, also of the same text; nothing is asked before the first one.
  const [numberOrName, setNumberOrName] = useState('');
  const { list, unlockOne, openDetail } = useForbiddenRows(
    { numberOrName },
    {
      enabled: numberOrName !== '',
      logTag: 'ForbiddenListSearchPage',
    },
  );
  return (
    <TVRPage data-testid="forbidden-search-page">
      <SearchAppBar
        hintText={ForbiddenTexts.searchHint}
        autofocus
        bordered
        onSearch={(text) => {
          if (text === numberOrName) void list.refresh();
          else setNumberOrName(text);
        }}
      />
      <div className="forbidden-content">
        <div className="forbidden-sheet">
          <PagedListView
            list={list}
            pull={false}
            refreshOnStart={false}
            failedText={ForbiddenTexts.loadFailed}
            rowKey={(row) => row.appUserCode}
            renderRow={(row) => (
              <ForbiddenItem row={row} onTap={(r) => void openDetail(r)} onUnlock={unlockOne} />
            )}
          />
        </div>
      </div>
    </TVRPage>
  );
}
