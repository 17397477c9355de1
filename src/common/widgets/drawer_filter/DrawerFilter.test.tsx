/*
 * Tests the filter groups twice: first alone with a controller, then inside the end drawer on a
 * sample page. In both, a tap on a tile writes to the controller at once. The page's own filter
 * follows later, when the drawer reports that it has closed, whichever way that happened. Between
 * opening and closing the two may therefore differ, and several tests depend on that gap.
 */
import { IonApp } from '@/common/widgets/ionic';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { DrawerFilter } from './DrawerFilter';
import { DrawerFilterController } from './DrawerFilterController';
import { DrawerFilterOption } from './DrawerFilterOption';
import { DrawerFilterOptionGroup } from './DrawerFilterOptionGroup';
import { EndDrawer, type EndDrawerHandle } from './EndDrawer';

/**
 * Label and value share their number, so "选项3" stands for the value 3.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => new DrawerFilterOption(`选项${i + 1}`, i + 1));

async function renderFilter(
  groups: DrawerFilterOptionGroup<unknown>[],
  initial: Record<string, unknown> = {},
) {
  // DrawerFilter keeps the first controller it is given, so the initial choices have to be in it
  // before the render. The same controller is handed back for tests to read.
  const controller = new DrawerFilterController(initial);
  const onChanged = vi.fn();
  const screen = await render(<DrawerFilter groups={groups} controller={controller} onChanged={onChanged} />);
  return { controller, onChanged, screen };
}

/**
 * Reads the labels once, after the group is visible. The list holds every button in the group,
 * including the one that folds or unfolds it, so callers that count options must filter it.
 */
async function shownLabels(screen: Awaited<ReturnType<typeof render>>, title: string) {
  const group = screen.getByRole('group', { name: title });
  await expect.element(group).toBeVisible();
  return [...group.element().querySelectorAll('button')].map((b) => b.textContent);
}

describe('DrawerFilter groups', () => {
  it('keeps one choice per group and reports each change', async () => {
    const { controller, onChanged, screen } = await renderFilter([
      new DrawerFilterOptionGroup({ key: 'mode', title: '测试方式', options: options(3), columns: 2 }),
      new DrawerFilterOptionGroup({ key: 'status', title: '状态', options: options(2), columns: 2 }),
    ]);
    // Both groups contain "选项1" and "选项2", so each lookup is made within its own group to stay
    // unambiguous.
    const mode = screen.getByRole('group', { name: '测试方式' });
    const status = screen.getByRole('group', { name: '状态' });

    await mode.getByRole('button', { name: '选项1' }).click();
    await mode.getByRole('button', { name: '选项3' }).click();
    await status.getByRole('button', { name: '选项2' }).click();

    await expect.element(mode.getByRole('button', { name: '选项3' })).toHaveAttribute('aria-pressed', 'true');
    await expect
      .element(mode.getByRole('button', { name: '选项1' }))
      .toHaveAttribute('aria-pressed', 'false');
    await expect
      .element(status.getByRole('button', { name: '选项2' }))
      .toHaveAttribute('aria-pressed', 'true');
    // Option 3 replaced option 1 under the same key, and the choice in the other group left it
    // alone.
    expect(Object.fromEntries(controller.values)).toEqual({ mode: 3, status: 2 });
    // The replaced choice gets no call of its own as cleared; the last argument is true only when
    // a tap removes a choice.
    expect(onChanged.mock.calls).toEqual([
      ['mode', 1, false],
      ['mode', 3, false],
      ['status', 2, false],
    ]);
  });

  // Plan 2 is chosen from the start. Tapping it again stores undefined and reports a clearing if
  // the group is clearable; otherwise the tap is ignored and nobody is told.
  it.each([
    { clearable: true, after: undefined, calls: [['plan', undefined, true]] },
    { clearable: false, after: 2, calls: [] },
  ])('tapping the chosen tile again (clearable $clearable)', async ({ clearable, after, calls }) => {
    const { controller, onChanged, screen } = await renderFilter(
      [new DrawerFilterOptionGroup({ key: 'plan', title: '跑步计划', options: options(3), clearable })],
      { plan: 2 },
    );
    const chosen = screen.getByRole('button', { name: '选项2' });
    await expect.element(chosen).toHaveAttribute('aria-pressed', 'true');
    await chosen.click();
    expect(controller.value('plan')).toBe(after);
    expect(onChanged.mock.calls).toEqual(calls);
    await expect.element(chosen).toHaveAttribute('aria-pressed', String(after === 2));
  });

  // Folded groups show at most 8 tiles in two columns and 4 in one, which is four rows either way.
  // The toggle does not depend on hidden tiles alone: 5 or 7 options in two columns all show and
  // still have it, while 4 in one column have none.
  it.each([
    { n: 5, columns: 2 as const, folded: 5, toggle: true },
    { n: 7, columns: 2 as const, folded: 7, toggle: true },
    { n: 9, columns: 2 as const, folded: 8, toggle: true },
    { n: 6, columns: 1 as const, folded: 4, toggle: true },
    { n: 4, columns: 1 as const, folded: 4, toggle: false },
  ])(
    'collapsible, $n options in $columns column(s): folded shows $folded',
    async ({ n, columns, folded, toggle }) => {
      const { controller, screen } = await renderFilter([
        new DrawerFilterOptionGroup({
          key: 'year',
          title: '学年',
          options: options(n),
          columns,
          collapsible: true,
        }),
      ]);
      // Leaves out the toggle's own label, which is also a button in the group.
      const tiles = (labels: (string | null)[]) => labels.filter((l) => l?.startsWith('选项'));

      let labels = await shownLabels(screen, '学年');
      expect(tiles(labels)).toHaveLength(folded);
      expect(labels.includes('查看更多')).toBe(toggle);
      if (!toggle) return;

      await screen.getByRole('button', { name: '查看更多' }).click();
      // The group is visible all along, so waiting for it would not show that it has unfolded; the
      // changed toggle label does.
      await expect.element(screen.getByRole('button', { name: '收起' })).toBeVisible();
      labels = await shownLabels(screen, '学年');
      expect(tiles(labels)).toHaveLength(n);
      // Whether a group is unfolded is kept in the controller under the group's key, not in the
      // component.
      expect(controller.expanded.get('year')).toBe(true);

      await screen.getByRole('button', { name: '收起' }).click();
      await expect.element(screen.getByRole('button', { name: '查看更多' })).toBeVisible();
      expect(tiles(await shownLabels(screen, '学年'))).toHaveLength(folded);
    },
  );

  // Eleven options exceed the folded limit of either layout, so any folding would show up in the
  // count.
  it('never folds a group that is not collapsible', async () => {
    const { screen } = await renderFilter([
      new DrawerFilterOptionGroup({ key: 'status', title: '状态', options: options(11), columns: 2 }),
    ]);
    const labels = await shownLabels(screen, '状态');
    expect(labels).toHaveLength(11);
    expect(labels).not.toContain('查看更多');
    expect(labels).not.toContain('收起');
  });

  it('shows an initial value that matches no option as nothing chosen, and survives an empty group', async () => {
    const { controller, screen } = await renderFilter(
      [
        new DrawerFilterOptionGroup({ key: 'semester', title: '学期', options: [], collapsible: true }),
        new DrawerFilterOptionGroup({ key: 'status', title: '状态', options: options(3) }),
      ],
      { status: 42 },
    );
    // An empty collapsible group keeps its titled frame but has no buttons, not even the toggle.
    expect(await shownLabels(screen, '学期')).toEqual([]);
    const status = screen.getByRole('group', { name: '状态' });
    // The value 42 stays in the controller without matching options 1 to 3, so no tile may look
    // pressed.
    for (const tile of status.getByRole('button').all())
      await expect.element(tile).toHaveAttribute('aria-pressed', 'false');
    expect(controller.value('semester')).toBeUndefined();
  });

  it('lays out two columns as two tiles and a 16 gap across the row', async () => {
    const { screen } = await renderFilter([
      new DrawerFilterOptionGroup({ key: 'mode', title: '测试方式', options: options(2), columns: 2 }),
    ]);
    const [a, b] = screen
      .getByRole('button')
      .all()
      .map((t) => t.element().getBoundingClientRect());
    const row = screen.getByRole('group').element().getBoundingClientRect();
    expect(a!.height).toBe(36);
    expect(a!.top).toBe(b!.top);
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional layout
    // widths.
    expect(b!.left - a!.right).toBeCloseTo(16, 0);
    expect(b!.right - a!.left).toBeCloseTo(row.width, 0);
  });
});

/**
 * The drawer has no group for the keyword. It is here to show that applying the choices carries
 * the other fields over unchanged.
 */
interface Filter {
  semesterCode?: bigint;
  status?: number;
  keyword: string;
}

/**
 * The values include bigints and a 0, so code that compares or tests choices must handle both; 0
 * is a real choice, not an empty one.
 */
const groups = [
  new DrawerFilterOptionGroup<bigint>({
    key: 'semesterCode',
    title: '学期',
    options: [
      new DrawerFilterOption('2024-2025 第一学期', 11n),
      new DrawerFilterOption('2024-2025 第二学期', 12n),
    ],
  }),
  new DrawerFilterOptionGroup<number>({
    key: 'status',
    title: '状态',
    columns: 2,
    clearable: true,
    options: [new DrawerFilterOption('待审核', 0), new DrawerFilterOption('已通过', 1)],
  }),
];

/** A list page as the drawer's users build it: the filter lives in the page, the drawer only chooses. */
function FilterPage({ onFilter, initial }: { onFilter: (filter: Filter) => void; initial: Filter }) {
  const [filter, setFilter] = useState<Filter>(initial);
  // Built once from a copy of the first filter. Later renders keep this controller, so choices
  // survive closing and reopening the drawer.
  const [controller] = useState(() => new DrawerFilterController({ ...filter }));
  const drawer = useRef<EndDrawerHandle>(null);
  const keys = ['semesterCode', 'status'] as const;
  return (
    <IonApp>
      <div id="filter-page" className="ion-page">
        <button type="button" onClick={() => void drawer.current?.open()}>
          筛选按钮
        </button>
        <output data-testid="filter">{`${filter.semesterCode ?? '-'}/${filter.status ?? '-'}/${filter.keyword}`}</output>
      </div>
      <EndDrawer
        ref={drawer}
        title="筛选"
        contentId="filter-page"
        onConfirm={() => void drawer.current?.close()}
        onClosed={() => {
          // The one place where choices reach the filter; the confirm button merely closes the
          // drawer. When no listed key has changed, applyTo returns the same object, and that
          // identity is what keeps the page from reloading.
          const next = controller.applyTo(filter, keys);
          if (next !== filter) {
            setFilter(next);
            onFilter(next);
          }
        }}
      >
        <DrawerFilter groups={groups as DrawerFilterOptionGroup<unknown>[]} controller={controller} />
      </EndDrawer>
    </IonApp>
  );
}

describe('EndDrawer on a page', () => {
  // Reads the open state from the menu's class; with no menu in the document it counts as closed.
  const drawerOpen = () => document.querySelector('ion-menu')?.classList.contains('show-menu') ?? false;

  async function openPage(initial: Filter = { semesterCode: 11n, keyword: '跑' }) {
    const onFilter = vi.fn();
    const screen = await render(<FilterPage onFilter={onFilter} initial={initial} />);
    await screen.getByRole('button', { name: '筛选按钮' }).click();
    // The drawer opens with a delay, so tests get the page back only once its confirm button can
    // be seen.
    await expect.element(screen.getByRole('button', { name: '确 定' })).toBeVisible();
    return { screen, onFilter };
  }

  it('applies the choices when it closes with "确 定", not before', async () => {
    const { screen, onFilter } = await openPage();
    await screen.getByRole('button', { name: '2024-2025 第二学期' }).click();
    await screen.getByRole('button', { name: '已通过' }).click();
    // Two choices are already in the controller here, yet the page still shows its old filter.
    await expect.element(screen.getByTestId('filter')).toHaveTextContent('11/-/跑');

    await screen.getByRole('button', { name: '确 定' }).click();
    await expect.element(screen.getByTestId('filter')).toHaveTextContent('12/1/跑');
    await expect.poll(drawerOpen).toBe(false);
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onFilter).toHaveBeenCalledWith({ semesterCode: 12n, status: 1, keyword: '跑' });

    // Opened again and closed untouched: the filter already holds these values.
    await screen.getByRole('button', { name: '筛选按钮' }).click();
    // The pressed tile comes from the controller, which kept the choice while the drawer was
    // closed.
    await expect
      .element(screen.getByRole('button', { name: '2024-2025 第二学期' }))
      .toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: '确 定' }).click();
    await expect.poll(drawerOpen).toBe(false);
    // The count covers the whole test, so it is still the single call from the first closing.
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  it('applies a cleared choice when closed by the close icon', async () => {
    const { screen, onFilter } = await openPage({ semesterCode: 11n, status: 1, keyword: '跑' });
    // This status is already chosen, so the tap clears it, and the page shows "-" in its place.
    await screen.getByRole('button', { name: '已通过' }).click();
    await screen.getByRole('button', { name: '关闭' }).click();
    await expect.poll(drawerOpen).toBe(false);
    await expect.element(screen.getByTestId('filter')).toHaveTextContent('11/-/跑');
    expect(onFilter).toHaveBeenCalledWith({ semesterCode: 11n, status: undefined, keyword: '跑' });
  });

  // The filter starts without a status and the controller ends with an undefined one. The two must
  // count as equal, or this detour would cause a needless reload.
  it('choosing and clearing again before it closes changes nothing', async () => {
    const { screen, onFilter } = await openPage();
    await screen.getByRole('button', { name: '已通过' }).click();
    await screen.getByRole('button', { name: '已通过' }).click();
    await screen.getByRole('button', { name: '确 定' }).click();
    await expect.poll(drawerOpen).toBe(false);
    expect(onFilter).not.toHaveBeenCalled();
  });

  it('applies the choices when closed by a tap on the scrim', async () => {
    const { screen, onFilter } = await openPage();
    await screen.getByRole('button', { name: '待审核' }).click();
    // The scrim lives in the menu's shadow root, where a query on the document does not reach it.
    const backdrop = document.querySelector('ion-menu')!.shadowRoot!.querySelector('ion-backdrop')!;
    // The event has to be composed to leave the shadow root and reach listeners outside it. Its
    // point is near the left edge, away from the panel on the right.
    backdrop.dispatchEvent(
      new MouseEvent('click', { bubbles: true, composed: true, clientX: 20, clientY: 400 }),
    );
    // Status 0 must appear as 0: the page replaces just null and undefined with "-", and a
    // truthiness test anywhere on the way would lose this choice.
    await expect.element(screen.getByTestId('filter')).toHaveTextContent('11/0/跑');
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  it('closing untouched leaves the filter as it was, so nothing reloads', async () => {
    const { screen, onFilter } = await openPage();
    await screen.getByRole('button', { name: '确 定' }).click();
    // The page reports a filter from the closing callback alone, so checking the spy before the
    // drawer has closed would prove nothing.
    await expect.poll(drawerOpen).toBe(false);
    expect(onFilter).not.toHaveBeenCalled();
  });

  it('without its confirm footer still closes by the close icon', async () => {
    // Passes no closing callback, so this also covers a drawer whose page does not ask to be told.
    function Bare() {
      const drawer = useRef<EndDrawerHandle>(null);
      return (
        <IonApp>
          <div id="bare-page" className="ion-page">
            <button type="button" onClick={() => void drawer.current?.open()}>
              打开
            </button>
          </div>
          <EndDrawer
            ref={drawer}
            title="筛选"
            contentId="bare-page"
            showConfirm={false}
            onConfirm={() => void drawer.current?.close()}
          >
            <span>选项</span>
          </EndDrawer>
        </IonApp>
      );
    }
    const screen = await render(<Bare />);
    await screen.getByRole('button', { name: '打开' }).click();
    await expect.element(screen.getByText('选项')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '确 定' })).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '关闭' }).click();
    await expect.poll(drawerOpen).toBe(false);
  });

  it('is 300 wide at the right edge', async () => {
    const { screen } = await openPage();
    // The panel is found as the parent of the div around the confirm button, so an extra wrapper
    // in the footer would make this measure the wrong element.
    const panel = screen.getByRole('button', { name: '确 定' }).element().closest('div')!.parentElement!;
    const box = panel.getBoundingClientRect();
    expect(box.width).toBe(300);
    expect(box.right).toBe(window.innerWidth);
  });
});
