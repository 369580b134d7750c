import type { AnimationObject } from 'lottie-react-native';

/** Animation data fetched on first use (on the web each file is its own chunk). */
export type LottieSource = () => Promise<AnimationObject>;

const loading = new Map<LottieSource, Promise<AnimationObject>>();
const loaded = new Map<LottieSource, AnimationObject>();

/** One load per animation; a failed load is forgotten so a later play tries again. */
export function loadAnimation(source: LottieSource): Promise<AnimationObject> {
  let data = loading.get(source);
  if (!data) {
    data = source().then((value) => {
      loaded.set(source, value);
      return value;
    });
    loading.set(source, data);
    data.catch(() => loading.delete(source));
  }
  return data;
}

/** The data of an animation that has finished loading, for drawing without a wait. */
export function loadedAnimation(source: LottieSource): AnimationObject | undefined {
  return loaded.get(source);
}
