// How students sign in to a check; the wire value of "signType".
export const InClassAttendanceSignType = {
  /** "扫码签到": students scan the QR code. */
  qrCode: 1,
  /** "数字签到": students type the four-digit number. */
  number: 2,
} as const;

export type InClassAttendanceSignTypeValue =
  (typeof InClassAttendanceSignType)[keyof typeof InClassAttendanceSignType];
