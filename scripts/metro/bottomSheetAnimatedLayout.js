// @gorhom/bottom-sheet 5.2's useAnimatedLayout with one change: the window-size listener it adds is
// removed when the sheet unmounts (the library never removes it, so every sheet mounted once kept a
// listener and its animated state alive). Redirected to by scripts/metro/redirects.js; drop this file
// when the library removes the listener itself.
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { makeMutable, useAnimatedReaction } from 'react-native-reanimated';

// The library's own values (its constants module), kept here so this copy needs no deep import.
const INITIAL_LAYOUT_VALUE = -999;
const INITIAL_CONTAINER_OFFSET = { top: 0, bottom: 0, left: 0, right: 0 };

const INITIAL_STATE = {
  window: Dimensions.get('window'),
  rawContainerHeight: INITIAL_LAYOUT_VALUE,
  containerHeight: INITIAL_LAYOUT_VALUE,
  containerOffset: INITIAL_CONTAINER_OFFSET,
  handleHeight: INITIAL_LAYOUT_VALUE,
  footerHeight: INITIAL_LAYOUT_VALUE,
  contentHeight: INITIAL_LAYOUT_VALUE,
};

export function useAnimatedLayout(containerLayoutState, topInset, bottomInset, modal, shouldOverrideHandleHeight) {
  const verticalInset = useMemo(() => topInset + bottomInset, [topInset, bottomInset]);
  const initialState = useMemo(() => {
    const state = { ...INITIAL_STATE };
    if (containerLayoutState) {
      const containerLayout = containerLayoutState.get();
      state.containerHeight = modal ? containerLayout.height - verticalInset : containerLayout.height;
      state.containerOffset = containerLayout.offset;
    }
    if (shouldOverrideHandleHeight) state.handleHeight = 0;
    return state;
  }, [containerLayoutState, modal, shouldOverrideHandleHeight, verticalInset]);

  const [state] = useState(() => makeMutable(initialState));

  useAnimatedReaction(
    () => state.value.rawContainerHeight,
    (result, previous) => {
      if (result === previous || result === INITIAL_LAYOUT_VALUE) return;
      state.modify((s) => {
        'worklet';
        s.containerHeight = modal ? result - verticalInset : result;
        return s;
      });
    },
    [state, verticalInset, modal],
  );
  useAnimatedReaction(
    () => containerLayoutState?.get().height,
    (result, previous) => {
      if (!result || result === previous || result === INITIAL_LAYOUT_VALUE) return;
      state.modify((s) => {
        'worklet';
        s.containerHeight = modal ? result - verticalInset : result;
        return s;
      });
    },
    [state, verticalInset, modal],
  );
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      state.modify((s) => {
        'worklet';
        s.window = window;
        return s;
      });
    });
    return () => subscription?.remove();
  }, [state]);

  return state;
}
