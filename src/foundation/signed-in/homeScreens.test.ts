// The chunk's entry hands back the very module the native build imports, one step per task: a step
// that names a file that is not there fails here rather than in the browser.
import { nextTask } from './inSteps';

describe('the home calendar chunk', () => {
  it('evaluates the start screens over several tasks, once for every caller', async () => {
    const { evaluateHomeScreens } = jest.requireActual<typeof import('./homeScreens')>('./homeScreens');
    let done = false;
    const first = evaluateHomeScreens().then((screens) => ((done = true), screens));
    // The first step runs at once; the rest wait for tasks of their own.
    await nextTask();
    expect(done).toBe(false);
    expect(await first).toBe(jest.requireActual('./startScreens'));
    expect(evaluateHomeScreens()).toBe(evaluateHomeScreens());
    // A cold transform of the start's modules takes a while.
  }, 60000);
});
