import { renderHook } from '@testing-library/react-native';

import type { Note } from '@/notes-ai/notes';
import { noteRecord as note } from '@/notes-ai/testing/notesRouter';

import { isGameEntity, type EntityTable } from './machineWorld';
import { useGashaponMachineConfig } from './useGashaponMachineConfig';

// A phone lying still: subscribed, never reporting.
jest.mock('@/platform/tilt', () => ({ watchTilt: () => ({ remove: () => {} }) }));

const starsIn = (entities: EntityTable) => Object.values(entities).filter(isGameEntity).length;

describe('the machine world for a list of notes', () => {
  it('says it is built only on drawings whose stars are those of the list just given', () => {
    const drawn: { built: boolean; stars: number; notes: number }[] = [];
    const { rerender, result } = renderHook(
      ({ notes }: { notes: readonly Note[] }) => {
        const machine = useGashaponMachineConfig({ notes, onStarDropped: jest.fn() });
        drawn.push({ built: machine.built, stars: starsIn(machine.entities), notes: notes.length });
        return machine;
      },
      { initialProps: { notes: [] as readonly Note[] } },
    );
    // A failed load gave no notes; the Retry brings two. The drawing that first sees them still
    // holds the empty world, and must not count as built.
    rerender({ notes: [note({ id: 1, text: 'Call mum' }), note({ id: 2, text: 'Water the plants' })] });

    expect(drawn.filter((d) => d.built).every((d) => d.stars === d.notes)).toBe(true);
    expect(drawn.some((d) => !d.built && d.notes === 2)).toBe(true);
    expect(result.current.built).toBe(true);
    expect(starsIn(result.current.entities)).toBe(2);
  });
});
