/*
 * Checks the text and colour for each grade level, with 0, 5 and -1 as levels off the scale that
 * get the same failing look as 1.
 */
import { describe, expect, it } from 'vitest';
import { fitnessScoreTagLook } from './getFitnessTestingScoreTag';

describe('fitnessScoreTagLook', () => {
  it.each<[number, string, string]>([
    [4, '优秀', '#0CCB82'],
    [3, '良好', '#00BCDC'],
    [2, '及格', '#097DFA'],
    [1, '不及格', '#FF762F'],
    [0, '不及格', '#FF762F'],
    [5, '不及格', '#FF762F'],
    [-1, '不及格', '#FF762F'],
  ])('level %i is %s on %s', (level, text, backgroundColor) => {
    expect(fitnessScoreTagLook(level)).toEqual({ text, backgroundColor });
  });
});
