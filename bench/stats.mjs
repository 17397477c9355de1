// Order statistics of the bench: medians and quartiles (linear between ranks), so one slow run on a
// busy machine moves the figures by little.

/** The q-quantile (0..1) of the values, interpolating between neighbouring ranks. */
export function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}

export const median = (values) => quantile(values, 0.5);

/** Median with its interquartile range. */
export function spread(values) {
  return { median: median(values), q1: quantile(values, 0.25), q3: quantile(values, 0.75), n: values.length };
}

/** Per-pair ratios a[i] / b[i] and differences a[i] - b[i], each with median and IQR. */
export function paired(a, b) {
  const n = Math.min(a.length, b.length);
  const ratios = [];
  const diffs = [];
  for (let i = 0; i < n; i++) {
    if (!(b[i] > 0) || !Number.isFinite(a[i])) continue;
    ratios.push(a[i] / b[i]);
    diffs.push(a[i] - b[i]);
  }
  return { ratio: spread(ratios), diff: spread(diffs) };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const fixed = (t, digits) => (digits ? t.toFixed(digits) : String(Math.round(t)));
export const ms = (t, digits = 0) => (Number.isFinite(t) ? `${fixed(t, digits)} ms` : 'n/a');
export const times = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : 'n/a');
export const signedMs = (t, digits = 0) =>
  Number.isFinite(t) ? `${t >= 0 ? '+' : '−'}${fixed(Math.abs(t), digits)} ms` : 'n/a';

/** "1.23× (IQR 1.10–1.40)". */
export const ratioText = (s) => `${times(s.median)} (IQR ${times(s.q1)}–${times(s.q3)})`;
/** "+120 ms (IQR +80 – +160 ms)". */
export const diffText = (s, digits = 0) =>
  `${signedMs(s.median, digits)} (IQR ${signedMs(s.q1, digits).replace(' ms', '')} – ${signedMs(s.q3, digits)})`;
/** "830 ms (IQR 790–880)". */
export const msText = (s, digits = 0) =>
  `${ms(s.median, digits)} (IQR ${fixed(s.q1, digits)}–${fixed(s.q3, digits)})`;
