/*
 * Draws a dashed grey hexagon around a solid dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from './types';

/**
 * The corners lie 8 units from (8, 9): 8 * cos 30° = 6.93 gives x = 1.07 and 14.93.
 */
export default function SvgSettingsDashed(props: SvgIconProps) {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none" {...props}>
      <Path
        d="M8 1 L14.93 5 V13 L8 17 L1.07 13 V5 Z"
        stroke="#8C8C8C"
        strokeWidth={1.3}
        strokeDasharray="2 2"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={9} r={2} fill="#8C8C8C" />
    </Svg>
  );
}
