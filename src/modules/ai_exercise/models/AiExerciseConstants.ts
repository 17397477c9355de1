// Fixed texts and colours of the AI-exercise pages.
export const AiExerciseTexts = {
  title: 'AI锻炼',
  searchHint: '学生姓名/学号',
  filter: '筛选',
  semester: '学期',
  status: '状态',
  sort: '排序',
  choose: '请选择',
  details: '查看详情',
  showMore: '查看更多',
  progress: 'AI锻炼进度',
  total: '总次数',
  reached: '达标',
  notReached: '未达标',
  deduction: '抵扣',
  deducted: '已抵扣',
  morning: '晨练',
  exerciseProgress: '锻炼进度',
  all: '全部',
  loadFailed: '加载失败',
  loadFailedPull: '加载失败，下拉重试',

  recordsTitle: 'AI锻炼记录',
  records: '锻炼记录',
  weekFrequency: '本周锻炼频次',
  duration: '时长：',
  calorie: '卡路里：',
  detail: '详情',

  detailTitle: '记录详情',
  order: '序号',
  // The unit goes inside the brackets: required('秒') gives 要求次数（秒）.
  required: (unit: string) => `要求次数（${unit}）`,
  completed: (unit: string) => `完成次数（${unit}）`,
  pictures: '图片详情',
  // The status is the judgement's display text, so markAs('达标') gives 设为达标.
  markAs: (status: string) => `设为${status}`,
  confirmMark: (status: string) => `是否将本次锻炼改为${status}？`,
} as const;

/**
 * blue, orange and purple have the same values as the tag colours in AiExerciseRecordStatus.ts,
 * which are written out there separately; a change here does not reach the tags.
 */
export const AiExerciseColors = {
  text: '#2C3E50',
  title: '#2E2E2E',
  faint: '#8997A4',
  blue: '#097DFA',
  orange: '#FF762F',
  purple: '#650AEC',
  morning: '#B4B8B7',
} as const;

/** The sort orders of the student list ("sortType"). */
export const AiExerciseSortType = {
  mostReachedFirst: { value: 1, text: '达标次数由多到少' },
  fewestReachedFirst: { value: 2, text: '达标次数由少到多' },
} as const;
