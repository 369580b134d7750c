/*
 * Checks the list of built-in avatars and the lookup from id to component, then renders pictures
 * to compare what they draw. The drawing helper mounts one picture and sorts its shapes into full
 * discs and face parts, so faces can be compared apart from their background colours.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Circle, Path } from 'react-native-svg';

import { getLocalAvatarComponent, LOCAL_AVATARS } from './localAvatars';

/** The full discs of a picture (colour and opacity) and the shapes of its face. */
function drawing(id: string) {
  const Picture = getLocalAvatarComponent(id);
  if (!Picture) throw new Error(`no picture for ${id}`);
  const { UNSAFE_getAllByType } = render(createElement(Picture, { width: 40, height: 40 }));
  const circles = UNSAFE_getAllByType(Circle).map((circle) => circle.props as Record<string, unknown>);
  // A radius of 33 marks a circle as background, and an opacity left unset counts as 1.
  const discs = circles.filter((circle) => circle.r === 33).map((circle) => [circle.fill, circle.opacity ?? 1]);
  // Rect and Ellipse shapes are not collected, so two faces must differ in a circle or a path to
  // count as different.
  const face = [
    ...circles.filter((circle) => circle.r !== 33).map((circle) => `c${circle.cx},${circle.cy},${circle.r}`),
    ...UNSAFE_getAllByType(Path).map((path) => String(path.props.d)),
  ];
  return { discs, face: face.join(' ') };
}

describe('built-in avatars', () => {
  it('are the twelve ids avatar1 to avatar12 with their labels, each with a picture of its own', () => {
    expect(LOCAL_AVATARS.map((avatar) => avatar.id)).toEqual(Array.from({ length: 12 }, (_, i) => `avatar${i + 1}`));
    expect(LOCAL_AVATARS[11]?.label).toBe('Avatar12');
    const pictures = LOCAL_AVATARS.map((avatar) => getLocalAvatarComponent(avatar.id));
    expect(new Set(pictures).size).toBe(12);
    // Twelve different faces, not one face twelve times.
    expect(new Set(LOCAL_AVATARS.map((avatar) => drawing(avatar.id).face)).size).toBe(12);
  });

  // The toString row covers the own-property check: a plain lookup would find the method inherited
  // from Object.prototype.
  it.each([
    ['avatar12', true],
    ['avatar1', true],
    ['avatar0', false],
    ['avatar13', false],
    ['Avatar1', false],
    ['', false],
    ['https://cdn.plimo.app/me.png', false],
    [undefined, false],
    [null, false],
    [3, false],
    ['toString', false],
  ])('%p gives a picture: %p', (value, found) => {
    expect(getLocalAvatarComponent(value) !== undefined).toBe(found);
  });

  // The pairs stand in paint order, base before disc.
  it.each([
    ['avatar1', [['#BBD3F7', 1]]],
    ['avatar3', [['#C7E8DC', 1]]],
    ['avatar7', [['#FD9795', 1]]],
    ['avatar9', [['#D4C7F5', 1], ['#FDEEAD', 1]]],
    ['avatar11', [['#FD9795', 1], ['#89DEB8', 0.93]]],
    ['avatar12', [['#D4C7F5', 1], ['#D4D4D4', 1]]],
  ])('%s is drawn on its disc colours', (id, discs) => {
    expect(drawing(id).discs).toEqual(discs);
  });
});
