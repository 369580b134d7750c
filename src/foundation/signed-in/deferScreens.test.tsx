/*
 * Checks how deferred screens share one load of the module that holds them, using loads the test
 * settles by hand. While a load is pending a screen draws its fallback; after a failure it draws
 * its failure view, and Retry, a new mount or a preload starts another load. A last test compares
 * the names exported by the web and native entry modules, so that neither build offers a screen
 * the other lacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@testing/deferred';

import { deferScreens } from './deferScreens';

type Screens = {
  Calendar: (props: { note?: string }) => ReactNode;
  Sheet: () => ReactNode;
  Details: () => ReactNode;
};

const SCREENS: Screens = {
  Calendar: ({ note }) => <Text>{`calendar${note ?? ''}`}</Text>,
  Sheet: () => <Text>sheet</Text>,
  Details: () => <Text>details</Text>,
};

/**
 * Stands in for the crash screen. Its "failed:" text tells an error that reached the boundary
 * apart from a load failure the deferred screen handled itself.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

function setUp() {
  // Each call of the loader adds one entry, so the length counts the loads begun, and a test can
  // settle the first and the retry separately.
  const loads: ReturnType<typeof deferred<Screens>>[] = [];
  const { defer, preload } = deferScreens<Screens>(() => {
    const load = deferred<Screens>();
    loads.push(load);
    return load.promise;
  });
  const failed = (retry: () => void) => (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>Retry</Text>
    </Pressable>
  );
  const Calendar = defer('Calendar', <Text>waiting</Text>, failed);
  // With a null fallback and no failure view, this one draws nothing while waiting or after a
  // failed load, as suits an overlay.
  const Sheet = defer('Sheet', null);
  const Details = defer('Details', <Text>waiting</Text>, failed);
  return { loads, preload, Calendar, Sheet, Details };
}

describe('deferScreens', () => {
  it('shows the fallbacks until one load brings every screen, then draws later mounts at once', async () => {
    const { loads, Calendar, Sheet, Details } = setUp();
    const first = render(
      <>
        <Calendar note="!" />
        <Sheet />
      </>,
    );
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(screen.queryByText('sheet')).toBeNull();
    // Settling the single load must fill both mounted screens, since they share it.
    await act(async () => loads[0]!.resolve(SCREENS));
    expect(screen.getByText('calendar!')).toBeOnTheScreen();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
    first.unmount();

    // Details was not mounted during the load. It must appear in this synchronous render, with no
    // act to wait for the module, and must not begin a second load.
    render(<Details />);
    // No wait screen, not even for one commit, once the module is in.
    expect(screen.getByText('details')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
  });

  it('shows the failure view of a failed load, and Retry (or the next mount) loads again', async () => {
    const { loads, Calendar, Sheet } = setUp();
    const failed = render(
      <Boundary>
        <Calendar note="!" />
        <Sheet />
      </Boundary>,
    );
    await act(async () => loads[0]!.reject(new Error('Loading module /screens.js failed')));
    // The screen's own view, not the crash boundary's; the overlay draws nothing.
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(screen.queryByText(/^failed/)).toBeNull();
    expect(screen.queryByText('sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // Retry returns the screen to its fallback and begins the second load at once.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve(SCREENS));
    expect(screen.getByText('calendar!')).toBeOnTheScreen();
    failed.unmount();

    // A fresh set has its own loader and an empty list of loads, so the retry by a new mount is
    // counted apart from the retry by button.
    const next = setUp();
    render(<next.Details />);
    // The rejection is a plain string here, so the handling of a failed load cannot depend on
    // getting an Error.
    await act(async () => next.loads[0]!.reject('offline'));
    render(<next.Details />);
    expect(next.loads).toHaveLength(2);
    await act(async () => next.loads[1]!.resolve(SCREENS));
    expect(screen.getByText('details')).toBeOnTheScreen();
  });

  it('draws a screen whose module comes while the fallback shows once, and keeps its state after', async () => {
    // Counts mounts through an effect with no dependencies. Together with the counter's own state
    // it shows whether the screen was mounted a second time after the module arrived.
    let mounts = 0;
    function Counter() {
      const [count, setCount] = useState(0);
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
          <Text>{`count ${count}`}</Text>
        </Pressable>
      );
    }
    const { loads, Calendar } = setUp();
    render(<Calendar />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => loads[0]!.resolve({ ...SCREENS, Calendar: Counter }));
    // Raises the state to 1 right after the first draw; a remount would put it back to 0 and raise
    // mounts to 2.
    fireEvent.press(screen.getByRole('button', { name: 'count 0' }));
    // Whatever the module's arrival still had scheduled has run by now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('lets an error of the drawn screen itself reach the error boundary', async () => {
    const { loads, Calendar } = setUp();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Calendar />
      </Boundary>,
    );
    // This load succeeds and the error comes from rendering the screen, so it must pass the
    // deferred wrapper and reach the boundary instead of showing Retry.
    const Broken = () => {
      throw new Error('bad row');
    };
    await act(async () => loads[0]!.resolve({ ...SCREENS, Calendar: Broken }));
    expect(screen.getByText('failed: bad row')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('preloads once, swallowing a failure that a later mount retries', async () => {
    const { loads, preload, Details } = setUp();
    preload();
    // The second call joins the load still pending, which keeps the count at one.
    preload();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!.reject(new Error('offline')));
    // The failed load is not kept: this call begins the second one, whose result the mount below
    // then uses.
    preload();
    await act(async () => loads[1]!.resolve(SCREENS));
    render(<Details />);
    expect(screen.getByText('details')).toBeOnTheScreen();
  });
});

describe('signed-in screens', () => {
  it('the web build offers every screen the native build offers', () => {
    // The hub client is there for the browser tests' probe and the loader for the web, not as screens.
    const notShared = ['AiGenerationSession', 'loadOtherScreens'];
    // The native screens are spread over two modules, so their names are joined, and both lists
    // are sorted because export order does not matter.
    const native = [...Object.keys(jest.requireActual('./homeScreens')), ...Object.keys(jest.requireActual('./screens'))]
      .filter((name) => !notShared.includes(name))
      .sort();
    // The route-load boundary is exported by both, outside the deferred screens.
    const notScreens = ['preloadSignedInScreens', 'preloadSignedInStart', 'preloadOtherSignedInScreens', 'RouteLoadBoundary'];
    const web = Object.keys(jest.requireActual('./index.web')).filter((name) => !notScreens.includes(name));
    // The web list must match exactly, so a screen added to one build alone fails here. The native
    // index is only required to contain the names, as it may export more.
    expect(web.sort()).toEqual(native);
    const nativeIndex = Object.keys(jest.requireActual('./index'));
    expect(nativeIndex).toContain('RouteLoadBoundary');
    expect(nativeIndex).toEqual(expect.arrayContaining(native));
  });
});
