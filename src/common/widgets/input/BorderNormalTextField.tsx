import { useEffect } from 'react';
import { logger } from '@/common/log/logger';
import type { BorderTextFieldKeyboard } from './BorderTextFieldType';
import { filterNumberInput } from './filterNumberInput';

export interface BorderNormalTextFieldProps {
  /** The text shown; the bordered field owns it. */
  text: string;
  /** The keyboard to show; the plain number pad when none is given. */
  keyboardType?: BorderTextFieldKeyboard;
  /** Called with the kept text after each edit that changed it. */
  onChange: (text: string) => void;
  'aria-label'?: string;
}

/** The borderless input inside the bordered field; it refuses what its keyboard cannot stand for. */
export function BorderNormalTextField({
  text,
  keyboardType,
  onChange,
  'aria-label': label,
}: BorderNormalTextFieldProps) {
  const keyboard = keyboardType ?? 'number';
  useEffect(() => {
    logger.d(`BorderNormalTextField keyboard: ${keyboard}`);
  });

  const handle = (input: HTMLInputElement) => {
    const raw = input.value;
    const kept = filterNumberInput(text, raw, keyboard);
    if (kept !== raw) {
      // Put the kept text back at once with the caret where the teacher was typing, rather than
      // letting the re-render throw the caret to the end.
      const caret = Math.max(0, (input.selectionStart ?? raw.length) - (raw.length - kept.length));
      input.value = kept;
      input.setSelectionRange(caret, caret);
    }
    if (kept !== text) onChange(kept);
  };

  return (
    <input
      className="tvr-border-field__input"
      type="text"
      inputMode={keyboard === 'decimal' ? 'decimal' : 'numeric'}
      pattern={keyboard === 'decimal' ? undefined : '[0-9]*'}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      placeholder="请输入"
      aria-label={label}
      value={text}
      onChange={(event) => handle(event.currentTarget)}
      // An input method may commit its text without a change event after it (Chinese input on some
      // phones): filter what the field holds once the composition ends too.
      onCompositionEnd={(event) => handle(event.currentTarget)}
    />
  );
}
