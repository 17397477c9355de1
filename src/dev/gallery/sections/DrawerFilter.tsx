/*
 * Shows a filter drawer over a page that prints the filter in force. Choices made in the drawer
 * live in the controller; they reach the printed filter when the drawer has closed and onClosed
 * merges them in. The confirm button therefore just closes the drawer and leaves the merging to
 * that step.
 */
import { useRef, useState } from 'react';
import { DrawerFilter } from '@/common/widgets/drawer_filter/DrawerFilter';
import { DrawerFilterController } from '@/common/widgets/drawer_filter/DrawerFilterController';
import { DrawerFilterOption } from '@/common/widgets/drawer_filter/DrawerFilterOption';
import { DrawerFilterOptionGroup } from '@/common/widgets/drawer_filter/DrawerFilterOptionGroup';
import { EndDrawer, type EndDrawerHandle } from '@/common/widgets/drawer_filter/EndDrawer';

/**
 * The groups vary in columns, collapsing and clearing, and the last has no options. Semester
 * values are bigint; the sums are done on plain numbers first, which is exact because
 * 9000000000000001 + 5 is still below Number.MAX_SAFE_INTEGER, 9007199254740991.
 */
const groups: DrawerFilterOptionGroup<unknown>[] = [
  new DrawerFilterOptionGroup<bigint>({
    key: 'semesterCode',
    title: '学期',
    collapsible: true,
    options: [
      '2025-2026 第一学期',
      '2024-2025 第二学期',
      '2024-2025 第一学期',
      '2023-2024 第二学期',
      '2023-2024 第一学期',
      '2022-2023 第二学期',
    ].map((label, i) => new DrawerFilterOption(label, BigInt(9000000000000001 + i))),
  }),
  new DrawerFilterOptionGroup<number>({
    key: 'year',
    title: '学年',
    columns: 2,
    collapsible: true,
    options: [2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016].map(
      (y) => new DrawerFilterOption(`${y}学年`, y),
    ),
  }),
  new DrawerFilterOptionGroup<number>({
    key: 'mode',
    title: '测试方式',
    columns: 2,
    options: [new DrawerFilterOption('AI测试', 1), new DrawerFilterOption('手动录入', 2)],
  }),
  new DrawerFilterOptionGroup<number>({
    key: 'plan',
    title: '跑步计划（再点一次取消）',
    columns: 2,
    clearable: true,
    options: [
      new DrawerFilterOption('晨跑', 1),
      new DrawerFilterOption('夜跑', 2),
      new DrawerFilterOption('自由跑', 3),
    ],
  }),
  new DrawerFilterOptionGroup({ key: 'empty', title: '空分组', options: [] }),
];

export default function DrawerFilterSection() {
  // The starting values match the first semester option and the first mode option. JSON.stringify
  // throws on a bigint, so the printout below uses a replacer that writes it as text with an n at
  // the end.
  const [filter, setFilter] = useState<Record<string, unknown>>({ semesterCode: 9000000000000001n, mode: 1 });
  // The initialiser function runs on the first render alone, so one controller lasts as long as
  // the section and starts from the initial filter.
  const [controller] = useState(() => new DrawerFilterController(filter));
  const drawer = useRef<EndDrawerHandle>(null);
  // Every group's key is passed to applyTo, including that of the empty group.
  const keys = groups.map((g) => g.key);
  return (
    <div style={{ position: 'relative', height: 720, overflow: 'hidden', background: '#EFEFF4' }}>
      <div id="drawer-filter-demo" style={{ padding: 16 }}>
        <button type="button" onClick={() => void drawer.current?.open()} style={{ padding: '8px 16px' }}>
          筛选
        </button>
        <pre style={{ fontSize: 12 }}>
          {JSON.stringify(filter, (_, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v), 2)}
        </pre>
      </div>
      <EndDrawer
        ref={drawer}
        title="筛选"
        contentId="drawer-filter-demo"
        onConfirm={() => void drawer.current?.close()}
        onClosed={() => setFilter((f) => controller.applyTo(f, keys))}
      >
        <DrawerFilter groups={groups} controller={controller} />
      </EndDrawer>
    </div>
  );
}
