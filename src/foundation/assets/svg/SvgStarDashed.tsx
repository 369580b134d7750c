/*
 * Draws a five-pointed star as a dashed grey outline.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from './types';

/**
 * Round caps lengthen each dash by 0.75 at both ends, so the gap of 2 shows as about 0.5.
 */
export default function SvgStarDashed(props: SvgIconProps) {
  return (
    <Svg width={18} height={17} viewBox="0 0 18 17" fill="none" {...props}>
      <Path
        d="M9 1.1 L11.29 5.94 L16.61 6.63 L12.71 10.31 L13.7 15.57 L9 13 L4.3 15.57 L5.29 10.31 L1.39 6.63 L6.71 5.94 Z"
        stroke="#8C8C8C"
        strokeWidth={1.5}
        strokeDasharray="2 2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
