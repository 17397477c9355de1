// Durations as the app shows them. A duration is a number of seconds (the wire unit); a fraction of a
// second is dropped.

function parts(seconds: number): { sign: string; minutes: number; seconds: number; hours: number } {
  // Not a number of seconds at all (NaN, an infinity) shows as none.
  if (!Number.isFinite(seconds)) seconds = 0;
  const total = Math.trunc(Math.abs(seconds));
  return {
    sign: seconds <= -1 ? '-' : '',
    hours: Math.floor(total / 3600),
    minutes: Math.floor(total / 60),
    seconds: total % 60,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export const DurationExtension = {
  /** "HH:mm:ss"; hours are not capped at 23 (26 h 5 min 9 s → 26:05:09). */
  formatToHHMMSS(seconds: number): string {
    const p = parts(seconds);
    return `${p.sign}${two(p.hours)}:${two(p.minutes % 60)}:${two(p.seconds)}`;
  },

  /** Whole minutes and seconds without leading zeros (125 s → 2分5秒). */
  formatToMMSSCN(seconds: number): string {
    const p = parts(seconds);
    return `${p.sign}${p.minutes}分${p.seconds}秒`;
  },

  /** Minutes with a prime, seconds padded with a double prime (125 s → 2′05″); minutes not capped. */
  formatToMMSSWithSymbol(seconds: number): string {
    const p = parts(seconds);
    return `${p.sign}${p.minutes}\u2032${two(p.seconds)}\u2033`;
  },
};
