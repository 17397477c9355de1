/*
 * Exercises the tab bar and its pages in a browser, with real layout, clicks and pointer events. A
 * small host component holds the selected index and passes it to both parts, so a tap and a swipe
 * end in the same state, as they would on a screen. Pages hold click counters whose text shows
 * whether a page kept its state or was built anew. Swipes are synthesised by a drag helper, and
 * results are awaited because selection and sliding settle after the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { TabBar, TabPages } from './TabView';

const labels = ['全部', '待审核', '已审批'];

/**
 * The count lives only in this component, so a remount would show 0 again. Name and count together
 * form the button's accessible name, which the tests use both to click it and to read its state.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>;
}

/**
 * Only index 1 gets a dot, which the dot test relies on. The fixed height gives the column a
 * definite size to lay the pages out in.
 */
function Tabs({ built }: { built: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <TabBar
        tabs={labels.map((label, i) => ({ label, dot: i === 1 }))}
        selected={selected}
        onSelect={setSelected}
      />
      <TabPages
        labels={labels}
        selected={selected}
        onChange={setSelected}
        renderPage={(index) => {
          // Reports the index on each call of renderPage, re-renders included, so callers compare
          // the set of indexes and not the number of calls.
          built(index);
          return <Counter name={labels[index]!} />;
        }}
      />
    </div>
  );
}

/** A horizontal drag across the pages, by pointer events as a finger makes them. */
async function drag(element: Element, dx: number) {
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 2;
  // Starting at the centre keeps the drag clear of the 24-pixel edge zone that TabPages reserves
  // for the back swipe.
  const from = box.left + box.width / 2;
  // Events are fired on the page itself and must bubble to reach listeners on its ancestors. The
  // constant pointerId makes them one gesture.
  const fire = (type: string, x: number) =>
    element.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
        isPrimary: true,
        pointerType: 'touch',
      }),
    );
  fire('pointerdown', from);
  // Eight even steps: with dx = -250 the pointer moves 31.25 pixels left at a time and is 125
  // pixels from the start after the fourth.
  for (let i = 1; i <= 8; i++) {
    fire('pointermove', from + (dx * i) / 8);
    // Waiting about a frame between moves gives the gesture a duration instead of a jump within
    // one task.
    await new Promise((r) => setTimeout(r, 16));
  }
  fire('pointerup', from + dx);
}

describe('TabBar and TabPages', () => {
  it('builds a page when first shown and keeps its state while another tab shows', async () => {
    const built = vi.fn();
    await render(<Tabs built={built} />);
    await page.getByRole('button', { name: '全部 0' }).click();
    // The second click finds the button by its new name, so it also proves the first click
    // counted; the page is left at 2.
    await page.getByRole('button', { name: '全部 1' }).click();
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([0]));

    await page.getByRole('tab', { name: '已审批' }).click();
    await expect.element(page.getByRole('tab', { name: '已审批' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .element(page.getByRole('tabpanel', { name: '已审批' }).getByRole('button'))
      .toHaveTextContent('已审批 0');
    // Index 1 is absent: going straight from the first tab to the third does not build the page
    // between them.
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([0, 2]));
    // The hidden pages are left out for assistive technology and cannot be reached.
    await expect.element(page.getByRole('tabpanel', { name: '全部' })).not.toBeInTheDocument();

    await page.getByRole('tab', { name: '全部' }).click();
    // A rebuilt page would read 0 here; 2 shows that the earlier instance was kept.
    await expect.element(page.getByRole('button', { name: '全部 2' })).toBeVisible();
  });

  it('moves to the next page on a swipe and tells the bar', async () => {
    await render(<Tabs built={() => {}} />);
    const pages = document.querySelector('.tvr-tab-view__page.swiper-slide-active')!;
    await drag(pages, -250);
    await expect.element(page.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('button', { name: '待审核 0' })).toBeVisible();
  });

  it('inside a page of other tabs, moves the inner pages and leaves the outer one', async () => {
    function Outer() {
      const [selected, setSelected] = useState(0);
      return (
        <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
          <TabBar
            tabs={[{ label: '场馆选择' }, { label: '我的审批' }]}
            selected={selected}
            onSelect={setSelected}
          />
          <TabPages
            labels={['场馆选择', '我的审批']}
            selected={selected}
            onChange={setSelected}
            renderPage={(index) => (index === 0 ? <Tabs built={() => {}} /> : <span>审批</span>)}
          />
        </div>
      );
    }
    await render(<Outer />);
    // The outer page carries the same classes, so the descendant selector is needed to pick the
    // active page of the inner tabs.
    const inner = document.querySelector('.tvr-tab-view__page .tvr-tab-view__page.swiper-slide-active')!;
    await drag(inner, -250);
    await expect.element(page.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
    // The outer tab must still be selected, since a swipe handled by both levels would have moved
    // it as well.
    await expect
      .element(page.getByRole('tab', { name: '场馆选择' }))
      .toHaveAttribute('aria-selected', 'true');
  });

  it('marks a tab with a red dot', async () => {
    await render(<Tabs built={() => {}} />);
    await expect.element(page.getByRole('tab', { name: '待审核' }).getByTestId('tab-dot')).toBeVisible();
    await expect
      .element(page.getByRole('tab', { name: '全部' }).getByTestId('tab-dot'))
      .not.toBeInTheDocument();
  });
});

describe('a scrolling TabBar', () => {
  it('starts with its first tab in view and brings a chosen one into view', async () => {
    // Eight labels in a bar 300 pixels wide, meant to overflow it so that there is something to
    // scroll.
    const many = ['全部', '待审批', '未开始', '已取消', '进行中', '已完成', '更多一', '更多二'];
    function Bar() {
      const [selected, setSelected] = useState(0);
      return (
        <div style={{ width: 300 }}>
          <TabBar
            tabs={many.map((label) => ({ label }))}
            selected={selected}
            onSelect={setSelected}
            scrollable
          />
          <button onClick={() => setSelected(7)}>最后</button>
        </div>
      );
    }
    await render(<Bar />);
    const bar = document.querySelector<HTMLElement>('.tvr-tab-view__bar')!;
    const first = page.getByRole('tab', { name: '全部' }).element().getBoundingClientRect();
    // Centred content that overflows can spill past the left edge, where scrolling cannot reach
    // it; this check catches that.
    expect(first.left).toBeGreaterThanOrEqual(bar.getBoundingClientRect().left);
    await page.getByRole('button', { name: '最后' }).click();
    // Polled because the bar scrolls in an effect after the selection renders. The half pixel
    // allows for fractional layout positions.
    await expect
      .poll(() => page.getByRole('tab', { name: '更多二' }).element().getBoundingClientRect().right)
      .toBeLessThanOrEqual(bar.getBoundingClientRect().right + 0.5);
  });
});
