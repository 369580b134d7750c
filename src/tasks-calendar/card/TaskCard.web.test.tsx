/*
 * Renders the real card on a routed screen with the browser variants of its modules swapped in,
 * and checks when its swipe row appears and how its folding and fills are styled. The tests fire
 * pointer, swipe and layout events by hand, then read the Delete button's presence or the drawn
 * styles as the result. One shared record decides whether the later chunk loads and counts the
 * attempts. The first test has to meet that chunk still unloaded, and the second relies on it
 * having arrived.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ViewStyle } from 'react-native';

import * as api from '@/tasks-calendar/api';
import { createTestQueryClient, taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import TaskCard from './TaskCard';

// The browser's card: without touch its swipe row is drawn once a pointer comes over it, and the
// row comes with the later chunk, which can fail to arrive.
jest.mock('./swipeOnApproach', () => jest.requireActual('./swipeOnApproach.web'));
// The browser's motion: CSS transitions, no animated values.
jest.mock('./unfold', () => jest.requireActual('./unfold.web'));
jest.mock('./segmentFill', () => jest.requireActual('./segmentFill.web'));
jest.mock('./taskFill', () => jest.requireActual('./taskFill.web'));
jest.mock('@/platform/reducedMotion', () => jest.requireActual('@/platform/reducedMotion.web'));
/**
 * The `mock` prefix lets the hoisted factory below refer to this object. A factory that throws
 * leaves no module behind, so the next request runs it and counts again; after one success the
 * module is kept and `asked` stands still.
 */
const mockChunk = { fails: false, asked: 0 };
jest.mock('@/foundation/signed-in/laterChunk', () => {
  mockChunk.asked += 1;
  if (mockChunk.fails) throw new Error('Loading chunk laterChunk failed');
  return jest.requireActual('@/foundation/signed-in/laterChunk');
});
// The toggle never settles, so its mutation stays pending and no success or error handling can
// redraw the card midway through a test.
jest.mock('@/tasks-calendar/api', () => ({
  ...jest.requireActual('@/tasks-calendar/api'),
  toggleTaskCompletion: jest.fn(() => new Promise(() => {})),
  fetchTasksForDate: jest.fn(async () => []),
}));
jest.mock('@/platform/notifications', () => ({ cancelScheduledNotification: jest.fn(async () => {}) }));

const task = taskRow({ id: 5, title: 'Plan trip' });

/**
 * A new query client per call keeps cached rows from leaking between tests. The month counts from
 * zero, so the day is 4 January 2027.
 */
function renderCard(row = task) {
  const client = createTestQueryClient();
  const Screen = () => <TaskCard task={row} deleteTask={jest.fn()} isDeleting={false} selectedDay={new Date(2027, 0, 4)} />;
  return renderRouter({ index: Screen }, { initialUrl: '/', wrapper: wrapperFor(client) });
}

/** Starts opening the row, as a swipe does; a card without its swipe row has nothing to open. */
const startSwipe = () => fireEvent(screen.getByTestId('task-card-5'), 'swipeableOpenStartDrag');
const approach = () => fireEvent(screen.getByTestId('task-card-5'), 'pointerEnter');
/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * finish before the next step.
 */
const settle = () => act(async () => {});

// In this order: the row's module stays loaded once it has come, as in the page.
describe('a card in a browser without touch', () => {
  it('still draws and ticks while the later chunk cannot arrive, and gets its swipe row once it does', async () => {
    mockChunk.fails = true;
    renderCard();
    await settle();
    approach();
    await settle();
    startSwipe();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Plan trip' }));
    await waitFor(() => expect(api.toggleTaskCompletion).toHaveBeenCalledWith(5));
    // Taken after the failed loads, so the check at the end counts only what the successful
    // approach adds: 2 here must become 3.
    const askedOffline = mockChunk.asked;
    expect(askedOffline).toBeGreaterThanOrEqual(2);

    // Back online: the next approach asks again and draws the row.
    mockChunk.fails = false;
    // Fired once, outside the wait, because the chunk arrives later; only the swipe is repeated
    // until a row exists to hear it.
    approach();
    await waitFor(() => {
      startSwipe();
      expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    });
    expect(mockChunk.asked).toBe(askedOffline + 1);
    expect(screen.getByRole('checkbox', { name: 'Plan trip' })).toBeOnTheScreen();
  });

  it('with the chunk here, draws its swipe row at once when a pointer comes over it, before it can go down', async () => {
    renderCard();
    await settle();
    startSwipe();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // Nothing is awaited between approach and swipe: a row drawn even a moment later would fail
    // here.
    approach();
    startSwipe();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});

describe('a card in a browser with touch', () => {
  const global = globalThis as { navigator?: unknown };
  const before = global.navigator;
  afterEach(() => {
    global.navigator = before;
  });

  it('draws its swipe row from the start: a touch goes down without coming over first', () => {
    // Set before drawing, because no pointer event follows that could bring the row in.
    global.navigator = { maxTouchPoints: 5 };
    renderCard();
    startSwipe();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});

describe("a card's motion in a browser", () => {
  // One done and one open, so each segment test id matches a single view; `getByTestId` throws on
  // two.
  const subtasks = [
    { subTaskId: 1, parentTaskId: 5, order: 1, title: 'Book train', isDone: true, duration: '' },
    { subTaskId: 2, parentTaskId: 5, order: 2, title: 'Pack', isDone: false, duration: '' },
  ];
  // A folded list is hidden from accessibility, which queries skip unless told otherwise.
  // `reachable` leaves the option out on purpose, so null means out of reach.
  const fold = () => screen.getByTestId('subtask-fold', { includeHiddenElements: true });
  const chevron = () => screen.getByTestId('animated-chevron');
  const reachable = () => screen.queryByRole('checkbox', { name: 'Pack' });
  /** The drawn view inside a segment's track. */
  const fillOf = (segment: ReturnType<typeof screen.getByTestId>) =>
    segment.findAll((node) => typeof node.type === 'string' && node !== segment)[0]!;
  // The browser's transition styles, which the phones' style type does not name.
  const css = (style: object) => style as ViewStyle;

  it("turns the chevron and slides the fold to the rows' measured height, shut and out of reach when folded", async () => {
    renderCard(taskRow({ id: 5, title: 'Plan trip', subtasks }));
    await settle();
    const toggle = screen.getByRole('button', { name: 'Subtasks' });
    expect(chevron()).toHaveStyle(css({ transform: [{ rotate: '0deg' }], transitionProperty: 'transform' }));

    fireEvent.press(toggle);
    expect(toggle).toBeExpanded();
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    // Shut until the rows are measured, so the first unfolding slides open as well.
    expect(fold()).toHaveStyle({ height: 0, opacity: 0 });
    expect(reachable()).toBeOnTheScreen();
    // No layout runs under Jest, so the measured height is supplied by hand: 64 here becomes the
    // fold's height.
    fireEvent(screen.getByTestId('subtask-sizer', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 64 } } });
    expect(fold()).toHaveStyle(css({ height: 64, opacity: 1, transitionProperty: 'height, opacity' }));

    fireEvent.press(toggle);
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(fold()).toHaveStyle({ height: 0, opacity: 0 });
    expect(reachable()).toBeNull();
  });

  it("fills the done subtasks' segments and the tick's box by style", async () => {
    renderCard(taskRow({ id: 5, title: 'Plan trip', isDone: true, subtasks }));
    await settle();
    const filled = screen.getByTestId('subtask-segment-filled');
    const empty = screen.getByTestId('subtask-segment-empty');
    expect(fillOf(filled)).toHaveStyle(css({ width: '100%', transitionProperty: 'width' }));
    expect(fillOf(empty)).toHaveStyle({ width: '0%' });
    expect(screen.getByRole('checkbox', { name: 'Plan trip' })).toHaveStyle({ backgroundColor: '#84CC16' });
  });
});
