/*
 * Shows a score input for each fitness project except height and weight, and three buttons that
 * open the time dialog with different plans. Each input reports its entry upwards, where it is
 * checked on every render and shown either as an error or as the resulting parameters. The
 * dialog's answer is kept apart from these as one line of text.
 */
import { useState } from 'react';
import { FitnessTestingPlanModel } from '@/modules/fitness_testing/models/FitnessTestingPlanModel';
import { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { InputManager } from '@/modules/fitness_testing/common/InputManager';
import {
  checkScoreEntry,
  emptyScoreEntry,
  getProjectParams,
  type ScoreEntry,
} from '@/modules/fitness_testing/common/ScoreInput';
import { FitnessTestingChooseTimeDialog } from '@/modules/fitness_testing/widgets/FitnessTestingChooseTimeDialog';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const projects = FitnessTestingType.values.filter(
  (t) => t !== FitnessTestingType.height && t !== FitnessTestingType.weight,
);
/**
 * Day offsets count from the moment of the call, and the buttons call this on each click. So
 * plan(1, -3, 20) began three days ago and ends in twenty, with three time slots to choose from.
 */
const plan = (timeType: number, fromDays: number, toDays: number) =>
  FitnessTestingPlanModel.fromJson({
    reserveFlag: 1,
    timeType,
    startTime: Date.now() + fromDays * DAY,
    endTime: Date.now() + toDays * DAY,
    timeList: [
      { timeFragmentCode: 't1', time: '08:00-09:30' },
      { timeFragmentCode: 't2', time: '09:30-11:00' },
      { timeFragmentCode: 't3', time: '14:00-15:30' },
    ],
  });

/**
 * Each project holds its own entry, so typing in one leaves the others alone.
 */
function Project({ type }: { type: FitnessTestingType }) {
  const [entry, setEntry] = useState<ScoreEntry>(emptyScoreEntry);
  // Parameters are built just for an entry without an error, because the ?? below evaluates its
  // right side when error is null or undefined.
  const error = checkScoreEntry(type, entry);
  return (
    <div style={{ padding: '12px 0', borderBottom: '1px solid #EDEEF3' }}>
      {InputManager.buildItem(setEntry, true, type)}
      <code style={{ display: 'block', marginTop: 6, fontSize: 12, color: error ? '#FF762F' : '#0CCB82' }}>
        {error ?? JSON.stringify(getProjectParams(type, entry))}
      </code>
    </div>
  );
}

export default function FitnessScoreInputSection() {
  const [reported, setReported] = useState('');
  const open = (p: ReturnType<typeof plan>) =>
    void FitnessTestingChooseTimeDialog.show({
      plan: p,
      // A day may come without a slot, and the text then says so.
      onConfirm: (day, slot) => setReported(`${day} ${slot?.time ?? '（无时段）'}`),
      onReset: () => setReported('重置'),
    });
  return (
    <div style={{ background: '#fff', padding: '4px 16px' }}>
      {projects.map((type) => (
        <Project key={type.name} type={type} />
      ))}
      <div style={{ display: 'flex', gap: 8, padding: '12px 0' }}>
        <button type="button" onClick={() => open(plan(1, -3, 20))}>
          工作日计划
        </button>
        <button type="button" onClick={() => open(plan(2, 2, 40))}>
          周末计划
        </button>
        <button type="button" onClick={() => open(plan(5, 0, 10))}>
          无可选日
        </button>
      </div>
      <code style={{ fontSize: 12 }}>{reported}</code>
    </div>
  );
}
