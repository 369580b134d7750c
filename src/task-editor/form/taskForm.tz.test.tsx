/*
 * Drives LoadedTaskForm through its visible controls and checks the payload handed to onSubmit
 * along with the reminder calls made on the way. The clock is fixed, and expected moments are
 * built from local date parts and then passed through the same offset conversion the payload uses,
 * so the expectations do not name a zone. A test renders, fills in fields, awaits submit, and then
 * reads the payload or checks that onSubmit was not called. The groups cover submitting, switching
 * tabs and editing a stored task.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { UserPreferences } from '@/foundation/user';
import { cancelScheduledNotification, scheduleNotification } from '@/platform/notifications';
import type { TaskFormDTO } from '@/tasks-calendar/api';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';

import LoadedTaskForm, { type LoadedTaskFormProps } from './LoadedTaskForm';
import { answerEveryWindowFrame } from '@testing/windowFrame';

jest.mock('@/platform/notifications', () => ({
  scheduleNotification: jest.fn(),
  cancelScheduledNotification: jest.fn(),
}));
// Swaps in the web wheel, whose rows carry the test ids the tests press to pick an hour.
jest.mock('@/platform/wheelPicker', () => jest.requireActual('@/platform/wheelPicker.web'));

const schedule = jest.mocked(scheduleNotification);
const cancel = jest.mocked(cancelScheduledNotification);
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date, so at(2027, 3, 10) is
 * 10 March in local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const off = convertToDateTimeOffset;
/**
 * The default times follow from this: start 11:15, end 12:15, and with the five-minute alert a
 * reminder at 11:10.
 */
const NOW = at(2027, 3, 10, 10, 15);

const prefs = (upcomingNotification: boolean) => ({ upcomingNotification }) as UserPreferences;

/**
 * Props given by a test are spread last, so they replace the defaults, and an explicit undefined
 * does too: that is how the case without loaded preferences is set up.
 */
function renderForm(props: Partial<LoadedTaskFormProps> = {}) {
  const onSubmit = jest.fn();
  render(<LoadedTaskForm mode="create" labels={[]} userPreferences={prefs(true)} onSubmit={onSubmit} {...props} />);
  // Waits until the button is enabled again, so that a following check that onSubmit was not
  // called looks at a finished submit and not at one still running.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() => expect(screen.getByTestId('task-submit')).not.toBeDisabled());
  };
  // Waits for exactly one call, so a double submit fails here too. It can be awaited more than
  // once in a test, as it reads the recorded call.
  const payload = async (): Promise<TaskFormDTO> => {
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    return onSubmit.mock.calls[0][0];
  };
  return { onSubmit, submit, payload };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('task-title-input'), text);
/**
 * The option is looked up inside the opened list only, because the same text may also stand on the
 * closed dropdown as its current value.
 */
const pick = (dropdown: string, option: string) => {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(option));
};

beforeEach(() => {
  answerEveryWindowFrame();
  // The fake clock starts at NOW but keeps advancing with real time, so timers the form or waitFor
  // depend on still fire.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  schedule.mockResolvedValue('reminder-1');
  cancel.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('task form submit', () => {
  it('sends a one-off reminder with its end on the start and the reminder it scheduled', async () => {
    const form = renderForm();
    type('  Call mum  ');
    fireEvent.changeText(screen.getByTestId('task-note-input'), '   ');
    await form.submit();
    const start = at(2027, 3, 10, 11, 15);
    // The strict comparison also fails on keys that are present but undefined, so labelId and
    // dueAt have to be truly absent. The note of spaces is trimmed to an empty string and kept,
    // since only a null description is left out.
    expect(await form.payload()).toStrictEqual({
      title: 'Call mum',
      description: '',
      startTime: off(start),
      endTime: off(start),
      timeType: 'SingleTime',
      alertTime: off(at(2027, 3, 10, 11, 10)),
      notificationId: 'reminder-1',
      isDeadline: false,
      recurrence: 'never',
      recurrenceEndMode: 'never',
      recurrenceEndDate: null,
    });
    // Object equality ignores key order, so the order in which buildTaskFormPayload writes the
    // members is checked separately.
    expect(Object.keys(await form.payload())).toEqual([
      'title', 'description', 'startTime', 'endTime', 'timeType', 'alertTime', 'notificationId', 'isDeadline',
      'recurrence', 'recurrenceEndMode', 'recurrenceEndDate',
    ]);
    expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ body: 'Call mum', date: at(2027, 3, 10, 11, 10) }));
  });

  // The start is 13 March 11:15. Two days earlier is 11 March 11:15, still ahead of NOW, so the
  // reminder can be scheduled. The zero offset guards against treating 0 as no alert.
  it.each([
    ['2 days before', 172800],
    ['At time of event', 0],
  ])('schedules "%s" at the start minus its offset when it lies ahead', async (option, seconds) => {
    const form = renderForm({ startDay: '2027-03-13' });
    type('Trip');
    pick('alert-dropdown', option);
    await form.submit();
    const payload = await form.payload();
    const alertAt = new Date(new Date(payload.startTime).getTime() - seconds * 1000);
    expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ date: alertAt }));
    expect(payload.alertTime).toBe(off(alertAt));
  });

  // In the last case the start is 10 March 11:15, so two days before is 8 March 11:15, which is
  // already behind NOW.
  it.each([
    ['the preference is off', { userPreferences: prefs(false) }, undefined],
    ['the preferences did not load', { userPreferences: undefined }, undefined],
    ['the alert time has passed', {}, '2 days before'],
  ])('schedules nothing and sends no alert time when %s', async (_case, props, alertOption) => {
    const form = renderForm(props);
    type('Trip');
    if (alertOption) pick('alert-dropdown', alertOption);
    await form.submit();
    const payload = await form.payload();
    expect(schedule).not.toHaveBeenCalled();
    expect(payload.notificationId).toBeNull();
    // A null notificationId keeps alertTime out of the payload, even where an alert is still
    // selected in the form.
    expect(payload).not.toHaveProperty('alertTime');
  });

  it('schedules nothing for a repeating create and hides the alert row', async () => {
    const form = renderForm();
    type('Gym');
    pick('recurrence-dropdown', 'Every Week');
    // Choosing a repeat in create mode removes the row, and buildTaskFormPayload then skips the
    // reminder call altogether, whatever alert value the form still holds.
    expect(screen.queryByTestId('alert-dropdown')).toBeNull();
    await form.submit();
    const payload = await form.payload();
    expect(schedule).not.toHaveBeenCalled();
    expect(payload).toMatchObject({ notificationId: null, recurrence: 'weekly', recurrenceEndMode: 'never', recurrenceEndDate: null });
    expect(payload).not.toHaveProperty('alertTime');
  });

  it('emits nothing for an invalid title and says why under it', async () => {
    const form = renderForm();
    type('x'.repeat(81));
    await form.submit();
    expect(screen.getByTestId('title-error')).toHaveTextContent('Title cannot exceed 80 characters');
    expect(form.onSubmit).not.toHaveBeenCalled();
    // Emoji and line breaks count and never break the check.
    type('😀\n'.repeat(20));
    // An emoji is two UTF-16 units and the line break one, so twenty pairs make 60, or 59 after
    // the trim. That is under 80, and the message goes away without another submit.
    await waitFor(() => expect(screen.queryByTestId('title-error')).toBeNull());
  });
});

describe('task form tabs', () => {
  it('moves an Event to the next hour from now, and a range end before the start shows under the toggle', async () => {
    const form = renderForm({ startDay: '2027-03-20' });
    type('Meeting');
    // The reminder start was 20 March 11:15 because of startDay. Switching to Event drops that day
    // and starts again from the clock: 10 March, 11:15 to 12:15.
    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    expect(screen.getByTestId('event-start-time-pill')).toHaveTextContent('11:15');
    expect(screen.getByTestId('event-start-date-pill')).toHaveTextContent('Mar 10, 2027');
    expect(screen.getByTestId('event-end-time-pill')).toHaveTextContent('12:15');

    fireEvent.press(screen.getByTestId('event-end-time-pill'));
    // The rows pressed in these tests stand 24 above the hour they pick, so row 33 sets the end to
    // 09:15, before the 11:15 start. Row 37 below sets 13:15.
    fireEvent.press(screen.getByTestId('hour-wheel-row-33'));
    await waitFor(() => expect(screen.getByTestId('time-error')).toHaveTextContent('Start time cannot be later than end time'));
    await form.submit();
    expect(form.onSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('hour-wheel-row-37'));
    await waitFor(() => expect(screen.queryByTestId('time-error')).toBeNull());
    await form.submit();
    expect(await form.payload()).toMatchObject({
      timeType: 'RangeTime',
      startTime: off(at(2027, 3, 10, 11, 15)),
      endTime: off(at(2027, 3, 10, 13, 15)),
    });
  });

  it('keeps the Event start when going back to Reminder, and pressing the active tab changes nothing', async () => {
    const form = renderForm({ startDay: '2027-03-20' });
    type('Call');
    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Reminder' }));
    // This second press is on the tab that is already active and must not reset the start.
    fireEvent.press(screen.getByRole('tab', { name: 'Reminder' }));
    expect(screen.getByTestId('reminder-date-pill')).toHaveTextContent('Mar 10, 2027');
    await form.submit();
    // The Event end is not sent: on the Reminder tab the payload is built with the start in both
    // places, hence SingleTime.
    expect(await form.payload()).toMatchObject({ startTime: off(at(2027, 3, 10, 11, 15)), timeType: 'SingleTime' });
  });

  it('does not fail silently for a late-evening default start with a picked date', async () => {
    // Set before rendering, so the default start is 23:40 and the default end 00:40 on 11 March.
    // Moving just the start to 14 March would put it after an end this tab does not show, and the
    // schema would refuse the submit with no visible reason.
    jest.setSystemTime(at(2027, 3, 10, 22, 40));
    const form = renderForm({ userPreferences: prefs(false) });
    type('Night owl');
    fireEvent.press(screen.getByTestId('reminder-date-pill'));
    fireEvent.press(screen.getByTestId('pick-day-2027-03-14'));
    await form.submit();
    expect(await form.payload()).toMatchObject({
      startTime: off(at(2027, 3, 14, 23, 40)),
      endTime: off(at(2027, 3, 14, 23, 40)),
      timeType: 'SingleTime',
    });
  });

  it('sends a deadline with its moment, and refuses one before the end', async () => {
    const form = renderForm();
    type('Report');
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByTestId('deadline-time-pill'));
    // The hidden end is 12:15; 11:15 is before it.
    fireEvent.press(screen.getByTestId('hour-wheel-row-35'));
    // The conflict shows as soon as the time is picked, before any submit.
    expect(screen.getByTestId('deadline-error')).toHaveTextContent('Deadline must be at or after the task time');
    await form.submit();
    expect(form.onSubmit).not.toHaveBeenCalled();
    // Row 42 is 18:15, after the hidden 12:15 end, so the same form can now be submitted.
    fireEvent.press(screen.getByTestId('hour-wheel-row-42'));
    await form.submit();
    expect(await form.payload()).toMatchObject({ isDeadline: true, dueAt: off(at(2027, 3, 10, 18, 15)) });
  });
});

describe('task form in edit mode', () => {
  // The alert is 300 seconds before the start, so the form holds the five-minute option. The row
  // repeats weekly, which the two tests below need.
  const dto: TaskFormDTO = {
    title: 'Dentist',
    startTime: off(at(2027, 3, 12, 9)),
    endTime: off(at(2027, 3, 12, 9)),
    timeType: 'SingleTime',
    alertTime: off(at(2027, 3, 12, 8, 55)),
    notificationId: 'old-reminder',
    isDeadline: false,
    recurrence: 'weekly',
  };

  it('hides the repeat section unless asked, cancels the old reminder and schedules the new one', async () => {
    const form = renderForm({ mode: 'edit', dto, recurrenceEditMode: 'hidden' });
    expect(screen.getByText('Update Task')).toBeTruthy();
    expect(screen.queryByTestId('recurrence-dropdown')).toBeNull();
    await form.submit();
    const payload = await form.payload();
    expect(cancel).toHaveBeenCalledWith('old-reminder');
    expect(payload).toMatchObject({ notificationId: 'reminder-1', alertTime: off(at(2027, 3, 12, 8, 55)) });
    // The stored row does repeat, but recurrence is written only while the repeat section is
    // shown, so a hidden section must leave the key out instead of sending the old value.
    expect(payload).not.toHaveProperty('recurrence');
  });

  // Only a repeating create skips the reminder. In edit mode the alert read from the row, 08:55,
  // is still used although its row is hidden.
  it('with "futureOnly" and a repeating value hides the alert row yet schedules from the held alert', async () => {
    const form = renderForm({ mode: 'edit', dto, recurrenceEditMode: 'futureOnly' });
    expect(screen.queryByTestId('alert-dropdown')).toBeNull();
    await form.submit();
    expect(await form.payload()).toMatchObject({ notificationId: 'reminder-1', recurrence: 'weekly' });
    expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ date: at(2027, 3, 12, 8, 55) }));
  });
});
