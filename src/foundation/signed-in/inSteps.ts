import { loadOnce } from './loadOnce';

/**
 * Resolves in a task of its own, so the browser can paint and answer input in between. A message
 * to a fresh channel, not a zero timer: chained timers are held back 4 ms each after the fifth.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A function that runs `steps` one per task, then gives what `result` returns: a chunk's modules
 * evaluated a few at a time instead of in one long task. One run serves every caller; after a
 * failed one the next call starts again.
 */
export function inSteps<T>(steps: readonly (() => unknown)[], result: () => T): () => Promise<T> {
  return loadOnce(async () => {
    for (const step of steps) {
      step();
      await nextTask();
    }
    return result();
  });
}
