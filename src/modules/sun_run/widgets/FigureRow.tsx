// A row of figures split by vertical dashed rules: each a bold value over a grey label.
import { Fragment } from 'react';
import { VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './sunRun.css';

export interface Figure {
  value: string;
  /**
   * Also the React key of the figure, so labels must differ within one row.
   */
  label: string;
  /**
   * Left out, the value's colour is undefined and the text inherits the colour around it.
   */
  color?: string;
}

/**
 * A rule goes before each figure except the first, so three figures get two rules and a single
 * figure gets none.
 */
export function FigureRow({ figures }: { figures: readonly Figure[] }) {
  return (
    <div className="sun-run-figures">
      {figures.map((figure, index) => (
        <Fragment key={figure.label}>
          {index > 0 && (
            <div className="sun-run-figures__rule">
              <VerticalDashedDivider />
            </div>
          )}
          <div className="sun-run-figure" data-figure={figure.label}>
            <div className="sun-run-figure__value" style={{ ...TVRTextStyle.bold22, color: figure.color }}>
              {figure.value}
            </div>
            <div style={{ ...TVRTextStyle.normal12, color: '#8997A4' }}>{figure.label}</div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
