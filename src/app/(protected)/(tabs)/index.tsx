import { AboutYouSheet } from '@/account-settings/about-you';
import { CalendarScreen } from '@/tasks-calendar/calendar';

export default function CalendarTab() {
  return (
    <>
      <CalendarScreen />
      <AboutYouSheet />
    </>
  );
}
