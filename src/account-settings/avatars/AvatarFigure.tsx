import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** Ink of every face. */
export const FACE = '#5B3A3A';

// The white bun every avatar shares (the same outline as avatar 7).
const BUN =
  'M13 47 C10.5 45 10 41 11 37 C12.5 29.5 20 24 29.5 23.2 C32 23 34.5 23 36.5 23.4 C37 20.6 39.8 19.2 42.2 20.3 C44.6 21.4 45 23.9 43.4 25.3 C50 28.4 54.5 33.6 55 39.6 C55.3 43 54.4 45.8 52.6 47.3 C47.6 50.2 18.8 50.2 13 47 Z';

type AvatarFigureProps = SvgProps & {
  /** The avatar's colour, drawn over `base` when given. */
  disc: string;
  base?: string;
  discOpacity?: number;
  /** Cheek colour; none when absent. */
  cheeks?: string;
  face: ReactNode;
};

/** One built-in avatar: a full disc of its colour, the white bun on it and the given face. */
export function AvatarFigure({ disc, base, discOpacity = 1, cheeks, face, ...props }: AvatarFigureProps) {
  return (
    <Svg width={66} height={66} viewBox="0 0 66 66" fill="none" {...props}>
      {base ? <Circle cx={33} cy={33} r={33} fill={base} /> : null}
      <Circle cx={33} cy={33} r={33} fill={disc} opacity={discOpacity} />
      <Path d={BUN} fill="white" stroke="white" strokeWidth={2} strokeLinejoin="round" />
      {cheeks ? (
        <>
          <Ellipse cx={20.5} cy={41.5} rx={3} ry={1.8} fill={cheeks} opacity={0.55} />
          <Ellipse cx={45.5} cy={41.5} rx={3} ry={1.8} fill={cheeks} opacity={0.55} />
        </>
      ) : null}
      {face}
    </Svg>
  );
}
