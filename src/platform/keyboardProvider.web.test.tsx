import { act, renderHook } from '@testing-library/react-native';
import { useContext } from 'react';
import { KeyboardContext } from 'react-native-keyboard-controller/lib/module/context';

import { KeyboardProvider } from './keyboardProvider.web';

describe("the browser's keyboard provider", () => {
  it('publishes resting keyboard values and a switch, and a focused-input sync that neither throws nor completes', async () => {
    // What the library's keyboard-aware views and hooks read, in the browser.
    const { result } = renderHook(() => useContext(KeyboardContext), { wrapper: KeyboardProvider });
    expect(result.current.enabled).toBe(true);
    expect(result.current.reanimated.height.value).toBe(0);
    expect(result.current.layout.value).toBeNull();

    // The library's default answers this with an unbound Promise.resolve, which throws when called.
    const settled = jest.fn();
    void result.current.update().then(settled, settled);
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();

    act(() => result.current.setEnabled(false));
    expect(result.current.enabled).toBe(false);
  });
});
