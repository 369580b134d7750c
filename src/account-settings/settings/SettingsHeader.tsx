import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ReturnButton } from '@/foundation/ui';

type SettingsHeaderProps = {
  title: string;
  /** Replaces the return button on the left. */
  left?: ReactNode;
  right?: ReactNode;
};

/** The header row of a settings screen: the way back, the centred title and an optional action. */
export function SettingsHeader({ title, left, right }: SettingsHeaderProps) {
  return (
    <View testID="settings-header" className="flex-row items-center px-6 py-2" style={{ minHeight: 48 }}>
      <View style={{ minWidth: 64, alignItems: 'flex-start' }}>{left ?? <ReturnButton />}</View>
      <Text accessibilityRole="header" numberOfLines={1} className="flex-1 text-center font-balooBold text-2xl text-onSurface">
        {title}
      </Text>
      <View style={{ minWidth: 64, alignItems: 'flex-end' }}>{right}</View>
    </View>
  );
}
