/*
 * Pins both formats: 1234 metres keeps its three decimals while 3000 still shows one, and 605
 * seconds, 10 minutes and 5, pads the seconds to "05".
 */
import { describe, expect, it } from 'vitest';
import { paceText, taskKmText } from './ConstantSpeedConstants';

describe('formats', () => {
  it.each([
    [3000, '3.0km'],
    [2500, '2.5km'],
    [1234, '1.234km'],
    [10000, '10.0km'],
    [0, '0.0km'],
  ])('a task of %i metres reads %s', (metres, text) => {
    expect(taskKmText(metres)).toBe(text);
  });

  it.each([
    [390, '6\u203230\u2033'],
    [0, '0\u203200\u2033'],
    [605, '10\u203205\u2033'],
  ])('a pace of %i s/km reads %s', (seconds, text) => {
    expect(paceText(seconds)).toBe(text);
  });
});
