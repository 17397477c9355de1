// The floating button of a judged record: it offers the other judgement.
import { AiExerciseTexts } from '@/modules/ai_exercise/models/AiExerciseConstants';
import { flipped, type AiExerciseRecordStatus } from '@/modules/ai_exercise/models/AiExerciseRecordStatus';
import './aiExercise.css';

export interface AiExerciseMarkButtonProps {
  /** The record's judgement now. */
  status: AiExerciseRecordStatus;
  /** A mark is on its way: the button does nothing until it is answered. */
  busy: boolean;
  onMark: () => void;
}

export function AiExerciseMarkButton({ status, busy, onMark }: AiExerciseMarkButtonProps) {
  const next = flipped(status);
  return (
    <button
      type="button"
      className="aie-mark"
      style={{ background: next.color }}
      disabled={busy}
      aria-busy={busy}
      onClick={onMark}
    >
      {AiExerciseTexts.markAs(next.text)}
    </button>
  );
}
