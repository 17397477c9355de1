// Fixed texts and tables of the sunshine-running pages: the overview's sort options and the run
// status filter of a student's runs.
import { PickerOption } from '@/models/PickerOption';

export const SunRunTexts = {
  overviewTitle: '阳光跑',
  recordsTitle: '阳光跑记录',
  searchHint: '学生姓名/学号',
  filterTitle: '筛选',
  sortTitle: '排序',
  pickPrompt: '请选择',
  semesterGroup: '学期选择',
  planGroup: '计划选择',
  recordsSemesterGroup: '学期',
  statusGroup: '状态',
  progressLabel: '阳光跑进度',
  totalDistance: '总里程',
  totalTimes: '总次数',
  viewDetail: '查看详情',
  weekFrequency: '本周跑步频次',
  runProgress: '跑步进度',
  validDistance: '有效里程',
  validTimes: '有效次数',
  morningDays: '晨跑天数',
  reward: '活动奖励',
  runRecords: '跑步记录',
  morningTag: '晨跑',
  runTotalDistance: '本次总里程 ',
  duration: '时长：',
  calorie: '卡路里：',
  pace: '配速：',
  tel: 'Tel：',
  noPhone: '暂无',
  loadFailed: '加载失败',
} as const;

/** The overview's sort options; the value travels as "sortCode". */
export const sunRunSortOptions: readonly PickerOption<number>[] = [
  new PickerOption('进度高到低', 1),
  new PickerOption('进度低到高', 2),
  new PickerOption('总里程高到低', 3),
  new PickerOption('总里程低到高', 4),
  new PickerOption('总次数高到低', 5),
  new PickerOption('总次数低到高', 6),
];
export const defaultSunRunSort = 1;

/** The run status filter of a student's runs, in its order; "全部" (all runs) sends the empty text. */
export const runStatusFilterOptions: readonly PickerOption<string>[] = [
  new PickerOption('全部', ''),
  new PickerOption('计入成绩', '1'),
  new PickerOption('无效', '2'),
  new PickerOption('活动', '3'),
  new PickerOption('晨跑', '4'),
  new PickerOption('举报', '5'),
];

/** The morning-run tag's colour. */
export const morningTagColor = '#650AEC';
