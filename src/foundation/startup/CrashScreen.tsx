import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ASSETS } from '@/foundation/assets';
import { i18n } from '@/foundation/i18n';
import { theme } from '@/foundation/theme';
import { reloadApp } from '@/platform/appReload';
import { captureException } from '@/platform/crashReporter';

function reload() {
  reloadApp('Crash recovery').catch((error: unknown) => {
    console.error('Reload failed', error);
    captureException(error);
  });
}

/** Drawn outside every provider but translations and assets, which exist before the first drawing. */
export function CrashScreen() {
  const t = i18n.getFixedT(null, 'common');
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <View className="flex-1 items-center justify-center px-10" testID="crash-screen">
        <Image source={ASSETS.greenBun} style={{ width: 144, height: 144 }} resizeMode="contain" />
        <Text
          className="mt-6 text-center font-balooExtraBold text-2xl"
          style={{ color: theme.colors.secondary }}
        >
          {t('crash.title')}
        </Text>
        <Text className="mt-2 text-center text-base" style={{ color: theme.colors.primary }}>
          {t('crash.message')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('crash.button')}
          onPress={reload}
          className="mt-8 rounded-full px-8 py-3"
          style={{ backgroundColor: theme.colors.highlight }}
        >
          <Text className="font-balooBold text-base text-white">{t('crash.button')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
