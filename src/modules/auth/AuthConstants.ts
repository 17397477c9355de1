// The fixed texts and timings of sign-in and account cancellation.
export const AuthTexts = {
  appName: '澜禾教师',
  loginTitle: '登录',
  phoneHint: '请输入手机号',
  loginButton: '登录',
  guestLogin: '游客登录',
  agreementLead: '我已阅读并同意澜禾教师 ',
  userAgreement: '用户协议',
  agreementAnd: ' 和 ',
  privacyPolicy: '隐私政策',
  agreementNotTicked: '请阅读并勾选同意澜禾教务\n《用户协议》与《隐私政策》',
  invalidPhone: '无效的手机号',
  verifyCodeTitle: '输入验证码',
  sentTo: '已发送至 ',
  resend: '重新获取 ',
  loggingIn: '正在登录',
  unregisterTitle: '注销账号',
  identityCheck: '身份验证',
  inputHint: '请输入',
  getVerifyCode: '获取验证码',
  sendAgain: (seconds: string) => `重新发送(${seconds})`,
  next: '下一步',
  importantNotice: '重要提示',
  noticeLead: '注销前请认真阅读以下重要提示：',
  noticeText: '账号注销成功后，将不再为您提供服务同时清空您的所有数据且无法恢复。',
  noticeAcknowledge: '我已知晓注销须知',
  confirmUnregister: '确定注销',
} as const;

export const AuthTimings = {
  /** A new code can be asked for this long after the last one was sent. */
  resendAfterMs: 60_000,
  /** The countdown recomputes the seconds left from the clock this often. */
  countDownTickMs: 200,
  /** A tap on the code boxes gives the keyboard focus back after this long. */
  refocusDelayMs: 100,
} as const;

export const AuthLimits = {
  phoneLength: 11,
  verifyCodeLength: 4,
} as const;
