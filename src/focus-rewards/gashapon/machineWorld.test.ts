/*
 * Exercises the machine's physics world with the real matter-js engine, stepping it by hand
 * instead of drawing it. The helpers build a world from numbered notes, run its two systems frame
 * by frame on simulated time, and read the result from the world's bodies, the entity table or the
 * drop callback. World and table are separate records: the sensor takes a star out of the world,
 * while the cleanup system deletes its table entry, so the tests check them separately. Built
 * machines are collected in a shared list and torn down after each test.
 */
import { Body, Composite } from 'matter-js';

import { PNGIMAGES } from '@/foundation/assets/pngImages';
import type { Note } from '@/notes-ai/notes';

import {
  buildMachineWorld,
  cleanupSystem,
  isGameEntity,
  physicsSystem,
  type EntityTable,
  type MachineWorld,
} from './machineWorld';
import { getStarIconAsBefore } from './starIcons';
import { createRectangleBetweenPoints } from './wallPoints';

const Renderer = () => null;
/**
 * Ids from `notes` start at 1 while star indexes start at 0, so `star-0` carries the picture of
 * note 1.
 */
const note = (id: number, text = `note ${id}`): Note => ({ id, text, isPersistent: false, createdAt: '2027-01-01T10:00:00' });
const notes = (count: number) => Array.from({ length: count }, (_, i) => note(i + 1));

/**
 * Equal to the cap inside `physicsSystem`, so each simulated frame advances the engine by its full
 * length.
 */
const STEP = 1000 / 60;
/**
 * Returns true on the first frame after which `until` holds, and false when the time runs out or
 * no condition was given. The condition is read after both systems, so it sees the table already
 * cleaned up. No real time passes: 1000 ms is about 60 loop turns.
 */
function run(machine: MachineWorld, ms: number, until?: () => boolean) {
  let now = 0;
  for (let t = 0; t < ms; t += STEP) {
    physicsSystem(machine.entities, { time: { current: now + STEP, previous: now, delta: STEP } });
    cleanupSystem(machine.entities);
    now += STEP;
    if (until?.()) return true;
  }
  return false;
}

function build(count: number, onStarDropped = jest.fn()) {
  const machine = buildMachineWorld({ notes: notes(count), renderer: Renderer, onStarDropped });
  return { machine, onStarDropped };
}

const bodies = (machine: MachineWorld) => Composite.allBodies(machine.world);
const stars = (machine: MachineWorld) => bodies(machine).filter((b) => b.label.startsWith('star'));
/**
 * The `physics` entry has no `body`, so `isGameEntity` filters it out and only star keys remain.
 */
const starKeys = (entities: EntityTable) => Object.keys(entities).filter((k) => isGameEntity(entities[k]));
/**
 * Middle of the gate's two ends, 133.086. An open gate sits 60 further left, at 73.086.
 */
const CLOSED_GATE_X = (166.172 + 100) / 2;

let machines: MachineWorld[] = [];
const built = (count: number, onStarDropped = jest.fn()) => {
  const result = build(count, onStarDropped);
  machines.push(result.machine);
  return result;
};
// Runs after a failed expectation too, so no engine keeps its collision listener into the next
// test.
afterEach(() => {
  machines.forEach((m) => m.teardown());
  machines = [];
});

describe('building the world', () => {
  it('with no notes holds walls, gate and sensor only, ignores the tilt and drops nothing', () => {
    const { machine, onStarDropped } = built(0);
    const all = bodies(machine);
    // 43 wall pieces, the gate and the sensor.
    expect(all).toHaveLength(45);
    expect(all.filter((b) => b.label.startsWith('wall-'))).toHaveLength(43);
    expect(all.map((b) => b.label)).not.toEqual(expect.arrayContaining(['wall-14', 'wall-15', 'wall-16', 'wall-46']));
    expect(all.find((b) => b.label === 'dropSensor')?.isSensor).toBe(true);
    expect(Object.keys(machine.entities)).toEqual(['physics']);

    machine.applyTilt(0.8, 1);
    machine.handleRelease(90);
    expect(run(machine, 3000, () => onStarDropped.mock.calls.length > 0)).toBe(false);
    // Still the gravity of the build. Had the tilt been applied, it would read x = -0.8 × 1.5 =
    // -1.2 and y = 0.6 + 1.5 = 2.1.
    expect({ x: machine.engine.gravity.x, y: machine.engine.gravity.y }).toEqual({ x: 0, y: 0.6 });
  });

  // The pitch is 2 × 15 + 5 = 35. Index 29 is column 5, row 4: x = 90 + 5 × 35 = 265, y = 230 + 4
  // × 35 = 370.
  it('lays 30 notes out in five rows of six, 35 apart, from (90, 230) to (265, 370)', () => {
    const { machine } = built(30);
    const centres = machine.starBodies.map((b) => [b.position.x, b.position.y]);
    expect(centres[0]).toEqual([90, 230]);
    expect(centres[5]).toEqual([265, 230]);
    expect(centres[6]).toEqual([90, 265]);
    expect(centres[29]).toEqual([265, 370]);
    expect(new Set(centres.map(([, y]) => y))).toEqual(new Set([230, 265, 300, 335, 370]));
    expect(machine.starBodies.map((b) => b.label)).toEqual(Array.from({ length: 30 }, (_, i) => `star-${i}`));
    expect(machine.starBodies[0]).toMatchObject({ circleRadius: 15, restitution: 0.4, friction: 0.05, frictionStatic: 0.2, frictionAir: 0.01 });
    expect(starKeys(machine.entities)).toHaveLength(30);
    // Pictures follow the note ids (1..30), so the same note keeps its star.
    expect((machine.entities['star-0'] as { texture: unknown }).texture).toBe(getStarIconAsBefore(1));
  });

  it('a note with empty text still makes a star', () => {
    const machine = buildMachineWorld({ notes: [note(7, '')], renderer: Renderer, onStarDropped: jest.fn() });
    machines.push(machine);
    expect(stars(machine)).toHaveLength(1);
  });

  it('turns the tilt into gravity: upright falls with 2.1, a lowered left edge pulls left', () => {
    const { machine } = built(3);
    machine.applyTilt(0, 1);
    // Negating a zero tilt gives -0, and Jest tells -0 from 0, hence the sign here.
    expect(machine.engine.gravity).toMatchObject({ x: -0, y: 2.1 });
    machine.applyTilt(0.5, 0.8);
    // -0.5 × 1.5 = -0.75 across, and 0.6 + 0.8 × 1.5 = 1.8 down.
    expect(machine.engine.gravity.x).toBeCloseTo(-0.75);
    expect(machine.engine.gravity.y).toBeCloseTo(1.8);
  });

  it('makes a rectangle centred between two points, as long as their distance and turned along them', () => {
    // A 3-4-5 triangle scaled by ten: the bar is 50 long, with cosine 0.6 and sine 0.8, so its
    // outline spans 38 by 46.
    const bar = createRectangleBetweenPoints({ x1: 0, y1: 0, x2: 30, y2: 40, options: { label: 'bar' } });
    expect(bar).toMatchObject({ isStatic: true, label: 'bar', position: { x: 15, y: 20 } });
    expect(bar.angle).toBeCloseTo(Math.atan2(40, 30));
    const xs = bar.vertices.map((v) => v.x);
    const ys = bar.vertices.map((v) => v.y);
    // A 50 × 10 bar turned by atan2(40, 30): its corners reach 4 past each end across the bar.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(30 + 10 * 0.8);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(40 + 10 * 0.6);
  });
});

describe('the gate and the drop', () => {
  it('stars settle upright; an opened gate lets one reach the sensor, reported once, the gate closing behind it', () => {
    const { machine, onStarDropped } = built(30);
    machine.applyTilt(0, 1);
    run(machine, 4000);
    // Settled in the bowl: nothing escaped while the gate was shut.
    expect(stars(machine)).toHaveLength(30);
    // The cleanup system only touches the table, so an escaped star would still be in `starBodies`
    // and fail these bounds.
    expect(machine.starBodies.every((b) => b.position.y < 449 && b.position.x > 55 && b.position.x < 360)).toBe(true);
    expect(onStarDropped).not.toHaveBeenCalled();

    machine.handleRelease(65);
    expect(machine.gateOpen).toBe(true);
    expect(machine.gate.position.x).toBeCloseTo(CLOSED_GATE_X - 60);
    expect(run(machine, 10000, () => onStarDropped.mock.calls.length > 0)).toBe(true);
    // Extra frames after the first report give a repeated one time to show up; the star has left
    // the world, so its contact cannot start again.
    run(machine, 500);

    expect(onStarDropped).toHaveBeenCalledTimes(1);
    const index = onStarDropped.mock.calls[0][0] as number;
    expect(machine.droppedIndex).toBe(index);
    expect(machine.gateOpen).toBe(false);
    expect(machine.gate.position.x).toBeCloseTo(CLOSED_GATE_X);
    expect(stars(machine)).toHaveLength(29);
    // The collision handler does not delete this entry. The star keeps its position at the sensor,
    // below the bowl's bottom, and `cleanupSystem` removes it from there.
    expect(machine.entities[`star-${index}`]).toBeUndefined();

    // A second turn opens the gate again.
    machine.handleRelease(-70);
    expect(machine.gateOpen).toBe(true);
  });

  it('a turn of 60 degrees or less, or one while the gate is open, changes nothing', () => {
    const { machine } = built(1);
    // Exactly 60 is still refused; 61 below is enough.
    machine.handleRelease(60);
    machine.handleRelease(-40);
    expect(machine.gateOpen).toBe(false);
    machine.handleRelease(61);
    machine.handleRelease(200);
    // Shifted once, not twice: the turn of 200 met an open gate, and a second shift would have put
    // it at 13.086.
    expect(machine.gate.position.x).toBeCloseTo(CLOSED_GATE_X - 60);
  });

  it('two stars touching the sensor in turn are both reported; the gate closes on the first, the second index is kept', () => {
    const { machine, onStarDropped } = built(2);
    machine.handleRelease(90);
    // One after the other onto the sensor: the second comes while the gate has shut again.
    Body.setPosition(machine.starBodies[1]!, { x: 145, y: 470 });
    run(machine, 1000, () => onStarDropped.mock.calls.length === 1);
    expect(machine.gateOpen).toBe(false);
    Body.setPosition(machine.starBodies[0]!, { x: 145, y: 470 });
    run(machine, 1000, () => onStarDropped.mock.calls.length === 2);
    expect(onStarDropped.mock.calls).toEqual([[1], [0]]);
    expect(machine.gateOpen).toBe(false);
    // The second report found the gate shut and left it alone. Shifting it back again would have
    // moved it to 193.086.
    expect(machine.gate.position.x).toBeCloseTo(CLOSED_GATE_X);
    expect(machine.droppedIndex).toBe(0);
    expect(stars(machine)).toHaveLength(0);
  });

  it('with every star gone the gravity keeps its last value', () => {
    const { machine, onStarDropped } = built(1);
    machine.applyTilt(0.4, 1);
    Body.setPosition(machine.starBodies[0]!, { x: 145, y: 470 });
    run(machine, 1000, () => onStarDropped.mock.calls.length > 0);
    // Ignored, because the only body is still in `starBodies` but no longer in the world. Applied,
    // it would have given x = 1.5 and y = 0.6.
    machine.applyTilt(-1, 0);
    expect(machine.engine.gravity.x).toBeCloseTo(-0.6);
    expect(machine.engine.gravity.y).toBeCloseTo(2.1);
  });
});

describe('putting a star back', () => {
  it('after a cancelled reveal the star is back at (140, 250), at rest, with its former picture', () => {
    const { machine, onStarDropped } = built(3);
    // Kept before the drop, since the cleanup deletes the table entry and the reset writes a new
    // one.
    const before = machine.entities['star-2'];
    Body.setPosition(machine.starBodies[2]!, { x: 145, y: 470 });
    run(machine, 1000, () => onStarDropped.mock.calls.length > 0);
    expect(onStarDropped).toHaveBeenCalledWith(2);
    expect(machine.entities['star-2']).toBeUndefined();

    machine.resetStarsPhysics();
    const entry = machine.entities['star-2'];
    expect(isGameEntity(entry) && entry.texture).toBe(isGameEntity(before) && before.texture);
    expect(isGameEntity(entry) && entry.body).toBe(machine.starBodies[2]);
    expect(machine.starBodies[2]!.position).toEqual({ x: 140, y: 250 });
    // Read before another frame runs, as gravity would set the star moving again.
    expect(machine.starBodies[2]!.velocity).toEqual({ x: 0, y: 0 });
    expect(stars(machine)).toHaveLength(3);
    // -1 means no drop is waiting to be undone, so a second reset would only warn.
    expect(machine.droppedIndex).toBe(-1);
  });

  it('without a recorded drop only warns; a missing body is made anew', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { machine, onStarDropped } = built(1);
    machine.resetStarsPhysics();
    expect(warn).toHaveBeenCalledWith('No dropped star index recorded; skipping reset.');
    expect(stars(machine)).toHaveLength(1);

    Body.setPosition(machine.starBodies[0]!, { x: 145, y: 470 });
    run(machine, 1000, () => onStarDropped.mock.calls.length > 0);
    // Empties the very array the machine works on, so the reset finds a recorded index but no body
    // for it.
    machine.starBodies.length = 0;
    machine.resetStarsPhysics();
    expect(warn).toHaveBeenCalledWith('Star body missing for index 0, recreating.');
    expect(machine.starBodies[0]).toMatchObject({ label: 'star-0', circleRadius: 15, position: { x: 140, y: 250 } });
    // One star, not two: the sensor had already taken the old body out of the world.
    expect(stars(machine)).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('the systems', () => {
  it('physics waits for a world and never steps more than 1/60 s', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(physicsSystem({}, { time: { current: 16, previous: 0, delta: 16 } })).toEqual({});
    expect(log).toHaveBeenCalledWith('Physics engine not initialized yet.');
    log.mockRestore();

    const { machine } = built(1);
    physicsSystem(machine.entities, { time: { current: 500, previous: 0, delta: 500 } });
    // The 500 ms frame moved the engine's clock by one step of about 16.67 ms; the rest is
    // dropped, not caught up later.
    expect(machine.engine.timing.timestamp).toBeCloseTo(1000 / 60);
  });

  it('cleanup drops only stars below the bowl, and nothing before the world exists', () => {
    const { machine } = built(2);
    // Just past the limit of 449, while `star-1` stays at its starting height of 230.
    Body.setPosition(machine.starBodies[0]!, { x: 200, y: 450 });
    const stray = { body: machine.starBodies[0]!, texture: PNGIMAGES.blueStar, renderer: Renderer };
    // Same star below the bowl, but without a `physics` entry the table comes back untouched.
    expect(cleanupSystem({ 'star-0': stray })).toEqual({ 'star-0': stray });
    cleanupSystem(machine.entities);
    expect(starKeys(machine.entities)).toEqual(['star-1']);
  });
});

// Pins ids to pictures, because a change in the mapping would give existing notes a different
// star. -2^31 is an edge case since it has no positive counterpart in signed 32 bits.
describe('getStarIconAsBefore', () => {
  it.each([
    ['abc', 'rainbowStar'],
    ['', 'purpleStar'],
    [7, 'yellowStar'],
    [-7, 'yellowStar'],
    // "polygenelubricants" hashes to exactly -2^31.
    ['polygenelubricants', 'blueStar'],
  ] as const)('%p gives %s', (key, picture) => {
    expect(getStarIconAsBefore(key)).toBe(PNGIMAGES[picture]);
  });
});
