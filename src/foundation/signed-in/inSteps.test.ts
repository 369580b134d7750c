/*
 * Checks that inSteps spreads its steps over tasks, gives every caller the same run and starts
 * afresh after a failure, and that nextTask lets pending microtasks go first. The tests pace
 * themselves with nextTask.
 */
import { inSteps, nextTask } from './inSteps';

describe('inSteps', () => {
  it('runs one step per task, then gives the result to every caller from one run', async () => {
    const ran: string[] = [];
    const result = jest.fn(() => 'done');
    const run = inSteps([() => ran.push('a'), () => ran.push('b'), () => ran.push('c')], result);
    const first = run();
    expect(ran).toEqual(['a']);
    // This wait is queued behind the one run() began after step a, so b has run when it ends,
    // while c still waits behind b.
    await nextTask();
    expect(ran).toEqual(['a', 'b']);
    await expect(first).resolves.toBe('done');
    await expect(run()).resolves.toBe('done');
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(result).toHaveBeenCalledTimes(1);
  });

  it('starts again at the next call after a step failed', async () => {
    let fail = true;
    const run = inSteps(
      [
        () => {
          if (fail) throw new Error('module failed');
        },
      ],
      () => 'done',
    );
    await expect(run()).rejects.toThrow('module failed');
    fail = false;
    await expect(run()).resolves.toBe('done');
  });
});

describe('nextTask', () => {
  it('resolves after the current task, microtasks included', async () => {
    const order: string[] = [];
    const task = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    // Awaiting a settled promise lets microtasks run without ending the current task.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['microtask']);
    await task;
    expect(order).toEqual(['microtask', 'next task']);
  });
});
