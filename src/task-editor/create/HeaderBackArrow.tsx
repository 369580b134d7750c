import { Ionicons } from '@/foundation/ui/icons';
import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

const SIGNED_IN_HOME = '/(protected)/(tabs)';

export function leaveScreen(router: ReturnType<typeof useRouter>) {
  if (router.canGoBack()) router.back();
  else router.replace(SIGNED_IN_HOME);
}

/** The header's only control; a screen opened from a link has no history and goes home instead. */
export function HeaderBackArrow() {
  const router = useRouter();
  const { t } = useTranslation('common');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('buttons.goBack')}
      hitSlop={10}
      onPress={() => leaveScreen(router)}
      className="px-2"
    >
      <Ionicons name="arrow-back" size={24} color="#000000" />
    </Pressable>
  );
}

