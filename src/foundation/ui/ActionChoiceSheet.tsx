import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetRise } from './SheetRise';

export type ActionChoice = {
  /** Unique within the list. */
  key: string;
  title: string;
  description?: string;
  /** A glyph of the MaterialDesignIcons font. */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  destructive?: boolean;
  onPress: () => void;
};

type ActionChoiceSheetProps = {
  visible: boolean;
  title: string;
  message?: string;
  actions: ActionChoice[];
  cancelText: string;
  onClose: () => void;
};

const TITLE_COLOR = '#444964';
const DESTRUCTIVE = { text: '#F56767', glyph: '#F56767', tile: '#FFF0F0' };
const REGULAR = { text: '#444964', glyph: '#84CC16', tile: '#EEF8D9' };

function ChoiceRow({ choice }: { choice: ActionChoice }) {
  const tone = choice.destructive ? DESTRUCTIVE : REGULAR;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={choice.title}
      accessibilityHint={choice.description}
      // Only the choice's own handler: the owner decides when the sheet goes away.
      onPress={choice.onPress}
      className="min-h-[72px] flex-row items-center rounded-2xl bg-white px-4 py-3"
    >
      {choice.icon ? (
        <View
          testID={`choice-icon-${choice.key}`}
          className="mr-3 h-11 w-11 items-center justify-center rounded-2xl"
          style={{ backgroundColor: tone.tile }}
        >
          <MaterialCommunityIcons name={choice.icon} size={23} color={tone.glyph} />
        </View>
      ) : null}
      <View className="flex-1">
        <Text className="font-interBold text-base" style={{ color: tone.text }}>
          {choice.title}
        </Text>
        {choice.description ? <Text className="font-inter text-sm text-gray-400">{choice.description}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A bottom sheet of choices; visibility belongs to the owner, which hides it in each choice's handler. */
export function ActionChoiceSheet({ visible, title, message, actions, cancelText, onClose }: ActionChoiceSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label={title}>
      <View style={styles.dim}>
        {/* The dimmed area above the panel is a single touch area that closes the sheet. */}
        <Pressable
          testID="action-choice-backdrop"
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={onClose}
          style={styles.fill}
        />
        <SheetRise>
          <View className="rounded-t-4xl bg-background px-4 pb-10 pt-4">
            <View className="mb-4 h-1.5 w-12 self-center rounded-full bg-gray-300" />
            <Text className="font-balooBold text-2xl" style={{ color: TITLE_COLOR }}>
              {title}
            </Text>
            {message ? <Text className="font-inter text-sm text-gray-500">{message}</Text> : null}
            <View className="mt-4 gap-3">
              {actions.map((choice) => (
                <ChoiceRow key={choice.key} choice={choice} />
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                onPress={onClose}
                className="h-14 items-center justify-center rounded-2xl bg-white/70"
              >
                <Text className="font-interBold text-base text-gray-400">{cancelText}</Text>
              </Pressable>
            </View>
          </View>
        </SheetRise>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
