// The fixed texts and measures of venue reservation.

export const StadiumTexts = {
  loading: '加载中...',
  myReservations: '我的预约',
  detail: '详情',

  // The venue home and its venue list.
  homeTabs: ['场馆选择', '我的审批'],
  searchVenue: '搜索场馆',
  venueListFailed: '获取场馆列表失败',
  noVenues: '暂无场馆',
  choose: '选择',
  venueAddress: '场馆地址',
  filterTitle: '筛选',
  subSchoolHeading: '校区选择',
  subSchoolFailed: '获取校区失败',

  // Spaces.
  spaceListTitle: '场地预约',
  searchSpace: '搜索场地',
  spaceListFailed: '获取场地列表失败',
  noSpaces: '暂无场地',
  spaceAddress: '场地地址',
  openTime: '开放时间',
  blacklisted: '您已被管理员列入黑名单，不可预约场地，请联系相关老师咨询情况！',

  // The booking form.
  submitTitle: '立即预约',
  address: '详细地址',
  contact: '联系人',
  phone: '联系电话',
  introduction: '场地简介',
  notes: '注意事项',
  date: '预约日期',
  time: '预约时间',
  duration: '预约时长',
  type: '预约方式',
  approvers: '审批人',
  material: '审批材料',
  choosePlaceholder: '请选择',
  typePlaceholder: '请选择预约方式',
  approverPlaceholder: '请选择审批人',
  uploadHint: '点击上传图片',
  submit: '确认预约',
  submitting: '提交中',
  uploading: '上传中',
  uploadFailed: '上传失败',
  photoAccessDenied: '请到设置中授权允许访问相册',
  /** The picker's own words for the two kinds; the group one differs from the kind's text. */
  typeOptions: ['个人预约', '团队预约'],
  noSegments: '暂无可用时间',
  segmentBooked: '已被预约',
  segmentExpired: '已过期',

  // The approver choice.
  searchApprover: '搜索审批人',
  approverListFailed: '获审批人列表失败',
  noApprovers: '暂无审批人',
  confirm: '确 认',

  // The teacher's reservations.
  reservedTabs: [
    { label: '全部', status: null },
    { label: '待审批', status: 5 },
    { label: '未开始', status: 0 },
    { label: '已取消', status: 1 },
    { label: '进行中', status: 3 },
    { label: '已完成', status: 4 },
  ] as const,
  reservedListFailed: '获取我的预约失败',
  noReservations: '暂无预约',
  cancelReservation: '取消预约',
  period: '预约时段',
  applyTime: '申请时间',
  orderStatus: '订单状态',
  cancelQuestion: '是否确定取消该预约？',
  cancellingFromList: '正在取消...',

  // A reservation's detail.
  reservedDetailTitle: '预约详情',
  cancelling: '取消中...',
  cancelled: '取消成功',
  cancelWay: '取消方式',
  cancelTime: '取消时间',
  rejectReason: '拒绝理由',
  checkTime: '审批时间',

  // Approvals.
  auditDetailTitle: '审批详情',
  auditPeriod: '预约地段',
  approveQuestion: '是否通过当前场地申请预约？',
  auditing: '审批中...',
  reject: '拒绝',
  approve: '通过',
  rejectHint: '请输入拒绝理由....',
  reasonRequired: '请输入拒绝理由',
  reasonMaxLength: 100,
} as const;

export const StadiumMeasures = {
  /** Scrolled past this, the header over the picture blurs what is behind it. */
  headerBlurOffset: 122,
  /** The largest approval picture sent, each way. */
  pictureMaxSize: 1000,
  /** Height of a row of the segment sheet. */
  segmentRowHeight: 56,
} as const;
