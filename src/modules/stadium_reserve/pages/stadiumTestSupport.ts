// Shared set-up of the venue page tests: answers as the server sends them, a scripted back-end that
// holds them, a photo library the test controls, and the set-up and tear-down of each test.
import { afterEach, beforeEach, vi } from 'vitest';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { resetSessionValues } from '@/common/utils/sessionValue';
import { closeEverything } from '@/common/widgets/bottom_sheet/sheetTestSupport';
import { setUpToastCapture, type ToastCapture } from '@/testing/toasts';
import type { PhotoLibrary } from '@/common/device/PhotoLibrary';
import { ScriptedBackEnd, type ScriptedRoute } from '@/testing/scriptedBackEnd';
import { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date fields, with 1 added because months count from 0; 5 January 2026 gives
 * 2026-01-05. toISOString would use UTC and could name the neighbouring day.
 */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Gives local midnight of the day that many days from now. The Date constructor carries an
 * overflow over, so 31 January plus 1 becomes 1 February.
 */
export const dayAfter = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

/**
 * The address is derived from the name, so venues with different names can also be told apart by
 * address.
 */
export const venueJson = (code: string, name: string): JsonMap => ({
  schoolStadiumCode: code,
  stadiumName: name,
  stadiumImg: '',
  stadiumAddress: `${name}地址`,
});

export const spaceJson = (code: string, name: string): JsonMap => ({
  schoolVenueCode: code,
  venueName: name,
  venueImg: '',
  venueAddress: `${name}地址`,
  openType: 1,
  openTimeList: [{ weekDay: '1', timeList: [{ startTime: '08:00', endTime: '10:00' }] }],
});

/**
 * Made through fromJson like an answer from the server, so the pages under test get real model
 * objects.
 */
export const stadium = StadiumModel.fromJson(venueJson('ST1', '东区体育馆'));
export const space = StadiumSpaceModel.fromJson(spaceJson('VS1', '篮球场A'));

/**
 * A short form of a segment: booked becomes appointmentFlag and past becomes validStatus, both
 * false when left out.
 */
export interface SegmentSpec {
  start: string;
  end: string;
  booked?: boolean;
  past?: boolean;
}

/**
 * Builds the detail of one space with the given days. Its address differs from the one spaceJson
 * makes, which lets a test tell that the detail has loaded. The duration is sent as 0 throughout,
 * so a length shown on the form has to come from the start and end times.
 */
export function spaceDetailJson(days: { day: Date; segments: SegmentSpec[] }[]): JsonMap {
  return {
    venueName: '篮球场A',
    venueImg: '',
    venueAddress: '东区体育馆一层',
    connectUser: '周卫东',
    connectPhone: '0571-88001234',
    introduction: '标准室内篮球场',
    notes: '请提前到场',
    stadiumName: '东区体育馆',
    openType: 1,
    blackList: false,
    appointmentTimeList: days.map(({ day, segments }) => ({
      selectDate: dayText(day),
      timeList: segments.map((s) => ({
        startTime: s.start,
        endTime: s.end,
        appointmentFlag: s.booked ?? false,
        validStatus: s.past ?? false,
        duration: 0,
      })),
    })),
  };
}

export const teacherJson = (code: string, name: string, postNames = '体育教师'): JsonMap => ({
  teacherCode: code,
  workNo: `W${code}`,
  name,
  postNames,
});

/**
 * The order matters: tests pick teachers by name from the top and expect the codes T1, T2 and so
 * on in that order. The first has a post of its own, the others share the default.
 */
export const teachers = [
  teacherJson('T1', '陈志强', '体育教研室主任'),
  teacherJson('T2', '李老师'),
  teacherJson('T3', '孙丽'),
  teacherJson('T4', '吴敏'),
  teacherJson('T5', '郑晓燕'),
];

/** A teacher list route that filters by name like the server. */
export const teacherRoute =
  (all: JsonMap[] = teachers): ScriptedRoute =>
  (body) => ({
    data: { list: all.filter((t) => String(t['name']).includes(String(body['searchStr'] ?? ''))) },
  });

/**
 * selectDate is a number of milliseconds here while applyTime is the same kind of value as text.
 * Month 11 is December, as months count from 0. The given fields come last and replace the
 * defaults.
 */
export function reservedRowJson(code: string, fields: JsonMap = {}): JsonMap {
  return {
    reservationCode: code,
    venueName: `场地${code}`,
    venueImg: '',
    reservationStatus: 0,
    startTime: '08:00',
    endTime: '09:30',
    selectDate: new Date(2026, 11, 22).getTime(),
    applyTime: String(new Date(2026, 11, 20, 9, 5, 7).getTime()),
    reservationType: 0,
    checkStatus: null,
    ...fields,
  };
}

/**
 * Unlike the row, the detail carries its dates as formatted text. The given fields are spread
 * last, so a test states just what differs from a plain personal reservation.
 */
export function reservedDetailJson(fields: JsonMap = {}): JsonMap {
  return {
    reservationCode: 'R1',
    venueName: '篮球场A',
    venueAddress: '东区体育馆一层',
    connectUser: '周卫东',
    connectPhone: '0571-88001234',
    introduction: '标准室内篮球场',
    notes: '请提前到场',
    reservationDate: '2026-12-22',
    startTime: '08:00',
    endTime: '09:30',
    reservationStatus: 0,
    createTime: '2026-12-20 09:05:07',
    updateTime: '2026-12-21 10:00:00',
    reservationType: 0,
    checkUrlList: [],
    checkStatus: null,
    checkTime: '',
    checkUser: [],
    reason: '',
    ...fields,
  };
}

/**
 * Here selectDate is text holding milliseconds, where reservedRowJson sends a number. checkStatus
 * has to be given, since it has no default.
 */
export function auditRowJson(code: string, checkStatus: number, fields: JsonMap = {}): JsonMap {
  return {
    reservationCode: code,
    venueName: `场地${code}`,
    venueImg: '',
    startTime: '14:00',
    endTime: '15:30',
    selectDate: String(new Date(2026, 11, 23).getTime()),
    applyTime: String(new Date(2026, 11, 20, 9, 0).getTime()),
    checkStatus,
    ...fields,
  };
}

/** A scripted back-end for the venue pages with the given routes. */
export function stadiumServer(routes: Record<string, ScriptedRoute> = {}): ScriptedBackEnd {
  // A count of 0 is the default answer; a route for the same path in the argument replaces it
  // because it is spread later.
  return new ScriptedBackEnd({
    '/venue/checkCount': () => ({ data: { checkCount: 0 } }),
    ...routes,
  });
}

/** A photo library whose next pick the test decides. */
export function photosPicking(pick: () => Promise<Blob | null>): PhotoLibrary & { picks: number } {
  // The same object is returned and counted on, so a test reads the current number of picks; a
  // copy would stay at 0.
  const library = {
    picks: 0,
    pick: () => {
      // Counted before the pick runs, so a pick that is refused or cancelled counts as well.
      library.picks++;
      return pick();
    },
  };
  return library;
}

/**
 * The set-up every venue page test shares: the toasts recorded, the log quiet, the blacklist flag and
 * open sheets gone between tests.
 */
export function setUpStadiumPageTests(): ToastCapture {
  // Call this while the test file is being collected, not inside a test, because it registers
  // hooks. The returned capture is the one the tests read.
  const toasts = setUpToastCapture();
  beforeEach(() => {
    resetSessionValues();
    // These spies are undone by restoreAllMocks after the test, so they are set again before the
    // next one.
    for (const level of ['e', 'd', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    resetSessionValues();
    // Awaited, so that an open sheet is gone before the next test looks for elements of the same
    // name.
    await closeEverything();
  });
  return toasts;
}
