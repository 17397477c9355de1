/*
 * Checks the dimming of the filled button and the way check boxes and radio buttons report taps.
 * The button tests send pointer events by hand and then sample the opacity at chosen moments of
 * the real animation, so their waits depend on its press time of 120 ms and release time of 180
 * ms. The other tests wrap each control in a small owner that holds the value, because the
 * controls only report a tap and show what they are given.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { RadioButton } from './RadioButton';
import { TVRButton } from './TVRButton';
import { TVRCheckBox, TVRCheckbox } from './TVRCheckBox';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The dimming runs through element.animate, which leaves the inline style untouched, so only the
 * computed style shows the current value.
 */
const fillOpacity = (button: Element) =>
  Number(getComputedStyle(button.querySelector('.tvr-button__fill')!).opacity);
/**
 * The events must bubble, as React listens at the root of its tree. Sending them by hand puts
 * press and release in the same tick, and produces no click, which is why a test that needs one
 * calls click itself.
 */
const pointer = (target: Element, type: 'pointerdown' | 'pointerup') =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 }));

describe('TVRButton', () => {
  it('without a callback neither dims nor reacts', async () => {
    const screen = await render(<TVRButton>更改</TVRButton>);
    const button = screen.getByRole('button', { name: '更改' }).element();
    pointer(button, 'pointerdown');
    // Longer than the 120 ms a press takes, so a button that dimmed by mistake would be well below
    // 1 by now.
    await wait(200);
    expect(fillOpacity(button)).toBe(1);
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('runs the whole dimming of a quick tap before the recovery, and calls back once', async () => {
    const onPressed = vi.fn();
    const screen = await render(<TVRButton onPressed={onPressed}>更改</TVRButton>);
    const button = screen.getByRole('button', { name: '更改' }).element();
    pointer(button, 'pointerdown');
    // The release comes while the dimming runs, so it only changes the pressed flag. When the
    // dimming ends, the button sees that the flag differs from the direction it animated and
    // starts the recovery.
    pointer(button, 'pointerup');
    (button as HTMLElement).click();
    // 100 ms in the button is still on its way down to 0.4, although the finger has long left.
    await wait(100);
    expect(fillOpacity(button)).toBeLessThan(0.6);
    // Dimming and recovery take 120 + 180 = 300 ms together; 500 ms after the press both are over.
    await wait(400);
    expect(fillOpacity(button)).toBe(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('dims again when pressed during the recovery, and stays dimmed while held', async () => {
    const screen = await render(<TVRButton onPressed={() => {}}>更改</TVRButton>);
    const button = screen.getByRole('button', { name: '更改' }).element();
    pointer(button, 'pointerdown');
    pointer(button, 'pointerup');
    // At about 180 ms the recovery, which runs from roughly 120 to 300 ms, is under way. The new
    // press waits for its end and then dims until about 420 ms, well before the check.
    await wait(180);
    pointer(button, 'pointerdown');
    await wait(500);
    expect(fillOpacity(button)).toBeCloseTo(0.4, 2);
  });
});

describe('check boxes and radio buttons', () => {
  // Each row builds one kind of box from a value and a callback, so both are held to the same
  // contract.
  it.each([
    [
      'circle',
      (v: boolean, on: (v: boolean) => void) => <TVRCheckBox value={v} onChanged={on} aria-label="同意" />,
    ],
    [
      'square',
      (v: boolean, on: (v: boolean) => void) => <TVRCheckbox value={v} onChanged={on} aria-label="同意" />,
    ],
  ] as const)('the %s box reports the opposite value and shows what its owner gives it', async (_, box) => {
    const reported: boolean[] = [];
    // With follow false the owner records the report but keeps its value, which would expose a box
    // that toggles itself.
    function Owner({ follow }: { follow: boolean }) {
      const [value, setValue] = useState(true);
      return box(value, (v) => {
        reported.push(v);
        if (follow) setValue(v);
      });
    }
    const fixed = await render(<Owner follow={false} />);
    const checkbox = fixed.getByRole('checkbox', { name: '同意' });
    await checkbox.click();
    expect(reported).toEqual([false]);
    // The owner did not take the new value, so the box stays ticked.
    await expect.element(checkbox).toHaveAttribute('aria-checked', 'true');
    // Both owners use the same label, so the first is removed before the second is looked up by
    // name.
    await fixed.unmount();

    // Emptied in place, because the owners' callbacks push into this same array.
    reported.length = 0;
    const following = await render(<Owner follow />);
    const box2 = following.getByRole('checkbox', { name: '同意' });
    await box2.click();
    await expect.element(box2).toHaveAttribute('aria-checked', 'false');
    await box2.click();
    await expect.element(box2).toHaveAttribute('aria-checked', 'true');
    expect(reported).toEqual([false, true]);
  });

  it('a circle box without a callback only shows its value', async () => {
    const screen = await render(<TVRCheckBox value aria-label="负" />);
    const box = screen.getByRole('checkbox', { name: '负' });
    // A direct DOM click, because the box is marked aria-disabled and a locator click may wait for
    // it to become enabled.
    (box.element() as HTMLElement).click();
    await expect.element(box).toHaveAttribute('aria-checked', 'true');
  });

  it('a circle box takes taps on its inset', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <TVRCheckBox value={false} onChanged={onChanged} inset={10} size={12} aria-label="同意" />,
    );
    const box = screen.getByRole('checkbox', { name: '同意' }).element();
    // The inset counts on both sides of the circle: 10 + 12 + 10 = 32.
    expect(box.getBoundingClientRect().width).toBe(32);
    // The circle starts 10 px in, so a tap at 2, 2 touches only the inset.
    await screen.getByRole('checkbox', { name: '同意' }).click({ position: { x: 2, y: 2 } });
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('radio buttons select by value and report their value on every tap', async () => {
    const reported: number[] = [];
    function Group() {
      const [value, setValue] = useState(1);
      const on = (v: number) => {
        reported.push(v);
        setValue(v);
      };
      return (
        <>
          <RadioButton value={1} groupValue={value} onChanged={on} label="是" />
          <RadioButton value={0} groupValue={value} onChanged={on} label="否" />
        </>
      );
    }
    const screen = await render(<Group />);
    const yes = screen.getByRole('radio', { name: '是' });
    const no = screen.getByRole('radio', { name: '否' });
    await expect.element(yes).toHaveAttribute('aria-checked', 'true');
    await no.click();
    await expect.element(no).toHaveAttribute('aria-checked', 'true');
    await expect.element(yes).toHaveAttribute('aria-checked', 'false');
    // This button is already selected, and the tap lands on its label. It reports 0 a second time,
    // so owners must accept repeated values.
    await no.getByText('否').click();
    expect(reported).toEqual([0, 0]);
  });
});
