/*
 * Renders the web safe-area root inside a provider with known metrics and checks that a consumer
 * below it still reads them, and that the root's own view fills its parent.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeAreaRoot } from './safeAreaRoot.web';

/**
 * Prints top/bottom/left/right and then width x height, so one text check covers all six values.
 */
function Metrics() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="metrics">{`${insets.top}/${insets.bottom}/${insets.left}/${insets.right} ${frame.width}x${frame.height}`}</Text>;
}

describe('the web safe-area root', () => {
  it("hands on the router's insets and frame, through a view that fills the page", () => {
    // What the router's provider publishes once it has read the page (a phone browser with a notch).
    const metrics = { insets: { top: 47, bottom: 34, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeAreaRoot>
          <Metrics />
        </SafeAreaRoot>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('metrics')).toHaveTextContent('47/34/0/0 390x844');
    let root = screen.getByTestId('metrics').parent;
    // Skips component elements, whose type is a function or object, and stops at the nearest host
    // view, which is the root's own and not one of the outer provider's.
    while (root && typeof root.type !== 'string') root = root.parent;
    expect(root).toHaveStyle({ flex: 1 });
  });
});
