/*
 * Exercises both constant-speed services through the demo API in three steps: what they send, how
 * they treat odd answers, and whether whole flows work. The body tests make a call and then read
 * back the last request to that path, while the answer tests plant a reply before calling. The
 * last group plants nothing and lets the demo school answer, feeding the codes from one answer
 * into the next call. Error toasts are checked along the way, since the request layer reports
 * failures there as well as by rejecting.
 */
import { describe, expect, it } from 'vitest';
import { currentSemester } from '../../../../demo-server/school';
import { commonParamKeys } from '@/common/http/CommonParamsInterceptor';
import { InvalidDataException } from '@/services/InvalidDataException';
import { okAnswer, setUpDemoApi } from '@/testing/demoApi';
import { ConstantSpeedCheckService } from './ConstantSpeedCheckService';
import { ConstantSpeedTaskService } from './ConstantSpeedTaskService';

/**
 * Shared by the whole file: requests, planted replies and shown toasts are all reached through
 * this one object.
 */
const demo = setUpDemoApi();
/**
 * The key order matters: pageSize precedes pageNum in the bodies expected below.
 */
const firstPage = { pageSize: 10, pageNum: 1 };
/**
 * The time stamp is listed apart from commonParamKeys, yet it travels with each body checked here
 * and has to be filtered out too.
 */
const common: readonly string[] = [...commonParamKeys, 'timestamp'];

/** The keys and values of the last body sent there, in the order sent, without the common parameters. */
async function sent(path: string): Promise<Array<[string, unknown]>> {
  // Two table cases post to the same list path, so the latest request is the one to read.
  const body = demo.bodyOf((await demo.requests(path)).at(-1));
  // Pairs in an array make toEqual check the order of the keys, which comparing two objects would
  // ignore.
  return Object.entries(body).filter(([key]) => !common.includes(key));
}

/**
 * The data is JSON text rather than a value, so a test can plant any shape, even a bare 7 or null.
 */
const answer = (path: string, data: string) => demo.fault({ path, body: okAnswer(data) });
const errorToasts = () => demo.shown.filter((t) => t.kind === 'error').map((t) => t.message);
/**
 * A function, so the demo context is read when a test asks and not while the module loads.
 */
const semesterCode = () => currentSemester(demo.ctx).semesterCode;

describe('request bodies', () => {
  // Columns are the case name, the path, the call and the expected pairs. The calls are wrapped in
  // functions so that building the table sends nothing. The totals expect an empty array because
  // that body holds common keys alone.
  it.each<[string, string, () => Promise<unknown>, Array<[string, unknown]>]>([
    [
      'the task list',
      '/speed/getPageList',
      () => ConstantSpeedTaskService.getCheckList({ semesterCode: 'S1' }, { pageSize: 10, pageNum: 2 }),
      [
        ['semesterCode', 'S1'],
        ['pageSize', 10],
        ['pageNum', 2],
      ],
    ],
    [
      'the task search',
      '/speed/getPageList',
      () => ConstantSpeedTaskService.getCheckList({ queryStr: '篮球' }, firstPage),
      [
        ['queryStr', '篮球'],
        ['pageSize', 10],
        ['pageNum', 1],
      ],
    ],
    [
      'the check search',
      '/detect/getPageList',
      () => ConstantSpeedCheckService.getCheckList({ name: '晨练' }, firstPage),
      [
        ['name', '晨练'],
        ['pageSize', 10],
        ['pageNum', 1],
      ],
    ],
    [
      'the warnings',
      '/detect/getWarningPageList',
      () =>
        ConstantSpeedCheckService.getWarningPageList(
          { detectCode: 'DT000001' },
          { pageSize: 10, pageNum: 3 },
        ),
      [
        ['detectCode', 'DT000001'],
        ['pageSize', 10],
        ['pageNum', 3],
      ],
    ],
    ['the totals', '/detect/getDetectCount', () => ConstantSpeedCheckService.getDetectCount(), []],
    [
      'a check’s figures',
      '/detect/getDetectDetail',
      () => ConstantSpeedCheckService.getDetectDetail('DT000001'),
      [['detectCode', 'DT000001']],
    ],
    [
      'a task’s participants',
      '/speed/getConstantSpeedDetail',
      () => ConstantSpeedTaskService.getDetail('CS000001'),
      [['constantSpeedCode', 'CS000001']],
    ],
    [
      'the course’s tasks',
      '/speed/options',
      () => ConstantSpeedCheckService.getTaskList('1800000000000000001'),
      [['courseCode', '1800000000000000001']],
    ],
  ])('%s', async (_name, path, call, body) => {
    // The call has to finish first, since the body is looked up among the requests already made.
    // No reply is planted, so the toast check also shows that the demo school's own answer was
    // accepted.
    await call();
    expect(await sent(path)).toEqual(body);
    expect(errorToasts()).toEqual([]);
  });

  // The table cannot notice a missing common key because sent() drops them; here the full key set
  // is compared, sorted since its order is of no interest.
  it('the totals carry only the common parameters and the time stamp', async () => {
    await ConstantSpeedCheckService.getDetectCount();
    const body = demo.bodyOf((await demo.requests('/detect/getDetectCount'))[0]);
    expect(Object.keys(body).sort()).toEqual([...common].sort());
  });

  it('a new task and a new check go out with the keys in order and integers as integers', async () => {
    // createTask drops the result of its post, so null data is enough for it to succeed.
    await answer('/speed/addConstantSpeed', 'null');
    await ConstantSpeedTaskService.createTask({
      name: '新任务',
      time: 1_766_000_000_000,
      deductSunRun: 1,
      distance: 3000,
      courseCode: 'C1',
      studentList: ['s1', 's2'],
    });
    // The service spreads the body and then sets studentList again; a key that already exists
    // keeps its place, so the list still comes last.
    expect(await sent('/speed/addConstantSpeed')).toEqual([
      ['name', '新任务'],
      ['time', 1_766_000_000_000],
      ['deductSunRun', 1],
      ['distance', 3000],
      ['courseCode', 'C1'],
      ['studentList', ['s1', 's2']],
    ]);
    await answer('/detect/addDetect', '{}');
    await ConstantSpeedCheckService.createCheck({
      name: ' 检测 ',
      semesterCode: 'S',
      courseCode: 'C1',
      constantSpeedTaskCode: 'T1',
      warnParam: 15,
      studentList: ['s1'],
    });
    // The spaces around the name survive: the service sends the text as given, and trimming is
    // left to its caller.
    expect(await sent('/detect/addDetect')).toEqual([
      ['name', ' 检测 '],
      ['semesterCode', 'S'],
      ['courseCode', 'C1'],
      ['constantSpeedTaskCode', 'T1'],
      ['warnParam', 15],
      ['studentList', ['s1']],
    ]);
  });
});

describe('answers', () => {
  it('a course’s students: none when the answer has no "list"', async () => {
    await answer('/student/allCourseStudent', '{}');
    expect(await ConstantSpeedTaskService.getCourseStudents('C1')).toEqual([]);
  });

  // The replies break at different depths: data that is no map ([], "run", 7), a list that is no
  // array ({}), and rows that are no maps (1, "x"). Each must end in the same exception.
  it.each<[string, string, () => Promise<unknown>]>([
    ['/speed/getPageList', '{"list":[1]}', () => ConstantSpeedTaskService.getCheckList({}, firstPage)],
    ['/detect/getPageList', '{"list":{}}', () => ConstantSpeedCheckService.getCheckList({}, firstPage)],
    ['/detect/getDetectCount', '[]', () => ConstantSpeedCheckService.getDetectCount()],
    ['/detect/getWarningDetail', '"run"', () => ConstantSpeedCheckService.getWarningDetail('W1')],
    ['/student/allCourseStudent', '{"list":["x"]}', () => ConstantSpeedTaskService.getCourseStudents('C1')],
    ['/speed/getStudentList', '7', () => ConstantSpeedCheckService.getStudentList('T1')],
  ])('fails %s on %s with one "无效的响应"', async (path, data, call) => {
    await answer(path, data);
    await expect(call()).rejects.toBeInstanceOf(InvalidDataException);
    // Comparing the whole array also fails when the same message is shown twice.
    expect(errorToasts()).toEqual(['无效的响应']);
  });

  // deleteTaskCheck catches nothing, so the caller still receives the rejection with its code and
  // must not toast it again.
  it('passes a refusal on after the request layer showed it', async () => {
    await demo.fault({ path: '/detect/delRecord', code: 500, message: '删除失败' });
    await expect(ConstantSpeedCheckService.deleteTaskCheck('DT000001')).rejects.toMatchObject({ code: 500 });
    expect(errorToasts()).toEqual(['删除失败']);
  });
});

describe('against the demo school', () => {
  it('creates a task for a course’s students and finds it first in the semester', async () => {
    const [course] = (await ConstantSpeedCheckService.getCourseList(semesterCode())).list;
    const students = await ConstantSpeedTaskService.getCourseStudents(course!.key);
    // The deadline lies one hour ahead (3,600,000 ms), and 0 stands for "是".
    await ConstantSpeedTaskService.createTask({
      name: '服务测试任务',
      time: Date.now() + 3_600_000,
      deductSunRun: 0,
      distance: 2000,
      courseCode: course!.key,
      studentList: students.slice(0, 2).map((s) => s.studentCode),
    });
    // Only the first row is taken, so the test depends on the newest task leading the semester's
    // list.
    const [task] = (await ConstantSpeedTaskService.getCheckList({ semesterCode: semesterCode() }, firstPage))
      .list;
    expect(task).toMatchObject({
      constantSpeedTaskName: '服务测试任务',
      distance: 2000,
      participantCount: 2,
    });
    // The code from the list row opens the participants, who must come back in the order they were
    // sent.
    const participants = await ConstantSpeedTaskService.getDetail(task!.constantSpeedCode);
    expect(participants.list.map((p) => p.studentCode)).toEqual(
      students.slice(0, 2).map((s) => s.studentCode),
    );
  });

  it('walks from a check to a warned run, creates a check and deletes it', async () => {
    const checks = await ConstantSpeedCheckService.getCheckList({}, firstPage);
    const check = checks.list[0]!;
    const detail = await ConstantSpeedCheckService.getDetectDetail(check.detectionTaskCode);
    // The detail holds the percentage as a string and the list as a number, hence the conversion:
    // 15 has to match "15".
    expect([detail.warnParam, detail.warningCount]).toEqual([String(check.warnParam), check.warnCount]);
    const warnings = await ConstantSpeedCheckService.getWarningPageList(
      { detectCode: check.detectionTaskCode },
      firstPage,
    );
    const run = await ConstantSpeedCheckService.getWarningDetail(warnings.list[0]!.detectionRecordCode);
    expect(run.trackPointList.length).toBeGreaterThanOrEqual(300);
    expect(run.name).toBe(warnings.list[0]!.studentName);

    // Each choice narrows the next: the course's key selects the tasks, and the task's key selects
    // the students.
    const [course] = (await ConstantSpeedCheckService.getCourseList(semesterCode())).list;
    const [task] = (await ConstantSpeedCheckService.getTaskList(course!.key)).list;
    const students = await ConstantSpeedCheckService.getStudentList(task!.key);
    await ConstantSpeedCheckService.createCheck({
      name: '服务测试检测',
      semesterCode: semesterCode(),
      courseCode: course!.key,
      constantSpeedTaskCode: task!.key,
      warnParam: 5,
      studentList: students.list.map((s) => s.studentCode),
    });
    // The search text is only the start of the new name, and exactly one row is expected, so no
    // other check may match it.
    const created = (await ConstantSpeedCheckService.getCheckList({ name: '服务测试' }, firstPage)).list;
    expect(created.map((c) => [c.name, c.detectUserCount, c.warnParam])).toEqual([
      ['服务测试检测', students.list.length, 5],
    ]);
    await ConstantSpeedCheckService.deleteTaskCheck(created[0]!.detectionTaskCode);
    // Repeating the same search proves the deletion by its effect, as deleteTaskCheck itself
    // returns nothing.
    expect((await ConstantSpeedCheckService.getCheckList({ name: '服务测试' }, firstPage)).list).toEqual([]);
    expect(errorToasts()).toEqual([]);
  });
});
