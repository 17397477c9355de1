// The name row of a creation form: a right-aligned field of at most ten characters.
import { LimitedTextInput } from '@/common/widgets/input/LimitedTextInput';
import {
  ConstantSpeedTexts as T,
  constantSpeedNameMaxChars,
} from '@/modules/constant_speed/models/ConstantSpeedConstants';
import { ConstantSpeedFormRow } from './ConstantSpeedFormRow';

export interface ConstantSpeedNameRowProps {
  label: string;
  value: string;
  onChange: (name: string) => void;
}

/**
 * Passing the input as children puts ConstantSpeedFormRow on its plain branch, a div without
 * button or arrow. No text is kept here, so the caller has to store what onChange reports and hand
 * it back as value. The label is repeated as aria-label because the visible one is a span not tied
 * to the input.
 */
export function ConstantSpeedNameRow({ label, value, onChange }: ConstantSpeedNameRowProps) {
  return (
    <ConstantSpeedFormRow label={label}>
      <LimitedTextInput
        className="cs-form-row__field"
        aria-label={label}
        placeholder={T.nameHint}
        value={value}
        maxChars={constantSpeedNameMaxChars}
        onChange={onChange}
      />
    </ConstantSpeedFormRow>
  );
}
