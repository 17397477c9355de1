// "体质测试": how scores are entered (by hand from the student lists, or by a code each student scans)
// and the project; a project row opens that entry page. The mode stays while the page is shown.
import { useEffect, useState } from 'react';
import { logger } from '@/common/log/logger';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { TVRCheckBox } from '@/common/widgets/button/TVRCheckBox';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { HUDToast } from '@/common/widgets/HUDToast';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { FitnessHomeTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingProjectModel } from '@/modules/fitness_testing/models/FitnessTestingProjectModel';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';
import '@/modules/fitness_testing/widgets/fitnessHome.css';

/** 1 by hand, 2 by scan. */
type EntryMode = 1 | 2;

/**
 * Both texts come from the constants. The hint is drawn only under the chosen mode, so switching
 * from 1 to 2 hides manualHint and shows scanHint.
 */
const modes: readonly { mode: EntryMode; label: string; hint: string }[] = [
  { mode: 1, label: T.manual, hint: T.manualHint },
  { mode: 2, label: T.scan, hint: T.scanHint },
];

export function FitnessTestingProjectSelectPage() {
  const navigator = useNavigator();
  // Entry by hand is preselected, so a project row can be tapped at once without choosing a mode
  // first.
  const [mode, setMode] = useState<EntryMode>(1);
  // Empty until the request succeeds, and still empty if it fails: the card then shows the two
  // modes with no rows below the divider.
  const [projects, setProjects] = useState<readonly FitnessTestingProjectModel[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, and the answer callback
    // reads it to learn whether the page is still there.
    let shown = true;
    // The busy toast and the request both start inside the frame. If the page goes before the
    // frame runs, cancelling it means that neither happens, so no toast is left without an answer
    // to close it.
    const frame = requestAnimationFrame(() => {
      const hud = HUDToast.showProgress(T.loading);
      FitnessTestingService.getFitnessTestingProjects().then(
        (list) => {
          // Dismissed before the check on shown, because the toast is not part of this page's
          // tree: it has to go even when the teacher has left while the request was running.
          hud.dismiss();
          if (shown) setProjects(list);
        },
        // The request layer's error toast has taken the busy toast's place.
        (error: unknown) => logger.e('FitnessTestingProjectSelectPage.getFitnessTestingProjects', error),
      );
    });
    // The two steps cover different moments. Cancelling the frame stops a request that has not
    // started; clearing shown makes a late answer of one already sent be ignored, since the
    // request itself is not aborted.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The mode is read at the tap, so the same row leads to the scan page with mode 2 and to the
  // manual page with mode 1. The whole project member is passed as type, not just its value or
  // text.
  const open = (project: FitnessTestingProjectModel) =>
    void navigator.pushNamed(mode === 2 ? '/fitnessTestingScanPage' : '/fitnessTestingManualPage', {
      type: project.project,
    });

  return (
    <TVRPage data-testid="fitness-project-select-page">
      <TVRAppBar navTitle={T.projectsTitle} />
      <div className="fitness-projects">
        <div
          className="fitness-projects__heading"
          style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}
        >
          {T.projects}
        </div>
        <div className="fitness-projects__card">
          <div className="fitness-projects__modes" role="radiogroup" aria-label="录入方式">
            {modes.map((m) => (
              <button
                key={m.mode}
                type="button"
                role="radio"
                aria-checked={m.mode === mode}
                className="fitness-projects__mode"
                onClick={() => setMode(m.mode)}
              >
                <span className="fitness-projects__mode-line">
                  <span aria-hidden className="fitness-projects__mark">
                    <TVRCheckBox value={m.mode === mode} size={18} />
                  </span>
                  <span style={{ ...TVRTextStyle.medium16, color: TVRColors.text }}>{m.label}</span>
                </span>
                {m.mode === mode && (
                  <span className="fitness-projects__hint" style={TVRTextStyle.normal12}>
                    {m.hint}
                  </span>
                )}
              </button>
            ))}
          </div>
          <DashedDivider />
          {projects.map((project, index) => (
            <button
              key={`${project.project.value}-${index}`}
              type="button"
              className="fitness-projects__row"
              onClick={() => open(project)}
            >
              <span style={{ ...TVRTextStyle.normal16, color: TVRColors.text }}>{project.project.text}</span>
              <span className="fitness-projects__enter" style={TVRTextStyle.normal14}>
                {T.enter}
                <TVRIcon glyph={0xe6c8} size={14} color={TVRColors.secondary} />
              </span>
            </button>
          ))}
        </div>
      </div>
    </TVRPage>
  );
}
