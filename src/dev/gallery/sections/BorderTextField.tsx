/*
 * Shows the bordered text field in its variants: minute and second, with a unit, and for values
 * that may be negative. Fields are controlled: a change goes to the section's state and comes back
 * as the value, which the row also prints beside the field. Some start filled and some empty, so
 * both looks are visible at once.
 */
import { useState, type ReactNode } from 'react';
import { BorderTextField } from '@/common/widgets/input/BorderTextField';

/**
 * The value is printed as JSON, so an empty string shows as a pair of quotes and stray spaces can
 * be seen.
 */
function Row({ label, value, children }: { label: string; value: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '10px 0' }}>
      <span style={{ width: 80, fontSize: 14, color: '#2C3E50' }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', gap: 8 }}>{children}</div>
      <code style={{ width: 64, fontSize: 12, color: '#8997A4' }}>{JSON.stringify(value)}</code>
    </div>
  );
}

export default function BorderTextFieldSection() {
  // The two parts of one time are kept apart and joined only for display: 3 and an empty second
  // print as "3′″".
  const [minute, setMinute] = useState('3');
  const [second, setSecond] = useState('');
  const [run50, setRun50] = useState('');
  // Values stay strings, so half-typed input such as "172." is not lost to number conversion.
  const [height, setHeight] = useState('172.5');
  const [weight, setWeight] = useState('');
  // The same negative variant appears twice, once starting below zero and once empty, each with
  // its own state.
  const [reach, setReach] = useState('-12.5');
  const [reach2, setReach2] = useState('');
  return (
    <div style={{ background: '#fff', padding: '4px 12px' }}>
      <Row label="1000米" value={`${minute}′${second}″`}>
        <BorderTextField type="minute" keyboardType="number" value={minute} onChanged={setMinute} />
        <BorderTextField type="second" keyboardType="number" value={second} onChanged={setSecond} />
      </Row>
      <Row label="50米" value={run50}>
        <BorderTextField.unit unit="秒" keyboardType="decimal" value={run50} onChanged={setRun50} />
      </Row>
      <Row label="身高" value={height}>
        <BorderTextField.unit unit="cm" keyboardType="decimal" value={height} onChanged={setHeight} />
      </Row>
      <Row label="体重" value={weight}>
        <BorderTextField.unit unit="kg" keyboardType="decimal" value={weight} onChanged={setWeight} />
      </Row>
      <Row label="坐位体前屈" value={reach}>
        <BorderTextField.negative value={reach} onChanged={setReach} />
      </Row>
      <Row label="坐位体前屈" value={reach2}>
        <BorderTextField.negative value={reach2} onChanged={setReach2} />
      </Row>
    </div>
  );
}
