import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGoBack } from '@/foundation/ui';

/** Shown by the details and edit screens when the route names no task that can be found. */
export function TaskNotFoundView() {
  const { t } = useTranslation('tasks');
  const { t: tc } = useTranslation('common');
  const goBack = useGoBack();
  return (
    <View testID="task-not-found" className="flex-1 items-center justify-center bg-white px-6">
      <Text className="font-baloo text-lg text-[#444964]">{t('details.notFound')}</Text>
      <Pressable accessibilityRole="link" onPress={goBack} hitSlop={10} className="mt-3">
        <Text className="font-interBold text-base text-highlight underline">{tc('buttons.goBack')}</Text>
      </Pressable>
    </View>
  );
}
