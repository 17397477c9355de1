// The fixed texts of the fitness-test pages.

export const ScoreInputTexts = {
  notScanned: '请学生扫码确认身份',
  noScore: '请输入成绩',
  badScore: '请输入正确成绩',
  heightAndWeight: '请输入身高/体重',
  seconds: '请填写0-59的秒数',
  hint: '请输入',
} as const;

/**
 * The two tab labels are functions because their count changes; the other entries are plain
 * strings. waitingTab(3) gives "待录入（3）", with full-width brackets.
 */
export const ScoreEntryTexts = {
  // A count of 0 is still written out, as "待录入（0）".
  waitingTab: (count: number) => `待录入（${count}）`,
  enteredTab: (count: number) => `已录入（${count}）`,
  sheetTitle: '成绩录入',
  saved: '录入成功',
  edit: '编辑 ',
  score: '成绩',
  height: '身高',
  weight: '体重',
  lastEntryNote: '以最后一次录入的信息作为最终体测成绩',
  searchHint: '学生姓名/学号',
  timeBar: '选择时段：',
  loadFailed: '加载失败',
  loadFailedRetry: '加载失败，下拉重试',
} as const;

/**
 * `as const` makes the entries readonly and keeps each text as its own literal type.
 */
export const FilterDrawerTexts = {
  title: '筛选',
  year: '选择年份',
  plan: '选择计划',
  classes: '选择班级',
  loading: '正在处理',
} as const;

export const ChooseTimeTexts = {
  title: '选择时段',
  cancel: '取消',
  confirm: '确定',
  date: '选择日期',
  time: '选择时间',
  noTime: '请选择时间段',
  reset: '重置',
  done: '完成',
} as const;
