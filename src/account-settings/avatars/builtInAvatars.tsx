/*
 * Draws the avatars that share one figure: each component hands AvatarFigure its disc colour,
 * sometimes cheeks, a base or an opacity, and a fragment of shapes as the face. The eyes are
 * centred at x 25 and x 41, so they mirror about x 33 and a new face can reuse the positions.
 * Smiles spread the common line attributes, while hearts and sparkles come from small path
 * builders that take a centre. The caller's props are passed through to the figure.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { AvatarFigure, FACE } from './AvatarFigure';

// Eleven faces on the shared bun; avatar 7 (closed eyes in a grin) has a file of its own.

const line = { stroke: FACE, strokeWidth: 2.2, strokeLinecap: 'round' as const };

/** Round eyes and a small smile. */
export function SvgAvatar1(props: SvgProps) {
  // The props are spread first, so the disc, cheeks and face given after them win over anything of
  // the same name from the caller. The mouth's control point at y 43.5 pulls the curve only
  // halfway, so its lowest point is y 42.
  return (
    <AvatarFigure
      {...props}
      disc="#BBD3F7"
      cheeks="#F5A3B5"
      face={
        <>
          <Circle cx={25} cy={36} r={2} fill={FACE} />
          <Circle cx={41} cy={36} r={2} fill={FACE} />
          <Path d="M30 40.5 Q33 43.5 36 40.5" {...line} />
        </>
      }
    />
  );
}

/** A wink and a smile. */
export function SvgAvatar2(props: SvgProps) {
  // The winking eye is an arc from x 22.5 to 27.5, which keeps it centred on 25 like the round eye
  // it replaces.
  return (
    <AvatarFigure
      {...props}
      disc="#B4CFCE"
      cheeks="#F5A3B5"
      face={
        <>
          <Path d="M22.5 36.5 Q25 34 27.5 36.5" {...line} />
          <Circle cx={41} cy={36} r={2} fill={FACE} />
          <Path d="M29.5 40.5 Q33 44 36.5 40.5" {...line} />
        </>
      }
    />
  );
}

/** Wide eyes and an open mouth. */
export function SvgAvatar3(props: SvgProps) {
  // Each white highlight sits 0.9 right of and 0.9 above its eye's centre and has to follow the
  // dark circle, or the eye would cover it.
  return (
    <AvatarFigure
      {...props}
      disc="#C7E8DC"
      face={
        <>
          <Circle cx={25} cy={35.5} r={2.8} fill={FACE} />
          <Circle cx={25.9} cy={34.6} r={0.9} fill="white" />
          <Circle cx={41} cy={35.5} r={2.8} fill={FACE} />
          <Circle cx={41.9} cy={34.6} r={0.9} fill="white" />
          <Ellipse cx={33} cy={42} rx={2} ry={2.4} fill={FACE} />
        </>
      }
    />
  );
}

/** Dot eyes and a tongue out. */
export function SvgAvatar4(props: SvgProps) {
  // The tongue comes after the mouth line so that it paints over it; its open top runs from x 31.2
  // to 35.4 just below the lip.
  return (
    <AvatarFigure
      {...props}
      disc="#B7E7A5"
      cheeks="#F5A3B5"
      face={
        <>
          <Circle cx={25} cy={36} r={2} fill={FACE} />
          <Circle cx={41} cy={36} r={2} fill={FACE} />
          <Path d="M29 40 Q33 43 37 40" {...line} />
          <Path d="M31.2 41.6 Q31.2 45.6 33.6 45.6 Q35.6 45.6 35.4 41.6 Z" fill="#F07A8A" />
        </>
      }
    />
  );
}

/** Sleepy: shut eyes, a small round mouth and a z. */
export function SvgAvatar5(props: SvgProps) {
  // The z is a single stroke: across the top at y 27, down the diagonal to (46, 31), then across
  // the bottom.
  return (
    <AvatarFigure
      {...props}
      disc="#D4C7F5"
      face={
        <>
          <Path d="M22.5 36.5 H27.5" {...line} />
          <Path d="M38.5 36.5 H43.5" {...line} />
          <Circle cx={33} cy={42} r={1.5} fill={FACE} />
          <Path d="M46 27 H50 L46 31 H50" stroke={FACE} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
        </>
      }
    />
  );
}

/**
 * Builds a closed heart around (x, y). For (25, 36) it starts at the lower tip (25, 38.6), curves
 * up the left side to the notch at (25, 34.8) and returns down the right side to the tip.
 */
const heart = (x: number, y: number) =>
  `M${x} ${y + 2.6} C${x - 3.6} ${y} ${x - 2.6} ${y - 2.8} ${x} ${y - 1.2} C${x + 2.6} ${y - 2.8} ${x + 3.6} ${y} ${x} ${y + 2.6} Z`;

/** Heart eyes and a smile. */
export function SvgAvatar6(props: SvgProps) {
  // Both hearts are placed by the usual eye centres, so changing the builder reshapes the two eyes
  // together.
  return (
    <AvatarFigure
      {...props}
      disc="#FCBDDC"
      face={
        <>
          <Path d={heart(25, 36)} fill="#F0566E" />
          <Path d={heart(41, 36)} fill="#F0566E" />
          <Path d="M29.5 40.5 Q33 44 36.5 40.5" {...line} />
        </>
      }
    />
  );
}

/** Round glasses and a smile. */
export function SvgAvatar8(props: SvgProps) {
  // The bridge runs from 29.2 to 36.8, the inner edges of the rings: 25 + 4.2 and 41 - 4.2. A new
  // ring radius needs new bridge ends.
  return (
    <AvatarFigure
      {...props}
      disc="#FCBFA9"
      face={
        <>
          <Circle cx={25} cy={36} r={4.2} stroke={FACE} strokeWidth={1.6} />
          <Circle cx={41} cy={36} r={4.2} stroke={FACE} strokeWidth={1.6} />
          <Path d="M29.2 36 H36.8" stroke={FACE} strokeWidth={1.6} />
          <Circle cx={25} cy={36} r={1.4} fill={FACE} />
          <Circle cx={41} cy={36} r={1.4} fill={FACE} />
          <Path d="M30 42.5 Q33 45 36 42.5" {...line} />
        </>
      }
    />
  );
}

/**
 * Builds a four-pointed star reaching 3 units from (x, y). For (25, 36) the points are (25, 33),
 * (28, 36), (25, 39) and (22, 36); the control points, only 0.6 from the centre, pull the edges
 * inward.
 */
const sparkle = (x: number, y: number) =>
  `M${x} ${y - 3} Q${x + 0.6} ${y - 0.6} ${x + 3} ${y} Q${x + 0.6} ${y + 0.6} ${x} ${y + 3} Q${x - 0.6} ${y + 0.6} ${x - 3} ${y} Q${x - 0.6} ${y - 0.6} ${x} ${y - 3} Z`;

/** Sparkling eyes and a wide grin. */
export function SvgAvatar9(props: SvgProps) {
  // With a base as well as a disc the picture has two full circles, the base underneath. The
  // stroke in the fill's own colour rounds the corners of the grin.
  return (
    <AvatarFigure
      {...props}
      base="#D4C7F5"
      disc="#FDEEAD"
      cheeks="#F5A3B5"
      face={
        <>
          <Path d={sparkle(25, 36)} fill={FACE} />
          <Path d={sparkle(41, 36)} fill={FACE} />
          <Path d="M28.5 40 Q33 46 37.5 40 Z" fill={FACE} stroke={FACE} strokeWidth={1.4} strokeLinejoin="round" />
        </>
      }
    />
  );
}

/** A cat's mouth and whiskers. */
export function SvgAvatar10(props: SvgProps) {
  // The mouth's strokeWidth must stay after the spread, or the shared 2.2 would win over 1.8. The
  // whiskers mirror about x 33, so 15 pairs with 51 and 20 with 46.
  return (
    <AvatarFigure
      {...props}
      base="#D4C7F5"
      disc="#FDDD86"
      face={
        <>
          <Circle cx={25} cy={36} r={2} fill={FACE} />
          <Circle cx={41} cy={36} r={2} fill={FACE} />
          <Path d="M29.5 40.5 Q31.25 43 33 40.5 Q34.75 43 36.5 40.5" {...line} strokeWidth={1.8} />
          <Path d="M15 39 L20 40 M15 42.5 L20 42" stroke={FACE} strokeWidth={1.1} strokeLinecap="round" />
          <Path d="M51 39 L46 40 M51 42.5 L46 42" stroke={FACE} strokeWidth={1.1} strokeLinecap="round" />
        </>
      }
    />
  );
}

/** Sunglasses and a half smile. */
export function SvgAvatar11(props: SvgProps) {
  // Each lens is 11 wide, so the left one ends at 30.5, where the bridge starts, and the bridge
  // ends at 35.5, where the right one begins. A corner radius of 3 is half the height and makes
  // the ends fully round.
  return (
    <AvatarFigure
      {...props}
      base="#FD9795"
      disc="#89DEB8"
      discOpacity={0.93}
      face={
        <>
          <Rect x={19.5} y={32.5} width={11} height={6} rx={3} fill={FACE} />
          <Rect x={35.5} y={32.5} width={11} height={6} rx={3} fill={FACE} />
          <Path d="M30.5 34.5 H35.5" stroke={FACE} strokeWidth={1.6} />
          <Path d="M30 42 Q34 44 37 41" {...line} />
        </>
      }
    />
  );
}

/** Raised brows and a thinking mouth. */
export function SvgAvatar12(props: SvgProps) {
  // The right brow lies half a unit higher than the left, which gives the face its uneven look.
  return (
    <AvatarFigure
      {...props}
      base="#D4C7F5"
      disc="#D4D4D4"
      face={
        <>
          <Path d="M22.5 31.5 Q25 30 27.5 31.5" stroke={FACE} strokeWidth={1.6} strokeLinecap="round" />
          <Path d="M38.5 31 Q41 29.5 43.5 31" stroke={FACE} strokeWidth={1.6} strokeLinecap="round" />
          <Circle cx={25} cy={36} r={2} fill={FACE} />
          <Circle cx={41} cy={36} r={2} fill={FACE} />
          <Path d="M30.5 42 H35.5" {...line} />
        </>
      }
    />
  );
}
