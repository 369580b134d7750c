// react-native-gesture-handler 2.31's web handler registry with one change: a dropped handler's
// relations (wait for, simultaneous, blocks) are dropped with it. The library leaves them in its
// interaction registry for good, so every swipe row a long list ever mounted kept three entries.
// Redirected to by scripts/metro/redirects.js, which also points every build of the library at the
// one interaction registry imported here; drop both when the library forgets relations itself.
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';

export default class NodeManager {
  static gestures = {};

  static getHandler(tag) {
    if (tag in this.gestures) {
      return this.gestures[tag];
    }
    throw new Error(`No handler for tag ${tag}`);
  }

  static createGestureHandler(handlerTag, handler) {
    if (handlerTag in this.gestures) {
      throw new Error(
        `Handler with tag ${handlerTag} already exists. Please ensure that no Gesture instance is used across multiple GestureDetectors.`,
      );
    }
    this.gestures[handlerTag] = handler;
    this.gestures[handlerTag].handlerTag = handlerTag;
  }

  static dropGestureHandler(handlerTag) {
    if (!(handlerTag in this.gestures)) {
      return;
    }
    this.gestures[handlerTag].onDestroy();
    InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
    delete this.gestures[handlerTag];
  }

  static get nodes() {
    return { ...this.gestures };
  }
}
