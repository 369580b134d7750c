/*
 * Draws a dashed grey house outline with a short solid door line.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from './types';

/**
 * Both paths set their own stroke, so a stroke passed by the caller does not recolour them.
 */
export default function SvgHouseDashed(props: SvgIconProps) {
  return (
    <Svg width={13} height={14} viewBox="0 0 13 14" fill="none" {...props}>
      <Path
        d="M1 6 L6.5 1 L12 6 V13 H1 Z"
        stroke="#8C8C8C"
        strokeWidth={1.3}
        strokeDasharray="2 2"
        strokeLinejoin="round"
      />
      <Path d="M6.5 9.6 V12.4" stroke="#8C8C8C" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
