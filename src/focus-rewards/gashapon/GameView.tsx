import { createElement, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { cleanupSystem, isGameEntity, physicsSystem, type EntityTable, type FrameTime } from './machineWorld';
import { useFrameLoop } from './useFrameLoop';

export const GAME_WIDTH = 400;
export const GAME_HEIGHT = 500;

/** Runs the systems on the entity table each frame while `running`, and draws every star in it. */
export function GameView({ entities, running }: { entities: EntityTable; running: boolean }) {
  // The table and its bodies change in place every frame: nothing here may be memoised.
  'use no memo';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useFrameLoop(running, (time: FrameTime) => {
    cleanupSystem(physicsSystem(entities, { time }));
    redraw();
  });

  const stars = [];
  for (const key of Object.keys(entities)) {
    const entry = entities[key];
    // createElement: the renderer is a component kept in a variable.
    if (isGameEntity(entry)) stars.push(createElement(entry.renderer, { key, body: entry.body, texture: entry.texture }));
  }
  return (
    <View testID="machine-game-view" style={styles.view}>
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: GAME_WIDTH, height: GAME_HEIGHT, pointerEvents: 'none' },
});
