/*
 * Drives the venue service through the demo back-end and checks both directions: the body that was
 * sent and the value that was decoded. Where a test needs an answer the back-end would not give,
 * it plants one for a path before making the call. The toast list tells quiet fallbacks, such as
 * an empty list or a zero count, from failures that the user sees. The blacklist flag lives
 * outside the tests in a session value, so the tests that depend on it reset it first.
 */
import { describe, expect, it } from 'vitest';
import { school } from '../../../../demo-server/school';
import { commonParamKeys } from '@/common/http/CommonParamsInterceptor';
import { resetSessionValues } from '@/common/utils/sessionValue';
import { InvalidDataException } from '@/services/InvalidDataException';
import { okAnswer, setUpDemoApi } from '@/testing/demoApi';
import { StadiumAuditType } from '@/modules/stadium_reserve/models/StadiumAuditType';
import { StadiumReserveCheckStatus } from '@/modules/stadium_reserve/models/StadiumReserveCheckStatus';
import { StadiumReserveStatus } from '@/modules/stadium_reserve/models/StadiumReserveStatus';
import { StadiumService } from './StadiumService';

const api = setUpDemoApi();
/**
 * The toast expected when an answer that must be a map is something else.
 */
const invalid = '无效的响应';

/** The body of the last request to a path, with the keys in the order sent, without common ones. */
async function sent(path: string): Promise<[string, unknown][]> {
  // Takes the newest request to the path, so a test that calls an endpoint twice has to check the
  // first body before making the second call. The result is a list of pairs rather than an object
  // because `toEqual` ignores key order in objects but not in arrays.
  const body = api.bodyOf((await api.requests(path)).at(-1));
  return Object.entries(body).filter(
    ([key]) => key !== 'timestamp' && !(commonParamKeys as readonly string[]).includes(key),
  );
}

describe('StadiumService lists', () => {
  it('reads the seeded sub-schools, venues and spaces, sending the keys given as null', async () => {
    expect((await StadiumService.getSubSchoolList()).map((s) => s.subSchoolName)).toEqual([
      '东校区',
      '西校区',
      '南校区（体育中心）',
    ]);
    // Null and a missing key are different here: the service spreads the filter into the body, so
    // both nulls have to show up in the request checked next.
    const venues = await StadiumService.getStadiumList({ subSchoolCode: null, stadiumName: null });
    expect(venues).toHaveLength(5);
    expect(await sent('/venue/listStadium')).toEqual([
      ['subSchoolCode', null],
      ['stadiumName', null],
    ]);
    expect(venues[0]!.stadiumImg).toMatch(/\/static\/stadium\/\w+\.svg$/);
    // The empty name is sent as an empty string, not dropped, and brings back the venue's spaces
    // unfiltered.
    const spaces = await StadiumService.getStadiumSpaceList(venues[0]!.schoolStadiumCode, '');
    expect(spaces.map((s) => s.venueName)).toEqual(['篮球场A', '篮球场B', '羽毛球馆1号场']);
    // Days with the same hours are grouped: the weekdays share two periods, the weekend has one.
    expect(spaces[0]!.openTimeSummary).toBe(
      '周一周二周三周四周五08:00-12:30、14:00-18:30；周六周日09:00-18:00',
    );
    expect(await sent('/venue/listVenue')).toEqual([
      ['schoolStadiumCode', 'ST101'],
      ['venueName', ''],
    ]);
    expect(api.toasts).toEqual([]);
  });

  // The same body goes to five endpoints, and each call reads its own key from it; venues and
  // spaces both read `stadiumList`. In the last row the `{}` under `stadiumList` has to be dropped
  // like the 3 beside it, since a venue or space cannot be read from an empty record.
  it.each([
    ['data that is not a map', '[1,2]'],
    ['no data', 'null'],
    ['a list that is not one', '{"stadiumList":"none","subSchoolList":7,"list":{},"appointmentList":null}'],
    [
      'a row that is not a record',
      '{"stadiumList":[{},3],"subSchoolList":[1],"list":[2],"appointmentList":[true]}',
    ],
  ])('reads %s as empty lists, without a toast', async (_name, data) => {
    for (const path of [
      '/venue/listSubSchool',
      '/venue/listStadium',
      '/venue/listVenue',
      '/venue/myAppointment',
      '/venue/teacherList',
    ]) {
      await api.fault({ path, body: okAnswer(data) });
    }
    expect(await StadiumService.getSubSchoolList()).toEqual([]);
    expect(await StadiumService.getStadiumList({})).toEqual([]);
    expect(await StadiumService.getStadiumSpaceList('ST101', '')).toEqual([]);
    expect(await StadiumService.getReservedList(null)).toEqual([]);
    expect(await StadiumService.queryTeacherList('')).toEqual([]);
    expect(api.toasts).toEqual([]);
  });

  it('asks for every reservation with "reservationStatus" null and for one state with its code', async () => {
    const all = await StadiumService.getReservedList(null);
    expect(await sent('/venue/myAppointment')).toEqual([['reservationStatus', null]]);
    expect(all.length).toBeGreaterThan(5);
    const waiting = await StadiumService.getReservedList(5);
    // The 5 is a code of the request's filter. The records that come back are checked by their
    // approval state instead, a separate field.
    expect(await sent('/venue/myAppointment')).toEqual([['reservationStatus', 5]]);
    expect(waiting.map((r) => r.checkStatus)).toEqual([StadiumReserveCheckStatus.waiting]);
    expect(waiting[0]!.selectDate).toBeInstanceOf(Date);
    // The booked day is decoded to midnight in local time, so its hour is 0.
    expect(waiting[0]!.selectDate!.getHours()).toBe(0);
    expect(waiting[0]!.applyTime!.getTime()).toBeGreaterThan(0);
  });
});

describe('StadiumService.getStadiumList and the blacklist flag', () => {
  it('is set only by an answer without venues whose "blackList" is true, and kept by answers with a list', async () => {
    // Starts from false, because earlier tests also call the venue list and may have left the flag
    // changed.
    resetSessionValues();
    // The order matters, as each answer starts from the flag the one before left. True survives
    // the empty list and the answer that is not a map, which return before the flag is written;
    // `{}` then clears it. The string "true" and the number 1 do not count as true, and a null
    // list counts as no list, so the last row sets the flag again.
    const answers: [string, boolean][] = [
      ['{"blackList":true}', true],
      ['{"stadiumList":[],"blackList":false}', true],
      ['[]', true],
      ['{}', false],
      ['{"blackList":"true"}', false],
      ['{"blackList":1}', false],
      ['{"blackList":true,"stadiumList":null}', true],
    ];
    for (const [data, flag] of answers) {
      await api.fault({ path: '/venue/listStadium', body: okAnswer(data) });
      await expect(StadiumService.getStadiumList({})).resolves.toEqual([]);
      // The answer is put on both sides so that a failure shows which row it came from.
      expect([data, StadiumService.isBlacklisted]).toEqual([data, flag]);
    }
    resetSessionValues();
    expect(StadiumService.isBlacklisted).toBe(false);
  });

  it('follows the demo back-end: the second teacher on the west campus', async () => {
    resetSessionValues();
    const s = school(api.ctx);
    // Points the test's session at another teacher, so the requests that follow are answered for
    // that one.
    s.sessions.set('demo-api-test-token', s.teachers[1]!.userCode);
    expect(await StadiumService.getStadiumList({ subSchoolCode: 'SS02', stadiumName: null })).toEqual([]);
    expect(StadiumService.isBlacklisted).toBe(true);
    // This answer does hold venues, so the flag set by the previous call has to stay true.
    expect(await StadiumService.getStadiumList({ subSchoolCode: null, stadiumName: null })).toHaveLength(5);
    expect(StadiumService.isBlacklisted).toBe(true);
    // Clears the flag so that it does not reach later tests.
    resetSessionValues();
  });
});

describe('StadiumService.getAuditCount', () => {
  // Nothing is converted or rounded: the string "3" and 2.5 both give 0, as do a missing count and
  // an answer that is not a map.
  it.each([
    ['{"checkCount":3}', 3],
    ['{}', 0],
    ['{"checkCount":null}', 0],
    ['{"checkCount":"3"}', 0],
    ['{"checkCount":2.5}', 0],
    ['[4]', 0],
  ])('reads %s as %d', async (data, count) => {
    await api.fault({ path: '/venue/checkCount', body: okAnswer(data) });
    await expect(StadiumService.getAuditCount()).resolves.toBe(count);
  });

  it('counts the first teacher’s waiting approvals', async () => {
    await expect(StadiumService.getAuditCount()).resolves.toBe(8);
  });
});

describe('StadiumService details', () => {
  it('reads a space with its bookable days and segments', async () => {
    const detail = await StadiumService.getStadiumSpaceDetail('VS1011');
    expect(detail.venueName).toBe('篮球场A');
    // Seven days are offered. A segment's `duration` is in seconds: 90 minutes × 60 = 5400.
    expect(detail.appointmentTimeList).toHaveLength(7);
    // Weekdays open at 08:00, weekends at 09:00; every segment is an hour and a half.
    expect(detail.appointmentTimeList[0]!.timeList[0]).toMatchObject({
      startTime: expect.stringMatching(/^0[89]:00$/),
      duration: 5400,
    });
    expect(await sent('/venue/getVenue')).toEqual([['schoolVenueCode', 'VS1011']]);
  });

  // These three need a map and reject without one, unlike the list calls, which fall back to
  // empty. Each call is wrapped in a function so that the request goes out after the planted
  // answer is in place.
  it.each([
    ['getStadiumSpaceDetail', '/venue/getVenue', () => StadiumService.getStadiumSpaceDetail('VS1011')],
    ['getReservedDetail', '/venue/getReservation', () => StadiumService.getReservedDetail('R000001')],
    [
      'getStadiumAuditList',
      '/venue/checkList',
      () => StadiumService.getStadiumAuditList({ type: 0 }, { pageSize: 10, pageNum: 1 }),
    ],
  ])('%s shows one "无效的响应" for data that is not a map', async (_name, path, call) => {
    await api.fault({ path, body: okAnswer('"none"') });
    await expect(call()).rejects.toBeInstanceOf(InvalidDataException);
    expect(api.toasts).toEqual([invalid]);
  });

  it('reads a reservation’s detail with its approvers and picture', async () => {
    // The code comes from the filtered list, so the test does not depend on a fixed reservation
    // code.
    const [waiting] = await StadiumService.getReservedList(5);
    const detail = await StadiumService.getReservedDetail(waiting!.reservationCode);
    expect(detail).toMatchObject({
      reservationStatus: StadiumReserveStatus.waitingStart,
      checkStatus: StadiumReserveCheckStatus.waiting,
      checkUser: ['李老师', '陈志强'],
    });
    expect(detail.checkUrlList[0]).toMatch(/^http.*approval\.svg$/);
  });
});

describe('StadiumService changes', () => {
  it('books, cancels and lists again; a refusal reaches the caller after its one toast', async () => {
    const detail = await StadiumService.getStadiumSpaceDetail('VS1013');
    const day = detail.appointmentTimeList[1]!;
    // Takes a segment that carries neither flag, since the first submission below has to succeed.
    const segment = day.timeList.find((t) => !t.appointmentFlag && !t.validStatus)!;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts, with 1 added because `getMonth` counts from 0.
    // `toISOString` would convert to UTC and could give the day before.
    const selectDate = `${day.selectDate.getFullYear()}-${pad(day.selectDate.getMonth() + 1)}-${pad(day.selectDate.getDate())}`;
    const body = {
      schoolVenueCode: 'VS1013',
      selectDate,
      startTime: segment.startTime,
      endTime: segment.endTime,
      reservationType: 0,
    };
    await StadiumService.submitAppointment(body);
    // A personal booking is sent without the approver and material keys.
    expect((await sent('/venue/appointment')).map(([k]) => k)).toEqual([
      'schoolVenueCode',
      'selectDate',
      'startTime',
      'endTime',
      'reservationType',
    ]);
    // Sending the same body again hits the segment just taken. The error keeps its code for the
    // caller, and the single toast shows that the service adds none of its own.
    await expect(StadiumService.submitAppointment(body)).rejects.toMatchObject({ code: 4007 });
    expect(api.toasts).toEqual(['该时间段已被预约，请重新选择']);

    const [made] = (await StadiumService.getReservedList(0)).filter((r) => r.startTime === segment.startTime);
    await StadiumService.cancelReservation(made!.reservationCode);
    expect(await sent('/venue/cancelAppointment')).toEqual([['reservationCode', made!.reservationCode]]);
    // Reads the reservation again, so the check covers what the back-end stored and not just that
    // the cancel call resolved.
    const after = await StadiumService.getReservedDetail(made!.reservationCode);
    expect(after.reservationStatus).toBe(StadiumReserveStatus.canceledByUser);
  });

  it('pages the approvals by type and sends the decisions as given', async () => {
    const page1 = await StadiumService.getStadiumAuditList(
      { type: StadiumAuditType.wait.value },
      { pageSize: 10, pageNum: 1 },
    );
    // The type comes before the paging keys because the service spreads the filter first.
    expect(await sent('/venue/checkList')).toEqual([
      ['type', 1],
      ['pageSize', 10],
      ['pageNum', 1],
    ]);
    expect(page1.list).toHaveLength(8);
    const [first, second] = page1.list;
    await StadiumService.auditStadium({ reservationCode: first!.reservationCode, auditStatus: 1 });
    expect(await sent('/venue/audit')).toEqual([
      ['reservationCode', first!.reservationCode],
      ['auditStatus', 1],
    ]);
    // A rejection carries a reason, which the body type requires for status 2 and leaves out for
    // status 1.
    await StadiumService.auditStadium({
      reservationCode: second!.reservationCode,
      auditStatus: 2,
      reason: ' 冲突 ',
    });
    // The spaces around the reason are still there: the service does not trim it.
    expect((await sent('/venue/audit')).at(-1)).toEqual(['reason', ' 冲突 ']);
    // Of the 8 waiting approvals one was approved and one rejected, which leaves 6.
    await expect(StadiumService.getAuditCount()).resolves.toBe(6);
  });

  it('searches approvers with the text given', async () => {
    const teachers = await StadiumService.queryTeacherList('李');
    expect(teachers.map((t) => [t.name, t.postNames])).toEqual([['李老师', '体育教研组长']]);
    expect(await sent('/venue/teacherList')).toEqual([['searchStr', '李']]);
  });
});
