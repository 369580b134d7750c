/*
 * Shows the chosen option as a button and, when pressed, a list of options in a modal placed next
 * to that button. A press measures the button in the window, the measurement is stored as the
 * anchor, and `placeDropdown` turns it into the panel's position and size. The value belongs to
 * the caller: a pick goes out through `onChange`, and the label and tick change once the caller
 * passes the new value back. The component itself keeps the open state and the anchor.
 */
import { Ionicons } from '@/foundation/ui/icons';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { AnimatedChevron } from '@/foundation/ui';

import { placeDropdown, type AnchorBox } from './placement';

export interface DropdownOption<V> {
  label: string;
  value: V;
}

type AnimatedDropdownProps<V> = {
  value: V;
  onChange: (value: V) => void;
  options: readonly DropdownOption<V>[];
  placeholder?: string;
  minWidth?: number;
  /**
   * Limits the panel's height, not the options: with nine options, 6 rows of 44 give a 264-high
   * list and the rest are reached by scrolling.
   */
  maxVisibleItems?: number;
  /**
   * Feeds both the placement and the height of each row, so the two stay in step.
   */
  itemHeight?: number;
  /**
   * Replaces the text inside a list row. The closed button and the row's accessibility label still
   * use `option.label`.
   */
  renderItemLabel?: (option: DropdownOption<V>) => ReactNode;
  testID?: string;
};

const CHEVRON_MS = 180;

export function AnimatedDropdown<V>({
  value,
  onChange,
  options,
  placeholder = 'Select',
  minWidth = 230,
  maxVisibleItems = 6,
  itemHeight = 44,
  renderItemLabel,
  testID,
}: AnimatedDropdownProps<V>) {
  const { t } = useTranslation('common');
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // A stand-by box until the first measurement. Placement is computed on every render, also while
  // the list is closed, so it needs some anchor from the start.
  const [anchor, setAnchor] = useState<AnchorBox>({ x: 0, y: 0, width: minWidth, height: 0 });
  const { height: windowHeight } = useWindowDimensions();
  const progress = useSharedValue(0);

  useEffect(() => {
    // Follows `open` for every way of closing: a pick, the backdrop or the system's close request.
    progress.set(withTiming(open ? 1 : 0, { duration: CHEVRON_MS, easing: Easing.out(Easing.cubic) }));
  }, [open, progress]);

  // Strict equality, so null can be an option's value. A value that matches no option shows the
  // placeholder and ticks nothing; object values would have to be the same reference.
  const current = options.find((option) => option.value === value);
  // Recomputed when the window height changes, while the anchor stays as measured at the last
  // press.
  const place = placeDropdown(anchor, windowHeight, { count: options.length, maxVisibleItems, itemHeight, minWidth });

  // The list opens once its anchor has been measured: opened at once, it flashed at the last place.
  const openList = () => {
    // Window coordinates are needed because the modal's content is laid out against the window,
    // not against the button's parent.
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
      setOpen(true);
    });
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        ref={anchorRef}
        testID={testID}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={openList}
        style={{ minWidth }}
        className="flex-row items-center justify-end gap-1 self-end"
      >
        <Text numberOfLines={1} className="font-baloo text-base text-[#1A2433]">
          {current ? current.label : placeholder}
        </Text>
        <AnimatedChevron progress={progress} color="#6B768A" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close} aria-label={current ? current.label : placeholder}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel={t('a11y.close')}
          onPress={close}
          style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.08)' }}
        />
        <View
          testID={testID ? `${testID}-list` : undefined}
          style={{ position: 'absolute', top: place.top, left: place.left, width: place.width, paddingVertical: 8 }}
          className="rounded-2xl bg-white shadow-lg"
        >
          <ScrollView bounces={false} style={{ maxHeight: place.listHeight }}>
            {options.map((option, i) => {
              // The row key is the value's string form, so two options must not share one, such as
              // 1 and "1".
              const selected = option.value === value;
              return (
                <Fragment key={String(option.value)}>
                  {i > 0 ? <View style={{ height: 1, backgroundColor: '#EEF0F4' }} /> : null}
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityLabel={option.label}
                    accessibilityState={{ selected }}
                    onPress={() => {
                      // Called for a pick of the already selected row too; the list then closes
                      // either way.
                      onChange(option.value);
                      close();
                    }}
                    style={{ height: itemHeight }}
                    className="flex-row items-center px-3"
                  >
                    <View style={{ width: 24 }}>
                      {selected ? <Ionicons testID="dropdown-tick" name="checkmark" size={16} color="#1A2433" /> : null}
                    </View>
                    {renderItemLabel ? (
                      renderItemLabel(option)
                    ) : (
                      <Text className="font-baloo text-base text-[#1A2433]">{option.label}</Text>
                    )}
                  </Pressable>
                </Fragment>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}
