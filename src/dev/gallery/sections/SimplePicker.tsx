/*
 * Exercises the option pickers: a field that opens its own picker, a sheet with ready options, and
 * a sheet that loads its options first. Whatever is chosen ends up in one result line.
 */
import '@/styles/theme.css';
import { useState } from 'react';
import { PickerOption } from '@/models/PickerOption';
import { SimplePicker } from '@/common/widgets/picker/SimplePicker';
import { SimplePickerField } from '@/common/widgets/picker/SimplePickerField';
import { FutureSimplePicker } from '@/common/widgets/picker/FutureSimplePicker';

const times = [5, 10, 15, 20, 30, 45, 60].map((m) => new PickerOption(`${m}分钟`, m));
/**
 * The values are bigints, so the field's value must be written as 7002n; a plain 7002 is not
 * strictly equal to it.
 */
const semesters = [
  new PickerOption('2024-2025学年 第一学期', 7001n),
  new PickerOption('2024-2025学年 第二学期', 7002n),
  new PickerOption('2025-2026学年 第一学期', 7003n),
];
const reasons = ['轨迹异常', '代跑', '配速异常', '其他'].map((r) => new PickerOption(r, r));
/**
 * Delays the loaders below, so that their loading state stays visible for a moment.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export default function SimplePickerSection() {
  const [last, setLast] = useState('—');
  // Each entry pairs a button label with the action that opens a picker. SimplePicker hands its
  // choice back through a promise, and a result without an option is shown as （无）.
  // FutureSimplePicker reports through onConfirm instead, so the line keeps its old text until
  // that is called.
  const buttons: [string, () => void][] = [
    [
      '有效时间',
      () =>
        void SimplePicker.show({ title: '有效时间', options: times, value: 15 }).then((o) =>
          setLast(o?.label ?? '（无）'),
        ),
    ],
    [
      '空选项',
      () =>
        void SimplePicker.show<number>({ title: '有效时间', options: [] }).then((o) =>
          setLast(o?.label ?? '（无）'),
        ),
    ],
    [
      '选择原因',
      () =>
        void FutureSimplePicker.show({
          title: '选择原因',
          // The comma expression waits 800 ms and then yields the reasons.
          loader: async () => (await wait(800), reasons),
          onConfirm: (o) => setLast(o.label),
        }),
    ],
    [
      '加载失败',
      () =>
        void FutureSimplePicker.show<string>({
          title: '选择原因',
          // Rejects after 300 ms, so the picker has to show its failure state.
          loader: async () => {
            await wait(300);
            throw new Error('网络错误');
          },
          onConfirm: (o) => setLast(o.label),
        }),
    ],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      <SimplePickerField
        title="选择学期"
        options={semesters}
        value={7002n}
        onChanged={(_v, o) => setLast(o.label)}
        builder={(o) => (
          <span style={{ fontSize: 14, color: '#2C3E50' }}>{o ? o.label : '请选择学期'} ▾</span>
        )}
      />
      {buttons.map(([label, open]) => (
        <button key={label} data-open={label} onClick={open} style={{ padding: '8px 12px' }}>
          {label}
        </button>
      ))}
      <div style={{ width: '100%', color: '#8997A4' }}>结果：{last}</div>
    </div>
  );
}
