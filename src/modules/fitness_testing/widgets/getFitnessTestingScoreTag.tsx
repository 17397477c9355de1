// The grade tag of a fitness-test level: white text on the level's colour.
import type { ReactElement } from 'react';
import { Tag } from '@/common/widgets/display/Tag';

export interface FitnessScoreTagLook {
  readonly text: string;
  readonly backgroundColor: string;
}

/** 4 excellent, 3 good, 2 pass; every other level (1, 0, negative, larger) is a fail. */
export function fitnessScoreTagLook(level: number): FitnessScoreTagLook {
  switch (level) {
    case 4:
      return { text: '优秀', backgroundColor: '#0CCB82' };
    case 3:
      return { text: '良好', backgroundColor: '#00BCDC' };
    case 2:
      return { text: '及格', backgroundColor: '#097DFA' };
    default:
      return { text: '不及格', backgroundColor: '#FF762F' };
  }
}

export function getFitnessTestingScoreTag(level: number): ReactElement {
  const { text, backgroundColor } = fitnessScoreTagLook(level);
  return <Tag text={text} backgroundColor={backgroundColor} textColor="#FFFFFF" />;
}
