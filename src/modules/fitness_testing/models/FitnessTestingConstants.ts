// The fixed texts of the fitness-test pages.

export const ScoreInputTexts = {
  notScanned: '请学生扫码确认身份',
  noScore: '请输入成绩',
  badScore: '请输入正确成绩',
  heightAndWeight: '请输入身高/体重',
  seconds: '请填写0-59的秒数',
  hint: '请输入',
} as const;

export const FitnessHomeTexts = {
  title: '智慧体测',
  look: '去查看',
  projectsTitle: '体质测试',
  projects: '体测项目',
  manual: '手动录入',
  manualHint: '老师通过列表学生名单手动录入成绩',
  scan: '扫码录入',
  scanHint: '学生扫二维码录入成绩',
  enter: '去录入',
  loading: '加载中...',
} as const;
export const ScoreEntryTexts = {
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

export const ScanEntryTexts = {
  scanTab: '扫码录入',
  askScan: '请学生扫码认证身份',
  dialogTitle: '请学生扫码确认身份',
  loading: '加载中...',
  reload: '重新加载',
  saving: '保存中...',
  confirm: '确定',
  /** What the code area encodes while there is no code. */
  noCode: 'empty content',
  codeLabel: '录入二维码',
} as const;
export const ScanEntryTimings = {
  /** The poll asks every so often, the first time one interval after it starts. */
  pollIntervalMs: 2_000,
  savedToastMs: 300,
} as const;
export const ResultTexts = {
  title: '体测成绩',
  allClasses: '全部班级',
  classes: '班级',
  sort: '排序',
  sorts: ['成绩从高到低', '成绩从低到高'],
  noScore: '暂无成绩',
  exempt: '免测',
  look: '查看',
  points: '分',
  searchHint: '学生姓名/学号',
  loadFailed: '加载失败',
  detailTitle: '体测成绩详情',
  total: '体测总评分',
  none: '暂无',
  scored: '评分项',
  pass: '及格',
  fail: '不及格',
  height: '身高',
  weight: '体重',
  bonus: '加分项',
  loading: '加载中...',
} as const;
export const ApprovalTexts = {
  pendingTab: (count: number) => `待处理（${count}）`,
  reviewedTab: (count: number) => `已处理（${count}）`,
  outcome: '体测方式',
  applyTime: '申请时间',
  dealTime: '处理时间',
  recallTime: '撤回时间',
  noTime: '-',
  handle: '去处理',
  searchHint: '学生姓名/学号',
  loadFailed: '加载失败',
  reviewedTitle: '查看审批',
  result: '审批结果',
  dealName: '处理人',
  failReason: '驳回理由',
  none: '无',
  year: '体测年份',
  pass: '通过',
  reject: '驳回',
  loading: '加载中...',
  working: '正在处理',
  done: '处理成功',
  failed: '处理失败',
  rejectTitle: '驳回理由',
  rejectHint: '请输入驳回理由....',
  reasonMaxLength: 100,
} as const;
export const ApprovalTimings = {
  /** "处理成功" shows this long, and the page closes as long after it. */
  doneMs: 1_000,
} as const;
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
