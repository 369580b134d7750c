import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

type ReturnButtonProps = {
  /** Appended after the button's own classes, so it can change size, border and background. */
  className?: string;
  /** When given, replaces the navigation entirely. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

const SIGNED_IN_HOME = '/(protected)/(tabs)';

/** Back along the route stack, or to the tabs when the screen was opened without history. */
export function useGoBack(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    // Opened without history (e.g. from a link): land on the tabs instead of stacking on top.
    router.replace(SIGNED_IN_HOME);
  };
}

export function ReturnButton({ className = '', onPress, accessibilityLabel }: ReturnButtonProps) {
  const goBack = useGoBack();
  const { t } = useTranslation('common');

  const handlePress = onPress ?? goBack;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('buttons.goBack')}
      hitSlop={10}
      onPress={handlePress}
      className={`h-8 w-8 items-center justify-center rounded-full border border-gray-300 ${className}`}
    >
      <MaterialCommunityIcons name="chevron-left" size={22} color="#6B7280" />
    </Pressable>
  );
}
