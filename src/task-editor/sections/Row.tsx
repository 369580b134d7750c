/*
 * Layout pieces for the form: a labelled row, with room for an extra element beside the label, and
 * an error line.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** A form row: its label on the left, its control on the right. */
export function Row({ label, children, aside }: { label: string; children: ReactNode; aside?: ReactNode }) {
  return (
    <View className="min-h-[44px] flex-row items-center justify-between">
      <View className="flex-row items-center gap-2">
        <Text className="font-balooBold text-base text-[#1A2433]">{label}</Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

export function ErrorText({ children, testID }: { children?: string | null; testID?: string }) {
  // An empty string counts as no error too, so no blank alert line takes up space or reaches
  // screen readers.
  if (!children) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" className="mt-1 font-baloo text-sm text-warning">
      {children}
    </Text>
  );
}
