import { Bodies, Body, Composite, Engine, Events, type IEventCollision, type World } from 'matter-js';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Note } from '@/notes-ai/notes';

import { getStarIconAsBefore } from './starIcons';
import { createRectangleBetweenPoints, OUTLET_SEGMENTS, wallPoints } from './wallPoints';

export const MAX_STARS = 30;
export const DEFAULT_STAR_RADIUS = 15;
export const UPRIGHT_GRAVITY = { x: 0, y: 0.6 } as const;
export const TILT_GAIN = 1.5;
/** A phone held upright with its left edge lowered by 30 degrees, in standard gravity. */
export const LEFT_LOWERED_TILT = { x: 0.5, y: 0.87 } as const;
export const GATE_SHIFT = 60;
/** A turn of the knob beyond this many degrees, either way, opens the gate. */
export const RELEASE_DEGREES = 60;
/** The bowl's bottom and the gate: a star below this has left the machine. */
export const BOWL_BOTTOM_Y = 449;
export const RESET_POSITION = { x: 140, y: 250 } as const;
export const SENSOR_LABEL = 'dropSensor';
const WALL_THICKNESS = 13;

const STAR_MATERIAL = { restitution: 0.4, friction: 0.05, frictionStatic: 0.2, frictionAir: 0.01 } as const;

export interface StarRendererProps {
  body: Body;
  texture: ImageSourcePropType;
}

export interface PhysicsEntry {
  engine: Engine;
  world: World;
}

export interface StarEntity {
  body: Body;
  texture: ImageSourcePropType;
  renderer: ComponentType<StarRendererProps>;
}

/** What the frame loop runs and draws; the cleanup system deletes from it and a reset writes back into it. */
export type EntityTable = { physics?: PhysicsEntry } & Record<string, PhysicsEntry | StarEntity | undefined>;

export function isGameEntity(entry: unknown): entry is StarEntity {
  return typeof entry === 'object' && entry !== null && 'body' in entry;
}

export const starLabel = (index: number) => `star-${index}`;

export function starPosition(index: number, radius: number): { x: number; y: number } {
  const pitch = 2 * radius + 5;
  return { x: 90 + (index % 6) * pitch, y: 230 + Math.floor(index / 6) * pitch };
}

export interface MachineWorldOptions {
  notes: readonly Note[];
  starRadius?: number;
  renderer: ComponentType<StarRendererProps>;
  onStarDropped: (index: number) => void;
}

export interface MachineWorld {
  engine: Engine;
  world: World;
  gate: Body;
  starBodies: Body[];
  entities: EntityTable;
  readonly gateOpen: boolean;
  readonly droppedIndex: number;
  /** One accelerometer reading, in standard gravity on the screen's axes (positive: that edge raised). */
  applyTilt(ax: number, ay: number): void;
  /** Back to the gravity of the build, as without any reading. */
  standUpright(): void;
  handleRelease(degrees: number): void;
  resetStarsPhysics(): void;
  teardown(): void;
}

const pictureFor = (notes: readonly Note[], index: number) => getStarIconAsBefore(notes[index]?.id ?? index);

function makeStar(index: number, radius: number, at: { x: number; y: number }): Body {
  return Bodies.circle(at.x, at.y, radius, { ...STAR_MATERIAL, label: starLabel(index) });
}

/** Walls, gate, drop sensor and one star per note (the caller passes at most 30). */
export function buildMachineWorld({ notes, starRadius = DEFAULT_STAR_RADIUS, renderer, onStarDropped }: MachineWorldOptions): MachineWorld {
  // Sleeping off: a resting star must still answer the next tilt.
  const engine = Engine.create({ enableSleeping: false });
  const world = engine.world;
  engine.gravity.x = UPRIGHT_GRAVITY.x;
  engine.gravity.y = UPRIGHT_GRAVITY.y;

  const walls: Body[] = [];
  for (let i = 0; i < wallPoints.length - 1; i++) {
    if (OUTLET_SEGMENTS.includes(i)) continue;
    const a = wallPoints[i]!;
    const b = wallPoints[i + 1]!;
    walls.push(
      createRectangleBetweenPoints({ x1: a.x, y1: a.y, x2: b.x, y2: b.y, thickness: WALL_THICKNESS, options: { label: `wall-${i}` } }),
    );
  }
  const gate = createRectangleBetweenPoints({ x1: 166.172, y1: 449, x2: 100, y2: 438.02, thickness: 10 });
  const sensor = createRectangleBetweenPoints({
    x1: 166.172,
    y1: 490,
    x2: 124.11,
    y2: 485,
    thickness: 20,
    options: { isSensor: true, label: SENSOR_LABEL },
  });
  Composite.add(world, [...walls, gate, sensor]);

  const starBodies = notes.map((_, i) => makeStar(i, starRadius, starPosition(i, starRadius)));
  Composite.add(world, starBodies);

  const entities: EntityTable = { physics: { engine, world } };
  starBodies.forEach((body, i) => {
    entities[starLabel(i)] = { body, texture: pictureFor(notes, i), renderer };
  });

  let gateOpen = false;
  let droppedIndex = -1;
  const inWorld = (body: Body) => Composite.get(world, body.id, 'body') !== null;

  const onCollision = (event: IEventCollision<Engine>) => {
    for (const { bodyA, bodyB } of event.pairs) {
      const star = bodyA.label.startsWith('star') ? bodyA : bodyB.label.startsWith('star') ? bodyB : null;
      const touchesSensor = bodyA.label === SENSOR_LABEL || bodyB.label === SENSOR_LABEL;
      if (!star || !touchesSensor) continue;
      const index = starBodies.indexOf(star);
      if (index < 0) continue;
      droppedIndex = index;
      if (gateOpen) {
        Body.setPosition(gate, { x: gate.position.x + GATE_SHIFT, y: gate.position.y });
        gateOpen = false;
      }
      onStarDropped(index);
      // Out of the world at once, so the same contact cannot report it twice.
      Composite.remove(world, star);
    }
  };
  Events.on(engine, 'collisionStart', onCollision);

  return {
    engine,
    world,
    gate,
    starBodies,
    entities,
    get gateOpen() {
      return gateOpen;
    },
    get droppedIndex() {
      return droppedIndex;
    },
    applyTilt(ax, ay) {
      // With every star gone the gravity keeps its last value.
      if (!starBodies.some(inWorld)) return;
      engine.gravity.x = -ax * TILT_GAIN;
      engine.gravity.y = UPRIGHT_GRAVITY.y + ay * TILT_GAIN;
    },
    standUpright() {
      engine.gravity.x = UPRIGHT_GRAVITY.x;
      engine.gravity.y = UPRIGHT_GRAVITY.y;
    },
    handleRelease(degrees) {
      if (Math.abs(degrees) <= RELEASE_DEGREES || gateOpen) return;
      Body.setPosition(gate, { x: gate.position.x - GATE_SHIFT, y: gate.position.y });
      gateOpen = true;
    },
    resetStarsPhysics() {
      if (droppedIndex < 0) {
        console.warn('No dropped star index recorded; skipping reset.');
        return;
      }
      const index = droppedIndex;
      let body = starBodies[index];
      if (!body) {
        console.warn(`Star body missing for index ${index}, recreating.`);
        body = makeStar(index, DEFAULT_STAR_RADIUS, RESET_POSITION);
        starBodies[index] = body;
      }
      if (!inWorld(body)) Composite.add(world, body);
      Body.setPosition(body, RESET_POSITION);
      Body.setVelocity(body, { x: 0, y: 0 });
      Body.setAngularVelocity(body, 0);
      entities[starLabel(index)] = { body, texture: pictureFor(notes, index), renderer };
      droppedIndex = -1;
    },
    teardown() {
      Events.off(engine, 'collisionStart', onCollision);
      Composite.clear(world, false, true);
      Engine.clear(engine);
    },
  };
}

export interface FrameTime {
  current: number;
  previous: number | null;
  delta: number;
}

const MAX_STEP_MS = 1000 / 60;

/** Advances the engine by the frame's time, never more than one 60 Hz step, so a late frame slows the toy instead of tunnelling stars through walls. */
export function physicsSystem(entities: EntityTable, { time }: { time: FrameTime }): EntityTable {
  const physics = entities.physics;
  if (!physics) {
    console.log('Physics engine not initialized yet.');
    return entities;
  }
  Engine.update(physics.engine, Math.min(time.delta, MAX_STEP_MS));
  return entities;
}

/** Drops stars that have fallen out of the bowl: they are no longer drawn. */
export function cleanupSystem(entities: EntityTable): EntityTable {
  if (!entities.physics) return entities;
  for (const key of Object.keys(entities)) {
    const entry = entities[key];
    if (isGameEntity(entry) && entry.body.label.startsWith('star') && entry.body.position.y > BOWL_BOTTOM_Y) delete entities[key];
  }
  return entities;
}
