/*
 * Checks the span wrapper around API calls: the span gets the folded route name, and the outcome
 * of the work reaches the caller untouched.
 */
import { startSpan } from '@/platform/crashReporter';

import { traced } from './traced';

jest.mock('@/platform/crashReporter');

describe('a traced call with the crash reporter mocked', () => {
  it('runs its work inside a span named after the route and resolves to its answer', async () => {
    await expect(traced('GET', '/Task/42?x=1', async () => ({ id: 42 }))).resolves.toEqual({ id: 42 });
    expect(startSpan).toHaveBeenCalledWith(expect.objectContaining({ name: 'GET /Task/:param' }), expect.any(Function));
  });

  it('passes a failure on unchanged', async () => {
    const failure = new Error('offline');
    // `toBe` compares identity, so a wrapped or copied error would fail here.
    await expect(traced('PUT', '/Task/1', () => Promise.reject(failure))).rejects.toBe(failure);
  });
});
