// "阳光跑": the students of the teacher's classes with their progress in a running plan of a semester,
// narrowed by class, sorted in the tool bar, filtered by semester and plan in the right-hand panel.
import { useId, useRef } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { SimplePickerField } from '@/common/widgets/picker/SimplePickerField';
import { CoursePicker } from '@/modules/basic/widgets/CoursePicker';
import { PickerLabel } from '@/modules/basic/widgets/PickerLabel';
import { defaultSunRunSort, sunRunSortOptions, SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import { BarIconButton } from '@/modules/sun_run/widgets/BarIconButton';
import { SunRunFilterPanel, type SunRunFilterPanelHandle } from '@/modules/sun_run/widgets/SunRunFilterPanel';
import { SunRunList } from '@/modules/sun_run/widgets/SunRunList';
import { useSunRunList } from './useSunRunList';
import { useSunRunPageState } from './useSunRunPageState';
import '@/modules/sun_run/widgets/sunRun.css';

/**
 * The page only wires things together: the state hook supplies the filter, the list hook turns
 * that filter into rows, and the tool bar and the panel report their changes back to the state
 * hook. A new filter thus reaches the list without the widgets knowing each other.
 */
export function SunRunPage() {
  // The content element and the filter panel must carry the same id. The generated part keeps it
  // distinct when two of these pages are mounted together.
  const contentId = `sun-run-overview-${useId()}`;
  // The app bar opens the panel through this handle, which is null until the panel is mounted,
  // hence the optional call.
  const panel = useRef<SunRunFilterPanelHandle>(null);
  const state = useSunRunPageState();
  // While enabled is false the list holds back its request; otherwise it would ask before the
  // semester is known.
  const { list, open } = useSunRunList(state.filter, {
    enabled: state.enabled,
    logTag: 'SunRunList.fetchData',
  });

  // An unknown semester is null in the state but undefined for the class picker, so it is
  // converted on the way. The list gets the same enabled flag for its first refresh as the hook
  // got above.
  return (
    <TVRPage data-testid="sun-run-page">
      <TVRAppBar
        navTitle={SunRunTexts.overviewTitle}
        actions={
          <>
            <BarIconButton glyph={0xe6bd} label="搜索" onTap={state.openSearch} />
            <BarIconButton
              glyph={0xe6c1}
              label={SunRunTexts.filterTitle}
              onTap={() => panel.current?.open()}
            />
          </>
        }
      />
      <div id={contentId} className="sun-run-content">
        <div className="sun-run-toolbar">
          <CoursePicker semesterCode={state.semesterCode ?? undefined} onChanged={state.onCourseChanged} />
          <SimplePickerField<number>
            title={SunRunTexts.sortTitle}
            options={sunRunSortOptions}
            value={defaultSunRunSort}
            className="sun-run-sort"
            onChanged={(value) => state.setSortCode(value)}
            builder={(option) => <PickerLabel text={option ? option.label : SunRunTexts.pickPrompt} />}
          />
        </div>
        <SunRunList list={list} onTap={open} refreshOnStart={state.enabled} />
      </div>
      <SunRunFilterPanel
        ref={panel}
        contentId={contentId}
        groups={state.groups}
        controller={state.controller}
        onChanged={state.onPanelChanged}
        onOpened={state.onPanelOpened}
        onClosed={state.onPanelClosed}
      />
    </TVRPage>
  );
}
