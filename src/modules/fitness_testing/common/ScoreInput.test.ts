/*
 * Pins down the path of a fitness score between its typed texts and its stored form. One group
 * checks which entries may be saved, one the fields built from an entry, and one the texts an edit
 * starts from. The last table joins all three: stored results become an entry, the entry has to
 * pass the check, and the body built from it has to carry the stored value again.
 */
import { describe, expect, it } from 'vitest';
import { FitnessTestingProjectRecordTestResult } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import {
  checkScoreEntry,
  getHistoryResults,
  getProjectParams,
  ScoreInputTexts as E,
  type ScoreEntry,
} from './ScoreInput';

const T = FitnessTestingType;
/**
 * The third slot stays empty here, since no project in these tables uses it; the one case that
 * fills it writes its array out.
 */
const entry = (first: string, second = ''): ScoreEntry => [first, second, ''];
/**
 * Results are built through fromJson, so they take the model's own decoding, and they keep the
 * order of the arguments, which the cases on height and weight rely on.
 */
const stored = (...results: [project: string, text: string][]) =>
  results.map(([project, testResultFmt]) =>
    FitnessTestingProjectRecordTestResult.fromJson({ project, testResultFmt }),
  );

describe('the save check', () => {
  // Each row is the project, the two field texts and the expected message, with undefined meaning
  // the entry may be saved. A blank first field beside a filled second is a bad score, while both
  // blank means no score. Zero is refused for the two runs and for height or weight, yet accepted
  // for the reach and the vital capacity. Seconds of the longer run end at 59.
  it.each<[FitnessTestingType, string, string, string | undefined]>([
    [T.runFifty, '8', '35', undefined],
    [T.runFifty, '8', '', undefined],
    [T.runFifty, '', '35', E.badScore],
    [T.runFifty, '0', '5', E.badScore],
    // Any run of zeros, not only "0".
    [T.runFifty, '00', '5', E.badScore],
    [T.runEightHundredOrThousand, '3', '60', E.seconds],
    [T.runEightHundredOrThousand, '3', '59', undefined],
    [T.runEightHundredOrThousand, '', '50', E.badScore],
    [T.runEightHundredOrThousand, '0', '50', E.badScore],
    [T.runEightHundredOrThousand, '000', '50', E.badScore],
    [T.heightAndWeight, '170', '0', E.heightAndWeight],
    [T.heightAndWeight, '170', '', E.heightAndWeight],
    [T.heightAndWeight, '0.0', '60', E.heightAndWeight],
    [T.heightAndWeight, '.', '60', E.heightAndWeight],
    [T.heightAndWeight, '170.5', '60.2', undefined],
    [T.sitAndReach, '-', '', E.badScore],
    [T.sitAndReach, '-.', '', E.badScore],
    [T.sitAndReach, '-3.5', '', undefined],
    [T.sitAndReach, '0', '', undefined],
    [T.vitalCapacity, '0', '', undefined],
    [T.standingBroadJump, '', '', E.noScore],
    [T.unknown, '', '', E.noScore],
  ])('%s "%s" "%s" → %s', (type, first, second, error) => {
    expect(checkScoreEntry(type, entry(first, second))).toBe(error);
  });

  it('asks for the scan first on the scan page, whatever was typed', () => {
    // The third argument says whether a student was scanned. False wins over a valid '38', and the
    // table above leaves it out without ever getting the scan message.
    expect(checkScoreEntry(T.sitUps, entry('38'), false)).toBe(E.notScanned);
    expect(checkScoreEntry(T.sitUps, entry(''), true)).toBe(E.noScore);
    expect(checkScoreEntry(T.sitUps, entry('38'), true)).toBeUndefined();
  });

  it('counts slot 2 in the emptiness rule only', () => {
    // With all three texts empty this would be the no-score message; the 'x' alone lifts that, and
    // the blank first field is then not reported for this project.
    expect(checkScoreEntry(T.sitUps, ['', '', 'x'])).toBeUndefined();
  });
});

describe('the project fields of a score body', () => {
  // The 50 m texts are joined around a point, so '8' and '35' give '8.35', and an empty fraction
  // leaves the point standing as '7.'. The longer run is sent in seconds: 3 × 60 + 59 = 239, with
  // empty seconds counted as 0. Height and weight have no resultValue of their own but a nested
  // list.
  it.each<[FitnessTestingType, string, string, Record<string, unknown>]>([
    [T.runFifty, '8', '35', { project: 'runFifty', resultValue: '8.35' }],
    [T.runFifty, '7', '', { project: 'runFifty', resultValue: '7.' }],
    [T.runEightHundredOrThousand, '3', '59', { project: 'runEightHundredOrThousand', resultValue: '239' }],
    [T.runEightHundredOrThousand, '4', '', { project: 'runEightHundredOrThousand', resultValue: '240' }],
    [T.sitAndReach, '-3.5', '', { project: 'sitAndReach', resultValue: '-3.5' }],
    [T.vitalCapacity, '3500', '', { project: 'vitalCapacity', resultValue: '3500' }],
    [
      T.heightAndWeight,
      '170.5',
      '60.2',
      {
        project: 'heightAndWeight',
        subProjectResult: [
          { project: 'height', resultValue: '170.5' },
          { project: 'weight', resultValue: '60.2' },
        ],
      },
    ],
  ])('%s "%s" "%s"', (type, first, second, body) => {
    const params = getProjectParams(type, entry(first, second));
    expect(params).toEqual(body);
    // toEqual ignores the order of keys, so the top-level order is compared separately; the order
    // inside the nested results is not covered.
    expect(Object.keys(params)).toEqual(Object.keys(body));
  });
});

describe('the prefill of an edit', () => {
  // The 50 m fraction has to stay text: '05' read as a number would become '5' and turn 7.05 into
  // 7.5. For the longer run 245 splits into 4 minutes and 5 seconds. A jump of 201.6 is cut to
  // 201, not rounded. Height and weight are matched by key first, and by position only when the
  // keys are empty.
  it.each<[string, FitnessTestingType, ReturnType<typeof stored>, ScoreEntry]>([
    ['a 50 m time keeps its fraction as stored', T.runFifty, stored(['', '7.05']), entry('7', '05')],
    ['a 50 m time without a point', T.runFifty, stored(['', '8']), entry('8')],
    [
      'an 800 m time in minutes and seconds',
      T.runEightHundredOrThousand,
      stored(['', '245']),
      entry('4', '5'),
    ],
    [
      'a fraction of a second is dropped',
      T.runEightHundredOrThousand,
      stored(['', '245.9']),
      entry('4', '5'),
    ],
    ['a signed reach', T.sitAndReach, stored(['', '-3.5']), entry('-3.5')],
    ['a whole reach gets its fraction', T.sitAndReach, stored(['', '12']), entry('12.0')],
    ['a jump as a whole number', T.standingBroadJump, stored(['', '201.6']), entry('201')],
    ['a text that is no number', T.sitUps, stored(['', 'abc']), entry('0')],
    [
      'height and weight in order',
      T.heightAndWeight,
      stored(['height', '170.5'], ['weight', '60.2']),
      entry('170.5', '60.2'),
    ],
    [
      'weight stored first',
      T.heightAndWeight,
      stored(['weight', '60.2'], ['height', '170.5']),
      entry('170.5', '60.2'),
    ],
    ['only the weight', T.heightAndWeight, stored(['weight', '60.2']), entry('', '60.2')],
    [
      'results without keys by position',
      T.heightAndWeight,
      stored(['', '170'], ['', '61']),
      entry('170', '61'),
    ],
    ['one result without a key is no weight', T.heightAndWeight, stored(['', '170']), entry('170', '')],
  ])('%s', (_name, type, results, expected) => {
    expect(getHistoryResults(type, results)).toEqual(expected);
  });

  // Runs over the enum's own values, so a project added there is covered without a new row.
  it.each(T.values)('gives three empty texts without a stored result (%s)', (type) => {
    expect(getHistoryResults(type, [])).toEqual(['', '', '']);
  });

  // Stored → prefill → an unchanged save sends the stored value back.
  it.each<[FitnessTestingType, ReturnType<typeof stored>, string | string[]]>([
    [T.runFifty, stored(['', '7.05']), '7.05'],
    [T.runFifty, stored(['', '7.5']), '7.5'],
    [T.runEightHundredOrThousand, stored(['', '245']), '245'],
    [T.sitAndReach, stored(['', '-3.5']), '-3.5'],
    [T.vitalCapacity, stored(['', '3500']), '3500'],
    [T.heightAndWeight, stored(['weight', '60.2'], ['height', '170.5']), ['170.5', '60.2']],
  ])('%s round trip', (type, results, value) => {
    // The entry goes on untouched, as if the form were opened and saved at once.
    const prefill = getHistoryResults(type, results);
    expect(checkScoreEntry(type, prefill)).toBeUndefined();
    const params = getProjectParams(type, prefill);
    // An array as expected value marks the project with nested results. Height comes first in it
    // although the stored row begins with the weight, so the sent order is fixed and does not
    // follow the stored one.
    if (Array.isArray(value)) {
      expect(params['subProjectResult']).toEqual([
        { project: 'height', resultValue: value[0] },
        { project: 'weight', resultValue: value[1] },
      ]);
    } else {
      expect(params['resultValue']).toBe(value);
    }
  });
});
