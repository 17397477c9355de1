/*
 * Exercises the character limit of LimitedTextInput in a real browser, first through limitChars
 * alone, then by ordinary typing and by simulated input-method compositions. Field holds the text
 * in state as an owner would and logs each onChange value, so a test can compare what is on screen
 * with what was reported. The composition helpers dispatch raw DOM events in the order
 * compositionstart, input, compositionend, which the component relies on to know when to cut.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { LimitedTextInput, limitChars } from './LimitedTextInput';

function Field({ reported }: { reported: string[] }) {
  const [text, setText] = useState('');
  // Away from the top-left corner, so the pointer typing here leaves no hover on what a later test
  // draws there.
  return (
    <div style={{ paddingTop: 400 }}>
      <LimitedTextInput
        aria-label="名称"
        value={text}
        maxChars={10}
        onChange={(next) => {
          reported.push(next);
          setText(next);
        }}
      />
    </div>
  );
}

/**
 * React tracks writes made through the input element's own value property and ignores an input
 * event whose value it already knows. The prototype's setter bypasses that tracking, so the event
 * dispatched afterwards counts as a change.
 */
const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** What an input method does: composition events around input events that change the text. */
function startComposing(input: HTMLInputElement, steps: string[]) {
  input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
  for (const text of steps) type(input, text);
}

function type(input: HTMLInputElement, text: string) {
  valueSetter.call(input, text);
  input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
}

/**
 * The final text goes in while the composition still runs; compositionend then makes the component
 * cut and report whatever the input holds.
 */
function endComposing(input: HTMLInputElement, text: string) {
  type(input, text);
  input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: text }));
}

function compose(input: HTMLInputElement, steps: string[]) {
  startComposing(input, steps.slice(0, -1));
  endComposing(input, steps.at(-1)!);
}

describe('LimitedTextInput', () => {
  // The emoji row shows that code points are counted: each emoji takes two UTF-16 units, yet a
  // limit of 2 keeps two whole ones.
  it.each([
    ['一二三', 10, '一二三'],
    ['一二三四五六七八九十壹', 10, '一二三四五六七八九十'],
    ['😀😀😀', 2, '😀😀'],
  ])('limitChars(%s, %s) keeps %s', (text, max, kept) => {
    expect(limitChars(text, max)).toBe(kept);
  });

  it('refuses the eleventh typed character', async () => {
    const reported: string[] = [];
    const screen = await render(<Field reported={reported} />);
    const input = screen.getByRole('textbox', { name: '名称' });
    await userEvent.type(input, 'abcdefghijk');
    await expect.element(input).toHaveValue('abcdefghij');
    expect(reported.at(-1)).toBe('abcdefghij');
  });

  it('lets pinyin run past the limit while composing, and counts the characters it ends with', async () => {
    const reported: string[] = [];
    const screen = await render(<Field reported={reported} />);
    const input = screen.getByRole('textbox', { name: '名称' }).element() as HTMLInputElement;
    compose(input, ['yiersan', '一二三四五六七八']);
    expect(reported).toEqual(['一二三四五六七八']);
    // Mid-word the letters make the text longer than ten: nothing is cut or reported.
    startComposing(input, ['一二三四五六七八ding', '一二三四五六七八dingsupao']);
    await expect.element(input).toHaveValue('一二三四五六七八dingsupao');
    expect(reported).toEqual(['一二三四五六七八']);
    // Eight characters plus three make eleven, so the last is cut and a single report of ten
    // follows.
    endComposing(input, '一二三四五六七八定速跑');
    await expect.element(input).toHaveValue('一二三四五六七八定速');
    expect(reported).toEqual(['一二三四五六七八', '一二三四五六七八定速']);
  });
});
