import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { MaskedView } from '@/foundation/ui';
import { GetStartedButton } from './GetStartedButton';

const PRODUCT_NAME = 'Plimo';
const GRADIENT_COLORS = ['rgba(163, 220, 47, 1)', 'rgba(87, 199, 133, 1)', 'rgba(47, 128, 237, 1)'] as const;
const GRADIENT_STOPS = [0.19, 0.5, 1] as const;

function Wordmark() {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {PRODUCT_NAME.split('').map((letter, index) => (
        <Animated.Text
          key={`${letter}-${index}`}
          entering={FadeInDown.springify().mass(2).delay(index * 100)}
          // Class names do not reach reanimated views: the face and size are a plain style.
          style={{ color: '#000000', fontFamily: 'BalooExtraBold', fontSize: 60, lineHeight: 60 }}
        >
          {letter}
        </Animated.Text>
      ))}
    </View>
  );
}

function RotatingGradient() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: 3000, easing: Easing.linear }), -1, false));
  }, [turn]);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    // Oversized so the turning square always covers the letters.
    <Animated.View style={[{ position: 'absolute', top: '-50%', left: '-50%', width: '200%', height: '200%' }, rotation]}>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ flex: 1 }}
      />
    </Animated.View>
  );
}

export function SigninScreen() {
  const { height } = useWindowDimensions();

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
        maskElement={<Wordmark />}
        accessibilityLabel={PRODUCT_NAME}
      >
        <RotatingGradient />
      </MaskedView>
      <GetStartedButton />
    </View>
  );
}
