// The score input of a project: its label row and its one or two bordered fields, side by side. The
// owner keeps the entry (three texts) it is told after every change; a new `key` makes fresh fields.
import { useState, type ReactElement } from 'react';
import { logger } from '@/common/log/logger';
import { BorderTextField } from '@/common/widgets/input/BorderTextField';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { emptyScoreEntry, scoreFields, type ScoreEntry, type ScoreField } from './ScoreInput';
import './InputManager.css';

export interface ScoreInputProps {
  type: FitnessTestingType;
  /** Show the label row above the fields. */
  showLabel: boolean;
  /** The texts the fields start from; empty fields without. */
  initial?: ScoreEntry;
  /** The whole entry after every change of any field. */
  onChanged: (entry: ScoreEntry) => void;
}

function Field({
  field,
  value,
  label,
  onChanged,
}: {
  field: ScoreField;
  value: string;
  label: string;
  onChanged: (text: string) => void;
}) {
  const common = { value, onChanged, keyboardType: field.keyboard, 'aria-label': label };
  if (field.kind === 'negative') return <BorderTextField.negative {...common} />;
  if (field.kind === 'unit') return <BorderTextField.unit {...common} unit={field.unit ?? ''} />;
  return <BorderTextField {...common} type={field.kind} />;
}

export function ScoreInput({ type, showLabel, initial = emptyScoreEntry, onChanged }: ScoreInputProps) {
  const [entry, setEntry] = useState<ScoreEntry>(initial);
  const fields = scoreFields(type);
  if (fields.length === 0) return <div className="fitness-score-input fitness-score-input--none" />;

  const change = (slot: 0 | 1, text: string) => {
    const next: ScoreEntry = slot === 0 ? [text, entry[1], entry[2]] : [entry[0], text, entry[2]];
    setEntry(next);
    onChanged(next);
  };
  // Height and weight each have their own label; every other project one for its fields.
  const labels = fields.some((f) => f.label !== undefined) ? fields.map((f) => f.label ?? '') : [type.text];

  return (
    <div className="fitness-score-input" data-project={type.name}>
      {showLabel && (
        <div className="fitness-score-input__row" style={TVRTextStyle.normal14}>
          {labels.map((label) => (
            <span key={label} className="fitness-score-input__label">
              {label}
            </span>
          ))}
        </div>
      )}
      <div className="fitness-score-input__row">
        {fields.map((field, slot) => (
          <div key={slot} className="fitness-score-input__field">
            <Field
              field={field}
              value={entry[slot] ?? ''}
              label={field.name ?? field.label ?? type.text}
              onChanged={(text) => change(slot === 0 ? 0 : 1, text)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export const InputManager = {
  /**
   * The input of a project; `key` identifies its fields (a new one starts them again from the
   * starting texts or empty).
   */
  buildItem(
    onChanged: (entry: ScoreEntry) => void,
    showLabel: boolean,
    type: FitnessTestingType,
    key?: string | number,
    initial?: ScoreEntry,
  ): ReactElement {
    const report = (entry: ScoreEntry) => {
      logger.d(`buildItem 返回的values: ${entry.join(',')}`);
      onChanged(entry);
    };
    return <ScoreInput key={key} type={type} showLabel={showLabel} initial={initial} onChanged={report} />;
  },
};
