/*
 * Checks that the shuffle loses no reason, keeps "other" last, does not touch the shared list and
 * favours no place.
 */
import { DELETE_REASONS, shuffledReasons } from './deleteReasons';

describe('shuffledReasons', () => {
  it('gives the six reasons in some order, then "other", and leaves the stored order alone', () => {
    const order = shuffledReasons();
    expect(order).toHaveLength(7);
    expect(order[6]).toBe('other');
    // Both sides are sorted copies, so this compares the members and not their order.
    expect([...order.slice(0, 6)].sort()).toEqual([...DELETE_REASONS].sort());
    expect(DELETE_REASONS[0]).toBe('no_longer_needed');
  });

  it('puts every reason in every place about equally often', () => {
    // A seeded generator keeps the run repeatable; a biased swap (e.g. floor(random * i)) fails this.
    let seed = 42;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // `>>> 0` makes the value unsigned, and dividing by 2^32 puts it in the range of
      // Math.random: 0 included, 1 excluded.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const draws = 6000;
    const counts = new Map<string, number>();
    for (let n = 0; n < draws; n += 1) {
      shuffledReasons(random).forEach((id, place) => counts.set(`${id}@${place}`, (counts.get(`${id}@${place}`) ?? 0) + 1));
    }
    for (const id of DELETE_REASONS) {
      for (let place = 0; place < 6; place += 1) {
        // 6000 draws over six places give 1000 expected, so each count must lie from 801 to 1199.
        expect(counts.get(`${id}@${place}`) ?? 0).toBeGreaterThan(draws / 6 - 200);
        expect(counts.get(`${id}@${place}`) ?? 0).toBeLessThan(draws / 6 + 200);
      }
    }
  });
});
