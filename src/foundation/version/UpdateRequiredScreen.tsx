import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ASSETS } from '@/foundation/assets';
import { useAuth } from '@/foundation/session';
import { theme } from '@/foundation/theme';
import { openExternalLink } from '@/platform/links';
import { isOpenableUpdateLink } from './policy';

export interface UpdateRequiredScreenProps {
  storeUrl: string;
  forced: boolean;
}

export function UpdateRequiredScreen({ storeUrl, forced }: UpdateRequiredScreenProps) {
  const { t } = useTranslation('common');
  const router = useRouter();
  const { isAuthenticated } = useAuth();

  const openStore = () => {
    if (!isOpenableUpdateLink(storeUrl)) return;
    // A link that cannot be opened leaves the user on this screen.
    openExternalLink(storeUrl.trim()).catch(() => {});
  };

  const skip = () => {
    router.replace(isAuthenticated ? '/(protected)' : '/(auth)/signin');
  };

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <View className="flex-1 items-center justify-center px-10" testID="update-required-screen">
        <Image source={ASSETS.greenBun} style={{ width: 144, height: 144 }} resizeMode="contain" />
        <Text className="mt-6 text-center font-balooExtraBold text-2xl" style={{ color: theme.colors.secondary }}>
          {t('update.title')}
        </Text>
        <Text className="mt-2 text-center text-base" style={{ color: theme.colors.primary }}>
          {t('update.message')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('update.button')}
          onPress={openStore}
          className="mt-8 rounded-full px-8 py-3"
          style={{ backgroundColor: theme.colors.highlight }}
          testID="update-button"
        >
          <Text className="font-balooBold text-base text-white">{t('update.button')}</Text>
        </Pressable>
        {forced ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('update.skip')}
            onPress={skip}
            className="mt-4 px-4 py-2"
            testID="update-skip"
          >
            <Text className="font-balooBold text-sm" style={{ color: theme.colors.primary }}>
              {t('update.skip')}
            </Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}
