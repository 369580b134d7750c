// expo-router 56.2's frame-size provider (react-navigation/elements/useFrameSize.js) with one change
// on the web: its listener no longer reads the frame with getBoundingClientRect in an effect. That
// read forced the browser to lay out the page at start, before the start gate's redirect changed
// it, so the page was laid out twice before its first paint. The ResizeObserver it also sets up
// reports the frame after the page's own layout and before that paint, so screens still draw
// with the real size. Redirected to by scripts/metro/redirects.js; testing/libraryRedirects.test.tsx
// notices when the library's file changes.
'use strict';
// Kept as the library ships it: the app's compiler leaves this file unmemoised, and the refs handed
// to the render callback and the listener's element are the library's own pattern.
'use no memo';
/* eslint-disable react-hooks/refs */
const React = require('react');
const { Platform } = require('react-native');
const { jsx, jsxs } = require('react/jsx-runtime');
const useLatestCallback = require('expo-router/build/utils/useLatestCallback').default;
const { useSyncExternalStoreWithSelector } = require('expo-router/build/utils/useSyncExternalStoreWithSelector');

const FrameContext = React.createContext(undefined);

function useFrameSize(selector, throttle) {
  const context = React.use(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  return useSyncExternalStoreWithSelector(
    throttle ? context.subscribeThrottled : context.subscribe,
    context.getCurrent,
    context.getCurrent,
    selector,
  );
}

function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  const subscribeThrottled = useLatestCallback((listener) => {
    const delay = 100;
    let timer;
    let updated = false;
    let waiting = false;
    const throttledListener = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, delay);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, delay);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttledListener);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(() => ({ getCurrent, subscribe, subscribeThrottled }), [subscribe, subscribeThrottled, getCurrent]);
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef(null);
  React.useEffect(() => {
    if (Platform.OS === 'web') return;
    viewRef.current?.measure((_x, _y, width, height) => {
      onChange({ width, height });
    });
  }, [onChange]);
  const onLayout = (event) => {
    const { width, height } = event.nativeEvent.layout;
    onChange({ width, height });
  };
  return jsxs(FrameContext.Provider, {
    value: context,
    children: [Platform.OS === 'web' ? jsx(FrameSizeListenerWeb, { onChange }) : null, render({ ref: viewRef, onLayout })],
  });
}

// onLayout does not fire on a resize on the web, so a ResizeObserver follows the frame there. It
// reports a frame of any size other than 0 × 0 once it starts observing.
function FrameSizeListenerWeb({ onChange }) {
  const elementRef = React.useRef(null);
  React.useEffect(() => {
    if (elementRef.current == null) return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) {
        const { width, height } = entry.contentRect;
        onChange({ width, height });
      }
    });
    observer.observe(elementRef.current);
    return () => {
      observer.disconnect();
    };
  }, [onChange]);
  return jsx('div', {
    ref: elementRef,
    style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' },
  });
}

module.exports = { useFrameSize, FrameSizeProvider };
