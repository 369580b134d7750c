import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type FireworkVariant = 'task' | 'subtask';

export interface FireworkSlot {
  visible: boolean;
  /** Raised at every play; each value is one fresh run of the animation. */
  playbackKey: number;
  play: () => void;
  dismiss: () => void;
  /** Plays only when the item was not done before the change. */
  playIfCompleting: (wasDone: boolean) => void;
}

export interface FireworkSlots {
  task: FireworkSlot;
  subtask: FireworkSlot;
}

const FireworkContext = createContext<FireworkSlots | null>(null);

function useFireworkSlot(): FireworkSlot {
  const [state, setState] = useState({ visible: false, playbackKey: 0 });

  const play = useCallback(() => {
    setState((prev) => ({ visible: true, playbackKey: prev.playbackKey + 1 }));
  }, []);

  const dismiss = useCallback(() => {
    setState((prev) => (prev.visible ? { ...prev, visible: false } : prev));
  }, []);

  const playIfCompleting = useCallback(
    (wasDone: boolean) => {
      if (!wasDone) play();
    },
    [play],
  );

  return useMemo(
    () => ({ visible: state.visible, playbackKey: state.playbackKey, play, dismiss, playIfCompleting }),
    [state, play, dismiss, playIfCompleting],
  );
}

export function FireworkProvider({ children }: { children: ReactNode }) {
  const task = useFireworkSlot();
  const subtask = useFireworkSlot();
  const value = useMemo(() => ({ task, subtask }), [task, subtask]);
  return <FireworkContext.Provider value={value}>{children}</FireworkContext.Provider>;
}

export function useFirework(): FireworkSlots {
  const slots = useContext(FireworkContext);
  if (!slots) throw new Error('useFirework must be used within FireworkProvider');
  return slots;
}
