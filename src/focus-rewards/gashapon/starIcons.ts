import type { ImageSourcePropType } from 'react-native';

import { PNGIMAGES } from '@/foundation/assets/pngImages';

export const STAR_PICTURES: readonly ImageSourcePropType[] = [
  PNGIMAGES.purpleStar,
  PNGIMAGES.greenStar,
  PNGIMAGES.yellowStar,
  PNGIMAGES.blueStar,
  PNGIMAGES.rainbowStar,
];

/** Java-style string hash: h * 31 + code unit, wrapped to a signed 32-bit integer. */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The picture a note's star has always had: same id, same star, from one build to the next. */
export function getStarIconAsBefore(key: string | number): ImageSourcePropType {
  const value = typeof key === 'string' ? hashText(key) : Math.trunc(key);
  // Math.abs of -2^31 is exact in doubles, so no 32-bit overflow here.
  const index = Math.abs(value) % STAR_PICTURES.length;
  return STAR_PICTURES[index] ?? PNGIMAGES.purpleStar;
}
