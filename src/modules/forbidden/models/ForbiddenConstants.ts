// Fixed texts of the ban pages.
export const ForbiddenTexts = {
  listTitle: '禁用名单',
  detailTitle: '禁用记录',
  searchHint: '搜索',
  search: '搜索',
  selectMode: '选择',
  selectAll: '全选',
  cancel: '取消',
  unlock: '解禁',
  confirmTitle: '解除禁用',
  confirmOne: '确定解除该同学的阳光跑功能禁用吗？',
  // Writes the number in as given: 2 reads "这2位同学". An empty selection gets `nothingSelected`
  // instead of this question.
  confirmMany: (count: number) => `确定批量解除这${count}位同学的阳光跑功能禁用吗？`,
  unlocking: '解禁中',
  unlocked: '解禁成功',
  unlockFailed: '解禁失败',
  nothingSelected: '请选择需要解禁的学生',
  period: '禁用时段：',
  forever: '永久',
  none: '-',
  periodLabel: '禁用时段',
  reasonLabel: '禁用原因',
  until: ' 至',
  // Only a missing count turns into "-"; 0 is kept, because `??` replaces just null and undefined.
  count: (count: number | undefined) => `禁用次数：${count ?? '-'}次`,
  historyEmpty: '暂无禁用记录',
  tel: 'Tel：',
  studentFailed: '获取学生详情失败',
  loadFailed: '加载失败',
} as const;

/** The time format of ban periods. */
export const banTimePattern = 'yyyy.MM.dd HH:mm:ss';
