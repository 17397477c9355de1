/*
 * Drives the out-of-class attendance service against the demo API and checks three things: the
 * bodies it sends, how it turns answers into models or errors, and a whole walk through the demo
 * school. The first two groups put an answer in place before the call, then look at the sent body,
 * the decoded page or the shown messages. The last group signs in and lets the demo school answer
 * for itself, so each request there takes its codes from the answer before it.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap } from '@/common/extension/json';
import { ApiService } from '@/services/ApiService';
import { InvalidDataException } from '@/services/InvalidDataException';
import { DemoContext } from '../../../../demo-server/context';
import { currentSemester } from '../../../../demo-server/school';
import { setUpDemoApi } from '@/testing/demoApi';
import { OutClassAttendanceRecordFilter } from '@/modules/attendance/models/OutClassAttendanceRecordFilter';
import { OutClassAttendanceRecordModel } from '@/modules/attendance/models/OutClassAttendanceRecordModel';
import { OutClassAttendanceRecordStatus } from '@/modules/attendance/models/OutClassAttendanceRecordStatus';
import { OutClassAttendanceStatus } from '@/modules/attendance/models/OutClassAttendanceStatus';
import { OutClassAttendanceService } from './OutClassAttendanceService';

// Signed out (the walk through the demo school signs in for real), with the clock standing still.
const server = setUpDemoApi({ signedIn: false, deps: { now: () => 1_700_000_000_000 } });
const toasts = server.shown;

const firstPage = { pageSize: 10, pageNum: 1 };
/**
 * Left out of every body comparison, so the expected lists hold just the keys that the service
 * itself puts in. A service key with one of these names would be left out too.
 */
const common = new Set([
  'systemVersion',
  'modelName',
  'platform',
  'deviceId',
  'buildVersion',
  'appVersion',
  'timestamp',
]);

/** The next answer of that endpoint carries this data. */
function answer(path: string, data: string): Promise<void> {
  // The data is pasted in as raw JSON text, so a caller passes valid JSON: 'null' becomes a null
  // data field, and a text needs its own double quotes inside the string.
  return server.fault({ path, body: `{"code":0,"message":"success","data":${data}}` });
}

/** The keys and values of the last body sent there, in the order sent, without the common parameters. */
async function sent(path: string): Promise<Array<[string, unknown]>> {
  // Reads the latest request to the path, so at least one must have been made before. Parsing the
  // raw text keeps the keys in the order they were sent, and returning pairs makes that order
  // count: toEqual ignores key order in objects but not the order of an array.
  const requests = await server.requests(path);
  const body = JSON.parse(requests.at(-1)!.raw) as JsonMap;
  return Object.entries(body).filter(([key]) => !common.has(key));
}

/**
 * The code is requested before the login that uses it, and the token from the login answer is kept
 * for the calls that follow. An answer that is not a map clears the token instead.
 */
async function signIn(): Promise<void> {
  await ApiService.post('/account/sendSmsCode', { phone: '13800000001' });
  const user = await ApiService.post('/account/phoneLogin', { phone: '13800000001', authCode: '2468' });
  ApiService.setUserToken(isJsonMap(user) ? String(user['token']) : null);
}

/**
 * A function rather than a fixed list, so each check filters the messages shown up to that moment.
 */
const errorToasts = () => toasts.filter((t) => t.kind === 'error').map((t) => t.message);

// Each case primes an answer that its call accepts, because a rejected call would end the test
// before the body is compared.
describe('request bodies', () => {
  it('lists tasks with the parameters first, then the paging keys', async () => {
    await answer('/outside/page', '{"list":[],"pageSize":10,"pageNum":2,"hasNext":false,"total":0}');
    await OutClassAttendanceService.getOutAttendanceList(
      { semesterCode: '202620271' },
      { pageSize: 10, pageNum: 2 },
    );
    expect(await sent('/outside/page')).toEqual([
      ['semesterCode', '202620271'],
      ['pageSize', 10],
      ['pageNum', 2],
    ]);
  });

  // An empty search text still goes out as '' and is not dropped from the body.
  it('lists students with the search text, then the task, then the paging keys', async () => {
    await answer('/outside/studentPage', '{"list":[]}');
    await OutClassAttendanceService.getOutAttendanceStudentList('9001', { nameOrNumber: '' }, firstPage);
    expect(await sent('/outside/studentPage')).toEqual([
      ['nameOrNumber', ''],
      ['outsideAttendanceConfigCode', '9001'],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
  });

  // Status -1 without a range stands for no filter and gives three nulls. Months count from zero
  // in Date, so the second row runs from 1 to 3 March 2026; the end is stretched to 23:59:59 so
  // that the last day is included whole.
  it.each([
    { status: -1, range: undefined, keys: [null, null, null] },
    {
      status: 1,
      range: { start: new Date(2026, 2, 1), end: new Date(2026, 2, 3) },
      keys: [1, '2026-03-01 00:00:00', '2026-03-03 23:59:59'],
    },
  ])(
    'lists records with every filter key, null when unset (status $status)',
    async ({ status, range, keys }) => {
      await answer('/outside/detail', '{"list":[]}');
      const filter = OutClassAttendanceRecordFilter.of(status, range);
      await OutClassAttendanceService.getOutAttendanceRecordList(
        '9001',
        '1900000000000000001',
        filter,
        firstPage,
      );
      // The null entries must be present as keys. An undefined value would vanish when the body is
      // written as JSON, and the list would then be three pairs shorter in the first row.
      expect(await sent('/outside/detail')).toEqual([
        ['outsideAttendanceConfigCode', '9001'],
        ['studentCode', '1900000000000000001'],
        ['status', keys[0]],
        ['startDate', keys[1]],
        ['endDate', keys[2]],
        ['pageSize', 10],
        ['pageNum', 1],
      ]);
    },
  );

  it('changes a record with its code and the status value', async () => {
    // Null data is enough here: the update hands back nothing and does not decode the answer.
    await answer('/outside/update', 'null');
    const record = OutClassAttendanceRecordModel.fromJson({
      outsideAttendanceOnceRecordCode: 'r7',
      status: 1,
    });
    await OutClassAttendanceService.updateOutAttendanceStatus(
      record,
      OutClassAttendanceRecordStatus.abnormal,
    );
    // Only the code and the new value go out. The record's own status, 1, is not sent; abnormal is
    // written as 2.
    expect(await sent('/outside/update')).toEqual([
      ['outsideAttendanceOnceRecordCode', 'r7'],
      ['status', 2],
    ]);
  });
});

describe('answers', () => {
  it('reads a page of tasks with its paging state', async () => {
    await answer(
      '/outside/page',
      '{"list":[{"outsideAttendanceConfigCode":"a","status":2},{"outsideAttendanceConfigCode":"b"}],"pageSize":10,"pageNum":1,"hasNext":true,"total":12}',
    );
    const page = await OutClassAttendanceService.getOutAttendanceList({ semesterCode: 's' }, firstPage);
    // The second task carries no status and is read as pending, while status 2 is read as
    // finished. A missing status has a default; an unknown one is an error, as the table below
    // shows.
    expect(page.list.map((t) => [t.outsideAttendanceConfigCode, t.status])).toEqual([
      ['a', OutClassAttendanceStatus.finished],
      ['b', OutClassAttendanceStatus.pending],
    ]);
    expect([page.pagination.hasNext, page.pagination.total]).toEqual([true, 12]);
  });

  // The rows cover three kinds of bad answer: a status number the model does not know, a list
  // entry that is not a map, and data that is a list or a text where the page map is expected.
  it.each([
    ['/outside/page', '{"list":[{"status":7}]}'],
    ['/outside/detail', '{"list":[{"status":3}]}'],
    ['/outside/studentPage', '{"list":[1]}'],
    ['/outside/page', '[]'],
    ['/outside/detail', '"text"'],
  ])('fails %s on %s with one "无效的响应"', async (path, data) => {
    await answer(path, data);
    // The promise is kept without awaiting it, so that the rejection reaches the expectation below
    // instead of ending the test here.
    const call =
      path === '/outside/page'
        ? OutClassAttendanceService.getOutAttendanceList({}, firstPage)
        : path === '/outside/detail'
          ? OutClassAttendanceService.getOutAttendanceRecordList(
              't',
              's',
              OutClassAttendanceRecordFilter.of(-1, undefined),
              firstPage,
            )
          : OutClassAttendanceService.getOutAttendanceStudentList('t', {}, firstPage);
    await expect(call).rejects.toBeInstanceOf(InvalidDataException);
    // Comparing the whole list also proves that the message is shown once, not once by the request
    // layer and again by the service.
    expect(errorToasts()).toEqual(['无效的响应']);
  });

  it('passes a refusal on after the request layer showed it', async () => {
    await server.fault({ path: '/outside/update', code: 400, message: '考勤记录不存在' });
    const record = OutClassAttendanceRecordModel.fromJson({ outsideAttendanceOnceRecordCode: 'r7' });
    // A refusal keeps the server's code and its own message. It is not turned into the
    // invalid-answer error, so a caller can tell the two apart.
    await expect(
      OutClassAttendanceService.updateOutAttendanceStatus(record, OutClassAttendanceRecordStatus.normal),
    ).rejects.toMatchObject({ code: 400 });
    expect(errorToasts()).toEqual(['考勤记录不存在']);
  });
});

describe('against the demo school', () => {
  // The steps depend on each other: the task code leads to the students, the student code to the
  // records, and a normal record is needed before one can be changed.
  it('walks from a task to a student’s records and changes one', async () => {
    await signIn();
    // The demo school is seeded the same way on every start, so a fresh one names the same semester.
    const semesterCode = currentSemester(new DemoContext({ smsCode: '2468' })).semesterCode;
    const tasks = await OutClassAttendanceService.getOutAttendanceList({ semesterCode }, firstPage);
    // Takes the first task that is no longer pending. The walk needs one on the first page, with a
    // listed student who has a normal record.
    const task = tasks.list.find((t) => t.status !== OutClassAttendanceStatus.pending)!;
    const students = await OutClassAttendanceService.getOutAttendanceStudentList(
      task.outsideAttendanceConfigCode,
      { nameOrNumber: '' },
      firstPage,
    );
    const student = students.list[0]!;
    const all = OutClassAttendanceRecordFilter.of(-1, undefined);
    // A page of 100 instead of 10 lets the search for a normal record look through more of them in
    // one request.
    const records = await OutClassAttendanceService.getOutAttendanceRecordList(
      task.outsideAttendanceConfigCode,
      student.studentCode,
      all,
      { pageSize: 100, pageNum: 1 },
    );
    const normal = records.list.find((r) => r.status === OutClassAttendanceRecordStatus.normal)!;
    await OutClassAttendanceService.updateOutAttendanceStatus(
      normal,
      OutClassAttendanceRecordStatus.abnormal,
    );

    // Asks again with status 2, the value of abnormal, so the check rests on what the server now
    // holds and not on the record object read earlier.
    const abnormal = await OutClassAttendanceService.getOutAttendanceRecordList(
      task.outsideAttendanceConfigCode,
      student.studentCode,
      OutClassAttendanceRecordFilter.of(2, undefined),
      { pageSize: 100, pageNum: 1 },
    );
    expect(abnormal.list.map((r) => r.outsideAttendanceOnceRecordCode)).toContain(
      normal.outsideAttendanceOnceRecordCode,
    );
    const again = await OutClassAttendanceService.getOutAttendanceStudentList(
      task.outsideAttendanceConfigCode,
      { nameOrNumber: student.number },
      firstPage,
    );
    // One changed record must raise the student's count by exactly one, for example from 2 to 3.
    // The list has a single entry, so the search by number must also find this student and nobody
    // else.
    expect(again.list.map((s) => [s.studentCode, s.errorTimes])).toEqual([
      [student.studentCode, student.errorTimes + 1],
    ]);
    // Nothing along the walk may have shown an error, even where the call itself resolved.
    expect(errorToasts()).toEqual([]);
  });
});
