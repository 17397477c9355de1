/*
 * Shows a radio group whose options are drawn by the caller, and a button that opens the report
 * dialog. The chosen item is held here and handed back to the group, and the dialog's answer is
 * kept as one line of text.
 */
import { useState } from 'react';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { PickerOption } from '@/models/PickerOption';
import { CustomRadioGroup } from '@/modules/ai_exercise/widgets/custom_radio_group/CustomRadioGroup';
import { DealReportDialog } from '@/modules/sun_run/widgets/review/DealReportDialog';
import '@/modules/sun_run/widgets/review/reviewLists.css';

/**
 * The const assertion keeps the literal types, so the state below accepts these three labels and
 * nothing else.
 */
const items = ['全部', '是', '否'] as const;
const reasons = [new PickerOption('轨迹异常', 1001), new PickerOption('配速异常', 1002)];

export default function CustomRadioGroupSection() {
  const [chosen, setChosen] = useState<(typeof items)[number]>('全部');
  const [dealt, setDealt] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div className="review-filter__title" style={{ padding: 0 }}>
        是否被举报：{chosen}
      </div>
      <CustomRadioGroup
        items={items}
        selectedItem={chosen}
        onChanged={setChosen}
        itemBuilder={(item, selected) => (
          <div className="review-filter__option" data-selected={selected}>
            {item}
          </div>
        )}
      />
      <TVRButton
        onPressed={() =>
          void DealReportDialog.show({
            // The loader has to return a promise, so the fixed reasons are wrapped in one that is
            // already resolved.
            loader: () => Promise.resolve(reasons),
            // The option may be absent, in which case a dash takes the place of its label.
            onConfirm: (choice, option) => setDealt(`${choice} ${option?.label ?? '-'}`),
          })
        }
      >
        举报处理
      </TVRButton>
      <div style={{ fontSize: 12, color: '#8997A4' }}>{dealt}</div>
    </div>
  );
}
