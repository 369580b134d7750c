import { Image, StyleSheet } from 'react-native';

import type { StarRendererProps } from './machineWorld';

const STAR_SIZE = 60;

/** One star: its picture with the top left corner at (x − 20, y − 40), turned with the body, lower stars in front. */
export function CapsuleToyRenderer({ body, texture }: StarRendererProps) {
  // The body moves in place: read it afresh on every draw.
  'use no memo';
  const { x, y } = body.position;
  return (
    <Image
      source={texture}
      resizeMode="contain"
      style={[
        styles.star,
        { left: x - 20, top: y - 40, zIndex: Math.round(y), transform: [{ rotate: `${body.angle}rad` }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', width: STAR_SIZE, height: STAR_SIZE },
});
