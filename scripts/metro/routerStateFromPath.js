// expo-router's path-to-state function as its linking set-up calls it, with the last answer kept:
// at start the router asks for the same path with the same segments three times in a row, and each
// time it rebuilds, sorts and compiles its whole route table (about 7 ms each at a 4x slower CPU,
// on the way to the first screen). The answer depends on the path, the linking options and the
// current segments alone, so an identical call gets a copy of the last answer. Redirected to from
// the linking set-up's import of the linking helpers (scripts/metro/redirects.js).
'use strict';
const linking = require('expo-router/build/link/linking');

/** A deep copy of a navigation state: plain objects and arrays, any other value as it is. */
function copyState(value) {
  if (Array.isArray(value)) return value.map(copyState);
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy = {};
  for (const key of Object.keys(value)) copy[key] = copyState(value[key]);
  return copy;
}

let last = null;

function getStateFromPath(path, options, segments = []) {
  const segmentsKey = segments.join('\u0000');
  if (last && last.path === path && last.options === options && last.segmentsKey === segmentsKey) return copyState(last.state);
  const state = linking.getStateFromPath(path, options, segments);
  last = { path, options, segmentsKey, state: copyState(state) };
  return state;
}

module.exports = {
  getInitialURL: linking.getInitialURL,
  getRootURL: linking.getRootURL,
  subscribe: linking.subscribe,
  getPathFromState: linking.getPathFromState,
  getStateFromPath,
};
