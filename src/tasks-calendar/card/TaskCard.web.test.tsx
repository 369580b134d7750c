import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as api from '@/tasks-calendar/api';
import { createTestQueryClient, taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import TaskCard from './TaskCard';

// The browser's card: without touch its swipe row is drawn once a pointer comes over it, and the
// row comes with the later chunk, which can fail to arrive.
jest.mock('./swipeOnApproach', () => jest.requireActual('./swipeOnApproach.web'));
const mockChunk = { fails: false, asked: 0 };
jest.mock('@/foundation/signed-in/laterChunk', () => {
  mockChunk.asked += 1;
  if (mockChunk.fails) throw new Error('Loading chunk laterChunk failed');
  return jest.requireActual('@/foundation/signed-in/laterChunk');
});
jest.mock('@/tasks-calendar/api', () => ({
  ...jest.requireActual('@/tasks-calendar/api'),
  toggleTaskCompletion: jest.fn(() => new Promise(() => {})),
  fetchTasksForDate: jest.fn(async () => []),
}));
jest.mock('@/platform/notifications', () => ({ cancelScheduledNotification: jest.fn(async () => {}) }));

const task = taskRow({ id: 5, title: 'Plan trip' });

function renderCard() {
  const client = createTestQueryClient();
  const Screen = () => <TaskCard task={task} deleteTask={jest.fn()} isDeleting={false} selectedDay={new Date(2027, 0, 4)} />;
  return renderRouter({ index: Screen }, { initialUrl: '/', wrapper: wrapperFor(client) });
}

/** Starts opening the row, as a swipe does; a card without its swipe row has nothing to open. */
const startSwipe = () => fireEvent(screen.getByTestId('task-card-5'), 'swipeableOpenStartDrag');
const approach = () => fireEvent(screen.getByTestId('task-card-5').parent!, 'pointerEnter');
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
    const askedOffline = mockChunk.asked;
    expect(askedOffline).toBeGreaterThanOrEqual(2);

    // Back online: the next approach asks again and draws the row.
    mockChunk.fails = false;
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
    global.navigator = { maxTouchPoints: 5 };
    renderCard();
    startSwipe();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});
