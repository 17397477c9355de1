// Fixed texts, choices and formats of the constant-speed pages.
import { realToText } from '@/common/extension/MapValueExtension';
import { DurationExtension } from '@/common/utils/DurationExtension';

export const ConstantSpeedTexts = {
  taskListTitle: '定速任务',
  taskSearchHint: '课程名称/定速任务名称',
  newTask: '新建任务',
  taskDetailTitle: '定速任务详情',
  basicInfo: '基础信息',
  participants: '参与学生',
  taskName: '任务名称',
  courseName: '课程名称',
  taskDistance: '任务里程',
  participantCount: '参与人数',
  deadline: '截止时间',
  deductSunRun: '是否抵扣阳光跑',
  yes: '是',
  no: '否',
  pace: '配速：',
  more: '详情',
  serial: '序号',
  empty: '暂无数据',
  failed: '加载失败',

  createTaskTitle: '新建任务',
  nameHint: '请输入名称',
  pickDeadline: '请选择截止时间',
  targetKm: '目标公里数',
  notSet: '未设置',
  selectAll: '全选',
  confirm: '确定',
  noCourses: '未查询到前学期您的授课课程',
  enterTaskName: '请输入任务名称',
  pickTargetKm: '请选目标公里数',
  pickCourse: '请选课程',
  pickStudents: '请选择学生',
  confirmCreate: (count: number) => `参与人数已选${count}人，是否确定创建？`,
  creating: '创建中...',
  unsavedTask: '定速任务设置还未保存，是否退出？',
  selected: (count: number) => `(已选${count}人)`,

  checkListTitle: '定速检测',
  checkSearchHint: '课程名称/定速检测名称',
  newCheck: '新建检测',
  totalCount: '定速检测总人数：',
  highestCount: '最高检测人数：',
  longPressHint: '这里卡片可以长按删除',
  confirmDelete: '确认删除当前的定速检测么？',
  deleting: '删除中...',
  deleted: '删除成功',
  warnInfo: '预警信息',
  detectUserCount: '检测人数',
  people: '人',
  checkCourse: '检测课程',
  semester: '适用学期',
  checkParam: '检测参数',
  beyondBaseline: (percent: number | string) => `超过定速基准配速${percent}%`,
  usedData: '使用数据',

  createCheckTitle: '新建检测',
  checkName: '检测名称',
  checkSemester: '检测学期',
  pickSemester: '选择学期',
  chooseCourse: '选择课程',
  chooseTask: '选择定速任务',
  warnParam: '预警参数',
  warnHint: '请输入百分比',
  checkStudents: '定速检测名单',
  semesterFirst: '请先选择学期',
  courseFirst: '请先选择课程',
  noTasks: '当前课程没有可关联的定速任务',
  enterCheckName: '请输入检测名称',
  chooseSemesterError: '请选择学期',
  enterWarnParam: '请选输入预警参数',
  warnParamPositive: '预警参数需要大于0',
  pickTask: '请选任务',
  baseline: '定速基准：',

  maxWarning: '最高预警值',
  warningCount: '预警数量',
  warningUserCount: '增触发预警人数',
  name: '姓名',
  number: '学号',
  baselinePace: '定速基准',
  recordPace: '记录配速',
  perKm: '每公里',
  recordDate: '记录产生时间',
  sunRunRecordCode: '阳光跑记录编号',
  warnReason: '预警原因',

  speedInfo: '定速信息',
  speedPace: '定速配速',
  beyondBase: '超过基准',
  none: '-',
} as const;

/** What the constant-speed pages log their failures as. */
export const ConstantSpeedLogs = {
  runDetail: '获取详情失败',
} as const;

/** The preference that is false once the check list's long-press hint has been shown. */
export const showConstantSpeedKey = 'showConstantSpeed';

/** The kilometre choices of a new task. */
export const constantSpeedKmOptions = [1, 2, 3, 4, 5] as const;

/** Characters a task's or a check's name may have. */
export const constantSpeedNameMaxChars = 10;

/** The latest deadline of a new task: 23:59:59 of the day after tomorrow, from today's midnight. */
export const constantSpeedDeadlineSpanMs = 259_199_000;

/** "3.0km": the metres as kilometres in their shortest exact form with at least one fraction digit. */
export function taskKmText(metres: number): string {
  return `${realToText(metres / 1000)}km`;
}

/** A pace of seconds per kilometre as 6′30″. */
export function paceText(seconds: number): string {
  return DurationExtension.formatToMMSSWithSymbol(seconds);
}
