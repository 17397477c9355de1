// Fixed texts, colours and timings of the appeal centre, the report centre and their detail pages.

export const SunRunReviewTexts = {
  appealCentre: '申诉中心',
  reportCentre: '举报中心',
  filter: '筛选',
  reportedGroup: '是否被举报',
  searchHint: '学生姓名/学号',
  pendingTab: (count: number) => `待处理（${count}）`,
  reviewedTab: (count: number) => `已处理（${count}）`,
  listFailed: '加载失败',
  appealTimePrefix: '申诉时间：',
  reportTimePrefix: '跑步时间：',
  goHandle: '去处理',
  invalid: '无效',
  valid: '有效',
  reported: '举报',
  toReview: '待审核',
  reviewed: '已审核',
  toHandle: '待处理',
  handled: '已处理',
  processing: '正在处理',
  done: '处理成功',
  pass: '通过',
  reject: '不通过',
  passTitle: '确定审核通过吗？',
  passDescription: '通过后该同学的跑步记录为有效。',
  pickReason: '选择原因',
  dealReportTitle: '举报处理',
  appealHandling: '申诉处理',
  reportValidChoice: '举报有效',
  reportInvalidChoice: '无效举报',
  reportInvalidButton: '举报无效',
  reasonHint: '请选择无效原因',
  vision: '无感识别',
  visionTarget: '要求识别次数',
  visionActual: '实际识别次数',
  appealInfo: '申诉信息',
  appealTime: '申诉时间',
  errorReason: '异常原因',
  appealReason: '申诉理由',
  reportInfo: '举报信息',
  reportTime: '举报时间',
  reportReason: '举报理由',
  reportPhotos: '辅助资料',
  result: '审核结果',
  auditTime: '审核时间',
  failReason: '未通过原因',
  none: '-',
} as const;

/** The labels of the reported-run filter, in order; the index is the filter sent. */
export const reportFilterOptions = ['全部', '是', '否'] as const;

export const SunRunReviewColors = {
  blue: '#097DFA',
  red: '#FF3D3D',
  orange: '#FF762F',
  green: '#0CCB82',
  grey: '#8997A4',
  dark: '#2C3E50',
  invalidTagBackground: '#EAF1F7',
} as const;

export const SunRunReviewTimings = {
  /** Count requests within this of each other make one. */
  countDebounceMs: 500,
  /** The appeal detail: "处理成功" shows this long, and the page closes after this wait. */
  appealDoneToastMs: 800,
  appealCloseDelayMs: 400,
  /** The report detail: the same, longer. */
  reportDoneToastMs: 1000,
  reportCloseDelayMs: 1000,
} as const;

/** Log tags of the detail pages' failures. */
export const SunRunReviewLogs = {
  student: '获取学生详情失败',
  appealDetail: '获取审核详情失败',
  reportDetail: '获取详情失败',
  appealDecision: '审核失败',
  reportDecision: '处理失败',
} as const;
