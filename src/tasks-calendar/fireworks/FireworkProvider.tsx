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

/** The slots' operations only: they never change, so the many task cards that hold them never redraw on a play. */
export type FireworkActions = Record<FireworkVariant, Pick<FireworkSlot, 'play' | 'dismiss' | 'playIfCompleting'>>;

const FireworkContext = createContext<FireworkSlots | null>(null);
const FireworkActionsContext = createContext<FireworkActions | null>(null);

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
  const { play: playTask, dismiss: dismissTask, playIfCompleting: completeTask } = task;
  const { play: playSubtask, dismiss: dismissSubtask, playIfCompleting: completeSubtask } = subtask;
  const actions = useMemo(
    () => ({
      task: { play: playTask, dismiss: dismissTask, playIfCompleting: completeTask },
      subtask: { play: playSubtask, dismiss: dismissSubtask, playIfCompleting: completeSubtask },
    }),
    [playTask, dismissTask, completeTask, playSubtask, dismissSubtask, completeSubtask],
  );
  return (
    <FireworkActionsContext.Provider value={actions}>
      <FireworkContext.Provider value={value}>{children}</FireworkContext.Provider>
    </FireworkActionsContext.Provider>
  );
}

export function useFirework(): FireworkSlots {
  const slots = useContext(FireworkContext);
  if (!slots) throw new Error('useFirework must be used within FireworkProvider');
  return slots;
}

/** The slots' stable operations, for callers that play but never draw a firework. */
export function useFireworkActions(): FireworkActions {
  const actions = useContext(FireworkActionsContext);
  if (!actions) throw new Error('useFirework must be used within FireworkProvider');
  return actions;
}
