import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { LottiePlayer } from '@/platform/lottiePlayer';

import { useFirework, type FireworkVariant } from './FireworkProvider';

// 55 % of the smaller window side, kept in whole percent so 400 gives exactly 220.
const SUBTASK_SIDE_PERCENT = 55;

export function FireworkOverlay({ variant }: { variant: FireworkVariant }) {
  const { width, height } = useWindowDimensions();
  const slot = useFirework()[variant];

  if (!slot.visible) return null;

  const isTask = variant === 'task';
  const side = (Math.min(width, height) * SUBTASK_SIDE_PERCENT) / 100;
  const size = isTask ? { width, height } : { width: side, height: side };

  return (
    <View
      testID={`firework-${variant}`}
      pointerEvents="box-none"
      style={isTask ? styles.container : [styles.container, styles.centred]}
    >
      <View testID={`firework-${variant}-frame`} pointerEvents="none">
        <LottiePlayer
          // A new player per play, so a replay starts from the first frame.
          key={slot.playbackKey}
          testID={`firework-${variant}-player`}
          source={isTask ? LOTTIE_ANIMATIONS.fireworkTask : LOTTIE_ANIMATIONS.fireworkSubtask}
          autoPlay
          loop={false}
          resizeMode={isTask ? 'cover' : 'contain'}
          style={size}
          webStyle={size}
          onAnimationFinish={slot.dismiss}
        />
      </View>
    </View>
  );
}

// The player and both fireworks are fetched once the day list has drawn (usePreloadFireworksWhenDrawn).
export function FireworkOverlays() {
  return (
    <View testID="firework-layer" pointerEvents="box-none" style={styles.layer}>
      <FireworkOverlay variant="task" />
      <FireworkOverlay variant="subtask" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 50 },
  container: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
