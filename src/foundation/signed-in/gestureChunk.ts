// On the web, a chunk between the home calendar's and the other screens': the gesture library's
// swipe row, which a card draws once a pointer comes over it (or at once with touch), and the way
// on to the other screens. Only modules of the home chunk import this one lazily, and the other
// screens' chunk is loaded only from here, so the web export leaves in that one what neither this
// chunk nor the home chunk brought (scripts/metro/chunks.js): the library, which both use, stays
// out of the first route and out of the home chunk.
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** The other signed-in screens. Nothing else may import './otherChunk' lazily (see above). */
export const loadOtherScreens = () => import('./otherChunk').then((chunk) => chunk.evaluateOtherScreens());
