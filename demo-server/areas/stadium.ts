// The demo school's venues, spaces, reservations and their approvals.
//
// Three sub-schools hold five venues with their spaces. A space opens by day of the week, by date
// range or without a rule, and its opening hours are cut into bookable segments for today and the next
// six days; a segment is booked while a reservation holds it and expired once it has begun. The first
// teacher has reservations in every state and twelve group bookings of other teachers to approve
// (eight waiting); the second teacher approves one of the first teacher's group bookings and is
// blacklisted on the west campus: a venue list of that sub-school answers only "blackList": true.
// Bookings, cancellations and decisions change what later answers say.
import type { DemoContext } from '../context';
import { Refusal } from '../envelope';
import { pageOf } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import { requireTeacher, school, type Teacher } from '../school';

/**
 * The top level of the place tree; the blacklist works with these codes.
 */
interface SubSchool {
  code: string;
  name: string;
}

/**
 * A building or ground belonging to one sub-school. Spaces point to it by venueCode.
 */
interface Venue {
  code: string;
  subSchoolCode: string;
  name: string;
  /**
   * A path without the origin, which is put in front when an answer is built.
   */
  picture: string;
  address: string;
}

/**
 * One opening rule. The space's openType decides which fields must be set: weekDay for 1, both
 * dates for 2, neither for -1. Days run from "1" for Monday to "7" for Sunday, and dates are
 * "yyyy-MM-dd".
 */
interface OpenTime {
  weekDay?: string;
  startDate?: string;
  endDate?: string;
  /**
   * Pairs of opening and closing time. They must be zero-padded "HH:mm", since minutesOf cuts them
   * by position.
   */
  ranges: [string, string][];
}

/**
 * The unit that is booked. Its rules and segment length together determine the segments offered.
 */
interface Space {
  code: string;
  venueCode: string;
  name: string;
  picture: string;
  address: string;
  /** 1 by week, 2 by date, -1 no rule. */
  openType: number;
  /**
   * With openType 1 or 2, an empty list means the space is never open.
   */
  openTimes: OpenTime[];
  /** Length of one bookable segment. */
  segmentMinutes: number;
  connectUser: string;
  connectPhone: string;
  introduction: string;
  notes: string;
}

/**
 * A teacher who can be chosen as approver. teacherList sends these objects as they are, so a field
 * added here would show up in its answer.
 */
export interface ApproverTeacher {
  teacherCode: string;
  workNo: string;
  name: string;
  postNames: string;
}

/**
 * Two states run side by side: status follows the booking itself, checkStatus the approval. A
 * rejected booking keeps status 0 and gives up its segment through checkStatus alone.
 */
export interface Reservation {
  code: string;
  /** teacherCode of the teacher who booked. */
  applicant: string;
  /**
   * Must name an existing space, because the list and detail endpoints look it up and refuse the
   * whole answer otherwise.
   */
  spaceCode: string;
  /** "yyyy-MM-dd" */
  day: string;
  startTime: string;
  endTime: string;
  /** 0 personal, 1 group. */
  type: number;
  /** 0 not started, 1 cancelled by the system, 2 by the teacher, 3 in progress, 4 finished. */
  status: number;
  /** 0 waiting, 1 approved, 2 rejected; null for a personal booking. */
  checkStatus: number | null;
  /**
   * Any one of them can decide, and that decision settles the booking for all of them.
   */
  approvers: string[];
  /**
   * Full addresses, or paths beginning with "/" that get the origin in front in getReservation.
   */
  checkUrls: string[];
  applyTime: number;
  updateTime: number;
  /**
   * Null until an approver has decided.
   */
  checkTime: number | null;
  reason: string;
}

/**
 * Everything the area keeps. Handlers change the reservations in place, so the next answer shows
 * the new state.
 */
interface StadiumState {
  subSchools: SubSchool[];
  venues: Venue[];
  spaces: Space[];
  teachers: ApproverTeacher[];
  /**
   * Bookings are appended and stay after cancellation, with their status marking them as such.
   */
  reservations: Reservation[];
  /** teacherCode → the sub-schools where that teacher may not book. */
  blacklist: Map<string, Set<string>>;
  /**
   * Shared by the seed and new bookings, so reservation codes do not repeat.
   */
  nextCode: number;
}

/**
 * Used for timestamps in the seed. Calendar days are stepped with addDays instead, which stays on
 * midnight when the clocks change.
 */
const DAY = 86_400_000;
/** Today and the next six days can be booked. */
const BOOKABLE_DAYS = 7;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day. With its fixed width, comparing two such texts orders them like the
 * dates, which rangesOn depends on.
 */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (ms: number) => {
  const d = new Date(ms);
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Minutes since midnight, "09:30" giving 570. Reads fixed positions, so "9:30" would not work.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
/**
 * The reverse of minutesOf: 570 gives "09:30".
 */
const timeOf = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Date carries the surplus over, so the 30th plus 3 lands in the next month.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/**
 * Built from its parts because Date reads a bare "yyyy-MM-dd" as UTC, which could shift the local
 * day.
 */
const localDay = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
};

/**
 * The text form under which teachers are stored as applicants, approvers and blacklist keys;
 * comparing a raw userCode with those could fail.
 */
export const teacherCodeOf = (teacher: Teacher) => String(teacher.userCode);

const picture = (name: string) => `/static/stadium/${name}.svg`;

/**
 * Makes one rule per day. All of them share the same ranges array, so it must not be changed
 * through one day.
 */
const weekdays = (days: string[], ranges: [string, string][]): OpenTime[] =>
  days.map((weekDay) => ({ weekDay, ranges }));

/**
 * The spaces cover every kind of opening rule: by week, by date, without a rule, and one with no
 * opening times at all. Their codes and opening hours are also what the seeded reservations refer
 * to.
 */
function seedSpaces(today: Date): Space[] {
  const contact = { connectUser: '周卫东', connectPhone: '0571-88001234' };
  const rules =
    '请提前10分钟到场，凭预约记录入场；穿运动鞋，爱护场地器材；如不能按时使用，请在开始前取消预约。';
  // The date rules reach from 10 days back to 30 days ahead of the seeding day, so the bookable
  // week lies inside them.
  const from = dayText(addDays(today, -10));
  const to = dayText(addDays(today, 30));
  return [
    {
      code: 'VS1011',
      venueCode: 'ST101',
      name: '篮球场A',
      picture: picture('basketball'),
      address: '东区体育馆一层北侧',
      openType: 1,
      openTimes: [
        ...weekdays(
          ['1', '2', '3', '4', '5'],
          [
            ['08:00', '12:30'],
            ['14:00', '18:30'],
          ],
        ),
        ...weekdays(['6', '7'], [['09:00', '18:00']]),
      ],
      segmentMinutes: 90,
      ...contact,
      introduction: '标准室内篮球场，木地板，配有电子记分牌，可容纳两队同时训练。',
      notes: rules,
    },
    {
      code: 'VS1012',
      venueCode: 'ST101',
      name: '篮球场B',
      picture: picture('basketball'),
      address: '东区体育馆一层南侧',
      openType: 1,
      openTimes: [
        ...weekdays(['1', '3', '5'], [['08:00', '12:30']]),
        ...weekdays(['2', '4'], [['14:00', '18:30']]),
        ...weekdays(['6', '7'], [['09:00', '18:00']]),
      ],
      segmentMinutes: 90,
      ...contact,
      introduction: '半场可分隔使用，适合教学分组练习。',
      notes: rules,
    },
    {
      code: 'VS1013',
      venueCode: 'ST101',
      name: '羽毛球馆1号场',
      picture: picture('badminton'),
      address: '东区体育馆二层',
      openType: 1,
      openTimes: [
        ...weekdays(
          ['1', '2', '3', '4', '5', '6', '7'],
          [
            ['12:00', '14:00'],
            ['18:00', '21:00'],
          ],
        ),
      ],
      segmentMinutes: 60,
      connectUser: '孙丽',
      connectPhone: '13905710022',
      introduction: '六片标准羽毛球场地之一，塑胶地面，顶部防眩光照明。',
      notes: rules,
    },
    {
      code: 'VS1021',
      venueCode: 'ST102',
      name: '田径场跑道',
      picture: picture('track'),
      address: '东校区运动场',
      openType: 2,
      openTimes: [
        {
          startDate: from,
          endDate: to,
          ranges: [
            ['06:00', '08:00'],
            ['16:00', '20:00'],
          ],
        },
      ],
      segmentMinutes: 60,
      ...contact,
      introduction: '400米标准塑胶跑道，八条跑道，内设跳远沙坑。',
      notes: '雨天跑道湿滑，请注意安全；禁止穿钉鞋以外的硬底鞋进入跑道。',
    },
    {
      code: 'VS1022',
      venueCode: 'ST102',
      name: '足球场',
      picture: picture('football'),
      address: '东校区运动场内场',
      openType: 1,
      openTimes: [
        ...weekdays(['1', '2', '3', '4', '5'], [['15:00', '18:00']]),
        ...weekdays(
          ['6', '7'],
          [
            ['08:00', '11:00'],
            ['15:00', '18:00'],
          ],
        ),
      ],
      segmentMinutes: 90,
      ...contact,
      introduction: '十一人制天然草坪足球场，可划分为两块七人制场地。',
      notes: '场地养护期间（每周一上午）不开放；请勿在草坪上饮食。',
    },
    {
      code: 'VS2011',
      venueCode: 'ST201',
      name: '游泳池（标准池）',
      picture: picture('pool'),
      address: '西区游泳馆一层',
      openType: 1,
      openTimes: [
        ...weekdays(
          ['2', '4', '6'],
          [
            ['07:00', '09:15'],
            ['18:00', '20:15'],
          ],
        ),
      ],
      segmentMinutes: 45,
      connectUser: '钱海波',
      connectPhone: '13905710045',
      introduction: '50米标准泳池，十条泳道，水温常年保持26℃。',
      notes: '须持健康证明入场；入水前请淋浴，佩戴泳帽。',
    },
    {
      code: 'VS2021',
      venueCode: 'ST202',
      name: '网球场1号',
      picture: picture('tennis'),
      address: '西区网球中心东侧',
      openType: -1,
      openTimes: [{ ranges: [['08:00', '12:00']] }, { ranges: [['14:00', '20:00']] }],
      segmentMinutes: 120,
      connectUser: '钱海波',
      connectPhone: '13905710045',
      introduction: '硬地网球场，夜间照明。',
      notes: rules,
    },
    {
      code: 'VS2022',
      venueCode: 'ST202',
      name: '网球场2号（维护中）',
      picture: picture('tennis'),
      address: '西区网球中心西侧',
      openType: 1,
      openTimes: [],
      segmentMinutes: 120,
      connectUser: '钱海波',
      connectPhone: '13905710045',
      introduction: '场地翻新中，暂不开放预约。',
      notes: '',
    },
    {
      code: 'VS3011',
      venueCode: 'ST301',
      name: '乒乓球室',
      picture: picture('pingpong'),
      address: '体育中心综合馆三层301',
      openType: 1,
      openTimes: [
        ...weekdays(
          ['1', '2', '3', '4', '5'],
          [
            ['08:00', '11:00'],
            ['13:30', '17:30'],
          ],
        ),
      ],
      segmentMinutes: 60,
      connectUser: '吴敏',
      connectPhone: '13905710078',
      introduction: '十二张比赛级球台，配发球机两台。',
      notes: rules,
    },
    {
      code: 'VS3012',
      venueCode: 'ST301',
      name: '健身房',
      picture: picture('fitness'),
      address: '体育中心综合馆一层',
      openType: 2,
      openTimes: [
        { startDate: from, endDate: dayText(addDays(today, 3)), ranges: [['09:00', '12:00']] },
        {
          startDate: dayText(addDays(today, 4)),
          endDate: to,
          ranges: [
            ['09:00', '12:00'],
            ['14:00', '17:00'],
          ],
        },
      ],
      segmentMinutes: 60,
      connectUser: '吴敏',
      connectPhone: '13905710078',
      introduction: '力量区、有氧区与拉伸区，器械齐全。',
      notes: '使用器械前请热身，器械用后复位。',
    },
  ];
}

/**
 * Teacher codes come from the position, T3001 for the first to T3010 for the tenth. The seeded
 * reservations name these codes, so new entries belong at the end.
 */
const approverTeachers: Omit<ApproverTeacher, 'teacherCode'>[] = [
  { workNo: 'T20150003', name: '陈志强', postNames: '体育教研室主任' },
  { workNo: 'T20160007', name: '周卫东', postNames: '场馆管理员' },
  { workNo: 'T20120011', name: '赵红梅', postNames: '教务处副处长' },
  { workNo: 'T20180015', name: '孙丽', postNames: '体育教师' },
  { workNo: 'T20190021', name: '钱海波', postNames: '游泳馆负责人' },
  { workNo: 'T20110004', name: '吴敏', postNames: '体育中心主任、工会委员' },
  { workNo: 'T20200031', name: '郑晓燕', postNames: '体育教师' },
  { workNo: 'T20210042', name: '冯建国', postNames: '后勤处处长' },
  { workNo: 'T20170019', name: '林思远', postNames: '田径队教练' },
  { workNo: 'T20220055', name: '何雨桐', postNames: '体育教师' },
];

/**
 * Builds the starting state around the current time, so that the sample reservations always have
 * suitable past, present and future days.
 */
function seed(ctx: DemoContext): StadiumState {
  const now = ctx.now();
  const today = startOfDay(now);
  // The school must have at least two teachers: one to own the sample bookings, the other to
  // approve and to be blacklisted.
  const [first, second] = school(ctx).teachers;
  const firstCode = teacherCodeOf(first!);
  const secondCode = teacherCodeOf(second!);
  const teachers: ApproverTeacher[] = [
    { teacherCode: firstCode, workNo: first!.workCode, name: first!.name, postNames: '体育教师' },
    { teacherCode: secondCode, workNo: second!.workCode, name: second!.name, postNames: '体育教研组长' },
    ...approverTeachers.map((t, i) => ({ ...t, teacherCode: `T${3001 + i}` })),
  ];
  // Created before the reservations because add looks up spaces in it and draws codes from
  // nextCode.
  const state: StadiumState = {
    subSchools: [
      { code: 'SS01', name: '东校区' },
      { code: 'SS02', name: '西校区' },
      { code: 'SS03', name: '南校区（体育中心）' },
    ],
    venues: [
      {
        code: 'ST101',
        subSchoolCode: 'SS01',
        name: '东区体育馆',
        picture: picture('hall'),
        address: '东校区学府路18号',
      },
      {
        code: 'ST102',
        subSchoolCode: 'SS01',
        name: '东区田径场',
        picture: picture('track'),
        address: '东校区学府路18号运动场',
      },
      {
        code: 'ST201',
        subSchoolCode: 'SS02',
        name: '西区游泳馆',
        picture: picture('pool'),
        address: '西校区文华路66号',
      },
      {
        code: 'ST202',
        subSchoolCode: 'SS02',
        name: '西区网球中心',
        picture: picture('tennis'),
        address: '西校区文华路66号北门',
      },
      {
        code: 'ST301',
        subSchoolCode: 'SS03',
        name: '体育中心综合馆',
        picture: picture('hall'),
        address: '南校区体育中心路1号',
      },
    ],
    spaces: seedSpaces(today),
    teachers,
    reservations: [],
    blacklist: new Map([[secondCode, new Set(['SS02'])]]),
    nextCode: 1,
  };

  const day = (offset: number) => dayText(addDays(today, offset));
  const hour = now.getHours();
  // Completes a sample reservation. Without a given application time it takes the earlier of 09:00
  // on the day before the booking and three hours back per reservation so far. At 10:00, the first
  // one, for tomorrow, gets 07:00 today, since that is earlier than 09:00 today.
  const add = (
    r: Partial<Reservation> & Pick<Reservation, 'applicant' | 'spaceCode' | 'day' | 'startTime'>,
  ) => {
    // Needed for the segment length, so the space code must be one from seedSpaces.
    const space = state.spaces.find((s) => s.code === r.spaceCode)!;
    // Booked before its day and before now, the later seeds a little earlier.
    const applyTime =
      r.applyTime ??
      Math.min(
        localDay(r.day).getTime() - DAY + 9 * 3_600_000,
        now.getTime() - (state.reservations.length + 1) * 10_800_000,
      );
    // The given fields are spread after the defaults and therefore win. The end follows from the
    // segment: VS1011 at 08:00 with 90 minutes ends at 09:30.
    state.reservations.push({
      code: `R${String(state.nextCode++).padStart(6, '0')}`,
      endTime: timeOf(minutesOf(r.startTime) + space.segmentMinutes),
      type: 0,
      status: 0,
      checkStatus: null,
      approvers: [],
      checkUrls: [],
      updateTime: applyTime,
      checkTime: null,
      reason: '',
      ...r,
      applyTime,
    });
  };
  const material = [picture('approval')];
  // The fields that make a booking a group booking. Spread into the argument of add, they replace
  // the personal defaults.
  const group = (approvers: string[], checkStatus: number) => ({
    type: 1,
    checkStatus,
    approvers,
    checkUrls: material,
  });

  // The first teacher's own bookings, one of each kind and state.
  add({ applicant: firstCode, spaceCode: 'VS1011', day: day(1), startTime: '08:00' });
  // Waiting for a decision, so it shows under filter 5 and also in the second teacher's approvals.
  add({
    applicant: firstCode,
    spaceCode: 'VS1022',
    day: day(2),
    startTime: '15:00',
    ...group([secondCode, 'T3001'], 0),
  });
  // Rejected, though its status stays at 0; the reason and the decision time belong to that state.
  add({
    applicant: firstCode,
    spaceCode: 'VS1012',
    day: day(3),
    startTime: '09:00',
    ...group(['T3001', 'T3002', 'T3003', 'T3004', 'T3005'], 2),
    checkTime: now.getTime() - 3_600_000,
    reason: '当天该场地已安排校队训练，请改约其他时段。',
  });
  // Approved and not yet started, so filter 0 lists it beside the personal booking.
  add({
    applicant: firstCode,
    spaceCode: 'VS3011',
    day: day(4),
    startTime: '08:00',
    ...group(['T3006'], 1),
    checkTime: now.getTime() - 7_200_000,
  });
  // Built from the current hour so that it is in progress at seeding: at 10:25 it runs from 10:00
  // to 11:00. The limits keep the end at 23:00 at the latest, so it never crosses midnight.
  add({
    applicant: firstCode,
    spaceCode: 'VS1013',
    day: day(0),
    startTime: timeOf(Math.min(hour, 22) * 60),
    endTime: timeOf(Math.min(hour + 1, 23) * 60),
    status: 3,
  });
  add({ applicant: firstCode, spaceCode: 'VS1021', day: day(-2), startTime: '16:00', status: 4 });
  // Cancelled by the system at 06:00 on the booked day, an hour before the start.
  add({
    applicant: firstCode,
    spaceCode: 'VS2011',
    day: day(-5),
    startTime: '07:00',
    status: 1,
    updateTime: today.getTime() - 5 * DAY + 6 * 3_600_000,
  });
  // Cancelled by the teacher at 20:00 on the evening before the booked day.
  add({
    applicant: firstCode,
    spaceCode: 'VS3012',
    day: day(-1),
    startTime: '09:00',
    status: 2,
    updateTime: today.getTime() - 2 * DAY + 20 * 3_600_000,
  });
  add({
    applicant: firstCode,
    spaceCode: 'VS1022',
    day: day(-7),
    startTime: '08:00',
    status: 4,
    ...group([secondCode], 1),
    checkTime: today.getTime() - 9 * DAY,
  });

  // Group bookings of other teachers sent to the first teacher: eight waiting, two approved, two rejected.
  const applicants = ['T3004', 'T3007', 'T3010', secondCode, 'T3009', 'T3002'];
  // The loop below walks through these in order and starts again after eight.
  const spaces = ['VS1011', 'VS1012', 'VS1021', 'VS1022', 'VS3011', 'VS3012', 'VS1013', 'VS2021'];
  // Start times per space: the first entry serves the first round through the spaces, the second
  // the next round.
  const starts: Record<string, string[]> = {
    VS1011: ['14:00', '09:30'],
    VS1012: ['14:00', '09:00'],
    VS1021: ['16:00', '17:00'],
    VS1022: ['16:30', '15:00'],
    VS3011: ['13:30', '09:00'],
    VS3012: ['10:00', '09:00'],
    VS1013: ['18:00', '19:00'],
    VS2021: ['14:00', '08:00'],
  };
  // For i = 9 this gives VS1012 in its second round, so 09:00, on the fourth day from today,
  // approved, and with T3001 as a second approver because 9 is divisible by 3.
  for (let i = 0; i < 12; i++) {
    const spaceCode = spaces[i % spaces.length]!;
    // Numbers 0 to 7 wait, 8 and 9 are approved, 10 and 11 rejected.
    const checkStatus = i < 8 ? 0 : i < 10 ? 1 : 2;
    // Applications lie 90 minutes apart, the latest 90 minutes ago, so the decision 30 minutes ago
    // follows all of them. An application time is given here and replaces the one add would
    // compute.
    add({
      applicant: applicants[i % applicants.length]!,
      spaceCode,
      day: day(1 + (i % 6)),
      startTime: starts[spaceCode]![Math.floor(i / spaces.length)]!,
      ...group(i % 3 === 0 ? [firstCode, 'T3001'] : [firstCode], checkStatus),
      applyTime: now.getTime() - (i + 1) * 5_400_000,
      checkTime: checkStatus === 0 ? null : now.getTime() - 1_800_000,
      reason: checkStatus === 2 ? '与体育课教学安排冲突。' : '',
    });
  }
  return state;
}

/**
 * The one way to the area's data: the handlers and helpers all ask here rather than holding on to
 * a state.
 */
function state(ctx: DemoContext): StadiumState {
  return ctx.area('stadium', seed);
}

/**
 * Null, a missing field and any other type all become undefined, so handlers have a single case
 * for "not given".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The opening ranges of a space on one day. */
function rangesOn(space: Space, day: Date): [string, string][] {
  // getDay counts from Sunday as 0. The shift makes Monday (1 + 6) % 7 + 1 = 1 and Sunday (0 + 6)
  // % 7 + 1 = 7.
  const weekDay = String(((day.getDay() + 6) % 7) + 1);
  const key = dayText(day);
  // Date rules include both their first and last day. A space without a rule takes all its entries
  // on any day. Ranges of several matching rules are joined in the order they are listed.
  return space.openTimes
    .filter((t) =>
      space.openType === 1
        ? t.weekDay === weekDay
        : space.openType === 2
          ? t.startDate! <= key && key <= t.endDate!
          : true,
    )
    .flatMap((t) => t.ranges);
}

/**
 * Cuts the day's opening ranges into back-to-back segments, in the order of the ranges. A closed
 * day gives an empty list.
 */
function segmentsOn(space: Space, day: Date): [string, string][] {
  const out: [string, string][] = [];
  for (const [from, to] of rangesOn(space, day)) {
    // A segment must fit completely: 08:00 to 12:30 in 90 minutes gives 08:00, 09:30 and 11:00,
    // and a shorter rest at the end is dropped. segmentMinutes must be above 0, or the loop would
    // not end.
    for (let m = minutesOf(from); m + space.segmentMinutes <= minutesOf(to); m += space.segmentMinutes) {
      out.push([timeOf(m), timeOf(m + space.segmentMinutes)]);
    }
  }
  return out;
}

/** A reservation holds its segment unless it was cancelled or rejected. */
const holdsSegment = (r: Reservation) => r.status !== 1 && r.status !== 2 && r.checkStatus !== 2;

/**
 * Computes the offered segments afresh from the clock and the reservations. getVenue shows this
 * list and the booking endpoint looks its request up in it, so what is shown and what is accepted
 * follow the same rules.
 */
function bookable(ctx: DemoContext, space: Space) {
  const now = ctx.now();
  const s = state(ctx);
  const days: { selectDate: string; timeList: Record<string, unknown>[] }[] = [];
  for (let i = 0; i < BOOKABLE_DAYS; i++) {
    const day = addDays(startOfDay(now), i);
    const key = dayText(day);
    const segments = segmentsOn(space, day);
    // Closed days are left out entirely, so the answer can have fewer than seven days.
    if (segments.length === 0) continue;
    // Despite its name, validStatus is true once the segment has begun, the exact start included:
    // at 12:00:00 the 12:00 segment is expired. A reservation is matched by its start time, which
    // must therefore be the start of a segment to block anything.
    days.push({
      selectDate: key,
      timeList: segments.map(([startTime, endTime]) => ({
        startTime,
        endTime,
        appointmentFlag: s.reservations.some(
          (r) => r.spaceCode === space.code && r.day === key && r.startTime === startTime && holdsSegment(r),
        ),
        validStatus: day.getTime() + minutesOf(startTime) * 60_000 <= now.getTime(),
        duration: space.segmentMinutes * 60,
      })),
    });
  }
  return days;
}

function venueJson(v: Venue, origin: string) {
  return {
    schoolStadiumCode: v.code,
    stadiumName: v.name,
    stadiumImg: origin + v.picture,
    stadiumAddress: v.address,
    subSchoolCode: v.subSchoolCode,
  };
}

/**
 * Fields a rule doesn't use are sent as empty text rather than left out.
 */
function spaceJson(space: Space, origin: string) {
  return {
    schoolVenueCode: space.code,
    schoolStadiumCode: space.venueCode,
    venueName: space.name,
    venueImg: origin + space.picture,
    venueAddress: space.address,
    openType: space.openType,
    openTimeList: space.openTimes.map((t) => ({
      weekDay: t.weekDay ?? '',
      startDate: t.startDate ?? '',
      endDate: t.endDate ?? '',
      timeList: t.ranges.map(([startTime, endTime]) => ({ startTime, endTime })),
    })),
  };
}

/**
 * Used for codes from requests and for those stored in reservations. The strict comparison means a
 * code that is not text finds nothing and is refused.
 */
function spaceOf(ctx: DemoContext, code: unknown): Space {
  const space = state(ctx).spaces.find((s) => s.code === code);
  if (!space) throw new Refusal(4004, '场地不存在');
  return space;
}

/**
 * Paths of this server get the origin; anything else is taken as a complete address and passed
 * through.
 */
const absolute = (origin: string, url: string) => (url.startsWith('/') ? origin + url : url);

/**
 * Falls back to the code itself, so an unknown teacher still yields something to show.
 */
function teacherName(ctx: DemoContext, code: string): string {
  return state(ctx).teachers.find((t) => t.teacherCode === code)?.name ?? code;
}

/** The signed-in teacher's bookings, as the teacher who booked or as an approver. */
function reservationFor(ctx: DemoContext, req: DemoRequest, role: 'applicant' | 'either'): Reservation {
  // The sign-in is checked first, so a request without a teacher learns nothing about the
  // reservation.
  const code = teacherCodeOf(requireTeacher(req, ctx));
  const r = state(ctx).reservations.find((x) => x.code === text(req.body.reservationCode));
  // A missing reservation and one the teacher has no part in get the same refusal. Approvers pass
  // only when the caller asks for "either".
  if (!r || (r.applicant !== code && (role === 'applicant' || !r.approvers.includes(code)))) {
    throw new Refusal(4004, '预约不存在');
  }
  return r;
}

/**
 * Waiting and approved group bookings can still be cancelled before they start, rejected ones not.
 */
const isCancellable = (r: Reservation) => r.status === 0 && !(r.type === 1 && r.checkStatus === 2);

/** What an approver sees: bookings that name them, except waiting ones withdrawn by their teacher. */
function approvalsOf(ctx: DemoContext, teacherCode: string): Reservation[] {
  // A booking cancelled after its decision stays in the list; one cancelled while waiting
  // disappears, and with it its share of the waiting count. Sorting works on the filtered copy and
  // leaves the stored order alone.
  return state(ctx)
    .reservations.filter(
      (r) =>
        r.type === 1 &&
        r.approvers.includes(teacherCode) &&
        !(r.checkStatus === 0 && (r.status === 1 || r.status === 2)),
    )
    .sort((a, b) => b.applyTime - a.applyTime);
}

/**
 * The teacher's own bookings with the latest application first, narrowed by the requested state.
 */
function myAppointments(ctx: DemoContext, teacherCode: string, filter: unknown): Reservation[] {
  const mine = state(ctx)
    .reservations.filter((r) => r.applicant === teacherCode)
    .sort((a, b) => b.applyTime - a.applyTime);
  // Compared strictly, so the filter must be a number. Null, text or an unknown number returns
  // everything.
  switch (filter) {
    case 5:
      return mine.filter((r) => r.type === 1 && r.checkStatus === 0 && r.status === 0);
    case 0:
      // Leaves out waiting bookings, which filter 5 covers, and rejected ones, which appear only
      // in the unfiltered list.
      return mine.filter((r) => r.status === 0 && r.checkStatus !== 0 && r.checkStatus !== 2);
    case 1:
      // Cancelled by the system and cancelled by the teacher count as one state for the caller.
      return mine.filter((r) => r.status === 1 || r.status === 2);
    case 3:
    case 4:
      return mine.filter((r) => r.status === filter);
    default:
      return mine;
  }
}

export const stadiumArea: DemoArea = {
  name: 'stadium',
  register(router) {
    router.post('/venue/listSubSchool', (req, ctx) => {
      requireTeacher(req, ctx);
      return {
        subSchoolList: state(ctx).subSchools.map((s) => ({ subSchoolCode: s.code, subSchoolName: s.name })),
      };
    });

    router.post('/venue/checkCount', (req, ctx) => {
      const code = teacherCodeOf(requireTeacher(req, ctx));
      // Uses the same selection as checkList, so the count agrees with the rows listed there as
      // type 1.
      return { checkCount: approvalsOf(ctx, code).filter((r) => r.checkStatus === 0).length };
    });

    router.post('/venue/listStadium', (req, ctx) => {
      const code = teacherCodeOf(requireTeacher(req, ctx));
      const subSchoolCode = text(req.body.subSchoolCode);
      const name = text(req.body.stadiumName) ?? '';
      // The blacklist matters here only when a particular sub-school is asked for; a request for
      // all of them still lists the blocked campus.
      if (subSchoolCode !== undefined && state(ctx).blacklist.get(code)?.has(subSchoolCode)) {
        return { blackList: true };
      }
      // Without a name the search text is empty, which every name contains, so that condition then
      // lets all venues through.
      return {
        blackList: false,
        stadiumList: state(ctx)
          .venues.filter(
            (v) =>
              (subSchoolCode === undefined || v.subSchoolCode === subSchoolCode) && v.name.includes(name),
          )
          .map((v) => venueJson(v, req.origin)),
      };
    });

    router.post('/venue/listVenue', (req, ctx) => {
      requireTeacher(req, ctx);
      const name = text(req.body.venueName) ?? '';
      return {
        stadiumList: state(ctx)
          .spaces.filter((s) => s.venueCode === text(req.body.schoolStadiumCode) && s.name.includes(name))
          .map((s) => spaceJson(s, req.origin)),
      };
    });

    router.post('/venue/getVenue', (req, ctx) => {
      requireTeacher(req, ctx);
      const space = spaceOf(ctx, req.body.schoolVenueCode);
      // Always found, because every seeded space names a seeded venue; a new space needs a
      // matching venue as well.
      const venue = state(ctx).venues.find((v) => v.code === space.venueCode)!;
      return {
        venueName: space.name,
        venueImg: req.origin + space.picture,
        venueAddress: space.address,
        stadiumName: venue.name,
        connectUser: space.connectUser,
        connectPhone: space.connectPhone,
        introduction: space.introduction,
        notes: space.notes,
        openType: space.openType,
        blackList: false,
        appointmentTimeList: bookable(ctx, space),
      };
    });

    router.post('/venue/teacherList', (req, ctx) => {
      const code = teacherCodeOf(requireTeacher(req, ctx));
      const search = (text(req.body.searchStr) ?? '').trim();
      // The search text may appear in the name, the work number or the post. Teachers never see
      // themselves, so they are not offered as their own approver.
      return {
        list: state(ctx).teachers.filter(
          (t) =>
            t.teacherCode !== code &&
            (t.name.includes(search) || t.workNo.includes(search) || t.postNames.includes(search)),
        ),
      };
    });

    // The order of the checks decides which refusal is seen: unknown space, blacklist, unknown
    // segment, expired, taken, booking type, then the group's papers. Nothing is stored until all
    // have passed.
    router.post('/venue/appointment', (req, ctx) => {
      const code = teacherCodeOf(requireTeacher(req, ctx));
      const s = state(ctx);
      const space = spaceOf(ctx, req.body.schoolVenueCode);
      const venue = s.venues.find((v) => v.code === space.venueCode)!;
      // Goes from the space through its venue to the sub-school, the level at which teachers are
      // blocked.
      if (s.blacklist.get(code)?.has(venue.subSchoolCode)) {
        throw new Refusal(4010, '您已被管理员列入黑名单，不可预约场地，请联系相关老师咨询情况！');
      }
      const day = text(req.body.selectDate);
      const startTime = text(req.body.startTime);
      // The request must match an offered segment in day, start and end. Other times are not
      // rounded to a segment, and days outside the seven find nothing.
      const segment = bookable(ctx, space)
        .find((d) => d.selectDate === day)
        ?.timeList.find((t) => t.startTime === startTime && t.endTime === text(req.body.endTime));
      if (!day || !startTime || !segment) throw new Refusal(4005, '所选时间段不可预约');
      // Checked before the taken flag, so a segment that is both begun and booked is reported as
      // expired.
      if (segment.validStatus) throw new Refusal(4006, '所选时间段已过期，请重新选择');
      if (segment.appointmentFlag) throw new Refusal(4007, '该时间段已被预约，请重新选择');
      const type = req.body.reservationType;
      if (type !== 0 && type !== 1) throw new Refusal(4005, '请选择预约方式');
      // A missing or malformed list counts as empty, which a group booking then fails on and a
      // personal one ignores.
      const approvers = Array.isArray(req.body.teacherCodeList) ? req.body.teacherCodeList.map(String) : [];
      const urls = Array.isArray(req.body.checkUrlList) ? req.body.checkUrlList.map(String) : [];
      // A group booking needs at least one approver, all of them known teachers, and at least one
      // piece of material with no blank entries. One bad entry refuses the whole booking.
      if (
        type === 1 &&
        (approvers.length === 0 ||
          urls.length === 0 ||
          urls.some((u) => u.trim() === '') ||
          approvers.some((a) => !s.teachers.some((t) => t.teacherCode === a)))
      ) {
        throw new Refusal(4008, '团体预约请选择审批人并上传审批材料');
      }
      const nowMs = ctx.now().getTime();
      // Nothing is awaited between the taken check and this push, so no second request can slip in
      // and book the same segment. Approvers named twice are stored once, and a personal booking
      // drops any approvers and material sent along.
      s.reservations.push({
        code: `R${String(s.nextCode++).padStart(6, '0')}`,
        applicant: code,
        spaceCode: space.code,
        day,
        startTime,
        endTime: segment.endTime as string,
        type,
        status: 0,
        checkStatus: type === 1 ? 0 : null,
        approvers: type === 1 ? [...new Set(approvers)] : [],
        checkUrls: type === 1 ? urls : [],
        applyTime: nowMs,
        updateTime: nowMs,
        checkTime: null,
        reason: '',
      });
      return null;
    });

    router.post('/venue/myAppointment', (req, ctx) => {
      const code = teacherCodeOf(requireTeacher(req, ctx));
      return {
        appointmentList: myAppointments(ctx, code, req.body.reservationStatus).map((r) => {
          const space = spaceOf(ctx, r.spaceCode);
          return {
            reservationCode: r.code,
            venueName: space.name,
            venueImg: req.origin + space.picture,
            reservationStatus: r.status,
            startTime: r.startTime,
            endTime: r.endTime,
            // The day as milliseconds, the application time as their text: both forms the server uses.
            selectDate: localDay(r.day).getTime(),
            applyTime: String(r.applyTime),
            reservationType: r.type,
            checkStatus: r.checkStatus,
          };
        }),
      };
    });

    router.post('/venue/getReservation', (req, ctx) => {
      // Applicant and approvers read the same detail.
      const r = reservationFor(ctx, req, 'either');
      const space = spaceOf(ctx, r.spaceCode);
      const venue = state(ctx).venues.find((v) => v.code === space.venueCode)!;
      // Kept optional, with empty text in the answer when the applicant is not in the teacher
      // list.
      const applicant = state(ctx).teachers.find((t) => t.teacherCode === r.applicant);
      // Times of events are sent as "yyyy-MM-dd HH:mm:ss" text here, not as milliseconds as in the
      // lists. An undecided booking has an empty checkTime.
      return {
        reservationCode: r.code,
        stadiumName: venue.name,
        venueName: space.name,
        venueAddress: space.address,
        connectUser: space.connectUser,
        connectPhone: space.connectPhone,
        introduction: space.introduction,
        notes: space.notes,
        reservationDate: r.day,
        startTime: r.startTime,
        endTime: r.endTime,
        reservationStatus: r.status,
        createTime: stamp(r.applyTime),
        updateTime: stamp(r.updateTime),
        reservationType: r.type,
        checkUrlList: r.checkUrls.map((u) => absolute(req.origin, u)),
        checkStatus: r.checkStatus,
        checkTime: r.checkTime === null ? '' : stamp(r.checkTime),
        checkUser: r.approvers.map((a) => teacherName(ctx, a)),
        reason: r.reason,
        subscribersType: 1,
        userName: applicant?.name ?? '',
        subscribersCode: r.applicant,
        userNumber: applicant?.workNo ?? '',
        subscribersUserName: applicant?.name ?? '',
        subscribersUserPhone: '',
      };
    });

    router.post('/venue/cancelAppointment', (req, ctx) => {
      // Approvers are shut out here: only the teacher who booked may cancel.
      const r = reservationFor(ctx, req, 'applicant');
      if (!isCancellable(r)) throw new Refusal(4009, '当前预约不可取消');
      // The status alone frees the segment, through holdsSegment. checkStatus stays as it was,
      // which lets approvalsOf tell a booking withdrawn while waiting from one already decided.
      r.status = 2;
      r.updateTime = ctx.now().getTime();
      return null;
    });

    router.post('/venue/checkList', (req, ctx) => {
      const code = teacherCodeOf(requireTeacher(req, ctx));
      const type = req.body.type;
      // Type 1 gives the waiting rows, 2 the decided ones, and any other value both.
      const rows = approvalsOf(ctx, code).filter((r) =>
        type === 1 ? r.checkStatus === 0 : type === 2 ? r.checkStatus === 1 || r.checkStatus === 2 : true,
      );
      const page = pageOf(rows, req.body);
      return {
        ...page,
        list: page.list.map((r) => {
          const space = spaceOf(ctx, r.spaceCode);
          return {
            reservationCode: r.code,
            venueName: space.name,
            venueImg: req.origin + space.picture,
            startTime: r.startTime,
            endTime: r.endTime,
            selectDate: String(localDay(r.day).getTime()),
            applyTime: String(r.applyTime),
            checkStatus: r.checkStatus,
            userName: teacherName(ctx, r.applicant),
          };
        }),
      };
    });

    router.post('/venue/audit', (req, ctx) => {
      const code = teacherCodeOf(requireTeacher(req, ctx));
      const r = reservationFor(ctx, req, 'either');
      // The lookup above also lets the applicant through, so the approver role is tested
      // separately, with the same refusal as for an unknown reservation.
      if (!r.approvers.includes(code)) throw new Refusal(4004, '预约不存在');
      // Comes before the decision check, so a booking that was approved and then cancelled is
      // reported as cancelled.
      if (r.status === 1 || r.status === 2) throw new Refusal(4011, '该预约已取消');
      // The first decision is final, whichever approver made it.
      if (r.checkStatus !== 0) throw new Refusal(4012, '该预约已审批');
      const status = req.body.auditStatus;
      if (status === 1) {
        r.checkStatus = 1;
      } else if (status === 2) {
        const reason = text(req.body.reason);
        // Thrown before anything is changed, so the booking keeps waiting and the approver can try
        // again with a reason.
        if (reason === undefined || reason === '') throw new Refusal(4013, '请输入拒绝理由');
        r.checkStatus = 2;
        r.reason = reason;
      } else {
        throw new Refusal(4013, '审批结果无效');
      }
      // Reached only after a valid decision. Both times come from a single reading of the clock
      // and are therefore equal.
      r.checkTime = ctx.now().getTime();
      r.updateTime = r.checkTime;
      return null;
    });
  },
};
