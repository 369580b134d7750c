import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui';

import { Pill, type PillProps } from './Pill';

/** A form row: its label on the left, its control on the right. */
export function Row({ label, children, aside }: { label: string; children: ReactNode; aside?: ReactNode }) {
  return (
    // Wraps the value under its label when both do not fit side by side (large text).
    <View className="min-h-[44px] flex-row flex-wrap items-center justify-between gap-x-3">
      <View className="flex-row items-center gap-2">
        <Text className="font-balooBold text-base text-[#1A2433]">{label}</Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

export function ErrorText({ children, testID }: { children?: string | null; testID?: string }) {
  if (!children) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" className="mt-1 font-baloo text-sm text-warning">
      {children}
    </Text>
  );
}

/** A row of date and time pills under one label. */
export function PillRow({ label, pills }: { label: string; pills: PillProps[] }) {
  return (
    <Row label={label}>
      <View className="flex-row gap-2">
        {pills.map((pill) => (
          <Pill key={pill.testID ?? pill.text} {...pill} />
        ))}
      </View>
    </Row>
  );
}

/** Where an open picker slides in under its row. */
export function PickerSlot({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={MotionAnimations.upEntering} exiting={MotionAnimations.outExiting}>
      {children}
    </Animated.View>
  );
}
