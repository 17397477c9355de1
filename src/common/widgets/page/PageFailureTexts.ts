// The texts of the failure states of a page and of a sheet.
export const PageFailureTexts = {
  message: '页面出错了',
  back: '返回',
  retry: '重新加载',
  close: '关闭',
} as const;
