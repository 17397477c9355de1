/*
 * Feeds small server answers through the record models and compares what the pages would read from
 * them: project keys, entered-score texts, plans, student rows, result details and approval
 * requests. Most inputs pass through `wire`, so JSON parsing and field reading are exercised
 * together; the tables of cases build records straight from objects. The cases concentrate on
 * defaults, unknown keys, text in place of numbers and the reverse, and rounding. No state is
 * shared between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { hasKind } from '@/common/record';
import { FitnessTestingNoTestDetailModel, FitnessTestingNoTestModel } from './FitnessTestingNoTestModel';
import { FitnessTestingNoTestResultStatus } from './FitnessTestingNoTestResultStatus';
import { FitnessTestingNoTestStatus } from './FitnessTestingNoTestStatus';
import { FitnessTestingModel, FitnessTestingPlanModel, hasReservedSlots } from './FitnessTestingPlanModel';
import { FitnessTestingProjectModel } from './FitnessTestingProjectModel';
import {
  FitnessTestingProjectRecordModel,
  FitnessTestingProjectRecordTestResult,
} from './FitnessTestingProjectRecordModel';
import { requestStateTag } from './FitnessTestingRequestFields';
import {
  FitnessTestingResultDetailModel,
  FitnessTestingResultProject,
  FitnessTestingSingleResultModel,
} from './FitnessTestingResultDetailModel';
import { FitnessTestingResultModel } from './FitnessTestingResultModel';
import {
  FitnessTestingSlowTestDetailModel,
  FitnessTestingSlowTestModel,
} from './FitnessTestingSlowTestModel';
import { FitnessTestingSlowTestStatus } from './FitnessTestingSlowTestStatus';
import { FitnessTestingType, asFitnessTestingType, getAlreadyInputWithUnit } from './FitnessTestingType';

/**
 * Uses the app's own parser because JSON.parse would round integers beyond 2^53 before a field
 * could read them; the student code test depends on this.
 */
const wire = (text: string) => parseJson(text) as JsonMap;
const T = FitnessTestingType;
/**
 * Builds stored results from [project, testResultFmt] pairs. An empty project key is enough except
 * for height and weight, which are looked up by key.
 */
const results = (...pairs: [string, string][]) =>
  pairs.map(([project, testResultFmt]) =>
    FitnessTestingProjectRecordTestResult.fromJson({ project, testResultFmt }),
  );

describe('FitnessTestingType', () => {
  // Keys match case-sensitively, so "PullUp" is unknown. `toBe` checks identity, as the switches
  // over projects compare members by reference.
  it.each([
    ['pullUp', T.pullUp],
    ['runEightHundredOrThousand', T.runEightHundredOrThousand],
    ['PullUp', T.unknown],
    ['', T.unknown],
    ['ropeSkipping', T.unknown],
  ])('"%s" reads as %s', (key, member) => {
    expect(T.fromValue(key)).toBe(member);
  });

  // Only a member object passes: the key text 'sitUps' becomes unknown here, although `fromValue`
  // would accept it.
  it('takes a route argument that is no member as the unknown project', () => {
    expect(asFitnessTestingType(T.sitUps)).toBe(T.sitUps);
    expect(asFitnessTestingType(1)).toBe(T.unknown);
    expect(asFitnessTestingType('sitUps')).toBe(T.unknown);
  });

  // Runs are cut to whole seconds and never roll over into hours: 245.9 becomes 245 = 4 × 60 + 5,
  // and 3725 = 62 × 60 + 5 reads 62′05″. Unreadable text counts as 0. The jump is truncated, not
  // rounded (201.6 gives 201), while vital capacity keeps its stored text. Height finds its entry
  // by key even when weight comes first, and shows "无 cm" when only weight is stored.
  it.each<[FitnessTestingType, ReturnType<typeof results>, string]>([
    [T.runEightHundredOrThousand, results(['', '245']), '4′05″'],
    [T.runEightHundredOrThousand, results(['', '245.9']), '4′05″'],
    [T.runEightHundredOrThousand, results(['', '3725']), '62′05″'],
    [T.runEightHundredOrThousand, results(['', 'abc']), '0′00″'],
    [T.standingBroadJump, results(['', '201.6']), '201cm'],
    [T.sitUps, results(['', '38']), '38次'],
    [T.vitalCapacity, results(['', '3500.5']), '3500.5ml'],
    [T.runFifty, results(['', '7.05']), '7.05s'],
    [T.sitAndReach, results(['', '-3.5']), '-3.5cm'],
    [T.height, results(['weight', '60.2']), '无 cm'],
    [T.weight, results(['weight', '60.2']), '60.2kg'],
    [T.height, results(['weight', '60.2'], ['height', '170.5']), '170.5cm'],
    [T.heightAndWeight, results(['height', '170.5']), ''],
    [T.unknown, results(['', '1']), '未知'],
    // A row whose results are empty never fails.
    [T.vitalCapacity, [], '无 ml'],
    [T.runEightHundredOrThousand, [], '无'],
    [T.weight, [], '无 kg'],
  ])('the entered text of %s from %j is "%s"', (type, stored, text) => {
    expect(getAlreadyInputWithUnit(type, stored)).toBe(text);
  });
});

describe('score-entry records', () => {
  it('reads a project list row, an unknown key as the unknown project', () => {
    const row = FitnessTestingProjectModel.fromJson(
      wire('{"project":"jump","projectName":"跳绳","isStopWatch":1,"subProjectList":[{"project":"height"}]}'),
    );
    expect(row.project).toBe(T.unknown);
    expect(row.isStopWatch).toBe(true);
    expect(row.subProjectList.map((s) => s.project)).toEqual([T.height]);
  });

  // The flag must equal 1, so 2 offers no slots, while the text "1" is read as the number. A
  // classList that is not a list becomes an empty one.
  it('reads a plan with its defaults: the epoch, no slot choice unless the flag is 1', () => {
    const plan = FitnessTestingPlanModel.fromJson(wire('{"reserveFlag":2,"classList":"none"}'));
    expect(plan.startTime.getTime()).toBe(0);
    expect(plan.classList).toEqual([]);
    expect(hasReservedSlots(plan)).toBe(false);
    const reserved = FitnessTestingModel.fromJson(
      wire(
        '{"list":[{"fitnessTestConfigCode":"p1","reserveFlag":"1","startTime":1767225600000,' +
          '"timeList":[{"timeFragmentCode":"t1","time":"08:00-09:00"}],"classList":[{"classCode":"c1","className":"1班"}]}]}',
      ),
    ).list[0]!;
    expect(hasReservedSlots(reserved)).toBe(true);
    expect(reserved.startTime).toEqual(new Date(1767225600000));
    expect(reserved.timeList[0]?.time).toBe('08:00-09:00');
    expect(reserved.classList[0]?.className).toBe('1班');
  });

  // 1900000000000000001 lies above 2^53 and would lose its last digits as an ordinary number,
  // hence the bigint. The numeric result 170.5 arrives as text, and grade and class are joined
  // with a slash.
  it('keeps a 64-bit student code exact and reads the class facts', () => {
    const row = FitnessTestingProjectRecordModel.fromJson(
      wire(
        '{"studentCode":1900000000000000001,"studentName":"王子涵","gradeName":"2024级","className":"1班",' +
          '"testResult":[{"project":"height","testResultFmt":170.5}]}',
      ),
    );
    expect(row.studentCode).toBe(1900000000000000001n);
    expect(row.sex).toBe(0);
    expect(row.classInfo).toBe('2024级/1班');
    expect(row.testResult[0]?.testResultFmt).toBe('170.5');
    expect(FitnessTestingProjectRecordModel.fromJson(wire('{"studentCode":"42"}')).studentCode).toBe(42n);
  });
});

describe('result records', () => {
  // A 0 would look like a real score, so absence has to survive reading. The missing sex defaults
  // to 1 in this model, but to 0 in the score-entry and request rows.
  it('keeps an absent score and level absent, not 0', () => {
    const row = FitnessTestingResultModel.fromJson(wire('{"studentName":"李雨轩","hasTestResult":true}'));
    expect([row.totalScore, row.totalLevel, row.sex]).toEqual([undefined, undefined, 1]);
    expect(hasKind(row, 'FitnessTestingResultModel')).toBe(true);
    const scored = FitnessTestingResultModel.fromJson(wire('{"totalScore":"85.25","totalLevel":3}'));
    expect([scored.totalScore, scored.totalLevel]).toEqual([85.25, 3]);
  });

  // Both 12 and 0 are outside the table and fall back to unknown, whose own value is -1.
  it.each([
    [12, FitnessTestingResultProject.unknown],
    [0, FitnessTestingResultProject.unknown],
    [8, FitnessTestingResultProject.runEightHundred],
  ])('project kind %i', (value, kind) => {
    expect(FitnessTestingSingleResultModel.fromJson({ projectType: value }).projectType).toBe(kind);
  });

  // 250.9 is cut to 250 = 4 × 60 + 10, and seconds are not padded (1分0秒). A text that is no
  // decimal, such as 3′20″ or abc, is shown as stored with the unit. Kinds with an empty unit keep
  // the trailing space. An untested item ignores its result text.
  it.each<[number, string, boolean, string]>([
    [8, '250.9', true, '4分10秒'],
    [9, '60', true, '1分0秒'],
    [8, '3′20″', true, '3′20″ 秒'],
    [4, '3500.0', true, '3500 毫升'],
    [4, 'abc', true, 'abc 毫升'],
    [11, '38', true, '38 次'],
    [1, '172.5', true, '172.5 厘米'],
    [5, '7.8', true, '7.8 秒'],
    [3, '20.3', true, '20.3 '],
    [1, '172.5', false, '暂无 厘米'],
    [3, '', false, '暂无 '],
    [12, '5', true, '5 '],
  ])('kind %i result "%s" tested %s reads "%s"', (projectType, testResult, testFlag, text) => {
    const item = FitnessTestingSingleResultModel.fromJson({ projectType, testResult, testFlag });
    expect(item.resultWithUnit).toBe(text);
  });

  // The total score is text here, unlike the number in the results row. The strict object
  // comparison also shows that the extra item's projectType is dropped.
  it('reads a detail with its projects and extra points', () => {
    const detail = FitnessTestingResultDetailModel.fromJson(
      wire(
        '{"totalScore":88.5,"testProjectList":[{"projectType":1,"testResult":"170","testFlag":true,"level":2}],' +
          '"extraRewardTestProject":[{"projectType":10,"projectTypeName":"引体向上","testResult":"19","extraScore":4}]}',
      ),
    );
    expect(detail.totalScore).toBe('88.5');
    expect(detail.totalLevel).toBeUndefined();
    expect(detail.testProjectList[0]?.resultWithUnit).toBe('170 厘米');
    expect(detail.extraRewardTestProject[0]).toEqual({
      projectTypeName: '引体向上',
      testResult: '19',
      extraScore: '4',
    });
  });
});

describe('exemption and deferral records', () => {
  // dealTime is 0 and recallTime is absent; both must read as undefined, not as a date in 1970.
  it('reads a row: no state 0, absent times as none, sex 0, numbers as text and text as numbers', () => {
    const row = FitnessTestingNoTestModel.fromJson(
      wire('{"freeTestRecordCode":"FR1","stuNumber":20241001,"applyTime":1767225600000,"dealTime":0}'),
    );
    expect(row.stuNumber).toBe('20241001');
    expect(row.status).toBe(0);
    expect(row.sex).toBe(0);
    expect(row.applyTime).toEqual(new Date(1767225600000));
    expect([row.dealTime, row.recallTime]).toEqual([undefined, undefined]);
    expect(FitnessTestingSlowTestModel.fromJson(wire('{"status":"3"}')).status).toBe(3);
  });

  // The `in` checks prove that the key itself is missing, not merely empty. applyTime belongs to
  // rows only, so a detail lacks it. With no grade, the class text has no slash.
  it('reads each side by its own code key and ignores the other side', () => {
    const free = FitnessTestingNoTestModel.fromJson(wire('{"delayTestRecordCode":"DL1"}'));
    expect(free.freeTestRecordCode).toBe('');
    expect('delayTestRecordCode' in free).toBe(false);
    const delay = FitnessTestingSlowTestDetailModel.fromJson(
      wire('{"delayTestRecordCode":"DL1","medicalAppraisalUrl":"x","applyFormUrl":"a"}'),
    );
    expect(delay.delayTestRecordCode).toBe('DL1');
    expect('medicalAppraisalUrl' in delay).toBe(false);
    const detail = FitnessTestingNoTestDetailModel.fromJson(
      wire('{"medicalAppraisalUrl":"m","className":"2班"}'),
    );
    expect([detail.freeTestRecordCode, detail.medicalAppraisalUrl, detail.classInfo]).toEqual([
      '',
      'm',
      '2班',
    ]);
    expect('applyTime' in detail).toBe(false);
  });

  // States 0 and 1 have no entry in the tag table, so the optional chaining yields undefined.
  it.each([
    [2, '通过'],
    [3, '驳回'],
    [4, '撤回'],
    [0, undefined],
    [1, undefined],
  ])('state %i tags "%s"', (status, text) => {
    expect(requestStateTag(status)?.text).toBe(text);
  });

  // Both status enums are built from the same tab table, yet their members are distinct objects,
  // so a deferral tab never equals an exemption tab. The values are also checked in order.
  it('has the tabs and outcomes the lists send', () => {
    expect(FitnessTestingNoTestStatus.values.map((m) => [m.name, m.value])).toEqual([
      ['pending', 1],
      ['reviewed', 2],
    ]);
    expect(FitnessTestingSlowTestStatus.pending).not.toBe(FitnessTestingNoTestStatus.pending);
    expect(FitnessTestingNoTestResultStatus.values.map((m) => `${m.value}${m.text}`)).toEqual([
      '1全部',
      '2通过',
      '3驳回',
      '4撤回',
    ]);
  });
});
