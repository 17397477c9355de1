// Score entry by scan for one project: the teacher's phone shows a code, the student who scans it is
// shown, and the score typed is saved for that student; a new code follows each save. The second tab
// lists the students entered, whose scores can be changed there.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { TabBar, TabPages } from '@/common/widgets/tab_view/TabView';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { InputManager } from '@/modules/fitness_testing/common/InputManager';
import { useFitnessAcademicYear } from '@/modules/fitness_testing/common/useFitnessAcademicYear';
import { ScanEntryTexts, ScoreEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingScanRecordFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import { asFitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';
import { FitnessTestingQRCodeDialog } from '@/modules/fitness_testing/widgets/FitnessTestingQRCodeDialog';
import { FitnessTestingScanCode } from '@/modules/fitness_testing/widgets/FitnessTestingScanCode';
import { FitnessTestingAlreadyManual } from '@/modules/fitness_testing/widgets/FitnessTestingScoreLists';
import { openScoreEntrySheet } from '@/modules/fitness_testing/widgets/openScoreEntrySheet';
import { FitnessTestingScanPageState, scanTab } from './FitnessTestingScanPageState';
import '@/modules/fitness_testing/widgets/fitnessTesting.css';
import '@/modules/fitness_testing/widgets/fitnessScan.css';

export interface FitnessTestingScanPageProps {
  /** The route's "type"; anything but a project reads as the unknown project. */
  type: unknown;
}

const logTag = 'FitnessTestingScanPage';
/**
 * Page names in tab order, so the first must stay the scan page (index 0) and the second the
 * entered list (index 1). These stay fixed, while the visible label of the second tab carries the
 * changing count.
 */
const pageLabels = [ScanEntryTexts.scanTab, '已录入'] as const;
// What the entered list holds while no year is known; never sent.
const idle: FitnessTestingScanRecordFilter = {
  academicYearCode: '',
  projectKey: '',
  numberOrName: null,
  recordStatus: 1,
};

export function FitnessTestingScanPage({ type: typeArg }: FitnessTestingScanPageProps) {
  const year = useFitnessAcademicYear();
  // Built once by the lazy initialiser, so a later change of the type prop does not reach the
  // state; showing another project needs a fresh mount.
  const [state] = useState(() => new FitnessTestingScanPageState(asFitnessTestingType(typeArg)));
  // The state's fields are changed in place and the object stays the same, so it is the version
  // snapshot that tells React to render again.
  useSyncExternalStore(state.watch, state.getVersion);
  // Has to stay above the effect that calls start: effects run in the order they are declared, and
  // start returns at once while the state is not mounted. The cleanup stops the poll and makes
  // pending code and count answers stale.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Waits for a year code, also one that arrives only after a retry. A second, different code has
  // no effect, since start takes only the first.
  useEffect(() => {
    if (year.code !== undefined) state.start(year.code);
  }, [state, year.code]);

  // Hooks can't be called conditionally, so the list exists from the first render with the idle
  // filter. It is enabled once the year is known and the entered tab has been opened.
  const entered = usePagedList({
    load: FitnessTestingService.getFitnessProjectRecord,
    filter: state.enteredFilter ?? idle,
    enabled: state.enteredFilter !== undefined && state.enteredShown,
    clearOnReload: false,
    logTag: `${logTag}.already`,
    // The list's own total replaces the count, and a summary answer still under way is then
    // dropped.
    onRefreshed: (_rows, total) => state.onEnteredTotal(total),
  });
  const reloadEntered = entered.refresh;
  // Without a dependency list this runs after every render, so the state holds the latest refresh
  // function when the teacher comes back to the entered tab. The cleanup takes it away again on
  // unmount.
  useLayoutEffect(() => {
    state.attachEnteredList(() => void reloadEntered());
    return () => state.attachEnteredList(undefined);
  });

  const type = state.type;
  // The input is unmounted on the entered tab, but a half-typed score survives the switch because
  // it lives in state.entry.
  const onTab = state.tab === scanTab;
  // Saving an edit reloads the list, and that reload also brings the tab's count up to date
  // through onRefreshed.
  const openEdit = (row: Parameters<typeof openScoreEntrySheet>[0]['row']) =>
    void openScoreEntrySheet({
      type,
      row,
      editing: true,
      // A function, so the year is read when the fields are asked for and not when the sheet
      // opens.
      extraFields: () => ({ academicYearCode: state.enteredFilter?.academicYearCode }),
      onSaved: () => void reloadEntered(),
      isShown: () => state.shown,
      logTag,
    });

  return (
    <TVRPage data-testid="fitness-scan-page">
      <TVRAppBar navTitle={type.text} />
      <div className="fitness-scan">
        <div className="fitness-scan__card" data-tab={state.tab}>
          <TabBar
            tabs={[
              { label: ScanEntryTexts.scanTab },
              { label: ScoreEntryTexts.enteredTab(state.finishedCount) },
            ]}
            selected={state.tab}
            onSelect={(index) => state.selectTab(index)}
          />
          <DashedDivider />
          <TabPages
            labels={pageLabels}
            selected={state.tab}
            onChange={(index) => state.selectTab(index)}
            renderPage={(index) =>
              index === scanTab ? (
                <FitnessTestingScanCode
                  loading={state.loading || year.status === 'loading'}
                  qrCode={state.qrCode}
                  student={state.student}
                  onTap={() => {
                    // canEnlarge already rules out a missing or empty code, a running request and
                    // a scanned student; the fallback only satisfies the type.
                    if (state.canEnlarge) void FitnessTestingQRCodeDialog.show(state.qrCode ?? '');
                  }}
                  onReload={() => (year.code === undefined ? year.retry() : void state.loadNewQrCode())}
                />
              ) : (
                <FitnessTestingAlreadyManual list={entered} type={type} onEdit={openEdit} />
              )
            }
          />
        </div>
        {onTab && (
          <div className="fitness-scan__input" data-testid="fitness-scan-input">
            {InputManager.buildItem(
              (entry) => state.setEntry(entry),
              false,
              type,
              state.inputKey,
              state.entry,
            )}
            <button
              type="button"
              className="fitness-scan__confirm"
              style={TVRTextStyle.medium16}
              disabled={!state.canSave}
              onClick={() => void state.save()}
            >
              {ScanEntryTexts.confirm}
            </button>
          </div>
        )}
      </div>
    </TVRPage>
  );
}
