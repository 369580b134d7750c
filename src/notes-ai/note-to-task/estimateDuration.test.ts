/*
 * Checks formatEstimateDuration against a table of duration texts and languages: rounding to the
 * minute, singular and plural words, the zero wording of each language, and texts without three
 * numeric parts, which come back unchanged.
 */
import { formatEstimateDuration } from './estimateDuration';

describe('estimate texts', () => {
  it.each([
    ['01:30:00', 'en', '1 hour 30 minutes'],
    ['00:45:00', 'en', '45 minutes'],
    ['02:00:00', 'en', '2 hours'],
    ['00:01:00', 'en', '1 minute'],
    // The shown length rounds to the nearest minute, a half going up.
    ['00:29:20', 'en', '29 minutes'],
    ['00:29:30', 'en', '30 minutes'],
    ['01:59:40', 'en', '2 hours'],
    ['00:00:00', 'en', '0 minutes'],
    ['00:00:00', 'zh', '0分钟'],
    ['00:00:20', 'ZH-Hans', '0分钟'],
    ['01:30:00', 'zh', '1 小时 30 分钟'],
    ['abc', 'en', 'abc'],
    ['00:x:00', 'zh', '00:x:00'],
    ['45', 'en', '45'],
  ])('%s in %s reads "%s"', (duration, language, shown) => {
    expect(formatEstimateDuration(duration, language)).toBe(shown);
  });
});
