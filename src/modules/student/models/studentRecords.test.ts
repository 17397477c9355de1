/*
 * Checks how the student records decode server JSON and what they derive from it: class line,
 * progress, attendance rate and conversions between student shapes. Most cases pass a JSON text
 * through the json helper into a record's fromJson or fromData, then compare the decoded fields;
 * others build a record directly to test a getter alone. Together they fix the fallback rules,
 * above all where bad input becomes a default, where it empties a list and where it throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { isJsonMap, parseJson, type JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';
import { AiProgressItem } from './AiProgressItem';
import { CourseStudentModel } from './CourseStudentModel';
import { StudentAttendanceSummaryModel } from './StudentAttendanceSummaryModel';
import { StudentClassInfo } from './StudentClassInfo';
import { StudentFitnessTestingInfoModel } from './StudentFitnessTestingInfoModel';
import { StudentModel } from './StudentModel';
import { StudentOutClassAttendanceSummaryModel } from './StudentOutClassAttendanceSummaryModel';
import { StudentSunRunModel } from './StudentSunRunModel';

/** Server JSON as the request layer hands it over: every number a LosslessNumber. */
function json(text: string): JsonMap {
  // Uses the project's parser because JSON.parse would round the 19-digit codes in these fixtures,
  // which lie beyond the integers a double holds exactly.
  const value = parseJson(text);
  // Stops a mistyped fixture here, and narrows the value to JsonMap for the return.
  if (!isJsonMap(value)) throw new Error('fixture is not an object');
  return value;
}

describe('StudentClassInfo.classInfo', () => {
  // The input tuple lists class before major while the expected text has major before class, so
  // the first case fails if the getter joins the names in the wrong order.
  it.each<[string, [string, string, string, string], string]>([
    ['all four, in grade/department/major/class order', ['G', 'D', 'C', 'M'], 'G/D/M/C'],
    ['no major', ['G', 'D', 'C', ''], 'G/D/C'],
    ['no class: no trailing separator', ['G', 'D', '', 'M'], 'G/D/M'],
    ['only department and class', ['', 'D', 'C', ''], 'D/C'],
    ['only the grade', ['G', '', '', ''], 'G'],
    ['nothing', ['', '', '', ''], ''],
  ])('%s', (_name, [gradeName, departmentName, className, majorName], text) => {
    expect(new StudentClassInfo({ gradeName, departmentName, className, majorName }).classInfo).toBe(text);
  });
});

describe('StudentModel.fromJson', () => {
  it('keeps a 19-digit code sent as a number exactly and reads every key', () => {
    // The student number arrives as a number and must come out as text, like the code. The last
    // three keys are not fields of StudentModel and must not disturb decoding.
    const student = StudentModel.fromJson(
      json(`{"studentCode":1900000000000000123,"studentName":"王子涵","studentNumber":20241001,
        "avatar":"http://x/a.png","sex":2,"phone":"13912345678","ifRegistered":true,
        "gradeName":"2024级","departmentName":"体育学院","majorName":"运动训练","className":"1班",
        "schoolName":"示范中学","progressRate":50,"aiExerciseProgress":3}`),
    );
    // Matches only the listed fields; selected is absent from the JSON and keeps its class default
    // of false.
    expect(student).toMatchObject({
      studentCode: '1900000000000000123',
      studentName: '王子涵',
      studentNumber: '20241001',
      avatar: 'http://x/a.png',
      sex: 2,
      phone: '13912345678',
      ifRegistered: true,
      selected: false,
    });
    expect(student.classInfo).toBe('2024级/体育学院/运动训练/1班');
  });

  it.each<[string, string, Partial<StudentModel>]>([
    [
      'an empty object gives the typed defaults (sex 1, not registered)',
      '{}',
      { studentCode: '', studentName: '', avatar: '', sex: 1, phone: '', ifRegistered: false, gradeName: '' },
    ],
    [
      'numbers and flags sent as text are converted',
      '{"sex":"2","ifRegistered":"true"}',
      { sex: 2, ifRegistered: true },
    ],
    ['a flag sent as 1', '{"ifRegistered":1}', { ifRegistered: true }],
    [
      'values of the wrong shape fall back to the defaults',
      '{"sex":{"v":2},"ifRegistered":[true],"studentName":null,"phone":["139"]}',
      { sex: 1, ifRegistered: false, studentName: '', phone: '' },
    ],
    ['a real sex is cut to an integer', '{"sex":2.0}', { sex: 2 }],
  ])('%s', (_name, text, expected) => {
    // Each case names just the fields it is about. A wrong shape is not unwrapped: {"v":2} for sex
    // gives the default 1, not 2, and [true] does not count as a set flag.
    expect(StudentModel.fromJson(json(text))).toMatchObject(expected);
  });
});

describe('StudentModel conversions', () => {
  // The plan uses kind 2, which SunRunPlanType knows, so the row carries a real progress list that
  // the student copy has no field for.
  const row = CourseStudentModel.fromJson(
    json(`{"studentCode":1900000000000000007,"studentName":"李雨轩","studentNumber":"20241007","avatar":"a",
      "sex":1,"phone":"139","ifRegistered":true,"gradeName":"G","departmentName":"D","majorName":"M","className":"C",
      "runProgressList":[{"runPlanType":2}]}`),
  );

  it('fromCourseStudentModel copies the student and class fields', () => {
    const student = StudentModel.fromCourseStudentModel(row);
    // Needed besides the field match, because the course row itself carries the same student
    // fields and would satisfy that match without any conversion.
    expect(student).toBeInstanceOf(StudentModel);
    expect(student).toMatchObject({
      studentCode: '1900000000000000007',
      studentName: '李雨轩',
      studentNumber: '20241007',
      avatar: 'a',
      sex: 1,
      phone: '139',
      ifRegistered: true,
      selected: false,
    });
    expect(student.classInfo).toBe('G/D/M/C');
  });

  it('fromAiExerciseModel gives an empty phone and counts the student as registered', () => {
    // The JSON deliberately says phone 139 and not registered, the opposite of what the conversion
    // must produce.
    const ai = AiExerciseStudentModel.fromJson(
      json(
        '{"studentCode":1900000000000000009,"studentName":"张三","className":"2班","phone":"139","ifRegistered":false}',
      ),
    );
    const student = StudentModel.fromAiExerciseModel(ai);
    // Sex 0 shows that the value already in the source row is carried over; the default of 1 in
    // StudentModel applies when decoding JSON, not when copying.
    expect(student).toMatchObject({
      studentCode: '1900000000000000009',
      studentName: '张三',
      phone: '',
      ifRegistered: true,
      sex: 0,
      className: '2班',
    });
  });

  it('fromSunRunModel copies the eleven fields of the overview row', () => {
    // A plain object is enough, since the conversion reads fields by the schema's keys and needs
    // no record instance.
    const student = StudentModel.fromSunRunModel({
      studentCode: 'c',
      studentName: 'n',
      studentNumber: 'no',
      avatar: 'a',
      sex: 2,
      phone: 'p',
      ifRegistered: false,
      gradeName: 'G',
      departmentName: '',
      majorName: '',
      className: 'C',
    });
    expect(student).toMatchObject({ studentCode: 'c', phone: 'p', ifRegistered: false, sex: 2 });
    // The empty department and major are skipped, so no doubled separator appears between G and C.
    expect(student.classInfo).toBe('G/C');
  });
});

describe('CourseStudentModel.fromJson', () => {
  it('reads both progress lists', () => {
    const row = CourseStudentModel.fromJson(
      json(`{"studentCode":1900000000000000001,"schoolName":"示范中学",
        "runProgressList":[{"runPlanType":3,"distance":12500,"targetDistance":50000,"times":"4","targetTimes":10,
          "runPlanName":"阳光跑","progressRate":120}],
        "aiProgressList":[{"successTotalCount":3,"planTotalCount":4}]}`),
    );
    expect(row.studentCode).toBe('1900000000000000001');
    expect(row.schoolName).toBe('示范中学');
    expect(row.runProgressList).toHaveLength(1);
    // The count sent as text "4" becomes the number 4, and a rate of 120 is kept rather than
    // capped at 100.
    expect(row.runProgressList[0]).toMatchObject({
      runPlanType: SunRunPlanType.distance,
      distance: 12500,
      targetDistance: 50000,
      times: 4,
      targetTimes: 10,
      runPlanName: '阳光跑',
      progressRate: 120,
    });
    // The fixture gives no plan name, so the default text must fill it.
    expect(row.aiProgressList[0]).toMatchObject({
      planName: 'AI锻炼',
      successTotalCount: 3,
      planTotalCount: 4,
    });
  });

  // The numbers are the expected lengths of the run list and the AI list. In the third case one
  // valid plan beside kind 4 still gives 0, because a list is decoded as a whole; the fourth shows
  // that the other list is unaffected.
  it.each<[string, string, number, number]>([
    ['absent lists', '{}', 0, 0],
    ['lists of the wrong type', '{"runProgressList":{"a":1},"aiProgressList":"x"}', 0, 0],
    [
      'an unknown plan kind empties the whole plan list',
      '{"runProgressList":[{"runPlanType":1},{"runPlanType":4}]}',
      0,
      0,
    ],
    [
      'a plan that is not an object empties its list only',
      '{"runProgressList":[1],"aiProgressList":[{}]}',
      0,
      1,
    ],
    ['a missing plan kind counts as times and distance', '{"runProgressList":[{}]}', 1, 0],
  ])('%s', (_name, text, runs, ais) => {
    // Replaces the debug log with a no-op while the broken lists are decoded.
    vi.spyOn(logger, 'd').mockImplementation(() => {});
    const row = CourseStudentModel.fromJson(json(text));
    expect(row.runProgressList).toHaveLength(runs);
    expect(row.aiProgressList).toHaveLength(ais);
    // Only the last case expects a run plan, so the kind is checked there alone.
    if (runs === 1) expect(row.runProgressList[0]!.runPlanType).toBe(SunRunPlanType.timesAndDistance);
    // None of the fixtures sends sex or the registration flag, so their defaults must hold even
    // when a list was unreadable.
    expect(row.sex).toBe(1);
    expect(row.ifRegistered).toBe(false);
  });
});

describe('SunRunPlanType.fromValue', () => {
  it.each([
    [1, SunRunPlanType.timesAndDistance],
    [2, SunRunPlanType.times],
    [3, SunRunPlanType.distance],
  ])('%i', (value, member) => expect(SunRunPlanType.fromValue(value)).toBe(member));

  // Zero is rejected too: the fallback to kind 1 belongs to a record's missing field, not to this
  // lookup.
  it.each([0, 4, -1])('%i has no member and throws', (value) => {
    expect(() => SunRunPlanType.fromValue(value)).toThrow();
  });
});

describe('AiProgressItem.progress', () => {
  // For 1 of 3, 100 / 3 is floored to 33 and gives 0.33. For 5 of 4 the result is 1.25, so
  // progress is not capped at 1, and a plan total of 0 gives 0 instead of a division by zero.
  it.each<[number, number, number]>([
    [3, 4, 0.75],
    [1, 3, 0.33],
    [0, 0, 0],
    [5, 0, 0],
    [5, 4, 1.25],
  ])('%i of %i → %d', (done, total, progress) => {
    expect(
      new AiProgressItem({ planName: 'p', successTotalCount: done, planTotalCount: total }).progress,
    ).toBe(progress);
  });
});

describe('StudentSunRunModel.fromJson', () => {
  it('reads a plan and defaults its name to 阳光跑', () => {
    const plan = StudentSunRunModel.fromJson(
      json(`{"progressValue":40,"totalDistances":50000,"totalTimes":10,"currentDistances":12500,"currentTimes":4,
        "rewardDistance":2500,"rewardTimes":1,"morningTimes":2,"planType":2,"forbiddenTotal":3,"weekMaxTime":3,
        "weekRunTimes":1,"weekStatus":2,"showWeekFlag":1}`),
    );
    expect(plan).toMatchObject({
      progressValue: 40,
      totalDistances: 50000,
      currentTimes: 4,
      planType: SunRunPlanType.times,
      forbiddenTotal: 3,
      weekStatus: 2,
      showWeekFlag: true,
      runPlanName: '阳光跑',
    });
  });

  // Only 1, as number or text, and true set this flag; 2 does not, so it is not a general non-zero
  // test.
  it.each<[string, boolean]>([
    ['{"showWeekFlag":1}', true],
    ['{"showWeekFlag":"1"}', true],
    ['{"showWeekFlag":true}', true],
    ['{"showWeekFlag":2}', false],
    ['{"showWeekFlag":0}', false],
    ['{}', false],
  ])('showWeekFlag of %s is %s', (text, flag) => {
    expect(StudentSunRunModel.fromJson(json(text)).showWeekFlag).toBe(flag);
  });

  it('a missing plan kind is times and distance; an unknown one throws', () => {
    expect(StudentSunRunModel.fromJson(json('{}')).planType).toBe(SunRunPlanType.timesAndDistance);
    // Decoded on its own, the record lets the error through, whereas CourseStudentModel turns a
    // bad plan inside its list into an empty list.
    expect(() => StudentSunRunModel.fromJson(json('{"planType":4}'))).toThrow();
  });
});

describe('StudentFitnessTestingInfoModel.fromJson', () => {
  it.each<[string, string, [string, boolean, number]]>([
    ['only a score', '{"totalScore":"88.5"}', ['88.5', false, 0]],
    ['a score sent as a real number', '{"totalScore":88.50,"scoreLevel":3}', ['88.5', false, 3]],
    ['an integer score', '{"totalScore":90,"absolveFlag":true,"scoreLevel":"2"}', ['90', true, 2]],
  ])('%s', (_name, text, [totalScore, absolveFlag, scoreLevel]) => {
    // Compares the whole record, so an additional decoded field would fail it. The number 88.50
    // becomes the text 88.5, without its trailing zero.
    expect(StudentFitnessTestingInfoModel.fromJson(json(text))).toEqual({
      totalScore,
      absolveFlag,
      scoreLevel,
    });
  });
});

describe('StudentAttendanceSummaryModel.fromData', () => {
  const course = (name: string) =>
    `{"courseName":"${name}","attendanceTimes":12,"successTimes":10,"errorTimes":1,"leaveTimes":1}`;
  // Five successes out of four due push the rate above 1, the end date is sent as text, errorTimes
  // is left out, and progress is a key the record does not have.
  const task =
    '{"name":"晨练","attendanceTimes":4,"successTimes":5,"startDate":1725120000000,"endDate":"1730390400000","progress":9}';

  it('keeps only the first course and reads the tasks', () => {
    const summary = StudentAttendanceSummaryModel.fromData(
      json(`{"courseAttendInfoList":[${course('篮球')},${course('足球')}],"outsideInfoList":[${task}]}`),
    );
    expect(summary.inClass?.courseName).toBe('篮球');
    // 10 attended of 12 due, about 0.83; the one leave does not change the divisor.
    expect(summary.inClass?.rate).toBeCloseTo(10 / 12);
    expect(summary.outClass).toHaveLength(1);
    expect(summary.outClass[0]).toMatchObject({
      name: '晨练',
      attendanceTimes: 4,
      successTimes: 5,
      errorTimes: 0,
    });
    expect(summary.outClass[0]!.startDate.getTime()).toBe(1725120000000);
    expect(summary.outClass[0]!.endDate.getTime()).toBe(1730390400000);
    // 5 / 4 is exact in binary, so strict equality works here.
    expect(summary.outClass[0]!.rate).toBe(1.25);
  });

  // In the third case a valid course follows the bad first entry, yet no course summary is
  // expected: the search does not move on to the next one.
  it.each<[string, unknown, boolean, number]>([
    ['data that is not an object', parseJson('[1,2]'), false, 0],
    [
      'an empty course list still reads the tasks',
      json(`{"courseAttendInfoList":[],"outsideInfoList":[${task}]}`),
      false,
      1,
    ],
    ['a first course that is not an object', json(`{"courseAttendInfoList":[1,${course('x')}]}`), false, 0],
    ['no keys', json('{}'), false, 0],
  ])('%s', (_name, data, hasInClass, tasks) => {
    const summary = StudentAttendanceSummaryModel.fromData(data);
    // Strict comparison with null, so an undefined course summary would fail the cases that expect
    // none.
    expect(summary.inClass !== null).toBe(hasInClass);
    expect(summary.outClass).toHaveLength(tasks);
  });

  it('an in-class summary without due lessons has a rate of 0; a task without dates starts at the epoch', () => {
    // Empty objects still count as a course and a task, so both summaries exist with zero counts;
    // the rate must then be 0 rather than the NaN of 0 / 0.
    const summary = StudentAttendanceSummaryModel.fromData(
      json('{"courseAttendInfoList":[{}],"outsideInfoList":[{}]}'),
    );
    expect(summary.inClass?.rate).toBe(0);
    const out = summary.outClass[0] as StudentOutClassAttendanceSummaryModel;
    expect(out.rate).toBe(0);
    expect(out.startDate.getTime()).toBe(0);
    expect(out.endDate.getTime()).toBe(0);
  });

  it('a task date past what a date holds is the epoch, never an invalid date', () => {
    // Both values exceed the 8.64e15 milliseconds a Date can hold on either side of the epoch, one
    // as a number and one as negative text.
    const summary = StudentAttendanceSummaryModel.fromData(
      json('{"outsideInfoList":[{"startDate":99999999999999999,"endDate":"-99999999999999999"}]}'),
    );
    // An invalid Date would return NaN from getTime, so comparing with 0 proves the fallback took
    // place.
    expect(summary.outClass[0]!.startDate.getTime()).toBe(0);
    expect(summary.outClass[0]!.endDate.getTime()).toBe(0);
  });
});
