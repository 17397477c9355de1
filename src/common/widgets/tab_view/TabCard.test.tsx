/*
 * Runs the tab card in a real browser page under a small owner component that holds the selected
 * tab and the set of lists built so far. One test clicks through the tabs to check that a list is
 * built on first showing and then keeps its state. The table of swipes sends pointer events to the
 * panels and reads the resulting tab back from `aria-selected`.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { TabCard } from './TabCard';

const labels = ['待处理（2）', '已处理（5）'];

/**
 * The count lives in the component itself, so a rebuilt list would read 0 again; the button's text
 * therefore tells a kept list from a new one.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>;
}

function Card() {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (index: number) => {
    setTab(index);
    // Indexes are only added, so a list once shown stays built; the new Set gives React a changed
    // reference to render on.
    setBuilt((b) => new Set([...b, index]));
  };
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <TabCard
        labels={labels}
        tab={tab}
        onTab={show}
        built={built}
        renderTab={(index) => <Counter name={`list${index}`} />}
      />
    </div>
  );
}

/** A release at (dx, dy) from where the finger went down on the lists. */
function swipe(panels: Element, dx: number, dy: number) {
  // Offsets count from the panels' centre: dx -80 ends 80 px left of it. The events must bubble to
  // reach React's listener at the root.
  const box = panels.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  panels.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
  panels.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x + dx, clientY: y + dy }));
}

const selected = () =>
  [...document.querySelectorAll('[role="tab"]')].findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('TabCard', () => {
  it('builds a list when its tab is first shown and keeps it while the other shows', async () => {
    const screen = await render(<Card />);
    expect(screen.container.querySelectorAll('[role="tabpanel"]')).toHaveLength(1);
    // Raises the first list's count to 1, which must still show after the round trip.
    await page.getByRole('button', { name: 'list0 0' }).click();
    await page.getByRole('tab', { name: labels[1] }).click();
    await expect.element(page.getByRole('button', { name: 'list1 0' })).toBeVisible();
    await page.getByRole('tab', { name: labels[0] }).click();
    await expect.element(page.getByRole('button', { name: 'list0 1' })).toBeVisible();
    expect(screen.container.querySelectorAll('[role="tabpanel"]')).toHaveLength(2);
  });

  it.each([
    { case: 'far to the left', moves: [[-80, 10]], tab: 1 },
    { case: 'too short', moves: [[-40, 0]], tab: 0 },
    { case: 'mostly downwards', moves: [[-80, 50]], tab: 0 },
    { case: 'to the right on the first tab', moves: [[80, 0]], tab: 0 },
    {
      case: 'left past the last tab',
      moves: [
        [-80, 0],
        [-80, 0],
      ],
      tab: 1,
    },
    {
      case: 'left, then right',
      moves: [
        [-80, 0],
        [80, 0],
      ],
      tab: 0,
    },
  ])('a swipe $case shows tab $tab', async ({ moves, tab }) => {
    const screen = await render(<Card />);
    const panels = screen.container.querySelector('.tvr-tab-card__panels')!;
    for (const [dx, dy] of moves) {
      swipe(panels, dx!, dy!);
      // Lets a frame pass so the next swipe can start from the tab the last one chose: left then
      // right goes 0, 1, 0.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await expect.poll(selected).toBe(tab);
  });
});
