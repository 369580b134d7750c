/*
 * Renders the form sections inside a real form and checks both what the user sees and what the
 * form holds. Most tests press controls as a user would and then read the values back; a few set a
 * form value directly to imitate a change made elsewhere. Dropdowns open after a window
 * measurement, so a stubbed answer is set up before each test. The placement arithmetic is tested
 * on its own, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { UseFormReturn } from 'react-hook-form';

import { i18n } from '@/foundation/i18n';
import { formatDayText } from '@/tasks-calendar/time';

import { at, formValues } from '../schema/testing';
import type { TaskFormValues } from '../schema/types';
import { FormHarness } from '../widgets/testing';
import { SegmentButtonValue } from '../widgets/segment';
import { AnimatedDropdown } from './AnimatedDropdown';
import { AlertSelect } from './AlertSelect';
import { DeadlineSection } from './DeadlineSection';
import { LabelSelect } from './LabelSelect';
import { placeDropdown } from './placement';
import { RecurrenceEndSection } from './RecurrenceEndSection';
import { RecurrenceSelect } from './RecurrenceSelect';
import { answerEveryWindowFrame } from '@testing/windowFrame';

/**
 * The base task runs from 09:00 to 10:00 on 10 March 2027; the expected days and deadlines below
 * build on that.
 */
const values = (over: Partial<TaskFormValues> = {}) => formValues(over, at(2027, 3, 10, 9));

/**
 * Returns functions instead of values, so a test reads the form as it is after its presses, not as
 * it was at the first render.
 */
function renderWith(ui: React.ReactElement, over: Partial<TaskFormValues> = {}) {
  let form!: UseFormReturn<TaskFormValues>;
  render(
    <FormHarness<TaskFormValues> defaultValues={values(over)} onForm={(f) => (form = f)}>
      {ui}
    </FormHarness>,
  );
  return { get: () => form.getValues(), form: () => form };
}

/**
 * Looks for the option inside the list, because the closed button may show the same text, as
 * "Never" does when it is already chosen.
 */
const pick = (dropdown: string, option: string) => {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(option));
};

beforeEach(() => {
  // Without an answer to the measurement no list would open, and every dropdown press would appear
  // to do nothing.
  answerEveryWindowFrame();
});

describe('dropdown placement', () => {
  // Nine options with six visible rows, so the visible limit sets the height and not the option
  // count.
  const sizes = { count: 9, maxVisibleItems: 6, itemHeight: 44, minWidth: 230 };
  it.each([
    // 6 rows of 44 + 16 = 280 high.
    ['room below', { x: 20, y: 100, width: 200, height: 40 }, { top: 146, left: 20, width: 230, listHeight: 264 }],
    ['near the bottom opens above', { x: 20, y: 600, width: 260, height: 40 }, { top: 314, left: 20, width: 260, listHeight: 264 }],
    // 146 + 280 = 426 is exactly window − 8: still below.
    ['just fits below', { x: 0, y: 100, width: 100, height: 40 }, { top: 146, left: 0, width: 230, listHeight: 264 }],
  ])('%s', (_case, anchor, expected) => {
    const windowHeight = _case === 'just fits below' ? 434 : 844;
    // At y 600 the panel would start at 600 + 40 + 6 = 646 and end at 926, past 844 − 8 = 836, so
    // it goes above: 600 − 6 − 280 = 314. The anchor's 260 also beats the minimum width of 230.
    expect(placeDropdown(anchor, windowHeight, sizes)).toEqual(expected);
  });

  it('sizes the panel to the options when there are fewer than the visible rows', () => {
    // Two rows of 44 give 88. The panel's padding of 16 counts towards the fit but not towards the
    // list height.
    expect(placeDropdown({ x: 0, y: 0, width: 10, height: 10 }, 844, { ...sizes, count: 2 }).listHeight).toBe(88);
  });
});

describe('AnimatedDropdown', () => {
  it('opens only once its anchor has been measured, below the anchor', () => {
    // Holds the measurement back until `answer` is called, which makes the moment between press
    // and opening visible to the test.
    const answer = answerEveryWindowFrame([20, 300, 200, 40], { later: true });
    render(<AnimatedDropdown testID="dd" value={1} onChange={jest.fn()} options={[{ value: 1, label: 'One' }]} />);
    fireEvent.press(screen.getByTestId('dd'));
    // The press alone must change nothing: neither the list nor the expanded state may run ahead
    // of the measurement.
    expect(screen.queryByTestId('dd-list')).toBeNull();
    expect(screen.getByTestId('dd')).toBeCollapsed();
    act(() => answer());
    // The top is 300 + 40 + 6 = 346, and the width is the minimum of 230 because the anchor is
    // just 200 wide.
    expect(screen.getByTestId('dd-list')).toHaveStyle({ top: 346, left: 20, width: 230 });
    expect(screen.getByTestId('dd')).toBeExpanded();
  });

  // 42 matches no option, so the button falls back to the placeholder instead of showing a raw
  // value.
  it('shows the placeholder and ticks nothing for a value that is no option, then picks one', () => {
    const onChange = jest.fn();
    render(
      <AnimatedDropdown
        testID="dd"
        value={42}
        onChange={onChange}
        options={[
          { value: 1, label: 'One' },
          { value: 2, label: 'Two' },
        ]}
        placeholder="Pick"
      />,
    );
    expect(screen.getByText('Pick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd'));
    expect(screen.queryByTestId('dropdown-tick')).toBeNull();
    fireEvent.press(screen.getByText('Two'));
    expect(onChange).toHaveBeenCalledWith(2);
    // The pick closes the list even though the mocked `onChange` never passes a new value back.
    expect(screen.queryByTestId('dd-list')).toBeNull();
  });
});

describe('AlertSelect', () => {
  it('offers the nine alert options in order, ticks the held one and sets the pick', () => {
    const { get } = renderWith(<AlertSelect />);
    fireEvent.press(screen.getByTestId('alert-dropdown'));
    const rows = within(screen.getByTestId('alert-dropdown-list')).getAllByRole('menuitem');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'None',
      'At time of event',
      '5 minutes before',
      '10 minutes before',
      '30 minutes before',
      '1 hour before',
      '2 hours before',
      '1 day before',
      '2 days before',
    ]);
    // The third row is 300 seconds, the alert that the base values hold.
    expect(rows[2]).toBeSelected();
    fireEvent.press(within(screen.getByTestId('alert-dropdown-list')).getByText('2 days before'));
    expect(get().alert).toBe(172800);
    pick('alert-dropdown', 'None');
    // Null has to survive the effect that fills in a default; if "None" were treated as a missing
    // value, this would read 300.
    expect(get().alert).toBeNull();
  });
});

describe('repeat and its end', () => {
  // Both parts share one form, which is how the end section learns that the repeat has changed.
  const section = (
    <>
      <RecurrenceSelect />
      <RecurrenceEndSection />
    </>
  );

  it('starts "On date" from the start day, clears it with "Never" and again from the start day', () => {
    const { get } = renderWith(section, { recurrence: 'weekly' });
    pick('recurrence-end-dropdown', 'On date');
    // Compared as day text, since the clock part of a repeat end does not matter here.
    expect(formatDayText(get().recurrenceEndDate!)).toBe('2027-03-10');
    expect(screen.getByText('Mar 10, 2027')).toBeTruthy();

    fireEvent.press(screen.getByTestId('recurrence-end-date-pill'));
    fireEvent.press(screen.getByTestId('pick-day-2027-03-20'));
    expect(formatDayText(get().recurrenceEndDate!)).toBe('2027-03-20');

    // "Never" must clear the date as well as the mode, or a stale 20 March would stay in the form.
    pick('recurrence-end-dropdown', 'Never');
    expect(get()).toMatchObject({ recurrenceEndMode: 'never', recurrenceEndDate: null });
    expect(screen.queryByTestId('recurrence-end-date-pill')).toBeNull();

    pick('recurrence-end-dropdown', 'On date');
    // Back on the start day, 10 March, and not on the 20 March picked earlier.
    expect(formatDayText(get().recurrenceEndDate!)).toBe('2027-03-10');
  });

  it('drops the end when the repeat goes back to "Never", and hides the end row', () => {
    const { get } = renderWith(section, { recurrence: 'daily', recurrenceEndMode: 'onDate', recurrenceEndDate: at(2027, 4, 1) });
    expect(screen.getByText('Repeat ends')).toBeTruthy();
    pick('recurrence-dropdown', 'Never');
    // The end fields are reset by the section's effect, which has to run although the section no
    // longer draws anything.
    expect(get()).toMatchObject({ recurrence: 'never', recurrenceEndMode: 'never', recurrenceEndDate: null });
    expect(screen.queryByText('Repeat ends')).toBeNull();
  });

  it('offers the six repeat values, without "custom", and tells the caller first', () => {
    const seen: string[] = [];
    let form!: UseFormReturn<TaskFormValues>;
    render(
      <FormHarness<TaskFormValues> defaultValues={values()} onForm={(f) => (form = f)}>
        <RecurrenceSelect onRecurrenceChange={(value) => seen.push(`${value} over ${form.getValues('recurrence')}`)} />
      </FormHarness>,
    );
    fireEvent.press(screen.getByTestId('recurrence-dropdown'));
    expect(within(screen.getByTestId('recurrence-dropdown-list')).getAllByRole('menuitem')).toHaveLength(6);
    fireEvent.press(screen.getByText('Every 2 Weeks'));
    // "over never" shows that the form still held the old value when the caller was told; the next
    // check shows that the write followed.
    expect(seen).toEqual(['biweekly over never']);
    expect(form.getValues('recurrence')).toBe('biweekly');
  });
});

describe('DeadlineSection', () => {
  it('takes the current end when switched on, and again after off and on', () => {
    const { get, form } = renderWith(<DeadlineSection isActiveTab={SegmentButtonValue.Event} />);
    const toggle = () => fireEvent.press(screen.getByRole('switch'));
    toggle();
    expect(get().deadlineTime?.getTime()).toBe(at(2027, 3, 10, 10).getTime());
    // Moves the end while the deadline is on. The deadline is a copy and does not follow, so it
    // still reads 10:00 after switching off.
    act(() => form().setValue('endTime', at(2027, 3, 10, 15)));
    toggle();
    expect(get().isDeadline).toBe(false);
    // Off leaves the values.
    expect(get().deadlineTime?.getTime()).toBe(at(2027, 3, 10, 10).getTime());
    toggle();
    // Switching on again takes the end as it is now, 15:00, over the 10:00 left from before.
    expect(get().deadlineTime?.getTime()).toBe(at(2027, 3, 10, 15).getTime());
  });

  // The end is 10:00 on 10 March. A deadline at 10:00 is allowed and 09:59 is not, and the text
  // must appear without a submit or a validation run.
  it('shows the conflict at once: none at the end, one a minute before', () => {
    const { form } = renderWith(<DeadlineSection isActiveTab={SegmentButtonValue.Event} />, {
      isDeadline: true,
      deadlineDate: at(2027, 3, 10),
      deadlineTime: at(2027, 3, 10, 10),
    });
    expect(screen.queryByText('Deadline must be at or after the task time')).toBeNull();
    act(() => form().setValue('deadlineTime', at(2027, 3, 10, 9, 59)));
    expect(screen.getByText('Deadline must be at or after the task time')).toBeTruthy();
  });

  // The same task from 10 to 12 March on both tabs: the event tab marks all three days, the
  // reminder tab marks the start day as both ends of the range. The deadline mark on 12 March does
  // not depend on the tab.
  it.each([
    [SegmentButtonValue.Event, ['2027-03-10, in range, range start', '2027-03-11, in range', '2027-03-12, in range, range end, deadline']],
    [SegmentButtonValue.Reminder, ['2027-03-10, in range, range start, range end', '2027-03-11', '2027-03-12, deadline']],
  ])('marks the task days in the deadline calendar (%s tab)', (tab, labels) => {
    renderWith(<DeadlineSection isActiveTab={tab} />, {
      endDate: at(2027, 3, 12, 10),
      endTime: at(2027, 3, 12, 10),
      isDeadline: true,
      deadlineDate: at(2027, 3, 12),
      deadlineTime: at(2027, 3, 12, 18),
    });
    fireEvent.press(screen.getByTestId('deadline-date-pill'));
    // The calendar's marks are read from the accessibility label, which spells out each day's
    // state.
    const label = (day: string) => screen.getByTestId(`pick-day-${day}`).props.accessibilityLabel;
    expect(['2027-03-10', '2027-03-11', '2027-03-12'].map(label)).toEqual(labels);
  });
});

describe('LabelSelect', () => {
  // "Work" has a translation and "Garden" has none, which covers both ways a chip gets its text.
  const labels = [
    { labelId: 1, name: 'Work', color: '#FFD6A5' },
    { labelId: 2, name: 'Garden', color: '#CAFFBF' },
  ];
  // The language is shared by all tests, so it goes back to English even when a test fails
  // halfway.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  it('names known labels in the language and others as stored; the selected chip clears on press', async () => {
    const { get } = renderWith(<LabelSelect labels={labels} />);
    expect(screen.getByText('Work')).toBeTruthy();
    fireEvent.press(screen.getByText('Garden'));
    expect(get().labelId).toBe(2);
    // Pressing another chip replaces the selection, so one label at most is held.
    fireEvent.press(screen.getByText('Work'));
    expect(get().labelId).toBe(1);
    // A second press on the selected chip clears it to null instead of storing the same id again.
    fireEvent.press(screen.getByText('Work'));
    expect(get().labelId).toBeNull();

    // The change is asynchronous, so it is awaited before the chips are read in the new language.
    await act(() => i18n.changeLanguage('zh'));
    expect(screen.getByText('工作')).toBeTruthy();
    expect(screen.getByText('Garden')).toBeTruthy();
  });

  it('draws nothing for a label list that failed to load', () => {
    renderWith(<LabelSelect labels={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
