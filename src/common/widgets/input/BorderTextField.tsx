import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@/common/log/logger';
import { TVRCheckBox } from '@/common/widgets/button/TVRCheckBox';
import { BorderNormalTextField } from './BorderNormalTextField';
import { BorderTextFieldType, type BorderTextFieldKeyboard } from './BorderTextFieldType';
import './BorderTextField.css';

export interface BorderTextFieldProps {
  /**
   * The owner's text, as it was last reported by `onChanged` (a negative value begins with "-").
   * The field keeps what the teacher types itself; it takes this text over when the owner sets a
   * different one (filling in a stored score, clearing the form).
   */
  value?: string;
  /** The text after every edit and after every change of the sign. Never at set-up. */
  onChanged?: (text: string) => void;
  /** The plain number pad (digits only) when none is given. */
  keyboardType?: BorderTextFieldKeyboard;
  type?: BorderTextFieldType;
  /** Shown before the input, inside the border (not for `negative`, which shows its own "-"). */
  leading?: ReactNode;
  /** The unit after the input, inside the border. */
  trailingText?: string;
  'aria-label'?: string;
}

const MARKS: Partial<Record<BorderTextFieldType, string>> = { minute: '′', second: '″' };

interface Shown {
  /** The input's text; never carries the sign. */
  text: string;
  negative: boolean;
}

function fromOwner(value: string, type: BorderTextFieldType): Shown {
  if (type !== 'negative') return { text: value, negative: false };
  // The sign lives in the switch and the leading "-", never in the input.
  if (value.includes('-')) logger.d(`文案内容:${value}`);
  return { text: value.replaceAll('-', ''), negative: value.startsWith('-') };
}

function reported({ text, negative }: Shown, type: BorderTextFieldType): string {
  return type === 'negative' && negative ? `-${text}` : text;
}

/** The boxed number field of score entry, optionally marked ′ or ″, with a unit, or signed. */
function BorderTextFieldView({
  value,
  onChanged,
  keyboardType,
  type = BorderTextFieldType.normal,
  leading,
  trailingText,
  'aria-label': label,
}: BorderTextFieldProps) {
  const [shown, setShown] = useState<Shown>(() => fromOwner(value ?? '', type));
  // The owner's text as last seen, and the text last reported to it: an owner that stores what it is
  // told hands back the same text, which must not disturb what is being typed.
  const [seen, setSeen] = useState(value);
  const [lastReported, setLastReported] = useState(value ?? '');
  if (value !== seen) {
    setSeen(value);
    if (value !== undefined && value !== lastReported) {
      setShown(fromOwner(value, type));
      setLastReported(value);
    }
  }

  const signed = type === BorderTextFieldType.negative;
  useEffect(() => {
    if (signed) logger.v(`BorderTextField negative: ${shown.negative}`);
  }, [signed, shown.negative]);

  const report = (next: Shown) => {
    setShown(next);
    const text = reported(next, type);
    setLastReported(text);
    onChanged?.(text);
  };

  const onInput = (text: string) => {
    logger.d(text);
    report({ ...shown, text });
  };

  const toggleSign = () => report({ ...shown, negative: !shown.negative });

  const mark = MARKS[type];
  const slotClass = [
    'tvr-border-field__slot',
    mark ? 'tvr-border-field__slot--mark' : '',
    type === 'unit' ? 'tvr-border-field__slot--unit' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const leadingPart = signed ? (shown.negative ? '-' : null) : leading;

  return (
    <div className="tvr-border-field" data-type={type}>
      {signed && (
        <span
          className="tvr-border-field__sign"
          role="switch"
          aria-checked={shown.negative}
          aria-label="负"
          onClick={toggleSign}
        >
          <TVRCheckBox value={shown.negative} size={12} />
          <span className="tvr-border-field__sign-label">负</span>
        </span>
      )}
      <div className="tvr-border-field__box">
        {leadingPart != null && leadingPart !== false && (
          <span className="tvr-border-field__part tvr-border-field__leading" data-part="leading">
            {leadingPart}
          </span>
        )}
        <span className={slotClass}>
          <BorderNormalTextField
            text={shown.text}
            keyboardType={signed ? 'decimal' : keyboardType}
            onChange={onInput}
            aria-label={label}
          />
          {mark && (
            <span className="tvr-border-field__part tvr-border-field__mark" data-part="mark">
              {mark}
            </span>
          )}
        </span>
        {trailingText !== undefined && (
          <span className="tvr-border-field__part" data-part="trailing">
            {trailingText}
          </span>
        )}
      </div>
    </div>
  );
}

export type BorderTextFieldUnitProps = Omit<BorderTextFieldProps, 'type' | 'trailingText' | 'leading'> & {
  /** The unit shown after the input ("cm", "kg"). */
  unit: string;
};

export type BorderTextFieldNegativeProps = Omit<
  BorderTextFieldProps,
  'type' | 'trailingText' | 'leading' | 'keyboardType'
>;

/** A field followed by its unit, 10 after the input. */
function BorderTextFieldUnit({ unit, ...props }: BorderTextFieldUnitProps) {
  return <BorderTextFieldView {...props} type="unit" trailingText={unit} />;
}

/** The signed "cm" field: a "负" switch puts "-" in front of the value; decimal keyboard without a sign key. */
function BorderTextFieldNegative(props: BorderTextFieldNegativeProps) {
  return <BorderTextFieldView {...props} type="negative" trailingText="cm" keyboardType="decimal" />;
}

export const BorderTextField = Object.assign(BorderTextFieldView, {
  unit: BorderTextFieldUnit,
  negative: BorderTextFieldNegative,
});
