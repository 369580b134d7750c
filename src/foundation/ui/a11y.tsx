import { useCallback, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * Space presses a focused tick box, switch or radio. The web renderer presses only buttons with
 * Space (Enter works for every role), so controls with a state of their own add this handler.
 */
export function spaceToPress(onPress: () => void) {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/**
 * Takes a part that is drawn but not shown (a closed swipe action, a dismissed toast, a panel off
 * screen) out of the keyboard order and away from screen readers, and gives it back when shown.
 */
export function concealed(hidden: boolean) {
  if (Platform.OS === 'web') return { inert: hidden };
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

const CONTENTS = { display: 'contents' } as const;

/**
 * The actions behind a swipe row, concealed until the row starts to open: without it the keyboard
 * and screen readers reach buttons that sit hidden under the card. Lays out nothing of its own.
 */
export function ConcealedActions({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={CONTENTS} {...concealed(!shown)}>
      {children}
    </View>
  );
}

/** Whether a swipe row's actions show: `show` as an opening starts, `hide` once the row has closed. */
export function useSwipeActionsShown() {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  return { shown, show, hide };
}
