/* eslint-disable @typescript-eslint/no-require-imports -- the jest.mock factory loads the row stand-in */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { i18n } from '@/foundation/i18n';
import type { AiRecurringTaskDTO, AiTaskDTO } from '@/notes-ai/mappers';

import { AiResultList, type AiResultListProps } from './AiResultList';
import { formatAiTaskCardDate, formatAiTaskCardTime } from './formatAiTaskCard';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  ...require('./testing/swipeableMock'),
}));

const NOW = new Date(2027, 2, 10, 8, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('draft card time and day', () => {
  it.each([
    ['9:00 to 9:00 today', '2027-03-10T09:00:00', '2027-03-10T09:00:00', '9:00', 'Today'],
    ['9:00 to 10:30 another day', '2027-03-12T09:00:00', '2027-03-12T10:30:00', '9:00 - 10:30', '12 Mar'],
    ['the 5th to the 7th of March', '2027-03-05T09:00:00', '2027-03-07T18:00:00', '9:00 - 18:00', '05 Mar - 07 Mar'],
    ['today into tomorrow', '2027-03-10T23:00:00', '2027-03-11T01:00:00', '23:00 - 1:00', 'Today'],
    ['a start without an end', '2027-03-12T09:00:00', '', '', '12 Mar'],
    ["New Year's Eve into the new year", '2027-12-31T23:30:00', '2028-01-01T00:59:00', '23:30 - 0:59', '31 Dec - 01 Jan'],
    ['the first of December', '2027-12-01T09:00:00', '2027-12-01T23:59:00', '9:00 - 23:59', '01 Dec'],
    ['no readable time at all', '', '', '', ''],
  ])('%s', (_case, start, end, time, day) => {
    expect(formatAiTaskCardTime(start, end)).toBe(time);
    expect(formatAiTaskCardDate(start, end, NOW)).toBe(day);
  });

  it('writes the days the Chinese way', async () => {
    await act(() => i18n.changeLanguage('zh'));
    expect(formatAiTaskCardDate('2027-03-05T09:00:00', '2027-03-07T09:00:00', NOW)).toBe('3月5日 - 3月7日');
    expect(formatAiTaskCardDate('2027-03-10T09:00:00', '2027-03-10T09:00:00', NOW)).toBe('今天');
    expect(formatAiTaskCardDate('2027-12-31T23:30:00', '2028-01-01T00:30:00', NOW)).toBe('12月31日 - 1月1日');
  });
});

const work = { labelId: 5, name: 'Work', color: '#FFD6A5' };
const task = (id: string, title: string, extra: Partial<AiTaskDTO> = {}): AiTaskDTO => ({
  id,
  title,
  description: '',
  startTime: '2027-03-10T09:00:00',
  endTime: '2027-03-10T09:00:00',
  ...extra,
});
const recurring: AiRecurringTaskDTO = {
  id: 'r-1',
  title: 'Gym',
  description: '',
  timeType: 'SingleTime',
  templateStartTime: '2027-03-08T07:00:00',
  templateEndTime: '',
  frequency: 'Weekly',
  interval: 1,
  daysOfWeek: 1,
  startDate: '2027-03-08',
  scheduleSummary: 'Weekly · Mon · 07:00',
};

function renderList(props: Partial<AiResultListProps> = {}) {
  const handlers = { onDeleteTask: jest.fn(), onDeleteRecurring: jest.fn(), onDeleteNote: jest.fn() };
  const view = render(
    <AiResultList aiTasks={[]} aiRecurringTasks={[]} aiNotes={[]} isGenerating={false} {...handlers} {...props} />,
  );
  return { ...handlers, view };
}

const rows = () => screen.getAllByTestId('draft-row');
const swipe = async (row: ReturnType<typeof rows>[number], dx: number) => {
  await act(async () => fireEvent(row, 'drag', dx));
  // Let the row's threshold watch run before the finger lifts.
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => fireEvent(row, 'release'));
};

describe('AiResultList', () => {
  it('shows tasks, then the recurring and notes sections; a note has no bar, a task without label a grey one', () => {
    renderList({
      aiTasks: [task('t-1', 'Dentist', { label: work }), task('t-2', 'Buy milk', { startTime: '', endTime: '' })],
      aiRecurringTasks: [recurring],
      aiNotes: [{ id: 'n-1', text: 'Gift ideas' }],
    });
    const [dentist, milk, gym, note] = rows();
    expect(within(dentist!).getByText('9:00')).toBeOnTheScreen();
    expect(within(dentist!).getByText('Today')).toBeOnTheScreen();
    expect(within(dentist!).getByTestId('draft-bar')).toHaveStyle({ backgroundColor: '#FFD6A5' });
    // A time that could not be read is left out; the card still shows as a task.
    expect(within(milk!).getByTestId('draft-bar')).toHaveStyle({ backgroundColor: '#D1D1D6' });
    expect(within(milk!).queryByText('Today')).toBeNull();
    expect(within(gym!).getByText('Weekly · Mon · 07:00')).toBeOnTheScreen();
    expect(within(note!).queryByTestId('draft-bar')).toBeNull();
    expect(screen.getByText('Recurring')).toBeOnTheScreen();
    expect(screen.getByText('Notes')).toBeOnTheScreen();
  });

  it('has no section titles without repeating tasks or notes', () => {
    renderList({ aiTasks: [task('t-1', 'Dentist')] });
    expect(screen.queryByText('Recurring')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('a short swipe opens the row and its Delete deletes; a swipe past -250 deletes on release', async () => {
    const { onDeleteTask, onDeleteNote } = renderList({
      aiTasks: [task('t-1', 'Dentist')],
      aiNotes: [{ id: 'n-1', text: 'Gift ideas' }],
    });
    const [dentist, note] = rows();
    await swipe(dentist!, -80);
    expect(onDeleteTask).not.toHaveBeenCalled();
    fireEvent.press(within(dentist!).getByLabelText('Delete', { includeHiddenElements: true }));
    expect(onDeleteTask).toHaveBeenCalledWith('t-1');

    await swipe(note!, -251);
    expect(onDeleteNote).toHaveBeenCalledWith('n-1');
  });

  it('a long swipe brought back above -250 before release only opens the row', async () => {
    const { onDeleteTask } = renderList({ aiTasks: [task('t-1', 'Dentist')] });
    const [dentist] = rows();
    await act(async () => fireEvent(dentist!, 'drag', -300));
    await act(async () => jest.advanceTimersByTime(50));
    await swipe(dentist!, -120);
    expect(onDeleteTask).not.toHaveBeenCalled();
  });

  it('opening one row closes the row open before', async () => {
    renderList({ aiTasks: [task('t-1', 'Dentist'), task('t-2', 'Milk')] });
    const [first, second] = rows();
    const red = () => screen.getAllByTestId('draft-delete-background');
    expect(red()[0]).toHaveAnimatedStyle({ opacity: 0 });
    await swipe(first!, -80);
    // The red background shows from the drag on, and hides once the row has closed again.
    expect(red()[0]).toHaveAnimatedStyle({ opacity: 1 });
    await swipe(second!, -80);
    expect(red()[0]).toHaveAnimatedStyle({ opacity: 0 });
    expect(red()[1]).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('rows do not move while the AI is generating', async () => {
    const { onDeleteTask } = renderList({ aiTasks: [task('t-1', 'Dentist')], isGenerating: true });
    await swipe(rows()[0]!, -400);
    expect(onDeleteTask).not.toHaveBeenCalled();
    expect(within(rows()[0]!).getByLabelText('Delete', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
