/*
 * Draws the sign-in screen: the product name serves as a mask over a turning gradient, with the
 * start button below it. The screen reads the reduced-motion setting in one place and passes it to
 * both the letters and the gradient. Each of those keeps its animated values in state and starts
 * or stops its own motion in an effect that follows the setting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';
import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { MaskedView } from '@/foundation/ui/MaskedView';
import { NATIVE_DRIVER, SPRINGS, useReducedMotion } from '@/foundation/ui/motion';
import { GetStartedButton } from './GetStartedButton';

const PRODUCT_NAME = 'Plimo';
const LETTERS = PRODUCT_NAME.split('');
const LETTER_DELAY_MS = 100;
const LETTER_RISE = 25;
const TURN_MS = 3000;
const GRADIENT_COLORS = ['rgba(163, 220, 47, 1)', 'rgba(87, 199, 133, 1)', 'rgba(47, 128, 237, 1)'] as const;
const GRADIENT_STOPS = [0.19, 0.5, 1] as const;
/**
 * Start and end share the height 0.5, so the colours run straight from left to right before any
 * rotation.
 */
const GRADIENT = { colors: GRADIENT_COLORS, locations: GRADIENT_STOPS, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** Each letter fades in from below, one after the other; with reduced motion they are simply there. */
function Wordmark({ reducedMotion }: { reducedMotion: boolean }) {
  // The initializer runs once per mount, so the effect and the drawn letters share the same
  // animated values through later renders.
  const [letters] = useState(() =>
    LETTERS.map((letter) => {
      const entrance = new Animated.Value(0);
      // Fade and shift come from one value and stay in step: at 0 the letter sits 25 below its
      // place, at 0.5 it sits 12.5 below, at 1 it is in place.
      return { letter, entrance, rise: entrance.interpolate({ inputRange: [0, 1], outputRange: [LETTER_RISE, 0] }) };
    }),
  );
  useEffect(() => {
    if (reducedMotion) {
      // Jumps to the end state, also when the setting changes halfway through the entrance; the
      // cleanup has stopped the springs by then.
      letters.forEach(({ entrance }) => entrance.setValue(1));
      return;
    }
    // Starts are 100 ms apart whether or not the previous spring has settled, so the last of the
    // five letters starts at 400 ms.
    const rise = Animated.stagger(
      LETTER_DELAY_MS,
      letters.map(({ entrance }) =>
        Animated.spring(entrance, { toValue: 1, ...SPRINGS.letter, useNativeDriver: NATIVE_DRIVER }),
      ),
    );
    rise.start();
    return () => rise.stop();
  }, [letters, reducedMotion]);

  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {letters.map(({ letter, entrance, rise }, index) => (
        <Animated.Text
          key={`${letter}-${index}`}
          style={{
            color: '#000000',
            fontFamily: 'BalooExtraBold',
            fontSize: 60,
            lineHeight: 60,
            opacity: entrance,
            transform: [{ translateY: rise }],
          }}
        >
          {letter}
        </Animated.Text>
      ))}
    </View>
  );
}

/**
 * A full turn every 3 s without end; it stands still with reduced motion. It carries the gradient's
 * props itself, so the web's mask, where a gradient seen through text stands still, takes them as
 * they are instead of drawing the square unseen to read its colours back.
 */
function RotatingGradient({ reducedMotion, ...gradient }: { reducedMotion: boolean } & typeof GRADIENT) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    // When the setting is switched on later, the cleanup of the previous run has already stopped
    // the loop, and the square rests at the angle it had reached.
    if (reducedMotion) return;
    // Each round restarts at 0. Because 0 and 360 degrees look the same and the speed is constant,
    // the restart does not show.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, reducedMotion]);

  return (
    // Oversized so the turning square always covers the letters.
    <Animated.View
      testID="signin-gradient"
      style={{ position: 'absolute', top: '-50%', left: '-50%', width: '200%', height: '200%', transform: [{ rotate }] }}
    >
      <LinearGradient {...gradient} style={{ flex: 1 }} />
    </Animated.View>
  );
}

export function SigninScreen() {
  // Follows changes of the window size. The masked area takes 70 % of it, so a height of 800 gives
  // 560.
  const { height } = useWindowDimensions();
  const reducedMotion = useReducedMotion();

  // The empty dependency list ties the report to the mount, so re-renders do not count as further
  // views.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SIGN_IN);
  }, []);

  return (
    <View
      testID="signin-screen"
      style={{ flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 }}
    >
      <MaskedView
        style={{ width: '100%', height: height * 0.7, overflow: 'hidden' }}
        maskElement={<Wordmark reducedMotion={reducedMotion} />}
        accessibilityLabel={PRODUCT_NAME}
      >
        <RotatingGradient reducedMotion={reducedMotion} {...GRADIENT} />
      </MaskedView>
      <GetStartedButton />
    </View>
  );
}
