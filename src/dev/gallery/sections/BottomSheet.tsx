/*
 * Opens the bottom sheets and wheel pickers from a row of buttons and prints what came back. Most
 * openers return a promise that resolves with the sheet's result, which one shared function turns
 * into text; the wheel pickers report through a callback instead. The theme styles are imported
 * here for the section's own use.
 */
import '@/styles/theme.css';
import { useState } from 'react';
import { showTVRBottomSheet } from '@/common/widgets/bottom_sheet/showTVRBottomSheet';
import { BaseBottomDialog } from '@/common/widgets/bottom_sheet/BaseBottomDialog';
import { BottomSheetAction, SheetAction } from '@/common/widgets/bottom_sheet/BottomSheetAction';
import { WheelPickerDialog } from '@/common/widgets/bottom_sheet/WheelPickerDialog';
import { openOverlay, useSheet } from '@/common/widgets/bottom_sheet/overlays';

/**
 * Used as the content of two different openers. It takes its sheet from useSheet, not from props,
 * so it has to be rendered inside an open one; a tap closes that sheet with the distance as its
 * result.
 */
function DistanceChooser() {
  const sheet = useSheet<string>();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      {['400米', '800米', '1000米'].map((d) => (
        <button key={d} style={{ height: 44 }} onClick={() => sheet.close(d)}>
          {d}
        </button>
      ))}
    </div>
  );
}

export default function BottomSheetSection() {
  const [last, setLast] = useState('—');
  // An undefined result is shown as "（无）", while an empty string is printed as it is and leaves
  // the line blank after the colon.
  const say = (v: unknown) => setLast(v === undefined ? '（无）' : String(v));
  // Pairs of label and opener. The label is also the React key and the data-open attribute, so it
  // must be unique.
  const buttons: [string, () => void][] = [
    [
      '底部表单',
      () => {
        // A plain variable is enough, as nothing is redrawn from it. It is created anew at each
        // opening, so an earlier score does not carry over.
        let score = '';
        void showTVRBottomSheet<string>({
          title: '录入成绩',
          builder: () => (
            <div style={{ padding: 16 }}>
              <input
                placeholder="成绩"
                style={{ width: '100%', height: 40 }}
                onChange={(e) => (score = e.target.value)}
              />
            </div>
          ),
          // Reads the score at the moment of confirming; with nothing typed the sheet closes with
          // an empty string.
          onConfirm: (sheet) => sheet.close(score),
        }).then(say);
      },
    ],
    [
      '操作表',
      () =>
        void BottomSheetAction.show([
          new SheetAction('正常', 'normal'),
          new SheetAction('迟到', 'late'),
          new SheetAction('缺勤', 'absent'),
        ]).then(say),
    ],
    ['自定义内容', () => void BaseBottomDialog.show<string>({ child: <DistanceChooser /> }).then(say)],
    [
      '可拖高（50% → 80%）',
      () =>
        void openOverlay<string>(() => <DistanceChooser />, {
          kind: 'sheet',
          label: '可拖高',
          draggable: true,
          snapHeights: [0.5, 0.8],
        }).then(say),
    ],
    [
      '滚轮选择',
      () =>
        void WheelPickerDialog.show({
          title: '排序方式',
          items: ['按学号', '按成绩从高到低', '按成绩从低到高', '按姓名'],
          initialIndex: 1,
          // The result line changes only through this callback: index 1 with its item prints "1
          // 按成绩从高到低".
          onConfirm: (i, item) => say(`${i} ${item}`),
        }),
    ],
    [
      '空滚轮',
      () =>
        void WheelPickerDialog.show({
          title: '班级',
          items: [],
          onConfirm: (i, item) => say(`${i} ${item}`),
        }),
    ],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {buttons.map(([label, open]) => (
        <button key={label} data-open={label} onClick={open} style={{ padding: '8px 12px' }}>
          {label}
        </button>
      ))}
      <div style={{ width: '100%', color: '#8997A4' }}>结果：{last}</div>
    </div>
  );
}
