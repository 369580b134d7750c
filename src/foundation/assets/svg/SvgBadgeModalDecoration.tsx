/*
 * Draws two large, mostly opaque white figures with a half-transparent layer of small triangles,
 * stars and wavy lines over them. A clip the size of the view box encloses everything, because the
 * figures reach past its edges: the first path starts at x = -48. The caller's props are spread
 * last on the root, so they replace the default size, view box and fill. The shapes carry their
 * own fill or stroke, but the wavy lines set no fill and rely on the root's "none" to stay open
 * lines.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from './types';

// Backdrop of the badge dialog; its user stretches it with "xMidYMid slice" to cover.
export default function SvgBadgeModalDecoration(props: SvgIconProps) {
  // A matrix maps x to a*x + c*y + e and y to b*x + d*y + f. In the first, the pivot (40, 60) must
  // stay put: e = 40 - (39.125904 + 12.474701) = -11.600605. In the second, the pivot (100, 88) is
  // mirrored to (-100, 88) and then shifted to (295, 278). Changing an angle or pivot means
  // recomputing all six numbers and the text beside them. Opacities multiply inside the last
  // group: a stroke at 0.53 under 0.5 ends near 0.27.
  return (
    <Svg width={325} height={525} viewBox="0 0 325 525" fill="none" {...props}>
      <Defs>
        <ClipPath id="badgeModalDecorationClip">
          <Rect width={325} height={525} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#badgeModalDecorationClip)">
        {/* Placements as numeric matrices (a b c d e f), not transform texts, whose parser the
            Android and iOS bundles leave out. This one is rotate(-12 40 60). */}
        <G transform={[0.978148, -0.207912, 0.207912, 0.978148, -11.600605, 9.627612]}>
          <Path fillRule="evenodd" fill="white" fillOpacity={0.9} d="M-48 140.77 C-63.4 129.75 -67.8 105.5 -63.4 79.05 C-56.8 32.75 -17.2 -2.52 35.6 -6.93 C51 -9.14 64.2 -9.14 75.2 -6.93 C77.4 -24.57 92.8 -33.39 106 -26.77 C119.2 -20.16 121.4 -4.73 112.6 4.09 C132.4 21.73 143.4 50.39 143.4 81.25 C143.4 107.7 136.8 129.75 123.6 140.77 C97.2 154 -21.6 154 -48 140.77 Z M2.6 74.64 a11 19.84 0 1 0 22 0 a11 19.84 0 1 0 -22 0 Z M55.4 74.64 a11 19.84 0 1 0 22 0 a11 19.84 0 1 0 -22 0 Z" />
        </G>
        {/* translate(395 190) scale(-1 1) rotate(-10 100 88) */}
        <G transform={[-0.984808, -0.173648, -0.173648, 0.984808, 408.761815, 208.701736]}>
          <Path fillRule="evenodd" fill="white" fillOpacity={0.9} d="M20 164 C6 154 2 132 6 108 C12 66 48 34 96 30 C110 28 122 28 132 30 C134 14 148 6 160 12 C172 18 174 32 166 40 C184 56 194 82 194 110 C194 134 188 154 176 164 C152 176 44 176 20 164 Z M66 104 a10 18 0 1 0 20 0 a10 18 0 1 0 -20 0 Z M114 104 a10 18 0 1 0 20 0 a10 18 0 1 0 -20 0 Z" />
        </G>
        <G opacity={0.5}>
          <Path fill="#B3CBFD" d="M258.86 61.56 L244.21 66.89 L246.92 51.54 Z" />
          <Path fill="#B3CBFD" d="M46.13 255.14 L32.48 252.74 L41.39 242.12 Z" />
          <Path fill="#B3CBFD" d="M294.59 429.66 L282.34 417.41 L299.07 412.93 Z" />
          <Path fill="#B3CBFD" d="M76.58 472.39 L64.64 474.5 L68.78 463.11 Z" />
          <Path fill="#B3CBFD" d="M183.44 154.91 L174.02 150.52 L182.54 144.56 Z" />
          <Path fill="#F6E286" d="M205 31 L207.38 36.72 L213.56 37.22 L208.85 41.25 L210.29 47.28 L205 44.05 L199.71 47.28 L201.15 41.25 L196.44 37.22 L202.62 36.72 Z" />
          <Path fill="#F6E286" d="M30 352 L32.12 357.09 L37.61 357.53 L33.42 361.11 L34.7 366.47 L30 363.6 L25.3 366.47 L26.58 361.11 L22.39 357.53 L27.88 357.09 Z" />
          <Path fill="#F6E286" d="M260 498 L261.85 502.45 L266.66 502.84 L263 505.97 L264.11 510.66 L260 508.15 L255.89 510.66 L257 505.97 L253.34 502.84 L258.15 502.45 Z" />
          <Path fill="#F6E286" d="M150 314 L151.59 317.82 L155.71 318.15 L152.57 320.83 L153.53 324.85 L150 322.7 L146.47 324.85 L147.43 320.83 L144.29 318.15 L148.41 317.82 Z" />
          <Path fill="#F6E286" d="M300 122 Q301.76 128.24 308 130 Q301.76 131.76 300 138 Q298.24 131.76 292 130 Q298.24 128.24 300 122 Z" />
          <Path fill="#F6E286" d="M95 183 Q96.54 188.46 102 190 Q96.54 191.54 95 197 Q93.46 191.54 88 190 Q93.46 188.46 95 183 Z" />
          <Path fill="#F6E286" d="M215 447 Q216.76 453.24 223 455 Q216.76 456.76 215 463 Q213.24 456.76 207 455 Q213.24 453.24 215 447 Z" />
          <Path fill="#F6E286" d="M20 114 Q21.32 118.68 26 120 Q21.32 121.32 20 126 Q18.68 121.32 14 120 Q18.68 118.68 20 114 Z" />
          <Path stroke="#DCEAFC" strokeWidth={3} strokeLinecap="round" d="M120 100 q5.5 -6 11 0 q5.5 6 11 0 q5.5 -6 11 0 q5.5 6 11 0" />
          <Path stroke="#DCEAFC" strokeWidth={3} strokeLinecap="round" d="M230 130 q4.5 -5 9 0 q4.5 5 9 0 q4.5 -5 9 0 q4.5 5 9 0" />
          <Path stroke="#DCEAFC" strokeWidth={3} strokeLinecap="round" d="M60 410 q5 -6 10 0 q5 6 10 0 q5 -6 10 0 q5 6 10 0" />
          <Path stroke="#FD9277" strokeOpacity={0.53} strokeWidth={3} strokeLinecap="round" d="M260 20 q5 -5 10 0 q5 5 10 0 q5 -5 10 0 q5 5 10 0" />
          <Path stroke="#FD9277" strokeOpacity={0.53} strokeWidth={3} strokeLinecap="round" d="M160 500 q5.5 -6 11 0 q5.5 6 11 0 q5.5 -6 11 0 q5.5 6 11 0" />
          <Path stroke="#FD9277" strokeOpacity={0.53} strokeWidth={3} strokeLinecap="round" d="M10 300 q3.75 -5 7.5 0 q3.75 5 7.5 0 q3.75 -5 7.5 0 q3.75 5 7.5 0" />
        </G>
      </G>
    </Svg>
  );
}
