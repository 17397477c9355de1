// How one score is typed, checked, saved and prefilled, per project: the fields of its input, the
// save rules in their order with their texts, the project fields of the score body, and the texts an
// edit starts from. The input component (InputManager) and both entry pages use only this.
import type {
  BorderTextFieldKeyboard,
  BorderTextFieldType,
} from '@/common/widgets/input/BorderTextFieldType';
import type { FitnessTestingProjectRecordTestResult } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import { ScoreInputTexts } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import { FitnessTestingType, readDecimal } from '@/modules/fitness_testing/models/FitnessTestingType';

/** What is typed: slots 0 and 1 are the fields; no field writes slot 2. */
export type ScoreEntry = readonly [string, string, string];

export const emptyScoreEntry: ScoreEntry = ['', '', ''];

export { ScoreInputTexts };

export interface ScoreField {
  kind: BorderTextFieldType;
  keyboard: BorderTextFieldKeyboard;
  /** The unit after a unit field. */
  unit?: string;
  /** The field's own label in the label row (height and weight); else the project's name. */
  label?: string;
  /** What the field is called to assistive technology, when not its label or the project's name. */
  name?: string;
}

const T = FitnessTestingType;
const unitField = (unit: string, keyboard: BorderTextFieldKeyboard, label?: string): ScoreField => ({
  kind: 'unit',
  keyboard,
  unit,
  label,
});

/** The fields of each project, slot 0 first; the unknown project and the halves of height-and-weight have none. */
export function scoreFields(type: FitnessTestingType): readonly ScoreField[] {
  switch (type) {
    case T.heightAndWeight:
      return [unitField('cm', 'decimal', '身高'), unitField('kg', 'decimal', '体重')];
    case T.vitalCapacity:
      return [unitField('ml', 'number')];
    case T.sitAndReach:
      return [{ kind: 'negative', keyboard: 'decimal', unit: 'cm' }];
    case T.standingBroadJump:
      return [unitField('cm', 'number')];
    case T.sitUps:
    case T.pullUp:
      return [unitField('次', 'number')];
    case T.runFifty:
      return [
        { kind: 'second', keyboard: 'number', name: '秒' },
        { kind: 'normal', keyboard: 'number', name: '秒的小数' },
      ];
    case T.runEightHundredOrThousand:
      return [
        { kind: 'minute', keyboard: 'number', name: '分' },
        { kind: 'second', keyboard: 'number', name: '秒' },
      ];
    default:
      return [];
  }
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;
const readWhole = (text: string) => (wholeNumber.test(text) ? Number(text) : 0);

/**
 * The first save rule the entry breaks, as its text; undefined when it can be saved. `scanned` is
 * given by the scan page only (false until a student has scanned its code).
 */
export function checkScoreEntry(
  type: FitnessTestingType,
  entry: ScoreEntry,
  scanned?: boolean,
): string | undefined {
  const [first, second] = entry;
  if (scanned === false) return ScoreInputTexts.notScanned;
  if (scoreFields(type).length === 0 || entry.every((text) => text === '')) return ScoreInputTexts.noScore;
  if (type === T.runFifty || type === T.runEightHundredOrThousand) {
    // Any run of zeros is as empty as no time at all.
    if ((readDecimal(first) ?? 0) === 0) return ScoreInputTexts.badScore;
  }
  if (type === T.sitAndReach && readDecimal(first) === undefined) return ScoreInputTexts.badScore;
  if (type === T.heightAndWeight) {
    if (first === '' || second === '') return ScoreInputTexts.heightAndWeight;
    if ((readDecimal(first) ?? 0) === 0 || (readDecimal(second) ?? 0) === 0)
      return ScoreInputTexts.heightAndWeight;
  }
  if (type === T.runEightHundredOrThousand && (readDecimal(second) ?? 0) >= 60)
    return ScoreInputTexts.seconds;
  return undefined;
}

/** The project fields of a score body, every value as text. */
export function getProjectParams(type: FitnessTestingType, entry: ScoreEntry): Record<string, unknown> {
  const [first, second] = entry;
  const project = type.value;
  switch (type) {
    case T.heightAndWeight:
      return {
        project,
        subProjectResult: [
          { project: T.height.value, resultValue: first },
          { project: T.weight.value, resultValue: second },
        ],
      };
    case T.runFifty:
      // The point goes out also without a fraction: 7 seconds are "7.".
      return { project, resultValue: `${first}.${second}` };
    case T.runEightHundredOrThousand:
      return { project, resultValue: String(readWhole(first) * 60 + readWhole(second)) };
    default:
      return { project, resultValue: first };
  }
}

/** A real number in the form that always has a fraction part (12 → "12.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The texts an edit starts from, so that saving them unchanged sends the stored value again. Height
 * and weight are taken by their key (an empty field where one is missing); only results without any
 * key are taken by position. No stored result gives empty fields.
 */
export function getHistoryResults(
  type: FitnessTestingType,
  results: readonly FitnessTestingProjectRecordTestResult[],
): ScoreEntry {
  const first = results[0]?.testResultFmt;
  if (first === undefined) return emptyScoreEntry;
  const number = readDecimal(first) ?? 0;
  switch (type) {
    case T.heightAndWeight: {
      const keyed = results.some((r) => r.project === T.height.value || r.project === T.weight.value);
      if (!keyed) return [first, results.length > 1 ? (results.at(-1)?.testResultFmt ?? '') : '', ''];
      const of = (key: string) => results.find((r) => r.project === key)?.testResultFmt ?? '';
      return [of(T.height.value), of(T.weight.value), ''];
    }
    case T.runFifty: {
      const point = first.indexOf('.');
      return point < 0 ? [first, '', ''] : [first.slice(0, point), first.slice(point + 1), ''];
    }
    case T.runEightHundredOrThousand: {
      const seconds = Math.trunc(number);
      return [String(Math.trunc(seconds / 60)), String(seconds % 60), ''];
    }
    case T.sitAndReach:
      return [realText(number), '', ''];
    default:
      return [String(Math.trunc(number)), '', ''];
  }
}
