/*
 * Draws a bun silhouette in one path, white unless the caller passes another fill.
 */
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from './types';

/**
 * The even-odd rule turns the two small ellipses into holes, so the background shows through them
 * whatever the fill is.
 */
export default function BunWhite(props: SvgIconProps) {
  return (
    <Svg width={23} height={20} viewBox="0 0 23 20" fill="white" {...props}>
      <Path
        fillRule="evenodd"
        d="M2.3 18.64 C0.69 17.5 0.23 15 0.69 12.27 C1.38 7.5 5.52 3.86 11.04 3.41 C12.65 3.18 14.03 3.18 15.18 3.41 C15.41 1.59 17.02 0.68 18.4 1.36 C19.78 2.05 20.01 3.64 19.09 4.55 C21.16 6.36 22.31 9.32 22.31 12.5 C22.31 15.23 21.62 17.5 20.24 18.64 C17.48 20 5.06 20 2.3 18.64 Z M7.59 11.82 a1.15 2.05 0 1 0 2.3 0 a1.15 2.05 0 1 0 -2.3 0 Z M13.11 11.82 a1.15 2.05 0 1 0 2.3 0 a1.15 2.05 0 1 0 -2.3 0 Z"
      />
    </Svg>
  );
}
