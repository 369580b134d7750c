/*
 * Checks the clock text at its edges: invalid input, the minute rollover and minutes beyond 59.
 */
import { formatDuration } from './formatDuration';

it.each([
  [0, '00:00'],
  [-5, '00:00'],
  [Number.NaN, '00:00'],
  [9, '00:09'],
  [59, '00:59'],
  [60, '01:00'],
  [1500, '25:00'],
  [3599, '59:59'],
  [125 * 60, '125:00'],
])('%p s reads %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});
