import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/foundation/theme';
import { ReturnButton } from '@/foundation/ui';

/** A screen whose content has not landed yet: only the way back. */
export function PlaceholderScreen() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <View style={{ padding: 16 }}>
        <ReturnButton />
      </View>
    </SafeAreaView>
  );
}
