/**
 * Draws an SVG ring as two circles of the same radius: a full track, and over it a dashed arc
 * whose dash length comes from the value.
 */
export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  trackColor: string;
  color: string;
  /** 0..1 fills the ring; undefined spins a quarter arc. */
  value?: number;
}

/** A small circular progress ring, filled to a value or spinning. */
export function ProgressRing({ size, strokeWidth, trackColor, color, value }: ProgressRingProps) {
  // A stroke is centred on its circle, so half of it must fit outside the radius: size 20 and
  // stroke 2 give 9, with the outer edge at 10.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Out-of-range values are clamped: 1.3 draws a full ring.
  const share = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className="tvr-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-spinning={value === undefined}
      data-value={value === undefined ? undefined : share.toFixed(2)}
      aria-hidden
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={trackColor}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${share * circumference} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
