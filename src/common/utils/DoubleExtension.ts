// Reals as the app shows them: "," groups thousands, "." marks the fraction.

// One formatter per fraction length, made on first use and shared.
const formatters = new Map<number, Intl.NumberFormat>();

function formatter(maxFractionDigits: number): Intl.NumberFormat {
  const digits = Math.min(Math.max(Math.trunc(maxFractionDigits), 0), 20);
  let f = formatters.get(digits);
  if (!f) {
    f = new Intl.NumberFormat('zh-CN', {
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
      useGrouping: true,
      // a value that rounds to zero shows as "0", not "-0"
      signDisplay: 'negative',
    });
    formatters.set(digits, f);
  }
  return f;
}

export const DoubleExtension = {
  /** Rounded to at most n fraction digits, trailing zeros dropped (1234.5, 2 → 1,234.5; 3.0 → 3). */
  format(value: number, maxFractionDigits: number): string {
    return formatter(maxFractionDigits).format(value);
  },

  /** value × 100 with at most n fraction digits and "%" (0.1234, 1 → 12.3%). */
  asPercent(value: number, maxFractionDigits: number): string {
    // 0.145 × 100 is 14.499999999999998 in binary; trim that noise so it rounds as written
    const percent = Number((value * 100).toPrecision(15));
    return `${DoubleExtension.format(percent, maxFractionDigits)}%`;
  },

  /** Rounded to six fraction digits, through its six-digit decimal text. */
  toPrecision(value: number): number {
    return Number(value.toFixed(6));
  },
};
