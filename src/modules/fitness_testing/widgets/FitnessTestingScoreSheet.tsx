// The entry sheet of a waiting or entered student: the student and the project's input. "确定" runs
// the save rules, then the owner's save; the sheet closes once the score is saved and keeps what was
// typed when it is not. A second "确定" while a save runs is ignored.
import { showTVRBottomSheet } from '@/common/widgets/bottom_sheet/showTVRBottomSheet';
import { HUDToast } from '@/common/widgets/HUDToast';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { InputManager } from '@/modules/fitness_testing/common/InputManager';
import { checkScoreEntry, type ScoreEntry } from '@/modules/fitness_testing/common/ScoreInput';
import { ScoreEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import './fitnessTesting.css';

export interface ScoreSheetOptions {
  type: FitnessTestingType;
  row: FitnessTestingProjectRecordModel;
  /** The texts the fields start from. */
  initial: ScoreEntry;
  /** Sends the score; rejects when it was not saved (the request layer has said why). */
  save: (entry: ScoreEntry) => Promise<void>;
}

/** Resolves true once a score was saved, undefined when the sheet was closed without. */
export function showScoreSheet({
  type,
  row,
  initial,
  save,
}: ScoreSheetOptions): Promise<boolean | undefined> {
  const session = { entry: initial, saving: false };
  return showTVRBottomSheet<boolean>({
    title: ScoreEntryTexts.sheetTitle,
    builder: () => (
      <div className="fitness-score-sheet" data-testid="fitness-score-sheet">
        <div className="fitness-score-sheet__student" style={TVRTextStyle.bold16}>
          <span>{row.studentName}</span>
          <span>{row.studentNumber}</span>
        </div>
        {InputManager.buildItem((entry) => (session.entry = entry), true, type, undefined, initial)}
      </div>
    ),
    onConfirm: (sheet) => {
      if (session.saving) return;
      const error = checkScoreEntry(type, session.entry);
      if (error !== undefined) {
        HUDToast.showError(error);
        return;
      }
      session.saving = true;
      save(session.entry).then(
        () => sheet.close(true),
        () => (session.saving = false),
      );
    },
  });
}
