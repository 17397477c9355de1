// The white card of a creation form: its rows split by dashed rules.
import { Fragment, type ReactNode } from 'react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import './constantSpeed.css';

export function ConstantSpeedForm({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <div className="cs-form">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <DashedDivider />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
