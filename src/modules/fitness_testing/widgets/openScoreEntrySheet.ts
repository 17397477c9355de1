// A row's entry sheet and what "确定" sends: a first score from a waiting row, a changed one from an
// entered row. The body is the owner's keys, then the student, then the project fields; a failed edit
// may still have changed what is stored, so the owner is told then too.
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import {
  emptyScoreEntry,
  getHistoryResults,
  getProjectParams,
} from '@/modules/fitness_testing/common/ScoreInput';
import { ScoreEntryTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { FitnessTestingService } from '@/modules/fitness_testing/services/FitnessTestingService';
import { showScoreSheet } from './FitnessTestingScoreSheet';

export interface ScoreEntrySheetOptions {
  type: FitnessTestingType;
  row: FitnessTestingProjectRecordModel;
  /** An entered row's edit (starts from the stored result), else a first entry. */
  editing: boolean;
  /** The owner's keys of the body, read when "确定" is pressed. */
  extraFields: () => JsonMap;
  /** Told after a saved score, and after a failed edit, while the owner is still shown. */
  onSaved: () => void;
  isShown: () => boolean;
  logTag: string;
}

export function openScoreEntrySheet(options: ScoreEntrySheetOptions): Promise<boolean | undefined> {
  const { type, row, editing, logTag } = options;
  return showScoreSheet({
    type,
    row,
    // An edit starts afresh from the stored result at every opening.
    initial: editing ? getHistoryResults(type, row.testResult) : emptyScoreEntry,
    save: async (entry) => {
      const body: JsonMap = {
        ...options.extraFields(),
        studentCode: row.studentCode,
        ...getProjectParams(type, entry),
      };
      if (body['academicYearCode'] === undefined || body['academicYearCode'] === null) {
        throw new Error('a score without an academic year');
      }
      try {
        if (editing) await FitnessTestingService.updateFitnessTestingProjectRecord(body);
        else await FitnessTestingService.addFitnessTestingProjectRecord(body);
      } catch (error) {
        logger.e(`${logTag}.save`, error);
        if (editing && options.isShown()) options.onSaved();
        throw error;
      }
      HUDToast.showSuccess(ScoreEntryTexts.saved);
      if (options.isShown()) options.onSaved();
    },
  });
}
