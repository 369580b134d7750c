/*
 * Checks the pure calculations behind the wall and the reveal, without rendering: how the last row
 * is filled, where the picture is at a given progress, and how each group of the details fades and
 * shifts.
 */
import { flightFrame, flightTargets, groupMotion, REVEAL_MOTION, wallItems } from './revealGeometry';
import type { Badge } from '../types';

const badges = (count: number): Badge[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `B${i + 1}`,
    description: '',
    iconUrl: '',
    obtainedAt: '',
    equippedSlot: null,
  }));

describe('wall items', () => {
  // Spacers fill up the last row of three: 5 badges leave 2 there and need 1 spacer, while 0 and 6
  // leave no gap.
  it.each([
    [0, [], []],
    [1, ['1'], ['spacer-0', 'spacer-1']],
    [4, ['1', '2', '3', '4'], ['spacer-0', 'spacer-1']],
    [5, ['1', '2', '3', '4', '5'], ['spacer-0']],
    [6, ['1', '2', '3', '4', '5', '6'], []],
  ])('%i badges: the badges in order, then the spacers of the last row', (count, ids, spacers) => {
    expect(wallItems(badges(count)).map((item) => item.key)).toEqual([...ids, ...spacers]);
  });
});

describe('reveal geometry', () => {
  const source = { x: 20, y: 150, width: 100, height: 100 };
  const slot = { x: 70, y: 200, width: 235, height: 235 };

  // The tile's centre (70, 200) moves by 117.5 both ways to (187.5, 317.5). With a side of 100 *
  // 2.35 = 235, the left edge is 187.5 - 117.5 = 70, as in the slot.
  it('ends with the picture exactly over the slot after one full turn', () => {
    const targets = flightTargets(source, slot);
    const end = flightFrame(1, targets, 0);
    // The box keeps its size; the picture grows about its centre.
    const centre = { x: source.x + source.width / 2 + end.translateX, y: source.y + source.height / 2 + end.translateY };
    const side = source.width * end.scale;
    expect({ left: centre.x - side / 2, top: centre.y - side / 2, side, turn: end.rotateY }).toEqual({
      left: slot.x,
      top: slot.y,
      side: slot.width,
      turn: '360deg',
    });
    expect(flightFrame(0, targets, 0)).toEqual({ translateX: 0, translateY: 0, scale: 1, rotateY: '0deg' });
  });

  // The scroll offset is weighted by progress: at 1 the shift is 117.5 - 120 = -2.5, and halfway
  // it is -1.25.
  it('follows the slot when the details scroll', () => {
    const targets = flightTargets(source, slot);
    expect(flightFrame(1, targets, 120).translateY).toBe(targets.translateY - 120);
    expect(flightFrame(0.5, targets, 120).translateY).toBe((targets.translateY - 120) / 2);
  });

  // Opacity is full before the movement ends. The title starts at 0.4, so at 0.75 a share of 0.25
  // / 0.6 of its 56 remains. Before a group's start, as with metadata at 0.2, the values hold at 0
  // and the full offset.
  it.each([
    ['backdrop', 0, 0, 0],
    ['backdrop', 0.35, 0.9, 0],
    ['backdrop', 1, 1, 0],
    ['title', 0.4, 0, 56],
    ['title', 0.75, 1, 56 * (0.25 / 0.6)],
    ['title', 1, 1, 0],
    ['metadata', 0.5, 0, 68],
    ['metadata', 0.2, 0, 68],
    ['actions', 0.6, 0, 80],
    ['actions', 0.95, 1, 80 * (0.05 / 0.4)],
    ['actions', 1, 1, 0],
  ] as const)('%s at %p: opacity %p, offset %p', (group, progress, opacity, offset) => {
    const motion = groupMotion(REVEAL_MOTION[group], progress);
    expect(motion.opacity).toBeCloseTo(opacity, 6);
    expect(motion.translateY).toBeCloseTo(offset, 6);
  });
});
