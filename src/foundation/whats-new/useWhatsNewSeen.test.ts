/*
 * Runs the real hook against the jest version of AsyncStorage and follows the seen flag from the
 * read on mount to the write in markAsSeen, including a failure of either. The tests seed storage
 * before rendering and look into it afterwards, so both the reported state and the stored value
 * are checked. One-time mocks hold a call open or make it fail, and later calls behave normally
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { WHATS_NEW_SEEN_KEY, WHATS_NEW_VERSION, useWhatsNewSeen } from './useWhatsNewSeen';

// The tests share one storage; a "1" left behind by one would make the next start as seen.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('useWhatsNewSeen', () => {
  it('keys the flag by the current version tag', () => {
    // Both strings are written out instead of derived, so a new tag fails here until they are
    // updated too.
    expect(WHATS_NEW_VERSION).toBe('2026-11');
    expect(WHATS_NEW_SEEN_KEY).toBe('whats_new_seen_2026-11');
  });

  it('has no value until storage answers', async () => {
    let answer: (v: string | null) => void = () => {};
    // The read stays pending until the test calls `answer`, which makes the undefined phase
    // observable.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
    const { result } = renderHook(() => useWhatsNewSeen());
    expect(result.current.hasSeen).toBeUndefined();
    await act(async () => answer('1'));
    expect(result.current.hasSeen).toBe(true);
  });

  // Just the exact string "1" under the current key counts: "true" reads as not seen, and a key
  // with an older tag is not looked at.
  it.each<{ label: string; stored: Record<string, string>; expected: boolean }>([
    { label: '"1" under the current tag', stored: { [WHATS_NEW_SEEN_KEY]: '1' }, expected: true },
    { label: 'nothing stored', stored: {}, expected: false },
    { label: 'another value under the current tag', stored: { [WHATS_NEW_SEEN_KEY]: 'true' }, expected: false },
    { label: '"1" under an older tag only', stored: { 'whats_new_seen_2025-06': '1' }, expected: false },
  ])('reads $label as seen=$expected', async ({ stored, expected }) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const { result } = renderHook(() => useWhatsNewSeen());
    await waitFor(() => expect(result.current.hasSeen).toBe(expected));
  });

  it('clears a garbage value under the current tag', async () => {
    await AsyncStorage.setItem(WHATS_NEW_SEEN_KEY, '{"broken');
    const { result } = renderHook(() => useWhatsNewSeen());
    await waitFor(() => expect(result.current.hasSeen).toBe(false));
    // The hook does not wait for the removal before it reports false, so the empty key needs a
    // wait of its own.
    await waitFor(async () => expect(await AsyncStorage.getItem(WHATS_NEW_SEEN_KEY)).toBeNull());
  });

  it('counts a failed read as seen', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useWhatsNewSeen());
    await waitFor(() => expect(result.current.hasSeen).toBe(true));
  });

  it('markAsSeen stores "1" and then reports seen', async () => {
    const { result } = renderHook(() => useWhatsNewSeen());
    await waitFor(() => expect(result.current.hasSeen).toBe(false));
    await act(() => result.current.markAsSeen());
    expect(result.current.hasSeen).toBe(true);
    expect(await AsyncStorage.getItem(WHATS_NEW_SEEN_KEY)).toBe('1');
  });

  it('markAsSeen rejects on a failed write and leaves the flag unseen', async () => {
    const { result } = renderHook(() => useWhatsNewSeen());
    await waitFor(() => expect(result.current.hasSeen).toBe(false));
    // Set up after the first read has settled; the write rejects before the hook reaches its state
    // change, so the flag stays false.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(async () => {
      await expect(result.current.markAsSeen()).rejects.toThrow('full');
    });
    expect(result.current.hasSeen).toBe(false);
    expect(await AsyncStorage.getItem(WHATS_NEW_SEEN_KEY)).toBeNull();
  });
});
