import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ASSETS } from '@/foundation/assets';
import { useLogout } from '@/foundation/user';

export type LoadErrorScreenProps = {
  onRetry: () => void;
  isRetrying?: boolean;
};

export function LoadErrorScreen({ onRetry, isRetrying = false }: LoadErrorScreenProps) {
  const { t } = useTranslation('common');
  const logout = useLogout();

  return (
    <SafeAreaView className="flex-1 bg-background">
      <View className="flex-1 items-center justify-center px-10">
        <Image source={ASSETS.greenBun} style={{ width: 144, height: 144 }} resizeMode="contain" />
        <Text className="mt-6 text-center font-balooExtraBold text-2xl text-secondary">{t('errors.loadFailed')}</Text>
        <Text className="mt-2 text-center text-base text-secondary">{t('errors.default')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('buttons.retry')}
          accessibilityState={{ disabled: isRetrying }}
          disabled={isRetrying}
          onPress={onRetry}
          className="mt-8 rounded-full bg-highlight px-10 py-3"
          style={{ opacity: isRetrying ? 0.6 : 1 }}
        >
          <Text className="font-balooBold text-lg text-white">{t('buttons.retry')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('buttons.signOut')}
          onPress={() => void logout()}
 className="mt-4 px-6 py-2">
          <Text className="font-baloo text-base text-secondary">{t('buttons.signOut')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
