/*
 * Checks the rule that at most one swipeable row stays open, using plain ref objects whose `close`
 * is a jest mock. The tests report openings through `onRowOpen` and then count the `close` calls,
 * since the remembered row itself is not exposed. They also cover forgetting, unmounted rows and
 * redraws.
 */
import { renderHook } from '@testing-library/react-native';
import { useSwipeableManager, type SwipeableRowRef } from './useSwipeableManager';

function makeRow(): SwipeableRowRef & { current: { close: jest.Mock } } {
  return { current: { close: jest.fn() } };
}

/**
 * `manager` is a function so that each use reads `result.current` afresh; a value taken once would
 * still be the first render's after `rerender`.
 */
function setup() {
  const { result, rerender } = renderHook(() => useSwipeableManager());
  return { manager: () => result.current, rerender };
}

describe('useSwipeableManager', () => {
  it('closes the open row when another one opens, and only that one', () => {
    const { manager } = setup();
    const a = makeRow();
    const b = makeRow();
    const c = makeRow();

    manager().onRowOpen(a);
    expect(a.current.close).not.toHaveBeenCalled();

    manager().onRowOpen(b);
    expect(a.current.close).toHaveBeenCalledTimes(1);
    expect(b.current.close).not.toHaveBeenCalled();

    // Only the latest row is remembered: opening `c` closes `b`, while the count of `a` stays at
    // 1.
    manager().onRowOpen(c);
    expect(b.current.close).toHaveBeenCalledTimes(1);
    expect(a.current.close).toHaveBeenCalledTimes(1);
    expect(c.current.close).not.toHaveBeenCalled();
  });

  it('closes nothing when the remembered row opens again', () => {
    const { manager } = setup();
    const a = makeRow();
    manager().onRowOpen(a);
    manager().onRowOpen(a);
    expect(a.current.close).not.toHaveBeenCalled();
  });

  it('compares rows by reference object, not by what they point at', () => {
    const { manager } = setup();
    const shared = { close: jest.fn() };
    const first: SwipeableRowRef = { current: shared };
    const second: SwipeableRowRef = { current: shared };
    manager().onRowOpen(first);
    // The two refs differ although both point at `shared`, so the second opening closes the first
    // row; comparing `current` would give 0 calls.
    manager().onRowOpen(second);
    expect(shared.close).toHaveBeenCalledTimes(1);
  });

  it('closeAllRows closes the remembered row once and forgets it', () => {
    const { manager } = setup();
    const a = makeRow();
    const b = makeRow();

    manager().closeAllRows(); // nothing remembered: no-op
    manager().onRowOpen(a);
    manager().closeAllRows();
    expect(a.current.close).toHaveBeenCalledTimes(1);

    // The first call forgot `a`, so neither this one nor the opening of `b` may raise its count
    // above 1.
    manager().closeAllRows();
    manager().onRowOpen(b);
    expect(a.current.close).toHaveBeenCalledTimes(1);
    expect(b.current.close).not.toHaveBeenCalled();
  });

  it('skips a remembered row that has left the list', () => {
    const { manager } = setup();
    const gone: SwipeableRowRef = { current: { close: jest.fn() } };
    const b = makeRow();
    manager().onRowOpen(gone);
    (gone as { current: unknown }).current = null; // React clears the ref on unmount

    expect(() => manager().onRowOpen(b)).not.toThrow();
    // Now `b` is the previous row and gets closed, and the remembered ref holds null, which
    // `closeAllRows` must pass over.
    manager().onRowOpen(gone);
    expect(b.current.close).toHaveBeenCalledTimes(1);
    expect(() => manager().closeAllRows()).not.toThrow();
  });

  it('keeps its memory and its functions across redraws', () => {
    const { manager, rerender } = setup();
    const a = makeRow();
    const b = makeRow();
    const { onRowOpen, closeAllRows } = manager();
    onRowOpen(a);
    rerender({});
    expect(manager().onRowOpen).toBe(onRowOpen);
    expect(manager().closeAllRows).toBe(closeAllRows);
    // `a` was opened before the redraw, so its closing shows that the remembered row outlived it.
    manager().onRowOpen(b);
    expect(a.current.close).toHaveBeenCalledTimes(1);
  });
});
