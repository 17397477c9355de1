// A text input that keeps at most `maxChars` characters. While an input method composes (pinyin
// turning into characters) nothing is cut: the letters being composed are no characters yet; once
// the composition ends the text is cut and reported.
import { useRef, useState, type ChangeEvent, type InputHTMLAttributes } from 'react';

export interface LimitedTextInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'maxLength'
> {
  value: string;
  /** Told the kept text after each change outside a composition and at the end of each composition. */
  onChange: (text: string) => void;
  /** Characters (code points) kept; longer input is cut at the end. */
  maxChars: number;
}

/** The first `max` characters of the text. */
export function limitChars(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

export function LimitedTextInput({ value, onChange, maxChars, ...rest }: LimitedTextInputProps) {
  // The text on screen while a composition runs; null otherwise.
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);

  const commit = (input: HTMLInputElement) => {
    const kept = limitChars(input.value, maxChars);
    if (kept !== input.value) {
      const caret = Math.min(input.selectionStart ?? kept.length, kept.length);
      input.value = kept;
      input.setSelectionRange(caret, caret);
    }
    if (kept !== value) onChange(kept);
  };

  return (
    <input
      type="text"
      autoComplete="off"
      {...rest}
      value={draft ?? value}
      onCompositionStart={(event) => {
        composing.current = true;
        setDraft(event.currentTarget.value);
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        setDraft(null);
        commit(event.currentTarget);
      }}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        if (composing.current) setDraft(event.currentTarget.value);
        else commit(event.currentTarget);
      }}
    />
  );
}
