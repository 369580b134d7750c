import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import * as api from '@/tasks-calendar/api';
import { createTestQueryClient, taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import TaskCard from './TaskCard';

// The browser's card: without touch its swipe row is drawn once a pointer comes over it.
jest.mock('./swipeOnApproach', () => jest.requireActual('./swipeOnApproach.web'));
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

describe('a card in a browser without touch', () => {
  it('ticks before any pointer came over it, and draws its swipe row once one does', async () => {
    renderCard();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Plan trip' }));
    await waitFor(() => expect(api.toggleTaskCompletion).toHaveBeenCalledWith(5));

    startSwipe();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent(screen.getByTestId('task-card-5').parent!, 'pointerEnter');
    startSwipe();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Plan trip' })).toBeOnTheScreen();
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
