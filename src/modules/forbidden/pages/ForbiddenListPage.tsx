// "禁用名单": the students barred from sunshine running; one is unblocked from its row, several at
// once in the selection mode.
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { PagedListView } from '@/common/widgets/refresh_indicator/PagedListView';
import { BarIconButton } from '@/modules/sun_run/widgets/BarIconButton';
import { ForbiddenTexts } from '@/modules/forbidden/models/ForbiddenConstants';
import { ForbiddenWideButton } from '@/modules/forbidden/widgets/ForbiddenBottomBar';
import { ForbiddenItem } from '@/modules/forbidden/widgets/ForbiddenItem';
import { useForbiddenListPageState } from './useForbiddenListPageState';
import '@/modules/forbidden/widgets/forbidden.css';

/**
 * A text-only button of the app bar, used for "全选" and "取消", which take the place of the icon
 * buttons in the selection mode.
 */
function TextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="forbidden-text-action" onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Holds no state of its own: the hook owns the rows, the mode and the ticks, and this only lays
 * them out. `selectionMode` switches several places together, namely both sides of the app bar,
 * the rows and the bottom "解禁", so they can't disagree about the mode.
 */
export function ForbiddenListPage() {
  const state = useForbiddenListPageState();
  // `selected` holds `appUserCode` keys, not row objects. A refresh brings new objects for the
  // same students, and looking them up by key keeps their ticks; `rowKey` uses the same code. With
  // no rows loaded the button into the selection mode is disabled, as there would be nothing to
  // tick.
  const { list, selectionMode, selected } = state;
  return (
    <TVRPage data-testid="forbidden-list-page">
      <TVRAppBar
        navTitle={ForbiddenTexts.listTitle}
        leading={
          selectionMode ? <TextAction label={ForbiddenTexts.selectAll} onTap={state.selectAll} /> : undefined
        }
        actions={
          selectionMode ? (
            <TextAction label={ForbiddenTexts.cancel} onTap={state.leaveSelection} />
          ) : (
            <>
              <BarIconButton glyph={0xe6bd} label={ForbiddenTexts.search} onTap={state.openSearch} />
              <BarIconButton
                glyph={0xe6bc}
                label={ForbiddenTexts.selectMode}
                disabled={list.rows.length === 0}
                onTap={state.enterSelection}
              />
            </>
          )
        }
      />
      <div className="forbidden-content">
        <div className="forbidden-sheet">
          <PagedListView
            list={list}
            failedText={ForbiddenTexts.loadFailed}
            rowKey={(row) => row.appUserCode}
            renderRow={(row) => (
              <ForbiddenItem
                row={row}
                selectionMode={selectionMode}
                selected={selected.has(row.appUserCode)}
                onSelect={(on) => state.select(row, on)}
                onTap={(r) => void state.openDetail(r)}
                onUnlock={state.unlockOne}
              />
            )}
          />
        </div>
        {selectionMode && (
          <div className="forbidden-select-bar">
            <ForbiddenWideButton label={ForbiddenTexts.unlock} onTap={state.unlockSelected} />
          </div>
        )}
      </div>
    </TVRPage>
  );
}
