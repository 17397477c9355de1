/*
 * Tries out buttons, check boxes and radio buttons with live state. The three buttons that have a
 * handler raise one shared counter, and one without a handler stands beside them for comparison.
 */
import { useState } from 'react';
import { RadioButton } from '@/common/widgets/button/RadioButton';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { TVRCheckBox, TVRCheckbox } from '@/common/widgets/button/TVRCheckBox';

const note = { fontSize: 12, color: '#8997A4', margin: '10px 0 6px' } as const;
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;

/**
 * The imports TVRCheckBox and TVRCheckbox differ only in the case of one letter; the caption gives
 * the first as round and the second as square. In each linked pair the second box shows the
 * opposite value and negates what it reports: when it reports true, the state becomes false, and
 * the first box clears. The last check box has no handler and is for display only.
 */
export default function TVRButtonSection() {
  const [taps, setTaps] = useState(0);
  const [circle, setCircle] = useState(true);
  const [square, setSquare] = useState(false);
  // Both radio buttons compare their own value with this one, so choosing one deselects the other.
  // It starts at 1, the button labelled 是.
  const [choice, setChoice] = useState(1);
  return (
    <div>
      <div style={note}>按钮（按下变淡）· 已点 {taps} 次</div>
      <div style={row}>
        <TVRButton
          onPressed={() => setTaps((n) => n + 1)}
          borderRadius={4}
          minWidth={44}
          minHeight={24}
          textStyle={{ fontSize: 12 }}
        >
          更改
        </TVRButton>
        <TVRButton
          onPressed={() => setTaps((n) => n + 1)}
          color="#8997A4"
          borderRadius={4}
          minWidth={44}
          minHeight={24}
          textStyle={{ fontSize: 12 }}
        >
          更改
        </TVRButton>
        <TVRButton
          onPressed={() => setTaps((n) => n + 1)}
          borderRadius={8}
          minWidth={157}
          minHeight={44}
          textStyle={{ fontSize: 16 }}
        >
          开始考勤
        </TVRButton>
        <TVRButton borderRadius={4}>无回调</TVRButton>
      </div>
      <div style={note}>圆形勾选框 / 方形勾选框 / 只显示</div>
      <div style={row}>
        <TVRCheckBox value={circle} onChanged={setCircle} inset={8} size={14} />
        <TVRCheckBox value={!circle} onChanged={(v) => setCircle(!v)} inset={8} size={12} />
        <TVRCheckbox value={square} onChanged={setSquare} size={14} />
        <TVRCheckbox value={!square} onChanged={(v) => setSquare(!v)} size={14} />
        <TVRCheckBox value size={14} />
      </div>
      <div style={note}>单选</div>
      <div style={row}>
        <RadioButton value={1} groupValue={choice} onChanged={setChoice} label="是" outerInset="6px 0" />
        <RadioButton value={0} groupValue={choice} onChanged={setChoice} label="否" outerInset="6px 0" />
      </div>
    </div>
  );
}
