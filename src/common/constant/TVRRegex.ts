export const TVRRegex = {
  /** A mainland mobile number: eleven digits, 1 then 3 to 9, nothing before or after. */
  phoneNumberRegExp: /^1[3-9]\d{9}$/,
};
