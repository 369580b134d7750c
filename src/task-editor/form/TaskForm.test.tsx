/*
 * Mounts the form behind its loading gate with the label and preference requests mocked, and
 * checks what shows while a request is pending, after both succeed and after both fail. The query
 * hooks run for real inside a new query client per render, so a test has to set its two mocks
 * before it calls renderForm.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fetchUserPreferences } from '@/foundation/user/userApi';
import { scheduleNotification } from '@/platform/notifications';
import { fetchAllLabel } from '@/tasks-calendar/api/labelClient';
import { createTestQueryClient, deferred } from '@/tasks-calendar/mutations/testHarness';

import { TaskForm } from './TaskForm';

jest.mock('@/tasks-calendar/api/labelClient', () => ({ fetchAllLabel: jest.fn() }));
jest.mock('@/foundation/user/userApi', () => ({ fetchUserPreferences: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ scheduleNotification: jest.fn(), cancelScheduledNotification: jest.fn() }));

function renderForm() {
  const onSubmit = jest.fn();
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <TaskForm mode="create" onSubmit={onSubmit} />
    </QueryClientProvider>,
  );
  return onSubmit;
}

describe('TaskForm loading', () => {
  it('waits for the preferences and the labels, then shows the chips', async () => {
    // The label request stays open until the test resolves it, so the loading screen can be
    // asserted even though the preferences resolve on their own.
    const labels = deferred<{ labelId: number; name: string; color: string }[]>();
    jest.mocked(fetchAllLabel).mockReturnValue(labels.promise);
    jest.mocked(fetchUserPreferences).mockResolvedValue({ upcomingNotification: true } as never);
    renderForm();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    labels.resolve([{ labelId: 1, name: 'Health', color: '#FFADAD' }]);
    expect(await screen.findByText('Health')).toBeTruthy();
    // With upcomingNotification true the default alert is 300 seconds, which the form shows as
    // this option.
    expect(screen.getByText('5 minutes before')).toBeTruthy();
  });

  it('stays usable when both loads fail: no chips, no alert and no reminder', async () => {
    jest.mocked(fetchAllLabel).mockRejectedValue(new Error('500'));
    jest.mocked(fetchUserPreferences).mockRejectedValue(new Error('500'));
    const onSubmit = renderForm();
    fireEvent.changeText(await screen.findByTestId('task-title-input'), 'Still works');
    expect(screen.queryByText('Work')).toBeNull();
    // Failed preferences leave the flag undefined, which gives a null alert, so no reminder is
    // scheduled on submit.
    expect(screen.getByText('None')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ title: 'Still works', notificationId: null });
    expect(scheduleNotification).not.toHaveBeenCalled();
  });
});
