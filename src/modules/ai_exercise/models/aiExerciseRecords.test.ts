/*
 * Exercises the AI-exercise models by decoding small JSON texts and checking the resulting fields.
 * It covers the defaults shared by both plan records, tolerant list reading, record durations and
 * status copies, then the enumerations and the mapping from a filter choice to request values. The
 * cases are independent of one another and build their own inputs.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { AiExerciseProgressDetail } from './AiExerciseProgressDetail';
import { AiExerciseProgressModel } from './AiExerciseProgressModel';
import { AiExerciseRecordChoice, AiExerciseRecordFilter } from './AiExerciseRecordFilter';
import { AiExerciseRecordDetailModel } from './AiExerciseRecordDetailModel';
import { AiExerciseRecordModel } from './AiExerciseRecordModel';
import { AiExerciseRecordStatus, flipped, judgementOf } from './AiExerciseRecordStatus';
import { AiExerciseStudentModel } from './AiExerciseStudentModel';
import { ExerciseType } from './ExerciseType';
import { StudentAiExerciseInfoModel } from './StudentAiExerciseInfoModel';

const wire = (text: string) => parseJson(text) as JsonMap;

describe('plans', () => {
  it('default to the name "AI锻炼" and no counting kind', () => {
    // Both records spread aiPlanFields, so a default changed there must hold for the list row and
    // the summary alike.
    for (const plan of [AiExerciseProgressModel.fromJson({}), AiExerciseProgressDetail.fromJson({})]) {
      expect(plan).toMatchObject({ planName: 'AI锻炼', exerciseDataType: -1, totalCount: 0 });
    }
    // A key that is not declared as a field is dropped rather than carried along.
    expect(AiExerciseProgressModel.fromJson(wire('{"failExerciseCount":3}'))).not.toHaveProperty(
      'failExerciseCount',
    );
  });

  // Only 1, as a number or as text, sets the flag; 2 does not count as true. The null row stands
  // for a missing key, not for a JSON null.
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['"1"', true],
    [null, false],
  ])('"showWeekFlag" %s reads as %s', (value, flag) => {
    const text = value === null ? '{}' : `{"showWeekFlag":${value}}`;
    expect(AiExerciseProgressDetail.fromJson(wire(text)).showWeekFlag).toBe(flag);
  });

  it('a student row without "sex" is 0; its plans keep the server’s order; a bad plan empties the list', () => {
    const row = AiExerciseStudentModel.fromJson(
      wire('{"studentCode":1900000000000000001,"aiProgressList":[{"planName":"A"},{"planName":"B"}]}'),
    );
    expect(row.sex).toBe(0);
    // The code is larger than 2^53, so passing through a plain number would change its last
    // digits; it is kept as exact text.
    expect(row.studentCode).toBe('1900000000000000001');
    expect(row.aiProgressList.map((p) => p.planName)).toEqual(['A', 'B']);
    // One element that is not an object discards the valid plan beside it too, but the student row
    // itself survives. PaginationModel differs: there a bad row fails the whole page.
    expect(AiExerciseStudentModel.fromJson(wire('{"aiProgressList":[{},3]}')).aiProgressList).toEqual([]);
  });

  // classInfo joins the grade and class names with a slash, and a numeric phone becomes text.
  // studentName is not a declared field of this summary, so it disappears.
  it('the summary keeps the phone, the class fields and its plans, not the student’s other keys', () => {
    const info = StudentAiExerciseInfoModel.fromJson(
      wire(
        '{"phone":13900000000,"gradeName":"2024级","className":"1班","studentName":"王","aiProgressInfoList":[{"weekFrequency":3}]}',
      ),
    );
    expect(info).toMatchObject({ phone: '13900000000', classInfo: '2024级/1班' });
    expect(info).not.toHaveProperty('studentName');
    expect(info.aiProgressInfoList[0]).toMatchObject({ weekFrequency: 3, planName: 'AI锻炼' });
  });
});

describe('records', () => {
  // A missing or unreadable end time falls back to the start, giving 0 seconds. With both present,
  // 1700000309000 - 1700000000000 is 309000 ms, or 309 s. With neither, both sides are the epoch
  // and the difference is again 0.
  it.each([
    ['no end time', '{"startTime":1700000000000}', 0],
    ['an end 5 min 9 s later', '{"startTime":1700000000000,"endTime":1700000309000}', 309],
    ['an unreadable end time', '{"startTime":1700000000000,"endTime":"x"}', 0],
    ['neither time', '{}', 0],
  ])('a record with %s lasts %s s', (_name, text, seconds) => {
    expect(AiExerciseRecordModel.fromJson(wire(text)).exerciseDuration).toBe(seconds);
  });

  it('copyWith changes the status only and keeps the kind the route table checks', () => {
    const row = AiExerciseRecordModel.fromJson(
      wire('{"aiExerciseRecordCode":"r1","status":2,"configName":"深蹲","calorieTotal":90,"startTime":5}'),
    );
    const marked = row.copyWith({ status: 1 });
    expect(marked).toBeInstanceOf(AiExerciseRecordModel);
    // Spreading both sides compares the own fields alone; the class is checked separately above.
    expect({ ...marked }).toEqual({ ...row, status: 1 });
    // The source row must stay as it was, since copyWith returns a new record.
    expect(row.status).toBe(2);
  });

  // startTime is undefined here, unlike in a list record, where a missing time reads as the epoch.
  it('the empty detail has no name, counts, status, start time, actions or pictures', () => {
    expect({ ...AiExerciseRecordDetailModel.empty }).toEqual({
      configName: '',
      startTime: undefined,
      successConfigCount: 0,
      totalConfigCount: 0,
      status: 0,
      configActionList: [],
      recordDetailImgList: [],
    });
  });

  // The kinds 0 and 14 lie outside the table and the last action has no kind at all; all three
  // read as the unknown member, so a page can show text and unit without checking for undefined.
  it('a detail keeps picture entries as text and reads every action kind', () => {
    const detail = AiExerciseRecordDetailModel.fromJson(
      wire(
        '{"recordDetailImgList":["a.png",12,9007199254740993],"configActionList":[{"sportType":6,"requireTime":30,"completeCount":25},{"sportType":0},{"sportType":14},{}]}',
      ),
    );
    expect(detail.recordDetailImgList).toEqual(['a.png', '12', '9007199254740993']);
    expect(detail.configActionList.map((a) => [a.sportType.text, a.sportType.unit])).toEqual([
      ['平板支撑', '秒'],
      ['未知', '次'],
      ['未知', '次'],
      ['未知', '次'],
    ]);
    expect(detail.withStatus(2)).toMatchObject({
      status: 2,
      recordDetailImgList: detail.recordDetailImgList,
    });
  });
});

describe('enumerations and filters', () => {
  it('ExerciseType counts seconds for planks and sit-and-reach only', () => {
    const seconds = ExerciseType.values.filter((t) => t.unit === '秒').map((t) => t.value);
    // The order matters: values follows the order in which the members are declared.
    expect(seconds).toEqual([6, 13]);
    // The range leaves out the unknown member, whose value is -1, and shows that 1 to 13 has no
    // gaps.
    expect(ExerciseType.values.filter((t) => t.value >= 1 && t.value <= 13)).toHaveLength(13);
  });

  // A mark swaps the two judgements, so applying flipped twice returns to the start.
  it.each([
    [1, '达标', '未达标'],
    [2, '未达标', '达标'],
  ])('status %s is "%s" and a mark turns it into "%s"', (value, text, next) => {
    const status = judgementOf(value)!;
    expect(status.text).toBe(text);
    expect(flipped(status).text).toBe(next);
  });

  // Callers must handle undefined: this enumeration has no fallback member, in contrast to
  // ExerciseType.
  it.each([0, 3, -1])('status %s is not judged', (value) => {
    expect(judgementOf(value)).toBeUndefined();
    expect(AiExerciseRecordStatus.values.map((s) => s.value)).toEqual([1, 2]);
  });

  // The choice '3' is not sent as a status. It becomes an empty status with deductionFlag 1, while
  // the other choices pass through unchanged with a null flag.
  it.each([
    [AiExerciseRecordChoice.all, '', null],
    [AiExerciseRecordChoice.reached, '1', null],
    [AiExerciseRecordChoice.notReached, '2', null],
    [AiExerciseRecordChoice.deducted, '', 1],
  ])('the choice "%s" asks for status "%s" and deductionFlag %s', (choice, status, deductionFlag) => {
    expect(AiExerciseRecordFilter.of('s1', '20262027', choice)).toEqual({
      studentCode: 's1',
      semesterCode: '20262027',
      status,
      deductionFlag,
    });
  });
});
