/** How a load ended, as the list container's footer shows it. */
export const IndicatorResult = {
  success: 'success',
  /** The list has ended: "没有更多数据", and no further load until the footer is reset. */
  noMore: 'noMore',
  fail: 'fail',
} as const;
export type IndicatorResult = (typeof IndicatorResult)[keyof typeof IndicatorResult];

/** What the footer shows: nothing (idle, after success or failure), the spinner, or the end of the list. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';
