import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, runOnUI, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { PNGIMAGES } from '@/foundation/assets/pngImages';
import { SOUNDS } from '@/foundation/assets/sounds';
import { createOneShotPlayer } from '@/platform/audio';
import { lightImpact } from '@/platform/haptics';

import { angleStep, fingerAngle, KNOB_STEP, stepOf } from './knob';

// A turn by key or screen reader: four clicks, past the 60 degrees that open the gate.
const KEY_TURN_STEPS = 4;
type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

export interface MachineButtonProps {
  size?: number;
  onRelease: (deltaThisTurn: number, newTotal: number) => void;
  setButtonPicLoaded: (loaded: boolean) => void;
}

/** The machine's knob: turned by dragging around its centre, a click every 20 degrees crossed, either way. */
export function MachineButton({ size = 85, onRelease, setButtonPicLoaded }: MachineButtonProps) {
  const { t } = useTranslation('notes');
  const [click] = useState(() => createOneShotPlayer(SOUNDS.buttonSpin));
  useEffect(() => () => click.release(), [click]);

  const totalRotation = useSharedValue(0);
  const dragRotation = useSharedValue(0);
  const prevRawAngle = useSharedValue(0);
  const unwrappedFingerAngle = useSharedValue(0);
  const startUnwrappedAngle = useSharedValue(0);
  const lastStep = useSharedValue(0);

  const triggerFeedback = (times: number) => {
    for (let i = 0; i < times; i++) {
      lightImpact();
      click.playFromStart();
    }
  };

  const pan = Gesture.Pan()
    .withTestId('machine-knob')
    .minDistance(0)
    .onStart((e) => {
      const a = fingerAngle(e.x, e.y, size);
      prevRawAngle.value = a;
      unwrappedFingerAngle.value = a;
      startUnwrappedAngle.value = a;
      dragRotation.value = 0;
      lastStep.value = 0;
    })
    .onUpdate((e) => {
      const a = fingerAngle(e.x, e.y, size);
      unwrappedFingerAngle.value += angleStep(a, prevRawAngle.value);
      prevRawAngle.value = a;
      const deltaThisTurn = unwrappedFingerAngle.value - startUnwrappedAngle.value;
      dragRotation.value = deltaThisTurn;
      const currentStep = stepOf(deltaThisTurn);
      if (currentStep !== lastStep.value) {
        runOnJS(triggerFeedback)(Math.abs(currentStep - lastStep.value));
        lastStep.value = currentStep;
      }
    })
    .onEnd(() => {
      // Added to the total, not set from its value at the start: on the web Enter also runs an
      // empty pan, whose end may come after the key's turn.
      const turn = dragRotation.value;
      const newTotal = totalRotation.value + turn;
      totalRotation.value = newTotal;
      dragRotation.value = 0;
      runOnJS(onRelease)(turn, newTotal);
    });

  // Without a finger to drag it: Enter or Space on the web, the screen reader's activate action.
  // The turn runs where the drag's does, so the picture's animated style sees it.
  const turnOnce = () => {
    const turn = KEY_TURN_STEPS * KNOB_STEP;
    runOnUI(() => {
      'worklet';
      const newTotal = totalRotation.value + turn;
      totalRotation.value = newTotal;
      runOnJS(triggerFeedback)(KEY_TURN_STEPS);
      runOnJS(onRelease)(turn, newTotal);
    })();
  };
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) turnOnce();
  };

  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${totalRotation.value + dragRotation.value}deg` }] }));

  // The gesture sits on a frame that stays put: finger positions are measured around a fixed centre
  // while only the picture turns.
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="machine-knob"
        role="button"
        accessible
        accessibilityLabel={t('gashapon.knob')}
        focusable
        accessibilityActions={ACTIONS}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') turnOnce();
        }}
        // react-native-web passes key events on; native views have none
        {...{ onKeyDown }}
        style={[styles.knob, { width: size, height: size }]}
      >
        <Animated.Image
          testID="machine-knob-picture"
          source={PNGIMAGES.gashaponMachineButton}
          style={[{ width: size, height: size }, turned]}
          onLoad={() => setButtonPicLoaded(true)}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const ACTIONS = [{ name: 'activate' as const }];

const styles = StyleSheet.create({
  // In front of the game view, 38 above the box's bottom, 170 from its left edge.
  knob: { position: 'absolute', bottom: 38, marginLeft: 170 },
});
