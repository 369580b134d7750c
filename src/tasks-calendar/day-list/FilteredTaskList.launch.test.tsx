// Its own file: the event is once per app run, so no other test may have shown today first.
import { screen, waitFor } from 'expo-router/testing-library';

import { analytics } from '@/foundation/analytics';
import { fetchTasksForDate } from '@/tasks-calendar/api/taskClient';

import { openRow as open, renderList } from './dayListTestkit';

// Only the fetch is replaced; the module's other exports stay real.
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  ...jest.requireActual('@/tasks-calendar/api/taskClient'),
  fetchTasksForDate: jest.fn(),
}));
// A fixed 420 lets the test check the exact payload.
jest.mock('@/foundation/analytics', () => ({
  analytics: { trackTodayTasksShown: jest.fn(), msSinceLaunch: jest.fn(() => 420) },
}));

const fetchDay = jest.mocked(fetchTasksForDate);

describe('"today_tasks_shown"', () => {
  it('is sent once per run, the first time today has loaded, and not for other days', async () => {
    fetchDay.mockResolvedValue([open(1, 'Today task')]);
    const { changeDay } = renderList(new Date(2030, 0, 1));
    await screen.findByText('Today task');
    // The other day's row is already on screen, so a load has finished without sending the event.
    expect(analytics.trackTodayTasksShown).not.toHaveBeenCalled();

    changeDay(new Date());
    await waitFor(() => expect(analytics.trackTodayTasksShown).toHaveBeenCalledWith({ msSinceLaunch: 420 }));
    changeDay(new Date(2030, 0, 1));
    changeDay(new Date());
    // Coming back to today and mounting a second list are both tried: a flag kept per mounted list
    // would send again here.
    renderList(new Date());
    // Two lists are mounted now, so the title can match more than once.
    await screen.findAllByText('Today task');
    expect(analytics.trackTodayTasksShown).toHaveBeenCalledTimes(1);
  });
});
