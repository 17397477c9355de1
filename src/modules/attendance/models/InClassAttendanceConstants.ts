// Fixed texts, choices and timings of the in-class attendance pages.
import { PickerOption } from '@/models/PickerOption';

/** Weekday texts of the attendance pages, by "attendWeekDay" (1 Monday … 7 Sunday). */
export const inClassAttendanceWeekDays: Readonly<Record<number, string>> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周七',
};

export function weekDayText(weekDay: number): string {
  return inClassAttendanceWeekDays[weekDay] ?? '';
}

/** The choices of "有效时长", in minutes. */
export const inClassAttendanceDurationOptions: readonly PickerOption<number>[] = [
  2, 5, 10, 15, 20, 25, 30, 60,
].map((minutes) => new PickerOption(`${minutes}分钟`, minutes));

export const InClassAttendanceTexts = {
  calendarTitle: '课程考勤',
  noRecords: '暂无考勤记录',
  startCheck: '发起考勤',
  semesterNotStarted: '学期未开始，不可发起考勤',
  semesterEnded: '学期已结束，不可发起考勤',
  noSemester: '暂无学期，请稍后再试',
  attendanceRate: '出勤率：',
  sheetTitle: '课程表',
  sheetEmpty: '暂无可考勤的课程',
  sheetCount: '人数: ',
  sheetStart: '发起',
  cancel: '取消',
  confirm: '确定',

  createTitle: '考勤设置',
  attendDate: '考勤日期：',
  signType: '签到方式',
  signByQrCode: '扫码签到',
  signByNumber: '数字签到',
  duration: '有效时长',
  minutes: '分钟',
  locationCheck: '位置校验',
  locationOff: '不开启',
  locationOn: '开启',
  place: '考勤地点',
  placeNotSet: '未设置',
  placeSet: '已设置',
  startButton: '开始考勤',
  placeMissing: '请设置考勤地点',
  creating: '创建考勤中...',

  pickTitle: '考勤地点',
  save: '保存',
  currentLocation: '当前位置',
  reducedAccuracy: '当前为低精度定位，显示位置可能不是您所在的位置',
  unsavedPlace: '考勤地点设置还未保存，是否退出？',
} as const;

export const InClassAttendanceTimings = {
  /** How long the reduced-accuracy notice stays, in ms. */
  reducedAccuracyToastMs: 2_000,
  /** Least time between two location fixes, in ms. */
  locationIntervalMs: 2_000,
} as const;

/** Radius of the place students must sign in near, in metres. */
export const inClassAttendanceRadiusMetres = 50;

/** The lesson sheet opens at half the screen and can be dragged up to 80 % of it. */
export const inClassAttendanceSheetHeights: readonly number[] = [0.5, 0.8];
