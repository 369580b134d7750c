/*
 * Draws a grey plus sign inside a dashed circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from './types';

/**
 * Radius 8 plus half the 1-wide stroke gives 8.5, exactly half the box.
 */
export default function SvgPlusDashed(props: SvgIconProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Circle cx={8.5} cy={8.5} r={8} stroke="#8C8C8C" strokeWidth={1} strokeDasharray="2 2" />
      <Path d="M8.5 5 V12 M5 8.5 H12" stroke="#8C8C8C" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
