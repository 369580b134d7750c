/*
 * Draws a tilted pencil above a rounded baseline, clipped to the 24x24 view box.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from './types';

// No colour of its own: every shape takes the root `fill` the caller passes.
export default function SvgEditIcon(props: SvgIconProps) {
  // With the default fill of "none" nothing is visible, so callers must pass a colour. The
  // even-odd rule cuts the two inner outlines out of the pencil as holes.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <ClipPath id="editIconClip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#editIconClip)">
        <Path
          fillRule="evenodd"
          d="M15.9 2.6 a2 2 0 0 1 2.83 0 l1.67 1.67 a2 2 0 0 1 0 2.83 L9.6 17.9 a1 1 0 0 1 -0.47 0.26 l-4.2 1.05 a0.8 0.8 0 0 1 -0.97 -0.97 l1.05 -4.2 a1 1 0 0 1 0.26 -0.47 Z M14.5 6.8 L7.3 14 l-0.7 2.8 l2.8 -0.7 l7.2 -7.2 Z M16.6 4.7 l-0.7 0.7 l2.1 2.1 l0.7 -0.7 Z"
        />
        <Rect x={3} y={21} width={18} height={1.8} rx={0.9} />
      </G>
    </Svg>
  );
}
