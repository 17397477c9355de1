export const IntExtension = {
  /** Metres as kilometres: three fraction digits, trailing zeros and point removed (1500 → 1.5). */
  toKm(metres: number): string {
    return (metres / 1000).toFixed(3).replace(/\.?0+$/, '');
  },
};
