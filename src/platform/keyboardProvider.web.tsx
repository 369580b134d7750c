import { type ReactNode, useContext, useMemo, useState } from 'react';
import { KeyboardContext } from 'react-native-keyboard-controller/lib/module/context';

// As the library's own browser provider: the page never reports the focused input's layout, so a
// request to synchronise it never completes.
const neverSynchronised = () => new Promise<void>(() => undefined);

/**
 * The browser has no keyboard frames to follow: the library's provider there only publishes values
 * that never move, and it would bring the animation library into the home screen's first drawing.
 * This one publishes the library's resting values (its context from its own file, without the
 * package's entry) and the switch its hooks can turn.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  // Outside any provider: the library's own defaults.
  const resting = useContext(KeyboardContext);
  const [enabled, setEnabled] = useState(true);
  const value = useMemo(() => ({ ...resting, enabled, setEnabled, update: neverSynchronised }), [resting, enabled]);
  return <KeyboardContext.Provider value={value}>{children}</KeyboardContext.Provider>;
}
