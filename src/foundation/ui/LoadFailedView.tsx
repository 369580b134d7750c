import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';

export interface LoadFailedViewProps {
  onRetry: () => void;
  /** While a retry runs the button spins and refuses presses. */
  retrying?: boolean;
  testID?: string;
}

/**
 * A list whose first load failed: says so and offers Retry, in place of the empty-list text, which
 * would tell the user there is nothing when the app simply could not look.
 */
export function LoadFailedView({ onRetry, retrying = false, testID = 'load-failed' }: LoadFailedViewProps) {
  const { t } = useTranslation('common');
  return (
    <View className="flex-1 items-center justify-center px-8 py-10" testID={testID}>
      <Text className="text-center font-balooBold text-lg text-[#1A2433]">{t('errors.listLoadFailed')}</Text>
      <Text className="mt-1 max-w-[280px] text-center text-gray-500">{t('errors.default')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('buttons.retry')}
        accessibilityState={{ disabled: retrying, busy: retrying }}
        aria-disabled={retrying}
        aria-busy={retrying}
        disabled={retrying}
        onPress={onRetry}
        className="mt-6 h-11 min-w-[120px] items-center justify-center rounded-full px-6"
        style={{ backgroundColor: retrying ? theme.colors.disabled : theme.colors.highlight }}
      >
        {retrying ? (
          <ActivityIndicator size="small" color={theme.colors.onSurface} />
        ) : (
          <Text className="font-balooBold text-base text-[#1A2433]">{t('buttons.retry')}</Text>
        )}
      </Pressable>
    </View>
  );
}
