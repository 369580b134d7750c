/*
 * Wraps the month view of react-native-calendars so that its parent decides the look of each day
 * from the day's text. The marks function and the press handler reach the cells through context
 * rather than calendar props. Every render of the parent provides a new context value, so cells
 * redraw with fresh marks even if the library would skip them.
 */
import { createContext, useContext, type ComponentProps } from 'react';
import { Calendar } from 'react-native-calendars';

import { renderCalendarHeader } from './calendarHeader';
import { CustomCalendarDay, type CalendarDayData, type CustomCalendarDayProps } from './CustomCalendarDay';

export type DayMarks = Omit<CustomCalendarDayProps, 'date' | 'state' | 'onPress'>;

interface DayContext {
  marksFor: (dayText: string) => DayMarks;
  onPress: (day: Date) => void;
}

/**
 * These defaults serve a cell drawn outside the provider: no marks, and a press that does nothing.
 */
const MarksContext = createContext<DayContext>({ marksFor: () => ({}), onPress: () => {} });

type CalendarDayProps = { date?: CalendarDayData; state?: string };

// One stable cell component: a new component per draw would remount every cell.
function CalendarDay({ date, state }: CalendarDayProps) {
  const { marksFor, onPress } = useContext(MarksContext);
  // Without a date there is no day text to look up, so the marks stay empty.
  return <CustomCalendarDay date={date} state={state} {...(date ? marksFor(date.dateString) : {})} onPress={onPress} />;
}

type MonthCalendarProps = DayContext & { current: string; testID?: string };

/** A swipeable month calendar whose cells are drawn from `marksFor`. */
export function MonthCalendar({ current, marksFor, onPress, testID }: MonthCalendarProps) {
  return (
    <MarksContext.Provider value={{ marksFor, onPress }}>
      <Calendar
        testID={testID}
        current={current}
        enableSwipeMonths
        renderHeader={renderCalendarHeader as ComponentProps<typeof Calendar>['renderHeader']}
        dayComponent={CalendarDay as ComponentProps<typeof Calendar>['dayComponent']}
      />
    </MarksContext.Provider>
  );
}
