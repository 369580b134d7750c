/*
 * Renders the date and time widgets and checks them through test ids, accessibility labels and
 * recorded callbacks. The two tabs run inside a real form, so a press on a pill and then on a day
 * or wheel row is judged by the form values it leaves behind. The pickers and calendars are
 * rendered alone and judged by what they report and how they label their days.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';

import { i18n } from '@/foundation/i18n';
import { formatDayText } from '@/tasks-calendar/time';

import { CustomCalendarDay } from './CustomCalendarDay';
import DoubleDatesCalendar from './DoubleDatesCalendar';
import { EventTab } from './EventTab';
import { ReminderTab } from './ReminderTab';
import { SegmentToggle } from './SegmentToggle';
import { SingleDateCalendar } from './SingleDateCalendar';
import TimePicker from './TimePicker';
import { FormHarness } from './testing';
import type { TimeFieldValues } from './timeFields';

// The browser wheel is ours and speaks the same contract as the native one: rows, a value, a settle.
jest.mock('@/platform/wheelPicker', () => jest.requireActual('@/platform/wheelPicker.web'));

/**
 * Months count from 1 here, while Date counts them from 0: at(2027, 3, 10, 22, 10, 42) is 10 March
 * at 22:10:42 local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * The clock part is not padded, so five past four reads 4:5. A null or undefined date is handed
 * back as it is.
 */
const hm = (date: Date | null | undefined) => date && `${formatDayText(date)} ${date.getHours()}:${date.getMinutes()}`;

/**
 * Returns a reader instead of a snapshot: calling it asks the form for its current values, so a
 * test can press first and read afterwards. The form variable is filled while render runs, because
 * the harness hands the form over during its own render.
 */
function renderTab(tab: 'event' | 'reminder', values: TimeFieldValues) {
  let form!: UseFormReturn<TimeFieldValues>;
  render(
    <FormHarness<TimeFieldValues> defaultValues={values} onForm={(f) => (form = f)}>
      {tab === 'event' ? <EventTab /> : <ReminderTab />}
    </FormHarness>,
  );
  return () => form.getValues();
}

describe('SegmentToggle', () => {
  it('marks the active segment and reports every press, the active one included', () => {
    const setValue = jest.fn();
    render(<SegmentToggle value="event" setValue={setValue} />);
    expect(screen.getByRole('tab', { name: 'Event' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Reminder' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Reminder' }));
    expect(setValue.mock.calls).toEqual([['event'], ['reminder']]);
  });
});

describe('TimePicker wheels', () => {
  it('starts in the middle cycle, moves a whole cycle and keeps the date and seconds', () => {
    const onChange = jest.fn();
    render(<TimePicker value={at(2027, 3, 10, 22, 10, 42)} onChange={onChange} />);
    // The hour wheel repeats its 24 rows three times, rows 0 to 71, so it can turn past midnight
    // either way. It starts in the middle cycle: 24 + 22 = row 46. Minute 10 sits at 60 + 10 = row
    // 70.
    expect(screen.getByTestId('hour-wheel-row-46')).toBeSelected();
    expect(screen.getByTestId('hour-wheel-row-46')).toHaveTextContent('22');
    expect(screen.getByTestId('minute-wheel-row-70')).toBeSelected();
    expect(screen.getByTestId('hour-wheel-row-71')).toHaveTextContent('23');
    expect(screen.queryByTestId('hour-wheel-row-72')).toBeNull();

    // Six rows down from 22 crosses midnight into the last cycle.
    fireEvent.press(screen.getByTestId('hour-wheel-row-52'));
    // Row 52 stands for 52 - 48 = hour 4. The wheel passes midnight, but the reported day stays 10
    // March.
    expect(screen.getByTestId('hour-wheel-row-52')).toHaveTextContent('04');
    const picked: Date = onChange.mock.calls[0][0];
    expect([formatDayText(picked), picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual(['2027-03-10', 4, 10, 42]);

    // Minute row 5 lies in the first cycle and means minute 5. The value prop still says 22:10, so
    // the hour 4 in the result comes from the picker remembering its own last pick.
    fireEvent.press(screen.getByTestId('minute-wheel-row-5'));
    expect(hm(onChange.mock.calls[1][0])).toBe('2027-03-10 4:5');
  });
});

describe('Event tab date moves', () => {
  const event = (startDay: number, endDay: number) => ({
    startDate: at(2027, 3, startDay),
    startTime: at(2027, 3, startDay, 9),
    endDate: at(2027, 3, endDay),
    endTime: at(2027, 3, endDay, 10),
  });

  // The end moves just when the new start day passes it, and then the length in days is kept: 3 to
  // 5 March with the start moved to the 10th gives 10 + 2 = the 12th.
  it.each([
    ['later than the end carries the end along', 10, '2027-03-12'],
    ['before the end leaves it', 4, '2027-03-05'],
    ["on the end's day leaves it", 5, '2027-03-05'],
  ])('a start date %s', (_case, picked, end) => {
    const values = renderTab('event', event(3, 5));
    fireEvent.press(screen.getByTestId('event-start-date-pill'));
    fireEvent.press(screen.getByTestId(`pick-day-2027-03-${String(picked).padStart(2, '0')}`));
    expect(formatDayText(values().startDate!)).toBe(`2027-03-${String(picked).padStart(2, '0')}`);
    expect(formatDayText(values().endDate!)).toBe(end);
  });

  it('marks an end day before the start and an end time before the start on the same day', () => {
    renderTab('event', { ...event(5, 3) });
    const tone = (id: string) => screen.getByTestId(`${id}-text`);
    // With the end day too early, the date pill takes the warning colour and the time pill stays
    // muted. When the days agree the roles swap: 08:00 against a 09:00 start puts the warning on
    // the time.
    expect(tone('event-end-date-pill')).toHaveStyle({ color: '#FF4444', textDecorationLine: 'line-through' });
    expect(tone('event-end-time-pill')).toHaveStyle({ color: '#9AA3B2', textDecorationLine: 'line-through' });
    screen.unmount();
    renderTab('event', { ...event(5, 5), endTime: at(2027, 3, 5, 8) });
    expect(tone('event-end-time-pill')).toHaveStyle({ color: '#FF4444' });
    expect(tone('event-end-date-pill')).toHaveStyle({ color: '#9AA3B2' });
  });

  it('opens one picker at a time and closes it from its own pill', () => {
    renderTab('event', event(3, 5));
    fireEvent.press(screen.getByTestId('event-start-time-pill'));
    expect(screen.getByTestId('time-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-end-date-pill'));
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(screen.getByTestId('double-dates-calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-end-date-pill'));
    expect(screen.queryByTestId('double-dates-calendar')).toBeNull();
  });
});

describe('Reminder tab picks', () => {
  it('mirrors a date pick and a time pick into the end, keeping the end on the start', () => {
    // A 23:30 start whose default end lies on the next day at 00:30.
    const values = renderTab('reminder', {
      startDate: at(2027, 3, 10, 23, 30),
      startTime: at(2027, 3, 10, 23, 30),
      endDate: at(2027, 3, 11, 0, 30),
      endTime: at(2027, 3, 11, 0, 30),
    });
    fireEvent.press(screen.getByTestId('reminder-date-pill'));
    fireEvent.press(screen.getByTestId('pick-day-2027-03-20'));
    expect([formatDayText(values().startDate!), formatDayText(values().endDate!)]).toEqual(['2027-03-20', '2027-03-20']);
    // The old end time was 00:30, so 23:30 shows that the date pick copied the start's clock as
    // well. Just the clock part is compared here, not the day the value carries.
    expect(hm(values().endTime)?.endsWith('23:30')).toBe(true);

    fireEvent.press(screen.getByTestId('reminder-time-pill'));
    // Row 32 is 24 + 8, hour 8 in the middle cycle; the minutes stay at 30 and the date picked
    // before is kept.
    fireEvent.press(screen.getByTestId('hour-wheel-row-32'));
    expect([values().startTime!.getHours(), values().endTime!.getHours(), values().endTime!.getMinutes()]).toEqual([8, 8, 30]);
    expect(formatDayText(values().startDate!)).toBe('2027-03-20');
  });
});

describe('calendar marks', () => {
  const label = (day: string) => screen.getByTestId(`pick-day-${day}`).props.accessibilityLabel as string;

  // Marks go by calendar day, not by elapsed hours: 10 March 09:00 to 12 March 01:00 is 40 hours,
  // yet three days are marked. With the end before the start the days between stay plain, and each
  // of the two ends is labelled as a range of one day.
  it.each([
    ['same day', at(2027, 3, 10, 9), at(2027, 3, 10, 18), { '2027-03-10': '2027-03-10, in range, range start, range end' }],
    [
      'end two days before the start',
      at(2027, 3, 10, 9),
      at(2027, 3, 8, 9),
      {
        '2027-03-10': '2027-03-10, in range, range start, range end',
        '2027-03-08': '2027-03-08, in range, range start, range end, invalid',
        '2027-03-09': '2027-03-09',
      },
    ],
    [
      'three days',
      at(2027, 3, 10, 9),
      at(2027, 3, 12, 1),
      { '2027-03-10': '2027-03-10, in range, range start', '2027-03-11': '2027-03-11, in range', '2027-03-12': '2027-03-12, in range, range end' },
    ],
  ])('DoubleDatesCalendar: %s', (_case, startDate, endDate, expected) => {
    render(<DoubleDatesCalendar startDate={startDate} endDate={endDate} current="2027-03-10" setEndDate={jest.fn()} />);
    for (const [day, text] of Object.entries(expected)) expect(label(day)).toBe(text);
  });

  // The calendar's month is midnight UTC of the 1st: west of UTC that instant is still the month before.
  it.each([
    ['2027-01-01', 'January 2027'],
    ['2026-12-31', 'December 2026'],
    ['2027-03-01', 'March 2027'],
    ['2027-04-30', 'April 2027'],
  ])('titles the month of %s as %s in the device zone', (day, title) => {
    render(<SingleDateCalendar defaultStartDate={day} onStartDateChange={jest.fn()} />);
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    // A date-time text without an offset is parsed as local time, whereas the bare day text would
    // be read as UTC midnight and could fall on the day before.
    render(<DoubleDatesCalendar startDate={new Date(`${day}T09:00`)} endDate={new Date(`${day}T10:00`)} current={day} setEndDate={jest.fn()} />);
    expect(screen.getAllByText(title, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('never selects a day in the deadline picker and rings the deadline day', () => {
    const onPick = jest.fn();
    render(
      <SingleDateCalendar
        isDeadlinePicker
        defaultStartDate="2027-03-10"
        deadlineDate="2027-03-10"
        eventStartDate="2027-03-08"
        eventEndDate="2027-03-09"
        onStartDateChange={onPick}
      />,
    );
    expect(label('2027-03-10')).toBe('2027-03-10, deadline');
    expect(screen.getByText('DDL')).toBeTruthy();
    expect(label('2027-03-08')).toBe('2027-03-08, in range, range start');
    fireEvent.press(screen.getByTestId('pick-day-2027-03-12'));
    expect(label('2027-03-12')).toBe('2027-03-12');
    expect(formatDayText(onPick.mock.calls[0][0])).toBe('2027-03-12');
    expect(onPick.mock.calls[0][0].getHours()).toBe(0);
  });

  it('selects the pressed day in the plain picker', () => {
    render(<SingleDateCalendar defaultStartDate="2027-03-10" onStartDateChange={jest.fn()} />);
    expect(label('2027-03-10')).toBe('2027-03-10, selected');
    // The defaultStartDate prop stays on the 10th, so the move of the mark comes from state the
    // calendar holds itself.
    fireEvent.press(screen.getByTestId('pick-day-2027-03-11'));
    expect(label('2027-03-11')).toBe('2027-03-11, selected');
    expect(label('2027-03-10')).toBe('2027-03-10');
  });

  it('names the marks of a day in Chinese too', async () => {
    await i18n.changeLanguage('zh');
    try {
      // Just the range start is passed, yet the label also says the day is in range: a range start
      // implies that.
      render(<CustomCalendarDay date={{ dateString: '2027-03-10', day: 10 }} isSelected isRangeStart isDeadline />);
      expect(label('2027-03-10')).toBe('2027-03-10, 已选, 在范围内, 范围开始, 截止日');
    } finally {
      // The i18n instance is shared, so the language has to go back to English even after a
      // failure, or later tests would read Chinese labels.
      await i18n.changeLanguage('en');
    }
  });

  it.each([
    ['disabled state', { state: 'disabled' }],
    ['disabled flag', { disabled: true }],
  ])('an inert day ignores presses (%s)', (_case, props) => {
    const onPress = jest.fn();
    render(<CustomCalendarDay date={{ dateString: '2027-03-10', day: 10 }} onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('pick-day-2027-03-10'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
