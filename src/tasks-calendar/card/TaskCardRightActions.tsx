/*
 * Draws the panel on a task card's right side: a breakdown cell and a delete cell, each built by
 * BusyCell. The parent owns both busy flags; each one puts the spinner in its own cell, and either
 * one disables both cells. The row's opening progress drives the slide through usePanelSlide.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { usePanelSlide } from './usePanelSlide';

type TaskCardRightActionsProps = {
  progress: SharedValue<number>;
  onBreakdown: () => void;
  onDelete: () => void;
  isDeleting: boolean;
  isRefreshingSubtasks: boolean;
};

type BusyCellProps = {
  /**
   * Names the cell for screen readers even while the spinner has replaced its children.
   */
  label: string;
  busy: boolean;
  /**
   * Separate from busy: during a delete the breakdown cell is disabled too, yet keeps its text and
   * full opacity.
   */
  disabled: boolean;
  onPress: () => void;
  spinner: string;
  /**
   * The two widths must fit the panel: 128 + 80 + 12 of gap + 16 of padding = 236, within its 240.
   */
  width: number;
  tone: string;
  children: ReactNode;
};

/** A panel cell that shows a spinner at half opacity while its work runs. */
function BusyCell({ label, busy, disabled, onPress, spinner, width, tone, children }: BusyCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      className={`items-center justify-center rounded-3xl ${tone}`}
      style={{ width, height: 80, opacity: busy ? 0.5 : 1 }}
    >
      {busy ? <ActivityIndicator size="small" color={spinner} /> : children}
    </Pressable>
  );
}

/** Breakdown and delete, sliding in from the right as the row opens. */
export function TaskCardRightActions({ progress, onBreakdown, onDelete, isDeleting, isRefreshingSubtasks }: TaskCardRightActionsProps) {
  // The cell shows only its glyph: its name follows the interface language.
  const { t } = useTranslation('notes');
  // Side 1 starts the panel 120 to the right; at progress 0.5 it is still 60 away.
  const slide = usePanelSlide(progress, 1);
  // Either job blocks both cells, so neither action can be pressed while the other runs.
  const disabled = isDeleting || isRefreshingSubtasks;
  return (
    <Animated.View
      style={[{ width: 240, flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingLeft: 16 }, slide]}
    >
      <BusyCell label="Breakdown" busy={isRefreshingSubtasks} disabled={disabled} onPress={onBreakdown} spinner="#3b82f6" width={128} tone="bg-blue-100">
        <Text className="font-interBold text-blue-500">Breakdown</Text>
      </BusyCell>
      <BusyCell label={t('noteActions.delete')} busy={isDeleting} disabled={disabled} onPress={onDelete} spinner="#F56767" width={80} tone="bg-red-100">
        <MaterialCommunityIcons name="trash-can-outline" size={24} color="#F56767" />
      </BusyCell>
    </Animated.View>
  );
}
