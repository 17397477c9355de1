// A figure of the AI-exercise cards: a value in its colour over a label.
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { AiExerciseColors } from '@/modules/ai_exercise/models/AiExerciseConstants';
import './aiExercise.css';

export interface AiExerciseFigureData {
  label: string;
  value: string;
  color: string;
}

export function AiExerciseFigure({ label, value, color }: AiExerciseFigureData) {
  return (
    <div className="aie-figure">
      <div style={{ ...TVRTextStyle.bold22, lineHeight: 1.36, color }}>{value}</div>
      <div style={{ ...TVRTextStyle.medium14, color: AiExerciseColors.faint }}>{label}</div>
    </div>
  );
}
