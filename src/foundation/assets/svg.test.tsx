/*
 * Renders the icons from SVGIMAGES and checks the props that reach the native SVG views, not
 * pixels. drawRoot supplies the root view, its first child group and any colours set deeper down,
 * using walk to go through the tree. The cases cover default sizes, colours taken from the caller,
 * and hand-written placement matrices.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SVGIMAGES } from './svgImages';

type Node = ReactTestRendererJSON;

/**
 * Visits a node before its children, so results come in drawing order. Text children are skipped,
 * and null children count as none.
 */
function walk(node: Node, visit: (n: Node) => void) {
  visit(node);
  for (const child of node.children ?? []) if (typeof child !== 'string') walk(child, visit);
}

/**
 * A fill given to the Svg root is read from its first child group. ownColours therefore leaves
 * that group out and holds just the fill or stroke names that descendants set themselves.
 */
function drawRoot(element: React.ReactElement) {
  const tree = render(element).toJSON() as Node;
  const group = tree.children?.[0] as Node;
  const ownColours: string[] = [];
  walk(group, (n) => {
    const propList = (n.props.propList as string[] | undefined) ?? [];
    if (n !== group) ownColours.push(...propList.filter((p) => p === 'fill' || p === 'stroke'));
  });
  return { tree, group, ownColours };
}

describe('icons', () => {
  it.each([
    ['dashedStar', 18, 17],
    ['dashedPlus', 17, 17],
    ['dashedHouse', 13, 14],
    ['dashedSettings', 16, 18],
    ['whiteBun', 23, 20],
    ['editIcon', 24, 24],
    ['badgeModalDecoration', 325, 525],
    ['toastFail', 27, 22],
    ['toastSuccess', 28, 24],
    ['toastWarning', 28, 24],
  ] as const)('%s defaults to its %ix%i view box and keeps its aspect when resized', (key, w, h) => {
    const Icon = SVGIMAGES[key];
    const natural = drawRoot(<Icon />).tree.props;
    expect(natural).toEqual(expect.objectContaining({ bbWidth: w, bbHeight: h, vbWidth: w, vbHeight: h }));

    // Tripling only the width must leave the view box alone: an 18x17 icon at 54x17 keeps scale
    // min(3, 1) = 1 and is centred.
    const stretched = drawRoot(<Icon width={w * 3} height={h} />).tree.props;
    expect(stretched).toEqual(expect.objectContaining({ bbWidth: w * 3, align: 'xMidYMid', meetOrSlice: 0 }));
  });

  it('editIcon has no colour of its own: nothing without fill, only the given fill otherwise', () => {
    const EditIcon = SVGIMAGES.editIcon;
    const bare = drawRoot(<EditIcon />);
    expect(bare.group.props.fill ?? null).toBeNull();
    expect(bare.ownColours).toEqual([]);

    const coloured = drawRoot(<EditIcon fill="#587E00" width={18} height={18} />);
    expect(coloured.group.props.fill).toEqual({ type: 0, payload: processColor('#587E00') });
    expect(coloured.ownColours).toEqual([]);
  });

  it('whiteBun takes its colour from fill', () => {
    const Bun = SVGIMAGES.whiteBun;
    expect(drawRoot(<Bun />).group.props.fill).toEqual({ type: 0, payload: processColor('white') });
    const tinted = drawRoot(<Bun fill="#587E00" />);
    expect(tinted.group.props.fill).toEqual({ type: 0, payload: processColor('#587E00') });
    expect(tinted.ownColours).toEqual([]);
  });

  it('badgeModalDecoration places its two figures exactly where their transform texts put them', () => {
    const extractTransform = jest.requireActual<{ default: (text: string) => number[] }>(
      'react-native-svg/lib/commonjs/lib/extract/extractTransform',
    ).default;
    const Decoration = SVGIMAGES.badgeModalDecoration;
    const placed: number[][] = [];
    walk(drawRoot(<Decoration />).group, (n) => {
      if (n.type === 'RNSVGGroup' && Array.isArray(n.props.matrix)) placed.push(n.props.matrix as number[]);
    });
    // The clip group and the sprinkles sit where they are; the two figures are moved.
    const expected = ['rotate(-12 40 60)', 'translate(395 190) scale(-1 1) rotate(-10 100 88)'].map(extractTransform);
    // Identity matrices belong to groups that are not moved. The rest stay in tree order, which is
    // what lets them be compared with expected by index.
    const moved = placed.filter((m) => m.join() !== '1,0,0,1,0,0');
    expect(moved).toHaveLength(2);
    // Five digits tolerate a difference below 0.000005, enough for matrix numbers rounded to six
    // decimals.
    moved.forEach((matrix, i) => {
      expect(matrix).toHaveLength(6);
      matrix.forEach((value, j) => expect(value).toBeCloseTo(expected[i]![j]!, 5));
    });
  });
});
