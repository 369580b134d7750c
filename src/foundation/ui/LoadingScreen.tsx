import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { NATIVE_DRIVER } from './motion';

// Its own two pictures rather than the picture table, which would register every picture of the app
// with the first screen.
const BUN = require('../../../assets/images-png/loading-logo.png');
const SHADOW = require('../../../assets/images-png/loading-shadow.png');

const BOUNCE_HEIGHT = -40;
// The native driver keeps the mascot moving while start-up work holds the script thread.
const useNativeDriver = NATIVE_DRIVER;

function makeBounce() {
  const offset = new Animated.Value(0);
  // Scale 1 at rest, 1.05 at 30 up, continued on the same line to the top of the bounce.
  const scale = offset.interpolate({ inputRange: [-30, 0], outputRange: [1.05, 1], extrapolate: 'extend' });
  return { offset, scale };
}

/** Full-screen stand-in while a screen's data loads or a save runs. */
export default function LoadingScreen() {
  const { t } = useTranslation('common');
  const [{ offset, scale }] = useState(makeBounce);

  useEffect(() => {
    const bounce = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: BOUNCE_HEIGHT,
          duration: 400,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(offset, { toValue: 0, duration: 400, easing: Easing.in(Easing.quad), useNativeDriver }),
        Animated.delay(200),
      ]),
    );
    bounce.start();
    return () => bounce.stop();
  }, [offset]);

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: 'transparent' }} testID="loading-screen">
      <View className="flex-1 items-center justify-center">
        {/* The pictures take no touches. */}
        <View pointerEvents="none" className="items-center">
          <Animated.Image
            source={BUN}
            resizeMode="contain"
            style={{ width: 60, height: 60, transform: [{ translateY: offset }, { scale }] }}
          />
          <Animated.Image
            source={SHADOW}
            resizeMode="stretch"
            style={{ width: 120, height: 24, marginTop: -10, opacity: 0.8 }}
          />
        </View>
        <Text className="mt-4 font-balooBold text-2xl">{t('loading.general')}</Text>
      </View>
    </SafeAreaView>
  );
}
