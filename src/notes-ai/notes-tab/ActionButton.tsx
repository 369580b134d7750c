/*
 * Draws one round swipe action with its label below. The caller passes only the kind of action and
 * what a press does; icon, colours and label key come from a lookup table, so the looks of a kind
 * are set in one place. The translated label is both the visible text and the accessibility name,
 * which lets tests find the button by it.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

export const ActionButtonType = {
  Edit: 'edit',
  Delete: 'delete',
} as const;
// The value table and its union share the name, as enums do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ActionButtonType = (typeof ActionButtonType)[keyof typeof ActionButtonType];

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The Record type demands an entry for each kind, so adding a kind without its looks does not
 * compile.
 */
export const ACTION_BUTTON_CONFIG: Record<
  ActionButtonType,
  { icon: IconName; labelKey: 'noteActions.addToTask' | 'noteActions.delete'; discColor: string; iconColor: string }
> = {
  [ActionButtonType.Edit]: { icon: 'calendar-plus', labelKey: 'noteActions.addToTask', discColor: '#8BC34A', iconColor: '#FFFFFF' },
  [ActionButtonType.Delete]: { icon: 'trash-can-outline', labelKey: 'noteActions.delete', discColor: '#F0625F', iconColor: '#FFFFFF' },
};

/**
 * The disc becomes a circle through a radius of half its size: 19 for the default 38.
 */
type ActionButtonProps = {
  type: ActionButtonType;
  onPress: () => void;
  labelColor?: string;
  containerSize?: number;
  iconSize?: number;
};

/** A round labelled swipe action; its label comes from the notes texts whichever list shows it. */
export function ActionButton({ type, onPress, labelColor = '#6B7280', containerSize = 38, iconSize = 18 }: ActionButtonProps) {
  const { t } = useTranslation('notes');
  const entry = ACTION_BUTTON_CONFIG[type];
  const label = t(entry.labelKey);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} className="items-center">
      <View
        style={{
          width: containerSize,
          height: containerSize,
          borderRadius: containerSize / 2,
          backgroundColor: entry.discColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialCommunityIcons name={entry.icon} size={iconSize} color={entry.iconColor} />
      </View>
      <Text className="mt-1 font-inter text-xs" style={{ color: labelColor }}>
        {label}
      </Text>
    </Pressable>
  );
}
