/*
 * Decodes small JSON answers with the models' `fromJson` and pins what comes out: numbers and text
 * converted to the kind a field declares, defaults for absent keys, and the getters computed from
 * the decoded fields. Some cases run their text through the JSON parser by way of `wire`, others
 * pass an object literal straight in. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import { hasKind } from '@/common/record';
import { ConstantSpeedCheckCountModel } from './ConstantSpeedCheckCountModel';
import { ConstantSpeedCheckModel } from './ConstantSpeedCheckModel';
import { ConstantSpeedCheckStatus } from './ConstantSpeedCheckStatus';
import { ConstantSpeedCheckStudentModel } from './ConstantSpeedCheckStudentModel';
import { ConstantSpeedDetectDetailModel } from './ConstantSpeedDetectDetailModel';
import { ConstantSpeedPickModel } from './ConstantSpeedPickModel';
import { ConstantSpeedStudentModel } from './ConstantSpeedStudentModel';
import { ConstantSpeedTaskModel } from './ConstantSpeedTaskModel';
import { RunTrackPoint } from './RunTrackPoint';
import { StudentRunDetailModel } from './StudentRunDetailModel';

/**
 * The cast checks nothing at run time, so a case must pass the text of a JSON object.
 */
const wire = (text: string) => parseJson(text) as JsonMap;

describe('ConstantSpeedTaskModel', () => {
  it('reads a task, numbers sent as text among it', () => {
    // Months count from 0, so 11 is December. The local time goes into the JSON as epoch
    // milliseconds and is compared as such, so the time zone does not matter.
    const deadline = new Date(2026, 11, 24, 22, 0).getTime();
    const task = ConstantSpeedTaskModel.fromJson(
      wire(
        `{"constantSpeedCode":9001,"constantSpeedTaskName":"三公里","deductSunRun":"1","distance":"3000","deadline":"${deadline}","participantCount":12,"courseName":"篮球","x":1}`,
      ),
    );
    // Conversion goes both ways: the number 9001 becomes text and the text "3000" a number. The
    // undeclared key "x" does not stop the decoding.
    expect(task).toMatchObject({
      constantSpeedCode: '9001',
      constantSpeedTaskName: '三公里',
      deductSunRun: 1,
      distance: 3000,
      participantCount: 12,
      courseName: '篮球',
    });
    // The text "1" decodes to 1, and the getter is true for 0 alone, hence false.
    expect([task.deadline.getTime(), task.deductsSunRun]).toEqual([deadline, false]);
    expect(hasKind(task, 'ConstantSpeedTaskModel')).toBe(true);
  });

  // 1e300 is finite but far above the 8.64e15 milliseconds a Date can hold; unguarded it would
  // give an invalid date whose time is NaN.
  it.each([
    ['absent', '{}'],
    ['0', '{"deadline":0}'],
    ['beyond what a date holds', '{"deadline":1e300}'],
  ])('without "deductSunRun" counts for sunshine running; a deadline %s reads as epoch 0', (_name, text) => {
    const task = ConstantSpeedTaskModel.fromJson(wire(text));
    // The default 0 has a meaning here: it is the value that counts for sunshine running.
    expect([task.deductSunRun, task.deductsSunRun, task.deadline.getTime()]).toEqual([0, true, 0]);
  });
});

describe('ConstantSpeedCheckModel', () => {
  it.each([
    [0, ConstantSpeedCheckStatus.ongoing, '进行中', '#097DFA'],
    [1, ConstantSpeedCheckStatus.terminated, '已终止', '#FF3D3D'],
    [2, ConstantSpeedCheckStatus.deleted, '已删除', '#8997A4'],
  ])('status %s is tagged "%s"', (status, member, text, color) => {
    const tag = ConstantSpeedCheckModel.fromJson({ status }).statusTag;
    // `toBe` asks for the very member of the enum, not for one that looks alike.
    expect(tag).toBe(member);
    expect([tag?.text, tag?.tagColor]).toEqual([text, color]);
  });

  it('a check without status is ongoing; status 3 or 5 has no tag and still decodes', () => {
    // An absent status decodes to 0, which is the value of `ongoing`.
    expect(ConstantSpeedCheckModel.fromJson({}).statusTag).toBe(ConstantSpeedCheckStatus.ongoing);
    expect(ConstantSpeedCheckModel.fromJson({ status: 3 }).statusTag).toBeUndefined();
    // The raw value survives decoding, so an unknown status loses its tag but not its number.
    expect(ConstantSpeedCheckModel.fromJson(wire('{"status":5}')).status).toBe(5);
  });

  it('reads "warnParam" sent as text as a whole number, and every other key', () => {
    const check = ConstantSpeedCheckModel.fromJson(
      wire(
        '{"name":"检测","detectionTaskCode":"DT1","detectUserCount":"8","courseName":"田径","semesterName":"第一学期","warnParam":"15","constantSpeedTaskName":"任务","warnCount":120}',
      ),
    );
    expect(check).toMatchObject({
      name: '检测',
      detectionTaskCode: 'DT1',
      detectUserCount: 8,
      warnParam: 15,
      constantSpeedTaskName: '任务',
      warnCount: 120,
    });
    expect(hasKind(check, 'ConstantSpeedCheckModel')).toBe(true);
  });
});

describe('records read as text or with their defaults', () => {
  it('the check detail reads "warnParam" sent as a number as text', () => {
    const detail = ConstantSpeedDetectDetailModel.fromJson(wire('{"warnParam":15,"warningCount":"3"}'));
    // "warnParam" is text in this record but an integer in the check's own, so the same key
    // converts in opposite directions. The two absent keys fall back to 0 and ''.
    expect([detail.warnParam, detail.warningCount, detail.warningUserCount, detail.courseName]).toEqual([
      '15',
      3,
      0,
      '',
    ]);
    expect(detail.endTime.getTime()).toBe(0);
  });

  // The explicit tuple type lets three unrelated records share one table, as only their `fromJson`
  // is used.
  it.each<[string, { fromJson(map: JsonMap): object }, object]>([
    ['totals', ConstantSpeedCheckCountModel, { totalCount: 0, highestCount: 0 }],
    ['a pick', ConstantSpeedPickModel, { name: '', key: '' }],
    [
      'a participant',
      ConstantSpeedStudentModel,
      { studentNumber: '', studentName: '', studentCode: '', pace: 0, speedPace: 0 },
    ],
  ])('%s without keys', (_name, decoder, expected) => {
    // `toEqual` compares the whole record, so a field added to one of these models with a default
    // must be added here too.
    expect(decoder.fromJson({})).toEqual(expected);
  });

  it('a warning record keeps its paces in seconds and its date', () => {
    // The 5 seconds show that the date is not cut to the minute.
    const at = new Date(2026, 11, 20, 7, 30, 5).getTime();
    const warning = ConstantSpeedCheckStudentModel.fromJson(
      wire(
        `{"detectionRecordCode":"W1","studentName":"李雷","sex":1,"recordDate":${at},"sunRunRecordCode":"SR1","studentNumber":"2024","constantSpeedPace":"390","recordPace":450,"reason":"过慢"}`,
      ),
    );
    expect(warning).toMatchObject({ sex: 1, constantSpeedPace: 390, recordPace: 450, reason: '过慢' });
    expect(warning.recordDate.getTime()).toBe(at);
    // Without "sex" the record holds 0, which is not the 1 that stands for female.
    expect(ConstantSpeedCheckStudentModel.fromJson({}).sex).toBe(0);
    expect(hasKind(warning, 'ConstantSpeedCheckStudentModel')).toBe(true);
  });
});

describe('StudentRunDetailModel', () => {
  // A point lacking a coordinate is filled in on its own, but one entry that is no object, the 7,
  // empties the whole track, its good neighbour included.
  it.each([
    ['without a track', '{}', []],
    [
      'with points lacking a coordinate',
      '{"trackPointList":[{"lat":30.1},{}]}',
      [
        { lat: 30.1, lng: 116.41667 },
        { lat: 39.91667, lng: 116.41667 },
      ],
    ],
    ['with a point that is not an object', '{"trackPointList":[{"lat":30.1,"lng":120},7]}', []],
    [
      'with coordinates sent as text',
      '{"trackPointList":[{"lat":"30.5","lng":"120.25"}]}',
      [{ lat: 30.5, lng: 120.25 }],
    ],
  ])('reads a run %s', (_name, text, points) => {
    expect(StudentRunDetailModel.fromJson(wire(text)).trackPointList).toEqual(points);
  });

  it('reads the run, the student and the check’s figures; "warnParam" as text', () => {
    const run = StudentRunDetailModel.fromJson(
      wire(
        '{"name":"韩梅梅","number":"2024002","gradeName":"2024级","departmentName":"体育学院","className":"1班","totalTime":905,"validDistance":2950,"totalDistance":3010,"stride":1.15,"frequency":"172","warnParam":15,"speedPace":360,"sex":1,"pace":420,"startTime":1766000000000,"endTime":1766000905000}',
      ),
    );
    // "stride" and "warnParam" arrive as numbers and are kept as text, while "frequency" takes the
    // opposite way.
    expect(run).toMatchObject({
      totalTime: 905,
      validDistance: 2950,
      totalDistance: 3010,
      stride: '1.15',
      frequency: 172,
      warnParam: '15',
      speedPace: 360,
      pace: 420,
    });
    expect(run.classLine).toBe('2024级/体育学院/1班');
    // Both times are epoch milliseconds; their difference of 905,000 matches the 905 seconds of
    // "totalTime".
    expect(run.endTime.getTime() - run.startTime.getTime()).toBe(905_000);
  });

  it('a student without grade, department and class has "//" as class line; defaults are empty', () => {
    const run = StudentRunDetailModel.fromJson({});
    // Three empty parts still get their two separators, as the getter drops none.
    expect(run.classLine).toBe('//');
    expect([run.warnParam, run.stride, run.sex, run.startTime.getTime()]).toEqual(['', '', 0, 0]);
  });

  it('a track point defaults to the map’s default place', () => {
    // Unlike the integers' 0, these defaults are a real position.
    expect(RunTrackPoint.fromJson({})).toEqual({ lat: 39.91667, lng: 116.41667 });
  });
});
