/*
 * Exercises the bordered number field in its plain, minute, second, unit and signed forms, in a
 * real browser with real key input. Most behaviour tests mount it under an owner component that
 * stores each reported text and returns it as the value, with buttons that set the value from
 * outside. A spy sees just what the field reports, so the tests can tell the teacher's edits from
 * the owner's. The look tests mount the field without an owner and measure its layout and
 * attributes.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BorderTextField } from './BorderTextField';

/** An owner as the score forms are: it keeps the reported text and hands it back. */
function Owner({
  initial = '',
  onChanged,
  children,
}: {
  initial?: string;
  /**
   * Receives what the field reports; the two buttons change the value without calling it.
   */
  onChanged: (text: string) => void;
  children: (value: string, change: (text: string) => void) => React.ReactNode;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      {children(value, (text) => {
        // The stored text comes back as the value on the next render. It equals the text last
        // reported, so the field leaves its own state alone.
        setValue(text);
        onChanged(text);
      })}
      <button type="button" onClick={() => setValue('')}>
        清空
      </button>
      <button type="button" onClick={() => setValue('-4.5')}>
        填入
      </button>
    </>
  );
}

type Form = 'plain' | 'minute' | 'second' | 'unitDecimal' | 'unitNumber' | 'negative';

/**
 * The plain form and the "cm" unit form pass no keyboard and so fall back to the digit pad; the
 * negative form sets the decimal one itself.
 */
function field(form: Form, value: string, change: (text: string) => void) {
  const common = { value, onChanged: change, 'aria-label': '成绩' };
  switch (form) {
    case 'plain':
      return <BorderTextField {...common} />;
    case 'minute':
      return <BorderTextField {...common} type="minute" keyboardType="number" />;
    case 'second':
      return <BorderTextField {...common} type="second" keyboardType="number" />;
    case 'unitDecimal':
      return <BorderTextField.unit {...common} unit="kg" keyboardType="decimal" />;
    case 'unitNumber':
      return <BorderTextField.unit {...common} unit="cm" />;
    case 'negative':
      return <BorderTextField.negative {...common} />;
  }
}

async function renderField(form: Form, initial = '') {
  const onChanged = vi.fn();
  const screen = await render(
    <Owner initial={initial} onChanged={onChanged}>
      {(value, change) => field(form, value, change)}
    </Owner>,
  );
  const input = screen.getByRole('textbox', { name: '成绩' });
  // last() gives the most recently reported text, or undefined when nothing has been reported.
  return { screen, input, onChanged, last: () => onChanged.mock.calls.at(-1)?.[0] as string | undefined };
}

describe('BorderTextField input rules', () => {
  // Keys arrive one at a time, so each refused key is dropped alone: "3.0.1" loses its second
  // point and goes on to "3.01". A typed "-" is refused in the signed form too and does not turn
  // the sign on, which is why the report is "12.5" and not "-12.5".
  it.each([
    { form: 'plain', typed: '12.5a', shown: '125' },
    { form: 'minute', typed: '0-7', shown: '07' },
    { form: 'second', typed: '5.9', shown: '59' },
    { form: 'unitNumber', typed: '1.5', shown: '15' },
    { form: 'unitDecimal', typed: '1.5', shown: '1.5' },
    { form: 'unitDecimal', typed: '1..5', shown: '1.5' },
    { form: 'unitDecimal', typed: '6\\5.2.', shown: '65.2' },
    { form: 'unitDecimal', typed: '.5', shown: '.5' },
    { form: 'negative', typed: '-12.5', shown: '12.5' },
    { form: 'negative', typed: '3.0.1', shown: '3.01' },
  ] as const)('$form: typing "$typed" keeps "$shown"', async ({ form, typed, shown }) => {
    const { input, last } = await renderField(form);
    await userEvent.type(input, typed);
    await expect.element(input).toHaveValue(shown);
    expect(last()).toBe(shown);
  });

  // Here the text reaches the filter in one piece, so the result can differ from typing: "1..5"
  // ends as "1", while the same keys typed singly in the decimal unit field give "1.5".
  it.each([
    { form: 'unitDecimal', committed: '1a啊.5', shown: '1.5' },
    { form: 'unitNumber', committed: '2三0', shown: '20' },
    { form: 'negative', committed: '1..5', shown: '1' },
  ] as const)(
    '$form: what an input method commits is filtered when its composition ends',
    async ({ form, committed, shown }) => {
      const { input, last } = await renderField(form);
      // The first character is typed normally, so the field already holds and has reported it. In
      // the "1..5" case the filtered text equals it, nothing new is reported, and last() still
      // finds that first report.
      await userEvent.type(input, committed[0]!);
      const element = input.element() as HTMLInputElement;
      element.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      // The committed text arrives without an input event.
      element.value = committed;
      // It has to bubble to reach React's root listener. The handler filters the input's whole
      // value and does not read data.
      element.dispatchEvent(
        new CompositionEvent('compositionend', { bubbles: true, data: committed.slice(1) }),
      );
      await expect.element(input).toHaveValue(shown);
      expect(last()).toBe(shown);
    },
  );

  it('keeps the caret where the teacher types when a key is refused', async () => {
    const { input, last } = await renderField('unitDecimal');
    await userEvent.type(input, '15');
    // The caret stands between 1 and 5. The refused "a" makes "1a5" with the caret at 2; one
    // character is dropped, so it goes back to 1 and the point lands there. A caret thrown to the
    // end would give "15." instead.
    await userEvent.keyboard('{ArrowLeft}a.');
    await expect.element(input).toHaveValue('1.5');
    // The second point is refused with the caret kept after the first, so the 2 goes in before the
    // 5.
    await userEvent.keyboard('.2');
    await expect.element(input).toHaveValue('1.25');
    expect(last()).toBe('1.25');
  });

  // The value stays "" throughout. The field takes over an owner's text only when that prop
  // changes, so its own state survives each render.
  it('keeps what was typed when the owner does not hand the text back', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <BorderTextField.unit
        value=""
        unit="kg"
        keyboardType="decimal"
        onChanged={onChanged}
        aria-label="体重"
      />,
    );
    const input = screen.getByRole('textbox', { name: '体重' });
    await userEvent.type(input, '52.5');
    await expect.element(input).toHaveValue('52.5');
    expect(onChanged).toHaveBeenLastCalledWith('52.5');
  });

  it('takes over a text the owner sets, without reporting it back', async () => {
    const { screen, input, onChanged } = await renderField('negative');
    await userEvent.type(input, '8');
    // "-4.5" differs from the last reported "8", so the field takes it over and splits it into the
    // text "4.5" and a sign that is on.
    await screen.getByRole('button', { name: '填入' }).click();
    await expect.element(input).toHaveValue('4.5');
    await expect.element(screen.getByRole('switch', { name: '负' })).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('button', { name: '清空' }).click();
    await expect.element(input).toHaveValue('');
    await expect.element(screen.getByRole('switch', { name: '负' })).toHaveAttribute('aria-checked', 'false');
    // Only the typed 8 was reported; taking over "-4.5" and then "" sets the state without calling
    // onChanged.
    expect(onChanged.mock.calls).toEqual([['8']]);
  });
});

describe('BorderTextField.negative', () => {
  // The stored "-3" is split when the state is first created, so no report is needed to bring the
  // switch and the input into line.
  it('starts from -3 with the sign on and "-" before 3, reporting nothing', async () => {
    const { screen, input, onChanged } = await renderField('negative', '-3');
    await expect.element(input).toHaveValue('3');
    await expect.element(screen.getByRole('switch', { name: '负' })).toHaveAttribute('aria-checked', 'true');
    const leading = screen.container.querySelector('[data-part="leading"]');
    expect(leading?.textContent).toBe('-');
    // The "-" must end at or before the input's left edge, so it is drawn in front of the number
    // and not over it.
    expect(leading!.getBoundingClientRect().right).toBeLessThanOrEqual(
      input.element().getBoundingClientRect().left,
    );
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the sign switch and typing with the sign on', async () => {
    const { screen, input, onChanged } = await renderField('negative', '12.5');
    const sign = screen.getByRole('switch', { name: '负' });
    await sign.click();
    await sign.click();
    // A click on the label bubbles to the switch around it, so it toggles the sign just as a click
    // on the box does.
    await screen.getByText('负', { exact: true }).click();
    await userEvent.type(input, '7');
    // Every report carries the sign in front of the whole text, while the input itself holds just
    // "12.57".
    expect(onChanged.mock.calls).toEqual([['-12.5'], ['12.5'], ['-12.5'], ['-12.57']]);
    await expect.element(input).toHaveValue('12.57');
    expect(screen.container.querySelector('[data-part="trailing"]')?.textContent).toBe('cm');
  });

  it('shows no "-" while the sign is off', async () => {
    const { screen } = await renderField('negative', '5');
    // With the sign off the leading part is not rendered at all, rather than left empty.
    expect(screen.container.querySelector('[data-part="leading"]')).toBeNull();
  });
});

describe('BorderTextField look', () => {
  it('marks minutes and seconds at the right edge of their inputs, 10 from the top', async () => {
    const screen = await render(
      <div style={{ display: 'flex', gap: 8, width: 300 }}>
        <BorderTextField type="minute" aria-label="分" />
        <BorderTextField type="second" aria-label="秒" />
      </div>,
    );
    const marks = [...screen.container.querySelectorAll('[data-part="mark"]')];
    expect(marks.map((m) => m.textContent)).toEqual(['′', '″']);
    for (const mark of marks) {
      const slot = mark.parentElement!.getBoundingClientRect();
      const box = mark.getBoundingClientRect();
      // Zero digits of precision accept a difference below 0.5 px, which leaves room for subpixel
      // layout.
      expect(box.right).toBeCloseTo(slot.right, 0);
      expect(box.top - slot.top).toBeCloseTo(10, 0);
    }
    await expect
      .element(screen.getByRole('textbox', { name: '分' }))
      .toHaveAttribute('placeholder', '请输入');
  });

  it('shows the unit 10 after the input, inside the border', async () => {
    const screen = await render(
      <div style={{ width: 200 }}>
        <BorderTextField.unit unit="kg" keyboardType="decimal" aria-label="体重" />
      </div>,
    );
    const input = screen.getByRole('textbox', { name: '体重' }).element().getBoundingClientRect();
    const unit = screen.container.querySelector('[data-part="trailing"]')!;
    // The unit's parent is the bordered box, which also holds the input's slot.
    const border = unit.parentElement!.getBoundingClientRect();
    expect(unit.textContent).toBe('kg');
    expect(unit.getBoundingClientRect().left - input.right).toBeCloseTo(10, 0);
    expect(unit.getBoundingClientRect().right).toBeLessThan(border.right);
    expect(getComputedStyle(unit.parentElement!).borderTopColor).toBe('rgb(137, 151, 164)');
  });

  it('asks for the digit pad by default and the decimal pad when told', async () => {
    const screen = await render(
      <>
        <BorderTextField aria-label="a" />
        <BorderTextField.unit unit="kg" keyboardType="decimal" aria-label="b" />
        <BorderTextField.negative aria-label="c" />
      </>,
    );
    // Field a passes no keyboard and gets the digit pad; field c passes none either, but the
    // signed form always uses the decimal one.
    await expect.element(screen.getByRole('textbox', { name: 'a' })).toHaveAttribute('inputmode', 'numeric');
    await expect.element(screen.getByRole('textbox', { name: 'b' })).toHaveAttribute('inputmode', 'decimal');
    await expect.element(screen.getByRole('textbox', { name: 'c' })).toHaveAttribute('inputmode', 'decimal');
  });
});
