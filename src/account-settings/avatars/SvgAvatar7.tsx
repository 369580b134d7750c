/*
 * Draws one avatar as a complete SVG, painted in document order: the coral circle, the white body,
 * then eyes, mouth and translucent cheeks on top. Moving the body further down would hide the
 * face.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { SvgProps } from 'react-native-svg';

/** Built-in avatar 7: the white bun on its coral disc, eyes closed in a grin. */
export function SvgAvatar7(props: SvgProps) {
  // The props are spread after the defaults, so a caller's width of 40 replaces 66 while the
  // viewBox scales the same coordinates. A viewBox passed in would replace this one too.
  return (
    <Svg width={66} height={66} viewBox="0 0 66 66" fill="none" {...props}>
      <Circle cx={33} cy={33} r={33} fill="#FD9795" />
      <Path
        d="M13 47 C10.5 45 10 41 11 37 C12.5 29.5 20 24 29.5 23.2 C32 23 34.5 23 36.5 23.4 C37 20.6 39.8 19.2 42.2 20.3 C44.6 21.4 45 23.9 43.4 25.3 C50 28.4 54.5 33.6 55 39.6 C55.3 43 54.4 45.8 52.6 47.3 C47.6 50.2 18.8 50.2 13 47 Z"
        fill="white"
        stroke="white"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M22.5 36.6 Q25 34 27.5 36.6" stroke="#5B3A3A" strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M38.5 36.6 Q41 34 43.5 36.6" stroke="#5B3A3A" strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M29.5 40.5 Q33 44.5 36.5 40.5 Z" fill="#5B3A3A" stroke="#5B3A3A" strokeWidth={1.4} strokeLinejoin="round" />
      <Ellipse cx={20.5} cy={41.5} rx={3} ry={1.8} fill="#FD9795" opacity={0.55} />
      <Ellipse cx={45.5} cy={41.5} rx={3} ry={1.8} fill="#FD9795" opacity={0.55} />
    </Svg>
  );
}
