// The browser's player, in a chunk of its own: lottiePlayer loads it on first use.
import './lottieDecoder';

import { DotLottieReact, DotLottieWorkerReact, type DotLottie, type DotLottieWorker } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';

/**
 * Where the browser can hand a canvas to a worker, the frames are drawn there: on the page's own
 * thread a full-screen firework took about two thirds of each frame for its two seconds (at 4x CPU
 * slow-down), so a tick's screen stayed busy long after it had answered.
 */
export const drawsOffThread = (): boolean =>
  typeof OffscreenCanvas === 'function' &&
  typeof HTMLCanvasElement !== 'undefined' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

type Player = DotLottie | DotLottieWorker;

/**
 * The props the app gives its animations, as the mobile player takes them: the data, autoplay,
 * looping, speed, the web size and the end of a play (`cancelled` is true when it was stopped).
 */
export default function LottiePlayerView({ source, autoPlay, loop, speed, webStyle, onAnimationFinish }: LottieViewProps) {
  const [player, setPlayer] = useState<Player | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    if (!player) return;
    const completed = () => finish.current?.(false);
    const stopped = () => finish.current?.(true);
    player.addEventListener('complete', completed);
    player.addEventListener('stop', stopped);
    return () => {
      player.removeEventListener('complete', completed);
      player.removeEventListener('stop', stopped);
    };
  }, [player]);

  // The worker is sent the data as one text, not as a tree of objects to copy.
  const data = useMemo(() => (typeof source === 'object' && source !== null ? JSON.stringify(source) : undefined), [source]);
  if (data === undefined) return null;
  const props = { data, autoplay: autoPlay, loop, speed, style: webStyle, dotLottieRefCallback: setPlayer };
  return drawsOffThread() ? <DotLottieWorkerReact {...props} /> : <DotLottieReact {...props} />;
}
