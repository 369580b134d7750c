import { useCallback, useEffect, useRef, useState } from 'react';

import type { Note } from '@/notes-ai/notes';
import { watchTilt } from '@/platform/tilt';

import { CapsuleToyRenderer } from './CapsuleToyRenderer';
import { buildMachineWorld, DEFAULT_STAR_RADIUS, LEFT_LOWERED_TILT, type EntityTable, type MachineWorld } from './machineWorld';

const TILT_INTERVAL_MS = 16;
const NO_ENTITIES: EntityTable = {};

export interface GashaponMachineConfig {
  starRadius?: number;
  onStarDropped: (index: number) => void;
  notes: readonly Note[];
}

/**
 * Builds the machine's world for a list of notes (again only when the list object changes), steers
 * its gravity with the tilt and tears it down on rebuild and when the screen goes.
 */
export function useGashaponMachineConfig({ starRadius = DEFAULT_STAR_RADIUS, onStarDropped, notes }: GashaponMachineConfig) {
  // The table with the list it was built from: a new list is drawn only once its world exists.
  const [world, setWorld] = useState<{ entities: EntityTable; notes: readonly Note[] | null }>({ entities: NO_ENTITIES, notes: null });
  const machine = useRef<MachineWorld | null>(null);
  // Whether the phone has reported its tilt since this world was built.
  const tilted = useRef(false);
  const dropped = useRef(onStarDropped);
  useEffect(() => {
    dropped.current = onStarDropped;
  }, [onStarDropped]);

  useEffect(() => {
    tilted.current = false;
    const built = buildMachineWorld({
      notes,
      starRadius,
      renderer: CapsuleToyRenderer,
      onStarDropped: (index) => {
        if (!tilted.current) built.standUpright();
        dropped.current(index);
      },
    });
    machine.current = built;
    setWorld({ entities: built.entities, notes });
    const tilt = watchTilt(({ x, y }) => {
      tilted.current = true;
      built.applyTilt(x, y);
    }, TILT_INTERVAL_MS);
    return () => {
      tilt.remove();
      built.teardown();
      if (machine.current === built) machine.current = null;
    };
  }, [notes, starRadius]);

  // The knob also passes its total angle; only the turn counts.
  const handleRelease = useCallback((degrees: number, _total?: number) => {
    const built = machine.current;
    if (!built) return;
    built.handleRelease(degrees);
    // Without a tilt sensor (a desktop browser) the stars would rest right of the outlet for good:
    // while the gate is open they lean toward it as on a phone tilted left.
    if (built.gateOpen && !tilted.current) built.applyTilt(LEFT_LOWERED_TILT.x, LEFT_LOWERED_TILT.y);
  }, []);
  const resetStarsPhysics = useCallback(() => machine.current?.resetStarsPhysics(), []);

  return { entities: world.entities, built: world.notes === notes, handleRelease, resetStarsPhysics };
}
