// The semester field of a toolbar. It starts the load of the app-wide semester store (again after a
// failure) and shows the store's current semester unless its holder gave another.
import { useEffect, useState } from 'react';
import { SimplePickerField } from '@/common/widgets/picker/SimplePickerField';
import { PickerOption } from '@/models/PickerOption';
import { useSemesterData } from '@/state/AppStores';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { PickerLabel, PickerStatus } from './PickerLabel';

export interface SemesterPickerProps {
  /** Told each pick; the choice shown at start is not reported. */
  onChanged?: (semester: SemesterModel) => void;
  /** The semester to show instead of the store's current one. */
  initialSemesterCode?: string;
}

export function SemesterPicker({ onChanged, initialSemesterCode }: SemesterPickerProps) {
  const store = useSemesterData();
  const [selectedCode, setSelectedCode] = useState<string | undefined>(initialSemesterCode);

  useEffect(() => {
    // After the first frame: the store loads once per app build.
    const frame = requestAnimationFrame(() => store.loadData());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  if (store.loading) return <PickerStatus text="加载中..." />;
  // The list failed to load: a tap asks for it again instead of opening an empty wheel.
  if (store.failed && store.semesterList.length === 0) {
    return (
      <button type="button" className="tvr-picker-field tvr-semester-picker" onClick={() => store.loadData()}>
        <PickerLabel text="请选择" />
      </button>
    );
  }

  const options = store.semesterList.map((s) => new PickerOption(s.name, s.semesterCode));
  const initial = selectedCode ?? store.currentSemester?.semesterCode;
  return (
    <SimplePickerField<string>
      // A new list (after a load) makes a new field that starts on the current choice.
      key={options.map((o) => o.value).join('|')}
      title="学期"
      options={options}
      value={initial}
      className="tvr-semester-picker"
      onChanged={(value) => {
        if (!onChanged) return;
        setSelectedCode(value);
        const semester = store.semesterList.find((s) => s.semesterCode === value);
        if (semester) onChanged(semester);
      }}
      builder={(option) => <PickerLabel text={option ? option.label : '请选择'} />}
    />
  );
}
