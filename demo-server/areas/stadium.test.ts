/*
 * Drives the venue endpoints through complete requests to an in-process demo app, from listing and
 * booking to cancelling and approving. Every test builds its own app with demo(), whose clock
 * stands still, so exact counts and dates can be expected from the seeded data. Its post helper
 * sends the request as one of two signed-in teachers, and segmentsOf reads one day of a space
 * through the same route. Within a test the order of calls matters, since bookings and decisions
 * change what the following calls answer.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, parseJson, toJson } from '../app';
import { school } from '../school';
import { dayText } from './stadium';

// Answers are read ad hoc, key by key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Wire = any;

/** A demo server on a fixed Monday morning, the first teacher signed in as "t1", the second as "t2". */
function demo(now = new Date(2026, 11, 21, 10, 0)) {
  // The clock returns the same moment on each call, so no segment expires while a test runs.
  const { app, ctx } = createDemoApp({ smsCode: '2468', now: () => now });
  // The stadium seed takes the same two teachers: the first owns the sample reservations, the
  // second is blacklisted on SS02.
  const [first, second] = school(ctx).teachers;
  // Sessions are entered directly, which spares each test a login.
  school(ctx).sessions.set('t1', first!.userCode);
  school(ctx).sessions.set('t2', second!.userCode);
  const post = async (path: string, body: Record<string, unknown> = {}, token: string | null = 't1') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // A null token leaves the header out, which is how a request without sign-in is tested.
    if (token) headers['authorization'] = token;
    const res = await app.request(`/run-teacher-client/venue/${path}`, {
      method: 'POST',
      headers,
      body: toJson(body),
    });
    // Refusals are recognised by the code in the body, 0 meaning success, so the HTTP status is
    // not looked at.
    return parseJson(await res.text()) as { code: number; message: string; data: Wire };
  };
  // Text, because approver lists and reservations hold teacher codes as strings.
  const firstCode = String(first!.userCode);
  const secondCode = String(second!.userCode);
  return { ctx, post, now, firstCode, secondCode };
}

/**
 * A day without segments is missing from the answer, so it yields an empty list here.
 */
async function segmentsOf(d: ReturnType<typeof demo>, space: string, day: string): Promise<Wire[]> {
  const detail = (await d.post('getVenue', { schoolVenueCode: space })).data;
  return detail.appointmentTimeList.find((x: Wire) => x.selectDate === day)?.timeList ?? [];
}

describe('venue demo area', () => {
  it('lists venues by sub-school and name; the blacklisted campus answers only the flag', async () => {
    const d = demo();
    // Gives undefined instead of a list when the answer has no stadiumList, as for a blacklisted
    // sub-school.
    const names = async (body: Record<string, unknown>, token = 't1') =>
      ((await d.post('listStadium', body, token)).data.stadiumList as Wire[] | undefined)?.map(
        (v) => v.stadiumName,
      );
    expect(await names({ subSchoolCode: null, stadiumName: null })).toHaveLength(5);
    expect(await names({ subSchoolCode: 'SS01', stadiumName: null })).toEqual(['东区体育馆', '东区田径场']);
    expect(await names({ subSchoolCode: null, stadiumName: '游泳' })).toEqual(['西区游泳馆']);
    expect(await names({ subSchoolCode: 'SS02', stadiumName: null })).toHaveLength(2);
    // The exact comparison also proves that no stadiumList comes along with the flag.
    expect((await d.post('listStadium', { subSchoolCode: 'SS02' }, 't2')).data).toEqual({ blackList: true });
    // Without a sub-school the blacklist is not consulted, so the second teacher sees all five
    // venues.
    expect(await names({ subSchoolCode: null }, 't2')).toHaveLength(5);
    expect((await d.post('listStadium', {}, null)).code).toBe(1301);
  });

  it('offers today’s later segments and the next six days; booking takes a segment, cancelling frees it', async () => {
    const d = demo();
    const today = dayText(d.now);
    const tomorrow = dayText(new Date(2026, 11, 22));
    // VS1013 opens 12:00 to 14:00 and 18:00 to 21:00 in hours. At 10:00 all five segments lie
    // ahead, and a false validStatus means not yet begun.
    const todays = await segmentsOf(d, 'VS1013', today);
    expect(todays.map((s) => [s.startTime, s.validStatus])).toEqual([
      ['12:00', false],
      ['13:00', false],
      ['18:00', false],
      ['19:00', false],
      ['20:00', false],
    ]);
    const detail = (await d.post('getVenue', { schoolVenueCode: 'VS1011' })).data;
    // VS1011 has opening hours on each weekday, so none of the seven days drops out.
    expect(detail.appointmentTimeList).toHaveLength(7);
    // The 08:00 segment began two hours before the clock, hence true; 90 minutes are 5400 seconds.
    expect(detail.appointmentTimeList[0].timeList[0]).toMatchObject({
      startTime: '08:00',
      endTime: '09:30',
      validStatus: true,
      duration: 5400,
    });

    const booking = { schoolVenueCode: 'VS1013', selectDate: tomorrow, startTime: '12:00', endTime: '13:00' };
    expect((await d.post('appointment', { ...booking, reservationType: 0 })).code).toBe(0);
    expect((await segmentsOf(d, 'VS1013', tomorrow))[0].appointmentFlag).toBe(true);
    // The same segment is refused to another teacher while the first booking holds it.
    expect((await d.post('appointment', { ...booking, reservationType: 0 }, 't2')).code).toBe(4007);
    // The times must match a real segment of today, or the answer would be 4005 rather than 4006.
    const expired = { ...booking, selectDate: dayText(d.now), startTime: '08:00', endTime: '09:30' };
    expect(
      (await d.post('appointment', { ...expired, schoolVenueCode: 'VS1011', reservationType: 0 })).code,
    ).toBe(4006);

    const mine = (await d.post('myAppointment', { reservationStatus: 0 })).data.appointmentList as Wire[];
    // Booking answers with null, so the new reservation is found by its space and start time.
    const made = mine.find((r) => r.venueName === '羽毛球馆1号场' && r.startTime === '12:00')!;
    // The day comes as a number and the application time as text, and both types are pinned.
    expect(typeof made.selectDate).toBe('number');
    expect(typeof made.applyTime).toBe('string');
    // To someone who is neither applicant nor approver the reservation counts as not found.
    expect((await d.post('cancelAppointment', { reservationCode: made.reservationCode }, 't2')).code).toBe(
      4004,
    );
    expect((await d.post('cancelAppointment', { reservationCode: made.reservationCode })).code).toBe(0);
    // A second cancellation is refused, as the status is no longer 0.
    expect((await d.post('cancelAppointment', { reservationCode: made.reservationCode })).code).toBe(4009);
    expect((await segmentsOf(d, 'VS1013', tomorrow))[0].appointmentFlag).toBe(false);
    const cancelled = (await d.post('getReservation', { reservationCode: made.reservationCode })).data;
    expect(cancelled).toMatchObject({ reservationStatus: 2, checkStatus: null, reservationDate: tomorrow });
  });

  it('refuses the blacklisted teacher on that campus only', async () => {
    const d = demo();
    const tomorrow = dayText(new Date(2026, 11, 22));
    // The pool opens on Tuesdays, and tomorrow is one. The second teacher tries first, so the
    // first teacher still finds the segment free.
    const pool = { schoolVenueCode: 'VS2011', selectDate: tomorrow, startTime: '07:00', endTime: '07:45' };
    expect((await d.post('appointment', { ...pool, reservationType: 0 }, 't2')).code).toBe(4010);
    expect((await d.post('appointment', { ...pool, reservationType: 0 }, 't1')).code).toBe(0);
    const court = { schoolVenueCode: 'VS1013', selectDate: tomorrow, startTime: '13:00', endTime: '14:00' };
    expect((await d.post('appointment', { ...court, reservationType: 0 }, 't2')).code).toBe(0);
  });

  it('reads each state filter of the teacher’s own reservations', async () => {
    const d = demo();
    const count = async (reservationStatus: number | null) =>
      ((await d.post('myAppointment', { reservationStatus })).data.appointmentList as Wire[]).map((r) => [
        r.reservationStatus,
        r.checkStatus,
      ]);
    expect(await count(null)).toHaveLength(9);
    // The single group booking that still waits for a decision.
    expect(await count(5)).toEqual([[0, 0]]);
    // The personal booking and the approved group booking. The rejected one appears in no state
    // filter, just in the nine without a filter.
    expect(await count(0)).toEqual(
      expect.arrayContaining([
        [0, null],
        [0, 1],
      ]),
    );
    expect(await count(1)).toEqual(
      expect.arrayContaining([
        [1, null],
        [2, null],
      ]),
    );
    expect(await count(3)).toEqual([[3, null]]);
    expect(await count(4)).toHaveLength(2);
  });

  it('sends a group booking to its approvers, whose decision changes the lists and the count', async () => {
    const d = demo();
    const tomorrow = dayText(new Date(2026, 11, 22));
    const booking = {
      schoolVenueCode: 'VS3011',
      selectDate: tomorrow,
      startTime: '10:00',
      endTime: '11:00',
      reservationType: 1,
    };
    // Approvers without material, then material without approvers: a group booking needs both.
    expect((await d.post('appointment', { ...booking, teacherCodeList: [d.secondCode] })).code).toBe(4008);
    expect(
      (await d.post('appointment', { ...booking, teacherCodeList: [], checkUrlList: ['/u.jpg'] })).code,
    ).toBe(4008);
    // The second teacher already has a seeded booking to approve, so the count is compared with
    // this value.
    const before = (await d.post('checkCount', {}, 't2')).data.checkCount;
    expect(
      (
        await d.post('appointment', {
          ...booking,
          teacherCodeList: [d.secondCode, 'T3001'],
          checkUrlList: ['/u.jpg'],
        })
      ).code,
    ).toBe(0);
    expect((await d.post('checkCount', {}, 't2')).data.checkCount).toBe(before + 1);

    const waiting = (await d.post('checkList', { type: 1, pageSize: 10, pageNum: 1 }, 't2')).data
      .list as Wire[];
    // Approvals come with the latest application first, so the booking just made leads the list.
    const row = waiting[0];
    expect(row).toMatchObject({ venueName: '乒乓球室', startTime: '10:00', checkStatus: 0 });
    // The approval list sends the day as milliseconds in text, unlike myAppointment, which sends a
    // number.
    expect(row.selectDate).toBe(String(new Date(2026, 11, 22).getTime()));
    const detail = (await d.post('getReservation', { reservationCode: row.reservationCode }, 't2')).data;
    expect(detail.checkUser).toEqual(['李老师', '陈志强']);

    const reject = { reservationCode: row.reservationCode, auditStatus: 2 };
    // An empty reason is refused and leaves the booking undecided, which lets the next call
    // succeed. Spaces are accepted and stored as sent.
    expect((await d.post('audit', { ...reject, reason: '' }, 't2')).code).toBe(4013);
    expect((await d.post('audit', { ...reject, reason: '  ' }, 't2')).code).toBe(0);
    // The first decision is final, even for the approver who made it.
    expect((await d.post('audit', { reservationCode: row.reservationCode, auditStatus: 1 }, 't2')).code).toBe(
      4012,
    );
    expect((await d.post('checkCount', {}, 't2')).data.checkCount).toBe(before);
    const decided = (await d.post('checkList', { type: 2, pageSize: 10, pageNum: 1 }, 't2')).data
      .list as Wire[];
    expect(decided.map((r) => r.reservationCode)).toContain(row.reservationCode);
    expect((await d.post('getReservation', { reservationCode: row.reservationCode })).data).toMatchObject({
      checkStatus: 2,
      reason: '  ',
    });
    // The applicant may read the reservation but is not among its approvers, and this is checked
    // before the earlier decision is.
    expect((await d.post('audit', { reservationCode: row.reservationCode, auditStatus: 1 }, 't1')).code).toBe(
      4004,
    );
  });

  it('pages the first teacher’s twelve approvals, eight of them waiting', async () => {
    const d = demo();
    // Type 0 selects neither waiting nor decided rows, so all twelve come back.
    const first = (await d.post('checkList', { type: 0, pageSize: 10, pageNum: 1 })).data;
    const second = (await d.post('checkList', { type: 0, pageSize: 10, pageNum: 2 })).data;
    expect([first.list.length, first.hasNext, second.list.length, first.total]).toEqual([10, true, 2, 12]);
    expect((await d.post('checkCount')).data.checkCount).toBe(8);
  });

  it('searches approvers by name, number or post and leaves the teacher out', async () => {
    const d = demo();
    const names = async (searchStr: string) =>
      ((await d.post('teacherList', { searchStr })).data.list as Wire[]).map((t) => t.name);
    // Twelve teachers are seeded, and the one asking is left out.
    expect(await names('')).toHaveLength(11);
    expect(await names('')).not.toContain('王老师');
    expect(await names('李')).toEqual(['李老师']);
    // Matches the post. The asking teacher has the same post and is still missing from the result.
    expect(await names('体育教师')).toEqual(['孙丽', '郑晓燕', '何雨桐']);
    expect(await names('T20150003')).toEqual(['陈志强']);
  });
});
