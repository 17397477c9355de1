// The records of the appeal centre and the report centre: an appeal row, a reported-run row, and the
// run detail both centres open (its track, check points, recognition counts and the reports filed
// against it), with the rejection reasons. Strict where an unknown value must fail the answer (the
// appeal state, the check-point mode); lenient elsewhere.
import { isLosslessNumber, type JsonMap } from '@/common/extension/json';
import { ListConvertToBasicList } from '@/common/extension/MapValueExtension';
import {
  defineEnum,
  extendRecord,
  F,
  record,
  RecordBase,
  type EnumMember,
  type RecordOf,
} from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';

/** The state of an appeal. Strict: any other value fails the record holding it. */
export const SunRunReviewStatus = defineEnum('SunRunReviewStatus', {
  pending: { value: 10 },
  reviewed: { value: 100 },
});
export type SunRunReviewStatus = EnumMember<typeof SunRunReviewStatus>;

/** How the plan's check points had to be visited. Strict, like the appeal state. */
export const SunRunClockMode = defineEnum('SunRunClockMode', {
  free: { value: 1, text: '自由打卡' },
  sequence: { value: 2, text: '顺序打卡（点位依次出现）' },
  sequenceAll: { value: 3, text: '顺序打卡（点位全部显示）' },
});
export type SunRunClockMode = EnumMember<typeof SunRunClockMode>;

/** The report list's "auditStatus" filter. */
export const SunRunReportStatus = defineEnum('SunRunReportStatus', {
  pending: { value: 0 },
  reviewed: { value: 1 },
});
export type SunRunReportStatus = EnumMember<typeof SunRunReportStatus>;

// Where a point without coordinates lies.
const defaultLat = 39.91667;
const defaultLng = 116.41667;

export const SunRunTrackPoint = record({ lat: F.real(defaultLat), lng: F.real(defaultLng) });
export type SunRunTrackPoint = RecordOf<typeof SunRunTrackPoint>;

export const SunRunTargetPoint = record({
  lat: F.real(defaultLat),
  lng: F.real(defaultLng),
  /** 1 an optional point, any other value a mandatory one. */
  type: F.int(1),
  passStatus: F.flag(),
  /** The point's number in the sequence. */
  sort: F.int(0),
});
export type SunRunTargetPoint = RecordOf<typeof SunRunTargetPoint>;

/** Passive face recognition during the run. */
export const SunRunVersionData = record({ targetNumber: F.int(), actualNumber: F.int() });
export type SunRunVersionData = RecordOf<typeof SunRunVersionData>;

/** The integers of a list, each read on its own: an element that is no integer is left out alone. */
const eachInt = F.custom((map: JsonMap, key: string): readonly number[] => {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.flatMap((element: unknown) => {
    try {
      return ListConvertToBasicList.convertTo([element], 'intList');
    } catch {
      return [];
    }
  });
});

/** One report filed against a run. A bad reason or photo drops that element only, never the report. */
export const SunRunReportBean = record({
  /** 1 shaking the phone on a bicycle, 2 running for someone else, 3 relay running. */
  reportTypes: eachInt,
  reportPhotos: F.texts('each'),
  reportTime: F.time(),
  /** 0 pending, 1 or 2 handled. */
  reportStatus: F.int(),
});
export type SunRunReportBean = RecordOf<typeof SunRunReportBean>;

const reportTypeTexts: Readonly<Record<number, string>> = { 1: '骑车摇手机', 2: '代跑', 3: '接力跑' };

/** The text of a report reason; "未知原因" for any other value. */
export function sunRunReportTypeText(value: number): string {
  return reportTypeTexts[value] ?? '未知原因';
}

/** One run in detail, as the appeal detail and the report detail deliver it. */
export class SunRunReviewDetailModel extends RecordBase('SunRunReviewDetailModel', {
  appealCode: F.text(),
  status: F.enumOf(SunRunReviewStatus, 10),
  /** 1 valid, any other value invalid. */
  recordStatus: F.int(),
  appealTime: F.time(),
  /** The student's reason for appealing. */
  problem: F.text(),
  /** Why the run was judged invalid; several reasons joined by ";". */
  errorMessage: F.text(),
  startTime: F.time(),
  endTime: F.time(),
  /** Seconds. */
  totalTime: F.int(),
  /** Metres. */
  totalDistance: F.int(),
  validDistance: F.int(),
  /** Seconds per kilometre. */
  pace: F.int(),
  /** Metres, as text. */
  stride: F.text('0'),
  frequency: F.int(),
  clockMode: F.enumOf(SunRunClockMode, 1),
  targetPoints: F.list(SunRunTargetPoint),
  trackPoints: F.list(SunRunTrackPoint),
  // Element by element, so one bad report never hides the others from the decision.
  reportRecordDetailList: F.list(SunRunReportBean, 'each'),
  /** Absent until handled; each page reads it in its own way. */
  auditStatus: F.maybeInt(),
  auditTime: F.time(),
  auditResult: F.text(),
  runVision: F.maybeRecord(SunRunVersionData),
}) {
  declare static readonly fromJson: (map: JsonMap) => SunRunReviewDetailModel;

  get hasReport(): boolean {
    return this.reportRecordDetailList.length > 0;
  }
}

/** One appeal of the appeal centre; the argument of the appeal detail. */
export class SunRunReviewModel extends extendRecord('SunRunReviewModel', StudentClassInfo, {
  appealTime: F.time(),
  appealCode: F.text(),
  status: F.enumOf(SunRunReviewStatus, 10),
  /** 0 invalid, 1 valid. */
  recordStatus: F.int(),
  studentCode: F.text(),
  number: F.text(),
  name: F.text(),
  avatar: F.text(),
  sex: F.int(1),
  /** 1 when other students reported the run. */
  reportStatus: F.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => SunRunReviewModel;
}

/** One reported run of the report centre. */
export class SunRunReportModel extends RecordBase('SunRunReportModel', {
  reportTime: F.time(),
  /** Asks for the report's run detail. */
  runReportRecordDetailCode: F.text(),
  /** The reported run; sent as "runRecordCode" with the decision. */
  recordCode: F.text(),
  /** 0 invalid, 1 valid. */
  recordStatus: F.int(),
  studentCode: F.text(),
  number: F.text(),
  name: F.text(),
  className: F.text(),
  avatar: F.text(),
  sex: F.int(1),
}) {
  declare static readonly fromJson: (map: JsonMap) => SunRunReportModel;
}

/** A reason for rejecting an appeal. */
export class SunRunAuditReason extends RecordBase('SunRunAuditReason', {
  /** Sent in "failReason". */
  key: F.int(1005),
  /** Shown in the pickers. */
  name: F.text(),
  /** Sent in "auditResult". */
  value: F.text(),
}) {
  declare static readonly fromJson: (map: JsonMap) => SunRunAuditReason;

  /** The reason of a rejection that upholds the run's reports; the server's list never holds it. */
  static readonly reportedByOthers = new SunRunAuditReason({
    key: 1006,
    name: '被他人举报',
    value: '被他人举报',
  });
}

/** The appeal counts by key; each value read as a decimal integer, anything else 0. */
export type SunRunReviewCounts = Readonly<Record<string, number>>;

const decimalInteger = /^[+-]?\d+$/;

function countOf(value: unknown): number {
  const text = isLosslessNumber(value)
    ? value.value
    : typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : '';
  return decimalInteger.test(text.trim()) ? Number(text.trim()) : 0;
}

export function sunRunReviewCountsFromJson(map: JsonMap): SunRunReviewCounts {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, countOf(value)]));
}
