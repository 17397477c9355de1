// Dashed rules: dashes 5 long with gaps of 3, painted from the start of the line; the last dash
// is cut where the line ends.
const dash = '5 3';
const defaultColor = '#EDEEF3';

export interface DashedDividerProps {
  /** Height of the box the rule is centred in. */
  height?: number;
  thickness?: number;
  /** Space before the line. */
  indent?: number;
  /** Space after the line. */
  endIndent?: number;
  color?: string;
}

export function DashedDivider({
  height,
  thickness = 1,
  indent = 0,
  endIndent = 0,
  color = defaultColor,
}: DashedDividerProps) {
  return (
    <div
      role="separator"
      style={{
        height: height ?? thickness,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: indent,
        paddingInlineEnd: endIndent,
        boxSizing: 'border-box',
      }}
    >
      <svg width="100%" height={thickness} style={{ display: 'block', overflow: 'hidden' }} aria-hidden>
        <line
          x1="0"
          y1={thickness / 2}
          x2="100%"
          y2={thickness / 2}
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={dash}
        />
      </svg>
    </div>
  );
}

export interface VerticalDashedDividerProps {
  /** Width of the box the rule is centred in. */
  width?: number;
  thickness?: number;
  /** Space above the line. */
  indent?: number;
  /** Space below the line. */
  endIndent?: number;
  color?: string;
}

export function VerticalDashedDivider({
  width,
  thickness = 1,
  indent = 0,
  endIndent = 0,
  color = defaultColor,
}: VerticalDashedDividerProps) {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{
        width: width ?? thickness,
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        paddingTop: indent,
        paddingBottom: endIndent,
        boxSizing: 'border-box',
      }}
    >
      <svg width={thickness} height="100%" style={{ display: 'block', overflow: 'hidden' }} aria-hidden>
        <line
          x1={thickness / 2}
          y1="0"
          x2={thickness / 2}
          y2="100%"
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={dash}
        />
      </svg>
    </div>
  );
}
